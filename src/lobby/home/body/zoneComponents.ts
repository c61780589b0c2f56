// The zones the host lays over the strip's slots, taken in one place from the zones room.
export {
  HotGamesFrame,
  LotteryFrame,
  PromoBannerFrame,
  SpecialZoneSection,
  SportsbookZoneSection,
  VipAccessFrame,
  lightFrameImages,
  useOnScreen,
  type FrameZoneProps as FrameZone,
} from '../../zones';
