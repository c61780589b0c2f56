// The zones' own pictures, drawn as SVG for this project. The light frames are other files than
// the dark ones under the same stems: the host passes the light one as `frameImage`.
import sportsbooktext from './art/sportsbooktext.svg';
import sportsbookbg from './art/sportsbookbg.svg';
import specialZone from './art/specialZone.svg';
import specialzonelogo from './art/specialzonelogo.svg';
import specialzonebackground from './art/specialzonebackground.svg';
import specialZoneBackgroundLight from './art/specialZoneBackground.svg';
import vipaccesslogo from './art/vipaccesslogo.svg';
import lotteryframeDark from './art/dark/lotteryframe.svg';
import hotgamesframeDark from './art/dark/hotgamesframe.svg';
import vipaccessframeDark from './art/dark/vipaccessframe.svg';
import lotteryframeLight from './art/light/lotteryframe.svg';
import hotgamesframeLight from './art/light/hotgamesframe.svg';
import vipaccessframeLight from './art/light/vipaccessframe.svg';

export {
  sportsbooktext,
  sportsbookbg,
  specialZone,
  specialzonelogo,
  specialzonebackground,
  specialZoneBackgroundLight,
  vipaccesslogo,
};

/** The frames drawn in the dark and glassy themes. */
export const darkFrameImages = {
  lotteryframe: lotteryframeDark,
  hotgamesframe: hotgamesframeDark,
  vipaccessframe: vipaccessframeDark,
} as const;

/**
 * The panel inside the dark frames' border, in shares of the picture (the inner rule of the
 * 400 x 500 drawings): the grid's tiles sit inside it.
 */
export const DARK_FRAME_PANEL = {
  left: 34 / 400,
  right: 366 / 400,
  top: 60 / 500,
  bottom: 466 / 500,
};

/** The light theme's frames, which the host hands the grids as `frameImage`. */
export const lightFrameImages = {
  lotteryframe: lotteryframeLight,
  hotgamesframe: hotgamesframeLight,
  vipaccessframe: vipaccessframeLight,
} as const;
