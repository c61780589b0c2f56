/*
 * Loads the promotion banners through the query cache, and only for a signed-in session. An error
 * in the result raises through `unwrap`, while a result without data becomes an empty list.
 */
import { useQuery } from '@tanstack/react-query';
import { fetchPromotionBanners } from '../api/contentApi';
import type { PromotionBanner } from '../api/wire';
import { useSessionValue } from '../session/sessionSource';
import { unwrap } from './fetchRule';
import { contentKeys, staleTimes } from './queryKeys';

export const usePromotionBannersQuery = () => {
  const isAuthenticated = useSessionValue((s) => s.isAuthenticated());
  return useQuery({
    queryKey: contentKeys.promotionBanners(),
    queryFn: async (): Promise<PromotionBanner[]> =>
      unwrap(await fetchPromotionBanners())?.data ?? [],
    staleTime: staleTimes.promotionBanners,
    enabled: isAuthenticated,
  });
};
