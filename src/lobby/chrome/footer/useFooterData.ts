/*
 * Joins stores, queries and a socket into the single object the footer is drawn from. The counts
 * live in local state because two sources write them; the other fields are derived anew on each
 * render. Query replies are reduced to booleans before they enter the memo, so a new reply that
 * leaves a flag as it was does not by itself produce a new object.
 */
import { useEffect, useMemo, useState } from 'react';
import type { NotificationCounts } from '../../../core/api';
import { useRealJackpotPool } from '../../../core/jackpot';
import {
  useCashbackStatusQuery,
  useNotificationCountsQuery,
  usePowerHourQuery,
  useSpinWheelStatusQuery,
} from '../../../core/queries';
import { useUserFeaturesSocket } from '../../../core/realtime';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useModalStore } from '../../../core/stores/useModalStore';
import { useSupportChatStore } from '../../../core/stores/useSupportChatStore';
import { useUiStore } from '../../../core/stores/useUiStore';
import type { FooterData } from './footerData';
import { isCashbackActive, isPowerHourActive, isSpinWheelActive } from './footerStatus';

/**
 * Handed to useState as a function, so React calls it for the first render only.
 */
const startCounts = (): NotificationCounts => ({ unread: 0 });

/**
 * Everything the footer shows, gathered in one place: the counts (query replies and socket pushes,
 * the later one winning), the three statuses, the jackpot pools and the open dialog.
 */
export function useFooterData(): FooterData & {
  chatEnabled: boolean;
  refetchSpinWheel: () => unknown;
} {
  // A missing user becomes null, giving the hooks below one value for "nobody signed in".
  const userId = useAuthStore((s) => s.user?.id ?? null);
  const theme = useUiStore((s) => s.theme);
  const activeModal = useModalStore((s) => s.activeModal);
  const supportUnread = useSupportChatStore((s) => s.unreadCount);
  const chatEnabled = useSupportChatStore((s) => s.isChatEnabled);
  const [counts, setCounts] = useState<NotificationCounts>(startCounts);

  const countsQuery = useNotificationCountsQuery(userId);
  useEffect(() => {
    // Without a reply yet, the starting zero stays in place.
    if (countsQuery.data) setCounts(countsQuery.data);
    // every reply replaces the counts, also one equal to an earlier reply after a socket push
  }, [countsQuery.data, countsQuery.dataUpdatedAt]);

  useUserFeaturesSocket(userId, {
    onNotificationCounts: (payload) => {
      // The push replaces the counts whole instead of merging, so an empty object would drop
      // `unread`. The truthiness test comes first because typeof null is also 'object'.
      if (payload && typeof payload === 'object' && Object.keys(payload).length > 0) {
        setCounts(payload as NotificationCounts);
      }
    },
  });

  const spinQuery = useSpinWheelStatusQuery(userId);
  const powerHour = usePowerHourQuery();
  const cashbackQuery = useCashbackStatusQuery(userId);
  const { values, enabled } = useRealJackpotPool();

  const spinActive = isSpinWheelActive(spinQuery.data);
  const powerHourActive = isPowerHourActive(powerHour.data);
  const cashbackActive = isCashbackActive(cashbackQuery.data);
  // Taken out so the memo can depend on the function alone and not on the whole query object.
  const { refetch } = spinQuery;

  return useMemo(
    () => ({
      theme,
      counts,
      supportUnread,
      chatEnabled,
      isSpinWheelActive: spinActive,
      isPowerHourActive: powerHourActive,
      isCashbackActive: cashbackActive,
      jackpotValues: values,
      isJackpotEnabled: enabled,
      activeModal,
      refetchSpinWheel: refetch,
    }),
    [
      theme,
      counts,
      supportUnread,
      chatEnabled,
      spinActive,
      powerHourActive,
      cashbackActive,
      values,
      enabled,
      activeModal,
      refetch,
    ],
  );
}
