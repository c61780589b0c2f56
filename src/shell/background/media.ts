// Lossless WebP made from the drawn PNGs (same pixels, half the bytes or less); the page's own
// first paint in index.html names the same intro file, so this import finds it in the cache.
import lobbybgUrl from './images/lobbybg.webp?no-inline';
import transitionbgUrl from './images/transitionbg.webp?no-inline';
import loading1Url from './videos/loading1.webm?no-inline';
import loading1MobileUrl from './videos/loading1_mobile.webm?no-inline';

/** The intro pane's still in the dark theme, shown until the intro video plays. */
export const transitionbg: string = transitionbgUrl;
/** The lobby and game-loading panes. */
export const lobbybg: string = lobbybgUrl;
/** The intro video, landscape cut. */
export const loading1: string = loading1Url;
/** The intro video, upright cut. */
export const loading1_mobile: string = loading1MobileUrl;
