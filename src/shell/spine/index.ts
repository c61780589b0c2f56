export { SpineIcon } from './SpineIcon';
export { getSpineAsset, spineAssets } from './spineAssets';
export { rememberRendererAnisotropyLimit } from './anisotropyLimit';
export { releaseTextTexturesOnReturn } from './pooledTextTextures';
export { setCarouselScrolling, subscribeZoneAutoplay } from './zoneAutoplay';
