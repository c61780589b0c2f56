let markShown: () => void = () => undefined;

/**
 * Settles once the sign-in form has been on screen for a frame on this page load: warm-ups that
 * only serve later screens wait for it, so they never compete with the form's own start.
 */
export const signInFormShown: Promise<void> = new Promise((resolve) => {
  markShown = resolve;
});

/** Called by the form's first mount, two frames on (the first frame is the one being drawn). */
export const markSignInFormShown = (): void => {
  requestAnimationFrame(() => requestAnimationFrame(() => markShown()));
};
