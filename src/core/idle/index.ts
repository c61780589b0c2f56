export {
  IDLE_ATTRIBUTE,
  IDLE_REWIND_CLASS,
  IDLE_TIMEOUT_MS,
  PAUSE_ZONE_AUTOPLAY_EVENT,
  RESUME_ZONE_AUTOPLAY_EVENT,
  idleActivityEvents,
  isIdle,
  startIdleTracker,
  subscribeIdle,
} from './idleTracker';
export { useIdleTracker, useIsIdle } from './useIsIdle';
export { followNetworkStatus, useNetworkStatus } from './networkStatus';
export { OfflineOverlay } from './OfflineOverlay';
