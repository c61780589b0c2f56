export { isRecord } from './isRecord';
export { readNumber } from './readNumber';
export { safeLocal, safeSession } from './safeStorage';
export { LOBBY_READY_MARK, whenStartupSettled } from './startupSettled';
export { loadWhenOnline } from './loadWhenOnline';
export { nextTask } from './nextTask';
export { isInAppPath, pathSegment } from './pathSegment';
export { useOneAtATime } from './useOneAtATime';
export {
  isLotterySlug,
  isMatch3Slug,
  isMlSavSlug,
  isPlaygroundSlug,
  isProviderLaunch,
  isPvpSlug,
} from './gameSlugs';
export { clampSpeed, coastStep, type CoastRule } from './coast';
