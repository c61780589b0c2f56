export { SpineIcon } from './SpineIcon';
export { getSpineAsset, spineAssets } from './spineAssets';
export { rememberRendererAnisotropyLimit } from './anisotropyLimit';
export { setCarouselScrolling, subscribeZoneAutoplay } from './zoneAutoplay';
