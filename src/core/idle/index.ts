export {
  IDLE_ATTRIBUTE,
  IDLE_REWIND_CLASS,
  IDLE_TIMEOUT_MS,
  idleActivityEvents,
  isIdle,
  startIdleTracker,
  subscribeIdle,
} from './idleTracker';
export { PAUSE_ZONE_AUTOPLAY_EVENT, RESUME_ZONE_AUTOPLAY_EVENT } from './zoneAutoplayEvents';
export { useIdleTracker, useIsIdle } from './useIsIdle';
export { followNetworkStatus, onBackOnline, useNetworkStatus } from './networkStatus';
export { OfflineOverlay } from './OfflineOverlay';
