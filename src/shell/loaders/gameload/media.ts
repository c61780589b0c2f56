import gamecloseUrl from './images/gameclose.png?no-inline';
import loading3Url from './videos/loading3.webm?no-inline';
import loading3MobileUrl from './videos/loading3_mobile.webm?no-inline';

/** The close button of the game-load screens. */
export const gameclose: string = gamecloseUrl;
/** The dark game-load scene's video, landscape cut. */
export const loading3: string = loading3Url;
/** The dark game-load scene's video, upright cut. */
export const loading3_mobile: string = loading3MobileUrl;
