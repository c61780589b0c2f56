export { clearPlayerQueries, createQueryClient, queryClientDefaults } from './queryClient';
export {
  cashbackKeys,
  contentKeys,
  footerKeys,
  gamesKeys,
  jackpotKeys,
  leaderboardKeys,
  notificationKeys,
  pushKeys,
  referralKeys,
  sportsbookKeys,
  staleTimes,
  GAMES_CACHE_TIME_MS,
  SPORTSBOOK_MODAL_POLL_MS,
} from './queryKeys';
export { gamesCacheKey, readGamesCache, writeGamesCache } from './gamesSessionCache';
export { FAVOURITES_CATEGORY, useFavGamesQuery, useGamesQuery } from './gamesQueries';
export { usePromotionBannersQuery } from './contentQueries';
export {
  useCashbackStatusQuery,
  useNotificationCountsQuery,
  useSpinWheelStatusQuery,
} from './footerQueries';
export {
  useJackpotLivePreviewQuery,
  useJackpotValuesQuery,
  useJackpotWinnersQuery,
} from './jackpotQueries';
export {
  usePreMadeParlaysQuery,
  useSportsbookBannersQuery,
  useSportsbookModalQuery,
  useSportsbookModeQuery,
  type PreMadeParlay,
  type SportsbookBanner,
  type SportsbookPreview,
} from './sportsbookQueries';
export { useRegisterPushTokenMutation } from './pushQueries';
export { mediaPreloader, type PreloadOutcome } from './mediaPreloader';
