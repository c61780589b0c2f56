export { SportsbookZoneSection } from './wheel/SportsbookZoneSection';
export { SpecialZoneSection } from './wheel/SpecialZoneSection';
export { LotteryFrame, HotGamesFrame, VipAccessFrame } from './frames/frames';
export { PromoBannerFrame } from './promo/PromoBannerFrame';
export { lightFrameImages } from './zoneArt';
export type { FrameZoneProps } from './zoneTypes';
export { useOnScreen } from './useOnScreen';
