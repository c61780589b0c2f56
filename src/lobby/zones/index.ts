export {
  SportsbookZoneSection,
  type SportsbookZoneSectionProps,
} from './wheel/SportsbookZoneSection';
export { SpecialZoneSection } from './wheel/SpecialZoneSection';
export { LotteryFrame, HotGamesFrame, VipAccessFrame } from './frames/frames';
export { PromoBannerFrame } from './promo/PromoBannerFrame';
export { BannerSlider, type BannerSliderProps } from './promo/BannerSlider';
export { lightFrameImages } from './zoneArt';
export type { FrameZoneProps, ZoneGameClick, ZoneGamesProps } from './zoneTypes';
export { useOnScreen } from './useOnScreen';
