/**
 * The profile bell's pure rules: item identity and preparation, the shown order, paging, the
 * badge and the age text. The list shares its cache entry with the notification centre, so a
 * page here holds the same prepared items the centre would store.
 */
import { notificationKeys } from '../../core/queries';
import type { UserNotification } from '../../core/stores/useUiStore';

export const BELL_PAGE_SIZE = 15;
export const HIGHLIGHT_MS = 5000;
export const SETTLE_TYPE = 'sportsbook-settle';

/** The list's cache key, the one the notification centre and the lobby footer read too. */
export const bellListKey = notificationKeys.list;

/** `id`, else `_id`, as text; empty when neither. */
export const notificationIdentity = (item: UserNotification): string => {
  const id = item.id ?? item._id;
  return id === undefined || id === null ? '' : String(id);
};

/** A fetched item: its creation time is its time, and its metadata's fields win over its own. */
export const prepareNotification = (item: UserNotification): UserNotification => {
  const timestamp = item.created_at ?? item.timestamp;
  const metadata = item.metadata && typeof item.metadata === 'object' ? item.metadata : {};
  return { ...item, timestamp, ...(metadata as Partial<UserNotification>) };
};

/** One fetched page: the reply's list (none when missing), each item prepared. */
export const readNotificationPage = (reply: unknown): UserNotification[] => {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data)
    ? data
        .filter((item): item is UserNotification => Boolean(item) && typeof item === 'object')
        .map(prepareNotification)
    : [];
};

/** A full last page promises another; its number counts the pages loaded so far. */
export const nextNotificationPage = (
  last: readonly unknown[],
  all: readonly unknown[],
): number | undefined => (last.length === BELL_PAGE_SIZE ? all.length + 1 : undefined);

const timeOf = (item: UserNotification): number => {
  const at = item.timestamp ? Date.parse(item.timestamp) : NaN;
  return Number.isFinite(at) ? at : -Infinity;
};

/**
 * The pages flattened, an identity seen on an earlier page dropped (new items shift the pages
 * under a paged list), then unread first and newest first; ties keep the page order.
 */
export const shownNotifications = (
  pages: ReadonlyArray<readonly UserNotification[]>,
): UserNotification[] => {
  const seen = new Set<string>();
  const list: UserNotification[] = [];
  for (const item of pages.flat()) {
    const id = notificationIdentity(item);
    if (id !== '') {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    list.push(item);
  }
  return list
    .map((item, order) => ({ item, order }))
    .sort((a, b) => {
      const read = Number(a.item.is_read === true) - Number(b.item.is_read === true);
      if (read !== 0) return read;
      const ta = timeOf(a.item);
      const tb = timeOf(b.item);
      if (ta !== tb) return tb > ta ? 1 : -1;
      return a.order - b.order;
    })
    .map(({ item }) => item);
};

/** The badge's text; none at 0. */
export const badgeText = (unread: number): string | null => {
  if (!Number.isFinite(unread) || unread <= 0) return null;
  return unread > 99 ? '99+' : String(Math.trunc(unread));
};

/** How long ago, as the notification centre writes it. */
export { ageText as formatNotificationAge } from '../../account';

/** The first settled-bet item of a push, whose identity the bell flashes. */
export const settledIdentity = (items: readonly UserNotification[]): string | null => {
  const settled = items.find((item) => item?.type === SETTLE_TYPE);
  if (!settled) return null;
  const id = notificationIdentity(settled);
  return id === '' ? null : id;
};
