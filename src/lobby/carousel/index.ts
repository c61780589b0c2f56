export {
  CarouselController,
  type CarouselGamesOptions,
  type FrameLayout,
  type OverlayLayout,
} from './CarouselController';
export { installCarouselTestHook } from './carouselTestHook';
export { askLeadingThumbnails } from './leadingThumbnails';
export type { GameHit } from './hitTest';
