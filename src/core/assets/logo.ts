import url from './images/logo.png?no-inline';

/** The product logo (splash, sign-in page, logout loader, maintenance page, game loading screen). */
export const logo: string = url;
