/** Session flags that carry a return from a game across the full page load that follows it. */
export const EXIT_LOADER_FLAG = 'exitLoader';
export const TV_TRANSITION_FLAG = 'tvTransition';

/**
 * Marks the coming page load as a return from a game: the page script keeps its black cover up,
 * the App root skips the splash and the lobby runs its return path. A storage that refuses the
 * write only costs that return path; the exit itself goes on.
 */
export const markReturnFromGame = (): void => {
  for (const key of [EXIT_LOADER_FLAG, TV_TRANSITION_FLAG]) {
    try {
      sessionStorage.setItem(key, '1');
    } catch {
      // private modes refuse session storage; the lobby then takes its ordinary start
    }
  }
};
