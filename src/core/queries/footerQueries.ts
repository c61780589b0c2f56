import { useQuery } from '@tanstack/react-query';
import { fetchNotificationCounts, fetchUserCashback, getSpinWheelModals } from '../api/featuresApi';
import type { NotificationCounts } from '../api/wire';
import { isRecord } from '../lib/isRecord';
import { footerKeys } from './queryKeys';

const noCounts = (): NotificationCounts => ({ unread: 0 });

/** The unread counts; a reply without a record counts 0, a failed one keeps the last reply. */
export const useNotificationCountsQuery = (userId: string | null | undefined) =>
  useQuery({
    queryKey: footerKeys.notificationCounts(userId ?? ''),
    queryFn: async (): Promise<NotificationCounts> => {
      const body = await fetchNotificationCounts();
      return isRecord(body?.data) ? body.data : noCounts();
    },
    enabled: Boolean(userId),
  });

/**
 * The bonus spins on offer, for the spin-wheel button; always stale and asked for on every mount,
 * since a spin elsewhere changes it. A failed request gives no record.
 */
export const useSpinWheelStatusQuery = (userId: string | null | undefined) =>
  useQuery({
    queryKey: footerKeys.spinWheelStatus(userId ?? ''),
    queryFn: async (): Promise<unknown> => {
      const result = await getSpinWheelModals(userId ?? '');
      return isRecord(result.data) ? result.data : null;
    },
    enabled: Boolean(userId),
    staleTime: 0,
    refetchOnMount: 'always',
  });

/** The player's cashback records, for the cashback button; null when the reply has none. */
export const useCashbackStatusQuery = (userId: string | null | undefined) =>
  useQuery({
    queryKey: footerKeys.cashbackStatus(userId ?? ''),
    queryFn: async (): Promise<unknown> => (await fetchUserCashback())?.data ?? null,
    enabled: Boolean(userId),
  });
