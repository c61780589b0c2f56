import { useQuery } from '@tanstack/react-query';
import { fetchPromotionBanners } from '../api/contentApi';
import type { PromotionBanner } from '../api/wire';
import { useAuthStore } from '../stores/useAuthStore';
import { unwrap } from './fetchRule';
import { contentKeys, staleTimes } from './queryKeys';

export const usePromotionBannersQuery = () => {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  return useQuery({
    queryKey: contentKeys.promotionBanners(),
    queryFn: async (): Promise<PromotionBanner[]> =>
      unwrap(await fetchPromotionBanners())?.data ?? [],
    staleTime: staleTimes.promotionBanners,
    enabled: isAuthenticated,
  });
};
