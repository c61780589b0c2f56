export { isRecord } from './isRecord';
export { readNumber } from './readNumber';
export { safeLocal, safeSession } from './safeStorage';
export type { SafeStore } from './safeStorage';
export { compareVersions } from './versions';
