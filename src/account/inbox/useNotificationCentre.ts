/*
 * Joins a user's live socket pushes and the paged server list into one shown list, and adds the
 * unread counts and the list-wide actions. Pushes live in component state, pages in the query
 * cache; where both hold an item, the live copy is shown. An action asks the server first, then
 * marks the live copies read and invalidates the cached list and counts, so the fetched copies
 * catch up by a refetch. A reply that cannot be read, or a failed request, changes no row.
 */
import { useCallback, useMemo, useState } from 'react';
import type { Socket } from 'socket.io-client';
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  claimAllNotifications,
  fetchNotifications,
  fetchUnreadChangelogCount,
  getUserDetails,
  markAllNotificationsRead,
  sendGlobalNotificationImpression,
} from '../../core/api';
import { useOneAtATime } from '../../core/lib';
import { useNotificationCountsQuery } from '../../core/queries';
import { footerKeys, notificationKeys } from '../../core/queries/queryKeys';
import { useUserFeaturesSocket } from '../../core/realtime';
import type { UserNotification } from '../../core/stores/useUiStore';
import {
  NOTIFICATION_PAGE_SIZE,
  campaignOf,
  isClaimable,
  markAllCandidates,
  markLiveRead,
  mergePushed,
  normaliseFetched,
  shownList,
} from './notificationList';

export const inboxKeys = {
  list: notificationKeys.list,
  changelogUnread: (userId: string) => ['changelog-unread-count', userId] as const,
};

/**
 * Ids become text because the list compares identities as text. Null means there was no list at
 * all; an empty array is a valid answer and still leads to a refresh.
 */
const idList = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.map((v) => String(v)) : null;

/**
 * Accepts a reply only when `success` is exactly true and `data` is an object. With the field
 * `unreadIds`, `{ success: true, data: { unreadIds: [7] } }` gives `['7']`; null tells the caller
 * to leave the rows alone.
 */
const readReply = (reply: unknown, field: string): string[] | null => {
  if (!reply || typeof reply !== 'object') return null;
  const r = reply as { success?: unknown; data?: Record<string, unknown> | null };
  if (r.success !== true || !r.data || typeof r.data !== 'object') return null;
  return idList(r.data[field]);
};

/** The centre's data: the live pushes, the paged list, the counts, and the list-wide actions. */
export function useNotificationCentre(userId: string | undefined) {
  const queryClient = useQueryClient();
  const [live, setLive] = useState<UserNotification[]>([]);
  const [socket, setSocket] = useState<Socket | null>(null);
  const id = userId ?? '';

  const counts = useNotificationCountsQuery(userId);
  const changelog = useQuery({
    queryKey: inboxKeys.changelogUnread(id),
    // The fallback keeps the result defined, since a query function may not resolve to undefined.
    queryFn: async () => (await fetchUnreadChangelogCount()).data ?? { unreadCount: 0 },
    enabled: Boolean(userId),
  });
  const pages = useInfiniteQuery({
    queryKey: inboxKeys.list(id),
    enabled: Boolean(userId),
    initialPageParam: 1,
    // A reply without an array counts as an empty page, which also ends the paging below.
    queryFn: async ({ pageParam }) => {
      const reply = await fetchNotifications(pageParam, NOTIFICATION_PAGE_SIZE);
      const items = Array.isArray(reply?.data) ? (reply.data as UserNotification[]) : [];
      return items.map(normaliseFetched);
    },
    // Only a full page suggests there is more: after two pages of 15 the next is page 3, while a
    // last page of 14 stops. When the total is an exact multiple of 15, one further empty page is
    // fetched and ends the list.
    getNextPageParam: (last, all) =>
      last.length === NOTIFICATION_PAGE_SIZE ? all.length + 1 : undefined,
  });

  const refresh = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: inboxKeys.list(id) });
    void queryClient.invalidateQueries({ queryKey: footerKeys.notificationCounts(id) });
  }, [queryClient, id]);

  useUserFeaturesSocket(userId, {
    // Runs when a socket is ready: it is kept in state so that the hook's user renders with it,
    // and the current notifications are requested over it.
    onSocketReady: (ready) => {
      setSocket(ready);
      ready.emit('get-notifications');
    },
    onNotification: (items) => {
      if (!Array.isArray(items) || items.length === 0) return;
      // The updater form merges into the newest list even when several pushes arrive before a
      // render. The paged list needs no refetch here, as the pushed item is already shown from
      // `live`; the counts come from the server and do.
      setLive((current) => mergePushed(current, items));
      void queryClient.invalidateQueries({ queryKey: footerKeys.notificationCounts(id) });
    },
  });

  // `flat` builds a new array each time, so it is memoised to keep `shown` from being sorted again
  // on unrelated renders.
  const fetched = useMemo(() => pages.data?.pages.flat() ?? [], [pages.data]);
  const shown = useMemo(() => shownList(live, fetched), [live, fetched]);

  const markOneLocally = useCallback(
    (identity: string) => {
      // The refetch alone would not be enough: the live copy wins over the fetched one and would
      // keep the row unread.
      setLive((current) => markLiveRead(current, [identity]));
      refresh();
    },
    [refresh],
  );
  const markManyLocally = useCallback(
    (ids: string[]) => {
      setLive((current) => markLiveRead(current, ids));
      refresh();
    },
    [refresh],
  );

  // One claim for the whole list while it is out, however many taps reach the button.
  const claimAllOnce = useOneAtATime(async () => {
    if (!shown.some((n) => isClaimable(n))) return;
    try {
      const ids = readReply(await claimAllNotifications(), 'notificationIdsToMarkRead');
      if (!ids) return;
      markManyLocally(ids);
      void getUserDetails();
    } catch {
      // silent: every row stays as it was
    }
  });

  // The server's ids decide which rows become read, while the dismiss impressions go out for the
  // candidates picked before the request. Without a readable reply neither happens.
  const markAllRead = useCallback(async () => {
    const candidates = markAllCandidates(shown);
    if (candidates.length === 0) return;
    try {
      const ids = readReply(await markAllNotificationsRead(), 'unreadIds');
      if (!ids) return;
      markManyLocally(ids);
      for (const item of candidates) {
        const campaign = item.type === 'scheduled-global' ? campaignOf(item) : null;
        if (campaign) void sendGlobalNotificationImpression(campaign, 'dismiss');
      }
    } catch {
      // silent
    }
  }, [shown, markManyLocally]);

  // Missing counts turn into NaN here and are returned as 0 below.
  const unread = Number(counts.data?.unread);
  const changelogUnread = Number(
    (changelog.data as { unreadCount?: unknown } | undefined)?.unreadCount,
  );
  return {
    shown,
    socket,
    unreadCount: Number.isFinite(unread) ? unread : 0,
    changelogUnread: Number.isFinite(changelogUnread) ? changelogUnread : 0,
    firstPageLoading: pages.isLoading,
    hasNextPage: pages.hasNextPage,
    fetchingNextPage: pages.isFetchingNextPage,
    fetchNextPage: pages.fetchNextPage,
    markOneLocally,
    claimAll: claimAllOnce.run,
    claimingAll: claimAllOnce.busy(),
    markAllRead,
  };
}
