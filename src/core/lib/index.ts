export { isRecord } from './isRecord';
export { readNumber } from './readNumber';
export { safeLocal, safeSession } from './safeStorage';
export type { SafeStore } from './safeStorage';
export { compareVersions } from './versions';
export { LOBBY_READY_MARK, STARTUP_SETTLE_CAP_MS, whenStartupSettled } from './startupSettled';
export { loadWhenOnline } from './loadWhenOnline';
export { settledWithin } from './settledWithin';
export { toastSoon } from './toast';
