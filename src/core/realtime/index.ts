export {
  getUserFeaturesSocket,
  emitBroadcastAction,
  suspendFeaturesSocket,
  resumeFeaturesSocket,
  disconnectFeaturesSocket,
  isFeaturesSocketSuspended,
  getFeaturesSocketStatus,
  subscribeFeaturesSocket,
  type FeaturesSocketStatus,
} from './getUserFeaturesSocket';
export { releaseFeaturesSession, setFeaturesSessionReleaser } from './featuresSession';
export { useUserFeaturesSocket, type FeaturesSocketHandlers } from './useUserFeaturesSocket';
export {
  claimDailyTask,
  sendDailyTaskClaim,
  claimLevelUpReward,
  drawGambleCard,
  gambleCardTypeOf,
  SOCKET_NOT_CONNECTED,
  CLAIM_TASK_FAILED,
  CLAIM_REWARD_FAILED,
  DRAW_FAILED,
  GAMBLE_DRAW_TIMEOUT_MS,
  type DailyTaskClaimOutcome,
  type LevelRewardClaimOutcome,
  type GambleDrawOutcome,
} from './featuresRequests';
export { getDeviceId } from './deviceId';
export type * from './featuresProtocol';
export {
  getSportsbookSocket,
  openSportsbookSocket,
  disconnectSportsbookSocket,
  subscribeToLeague,
  unsubscribeFromLeague,
  subscribeToEvent,
} from './sportsbookSocket';
export { SportsbookSocketEvent, OUTRIGHTS_LEAGUE_ID } from './sportsbookProtocol';
export type * from './sportsbookProtocol';
