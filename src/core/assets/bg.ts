import url from './images/bg.png?no-inline';

/** The app's background picture (sign-in page; preloaded by the splash and the page). */
export const bg: string = url;
