/** The frame is never revealed sooner than this after mount, so the slide does not stutter. */
export const MIN_REVEAL_MS = 2000;
/** A frame that never loads is revealed anyway after this long. */
export const REVEAL_TIMEOUT_MS = 20_000;
/** The exit button appears this long after mount, once the game is in view. */
export const EXIT_BUTTON_DELAY_MS = 8000;
/** The back action's own navigation, in case the overlay's page load did not happen first. */
export const BACK_NAVIGATE_DELAY_MS = 2500;

/** How long after the frame's load the reveal waits: whatever is left of the minimum. */
export const revealDelay = (mountedAt: number, loadedAt: number): number =>
  Math.max(0, mountedAt + MIN_REVEAL_MS - loadedAt);

/** A whole number from 20 to 69: the load pane's progress while the game page is fetched. */
export const connectingProgress = (random: () => number = Math.random): number =>
  20 + Math.floor(random() * 50);
