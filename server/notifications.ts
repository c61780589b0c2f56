/**
 * The notification centre's list as both the REST routes and the "/features" namespace read it:
 * one player's items, newest first, and the counts the bell shows.
 */
import type { NotificationCounts } from '../src/core/api/wire';
import type { StandinState } from './state';
import type { NotificationRecord } from './types';

export const notificationsOf = (state: StandinState, userId: string): NotificationRecord[] =>
  state.notifications
    .filter((n) => n.userId === userId)
    .sort((x, y) => String(y.created_at).localeCompare(String(x.created_at)));

export const isExpired = (n: NotificationRecord, now = Date.now()): boolean =>
  Boolean(n.expires_at) && Date.parse(String(n.expires_at)) < now;

/** A task-completed item that is unread and not expired: claim-all pays it. */
export const isClaimable = (n: NotificationRecord): boolean =>
  n.type === 'task-completed' && !n.is_read && !isExpired(n);

export const countsOf = (state: StandinState, userId: string): NotificationCounts => {
  const list = notificationsOf(state, userId);
  return {
    unread: list.filter((n) => !n.is_read).length,
    total: list.length,
    claimable: list.filter(isClaimable).length,
  };
};
