// "?no-inline": warmed with a plain request, which needs a real address to fill the HTTP cache.
import url from './images/jackpot_coin3.gif?no-inline';

/** The animated jackpot coin, a file under "/assets/" whose name carries a hash. */
export const jackpot_coin3: string = url;
