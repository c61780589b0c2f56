import url from './images/speaker.png?no-inline';

/** A loudspeaker, for announcements and "What's New". */
export const speaker: string = url;
