import url from './images/gifticon.png?no-inline';

/** A gift, for scratch cards and level rewards. */
export const gifticon: string = url;
