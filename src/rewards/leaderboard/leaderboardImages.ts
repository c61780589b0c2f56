/*
 * Maps a rank to its medal image; ranks other than 1 and 2 get the third.
 */
import medal_first from './images/medal_first.svg';
import medal_second from './images/medal_second.svg';
import medal_third from './images/medal_third.svg';

export const medalFor = (rank: number): string =>
  rank === 1 ? medal_first : rank === 2 ? medal_second : medal_third;
