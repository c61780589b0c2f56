/*
 * Watches the broadcast queue and appends a notice to the interface store's list for each
 * broadcast the planner lets through. Two memories hold back repeats: a set that lasts as long as
 * the mount, and a stored record per player that outlives it.
 */
import { useEffect, useRef } from 'react';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useBroadcastQueueStore } from '../../../core/stores/useBroadcastQueueStore';
import { useUiStore } from '../../../core/stores/useUiStore';
import {
  planBroadcastNotices,
  readBroadcastRecord,
  toBroadcastNotice,
  writeBroadcastRecord,
} from './notificationPopupRules';

/** Unread broadcasts become one news notice each, at most once a day per player. */
export const useBroadcastNotices = (): void => {
  const queue = useBroadcastQueueStore((s) => s.queue);
  const shownThisMount = useRef(new Set<string>());

  useEffect(() => {
    if (queue.length === 0) return;
    const userId = useAuthStore.getState().user?.id;
    const now = Date.now();
    const { candidates, nextRecord } = planBroadcastNotices(queue, {
      now,
      userId,
      shownThisMount: shownThisMount.current,
      record: userId ? readBroadcastRecord(userId) : null,
    });
    if (candidates.length === 0) return;
    // Marked before the list is written, so a later queue change finds them shown even when the
    // stored record is unreadable and nothing is saved.
    for (const item of candidates) shownThisMount.current.add(item._id);
    if (userId && nextRecord) writeBroadcastRecord(userId, nextRecord);
    const at = new Date(now);
    useUiStore
      .getState()
      .setUserNotification((list) => [...list, ...candidates.map((b) => toBroadcastNotice(b, at))]);
  }, [queue]);
};
