import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { isRecord } from '../../core/lib/isRecord';
import { footerKeys, useNotificationCountsQuery } from '../../core/queries';
import { useUserFeaturesSocket } from '../../core/realtime';
import type { NotificationCounts } from '../../core/api/wire';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { HIGHLIGHT_MS, bellListKey, settledIdentity } from './bellRules';

export interface NotificationBellState {
  userId: string;
  open: boolean;
  unread: number;
  highlightedId: string | null;
  toggle: () => void;
  close: () => void;
}

/**
 * The bell's state on the profile page: the open flag, the unread count (the query's result or
 * the socket's latest record, whichever came last) and the flashing settled bet.
 */
export function useNotificationBell(): NotificationBellState {
  const userId = useAuthStore((s) => s.user?.id) ?? '';
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);
  const [counts, setCounts] = useState<NotificationCounts>({ unread: 0 });
  const [highlightedId, setHighlightedId] = useState<string | null>(null);
  const timers = useRef(new Set<number>());

  const countsQuery = useNotificationCountsQuery(userId || undefined);
  useEffect(() => {
    if (countsQuery.data) setCounts(countsQuery.data);
  }, [countsQuery.data]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) window.clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useUserFeaturesSocket(userId || undefined, {
    onNotificationCounts: (payload) => {
      if (isRecord(payload)) setCounts(payload);
    },
    onNotification: (items) => {
      if (!Array.isArray(items) || items.length === 0) return;
      // An open panel refetches at once; a closed one on its next opening.
      void queryClient.invalidateQueries({ queryKey: bellListKey(userId) });
      const settled = settledIdentity(items);
      if (!settled) return;
      setOpen(true);
      setHighlightedId(settled);
      const timer = window.setTimeout(() => {
        timers.current.delete(timer);
        // A later settled bet owns the highlight now; its own timer ends it.
        setHighlightedId((current) => (current === settled ? null : current));
      }, HIGHLIGHT_MS);
      timers.current.add(timer);
    },
  });

  const toggle = useCallback(() => setOpen((o) => !o), []);
  const close = useCallback(() => setOpen(false), []);
  const unread = Number(counts.unread);

  return {
    userId,
    open,
    unread: Number.isFinite(unread) ? unread : 0,
    highlightedId,
    toggle,
    close,
  };
}

/** After the player's own marking both the list and the count are fetched again. */
export const refreshAfterMarking = (
  queryClient: ReturnType<typeof useQueryClient>,
  userId: string,
): void => {
  void queryClient.invalidateQueries({ queryKey: bellListKey(userId) });
  void queryClient.invalidateQueries({ queryKey: footerKeys.notificationCounts(userId) });
};
