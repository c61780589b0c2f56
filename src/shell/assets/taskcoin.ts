import url from './images/taskcoin.png?inline';

/** A coin beside experience-point rewards and on claim buttons. */
export const taskcoin: string = url;
