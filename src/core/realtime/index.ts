export { getUserFeaturesSocket, emitBroadcastAction } from './getUserFeaturesSocket';
export { useUserFeaturesSocket, type FeaturesSocketHandlers } from './useUserFeaturesSocket';
export {
  claimDailyTask,
  claimLevelUpReward,
  drawGambleCard,
  DRAW_FAILED,
  type GambleDrawOutcome,
} from './featuresRequests';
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
