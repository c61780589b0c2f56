import url from './images/levelup.png?inline';

/** The level badge; screens write the level number over its plain centre. */
export const levelup: string = url;
