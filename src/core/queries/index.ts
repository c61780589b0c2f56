export { createQueryClient } from './queryClient';
export {
  cashbackKeys,
  footerKeys,
  leaderboardKeys,
  notificationKeys,
  referralKeys,
  sportsbookKeys,
} from './queryKeys';
export { FAVOURITES_CATEGORY, useFavGamesQuery, useGamesQuery } from './gamesQueries';
export { usePromotionBannersQuery } from './contentQueries';
export {
  useCashbackStatusQuery,
  useNotificationCountsQuery,
  useSpinWheelStatusQuery,
} from './footerQueries';
export { useJackpotLivePreviewQuery, useJackpotWinnersQuery } from './jackpotQueries';
export {
  useSportsbookBannersQuery,
  useSportsbookModalQuery,
  useSportsbookModeQuery,
  type SportsbookBanner,
} from './sportsbookQueries';
export { mediaPreloader } from './mediaPreloader';
export { usePowerHourQuery } from './powerHourQueries';
