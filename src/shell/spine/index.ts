export { SpineIcon } from './SpineIcon';
export { getSpineAsset, spineAssets } from './spineAssets';
export { holdRendererRelease, releaseHeldRenderers } from './heldRenderers';
export { rememberRendererAnisotropyLimit } from './anisotropyLimit';
export { setCarouselScrolling, subscribeZoneAutoplay } from './zoneAutoplay';
