export { PAUSE_ZONE_AUTOPLAY_EVENT, RESUME_ZONE_AUTOPLAY_EVENT } from './zoneAutoplayEvents';
export { useIdleTracker, useIsIdle } from './useIsIdle';
export { followNetworkStatus } from './networkStatus';
export { OfflineOverlay } from './OfflineOverlay';
