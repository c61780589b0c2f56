import bgimgUrl from './images/bgimg.png?no-inline';
import loginsmUrl from './images/loginsm.png?no-inline';

/** The leave scene's background on a wide window. */
export const bgimg: string = bgimgUrl;
/** The leave scene's background on a tall window. */
export const loginsm: string = loginsmUrl;
