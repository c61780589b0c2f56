import { darkFrameImages, vipaccesslogo } from '../zoneArt';
import type { FrameZoneProps } from '../zoneTypes';
import { FramedGrid, type FrameLook, type GridPlacement } from './FramedGrid';

const lightGrid: GridPlacement = { width: 89, height: 80, drop: 1.5 };
const lightFrame = { top: 0, height: 100, raise: 0, scale: 1.03 };
const raisedFrame = { top: 0, height: 115, raise: 0.1, scale: 1.03 };

export const lotteryLook: FrameLook = {
  alt: 'Lottery',
  darkAlt: 'Lottery Dark',
  darkImage: darkFrameImages.lotteryframe,
  box: { light: [98, 80], other: [100, 80] },
  lightFrame,
  darkFrame: { top: -12.5, height: 125, raise: 0, scale: 1.03 },
  lightGrid,
  hoverTint: true,
};

export const hotGamesLook: FrameLook = {
  alt: 'Hot Games',
  darkAlt: 'Hot Games Dark',
  darkImage: darkFrameImages.hotgamesframe,
  box: { light: [98, 80], other: [100, 80] },
  lightFrame,
  darkFrame: raisedFrame,
  lightGrid,
  hoverTint: true,
};

export const vipAccessLook: FrameLook = {
  alt: 'VIP Access',
  darkAlt: 'VIP Access Dark',
  darkImage: darkFrameImages.vipaccessframe,
  box: { light: [100, 85], other: [100, 85] },
  lightFrame: { ...lightFrame, scale: 1 },
  darkFrame: raisedFrame,
  lightGrid: { width: 90, height: 86, drop: 0 },
  hoverTint: false,
  lightLogo: { src: vipaccesslogo, alt: 'VIP Access' },
};

/** Up to four lottery games in the lottery frame. */
export const LotteryFrame = (props: FrameZoneProps) => (
  <FramedGrid {...props} look={lotteryLook} testId="zone-lottery" />
);

/** Up to four hot games in the hot-games frame. */
export const HotGamesFrame = (props: FrameZoneProps) => (
  <FramedGrid {...props} look={hotGamesLook} testId="zone-hot" />
);

/** Up to four VIP games in the VIP frame, with the logo on top in the light theme. */
export const VipAccessFrame = (props: FrameZoneProps) => (
  <FramedGrid {...props} look={vipAccessLook} testId="zone-vip" />
);
