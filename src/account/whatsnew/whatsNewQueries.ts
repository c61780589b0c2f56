/** The changelog's query entries: the list per category and the unread count the lobby reads. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  fetchPublishedChangelogs,
  fetchUnreadChangelogCount,
  markChangelogsRead,
  type UnreadChangelogCount,
} from '../../core/api';
import { inboxKeys } from '../inbox/useNotificationCentre';
import type { ChangelogCategory } from './changelogDisplay';

export const LIST_LIMIT = 30;
export const UNREAD_STALE_MS = 60_000;

export const whatsNewKeys = {
  list: (category: ChangelogCategory) => ['whats-new-list', category] as const,
  /** The prefix shared by every player's unread count. */
  unreadAll: () => ['changelog-unread-count'] as const,
  unread: inboxKeys.changelogUnread,
};

/** Asked again on every opening, even with a cached list, so a note published meanwhile shows. */
export const useChangelogList = (category: ChangelogCategory) =>
  useQuery({
    queryKey: whatsNewKeys.list(category),
    queryFn: async () =>
      (
        await fetchPublishedChangelogs(
          category === 'all' ? { limit: LIST_LIMIT } : { category, limit: LIST_LIMIT },
        )
      ).data ?? [],
    staleTime: 0,
    refetchOnMount: 'always',
  });

/** The read mark; whatever its outcome, every unread count is asked for again. */
export const useMarkChangelogsRead = () => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => markChangelogsRead(),
    onSettled: () => queryClient.invalidateQueries({ queryKey: whatsNewKeys.unreadAll() }),
  });
};

const noneUnread: UnreadChangelogCount = { unreadCount: 0, latestPublishedAt: null };

export const useUnreadChangelogCount = (userId: string | undefined) =>
  useQuery({
    queryKey: whatsNewKeys.unread(userId ?? ''),
    queryFn: async () => (await fetchUnreadChangelogCount()).data ?? noneUnread,
    enabled: Boolean(userId),
    staleTime: UNREAD_STALE_MS,
  });
