/** A full page load of the lobby: the only way out of a crash, since it resets all memory. */
export const loadHome = (): void => {
  window.location.assign('/');
};
