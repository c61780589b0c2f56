import type { MouseEvent } from 'react';

/**
 * The click handler of a dialog's backdrop: a click on the backdrop itself runs `handler`, one
 * that bubbled up from the dialog inside does not; neither goes further, so nothing under the
 * dialog takes it. The backdrop is a pointer target only (`role="presentation"`): keyboard users
 * close the dialog by its own buttons.
 */
export const backdropClick =
  (handler: () => void) =>
  (event: MouseEvent): void => {
    event.stopPropagation();
    if (event.target === event.currentTarget) handler();
  };
