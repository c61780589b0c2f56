export { SpineIcon } from './SpineIcon';
export { loadSpineAssets } from './loadSpineAssets';
export { getSpineAsset, spineAssets } from './spineAssets';
export { holdRendererRelease, releaseHeldRenderers } from './heldRenderers';
export { rememberRendererAnisotropyLimit } from './anisotropyLimit';
export { probeGpuOnce } from './gpuProbes';
export { setCarouselScrolling, subscribeZoneAutoplay } from './zoneAutoplay';
