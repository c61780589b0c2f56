import { loadMilestoneCaps, trackLoadMilestone } from './loadProgress';

/**
 * The lobby calls itself loaded once the carousel's leading pictures are in (or failed), or at the
 * cap: a picture that hangs must not hold the lobby back.
 */
export const trackLeadingThumbnails = (ready: Promise<unknown>): void =>
  trackLoadMilestone('thumbnails', ready, loadMilestoneCaps.thumbnails);

/** Never settles: what the checklist tracks when only the cap can end the wait. */
export const onlyTheCap: Promise<never> = new Promise<never>(() => undefined);
