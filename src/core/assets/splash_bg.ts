import url from './images/splash_bg.png?no-inline';

/** The native splash's background. */
export const splash_bg: string = url;
