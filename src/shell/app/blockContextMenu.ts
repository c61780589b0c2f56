const cancel = (event: Event) => event.preventDefault();

/** No long-press or right-click menu of the browser anywhere in the app, for the page's life. */
export const blockContextMenu = (): void => {
  document.addEventListener('contextmenu', cancel);
};
