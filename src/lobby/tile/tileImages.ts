import unexpanded from './images/un_expandgc.svg';
import expanded from './images/expandgc.svg';
import starButton from './images/starButton.svg';
import starOff from './images/starOff.svg';
import starOn from './images/starOn.svg';

/** The frame drawn around a tile in the dark theme; the carousel's card border shares them. */
export const thumbnailFrameImages = { unexpanded, expanded } as const;

/** The un-expanded frame picture, preloaded by the lobby's load checklist. */
export const un_expandgc = unexpanded;

/** The picture star of the lottery look: its backing and its two states. */
export const starImages = { button: starButton, off: starOff, on: starOn } as const;
