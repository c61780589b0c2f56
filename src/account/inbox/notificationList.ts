/**
 * The notification centre's list rules: identities, the normalised fetched items, expiry and
 * claimability, merging the live pushes, the shown order, the age text and the claimable XP.
 */
import type { UserNotification } from '../../core/stores/useUiStore';

export const NOTIFICATION_PAGE_SIZE = 15;

/** `id` when present, else `_id`, as text; empty when neither. */
export const identityOf = (item: UserNotification): string => {
  const id = item.id ?? item._id;
  return id === undefined || id === null ? '' : String(id);
};

/** An identity a request may carry: not empty and not the text "null". */
export const usableIdentity = (item: UserNotification): string | null => {
  const id = identityOf(item);
  return id === '' || id === 'null' ? null : id;
};

/** A fetched item: its time is its creation time, and its metadata's fields win over its own. */
export const normaliseFetched = (item: UserNotification): UserNotification => {
  const timestamp = item.created_at ?? item.timestamp;
  const metadata = item.metadata && typeof item.metadata === 'object' ? item.metadata : {};
  return { ...item, timestamp, ...(metadata as Partial<UserNotification>) };
};

export const isExpired = (item: UserNotification, now = Date.now()): boolean => {
  if (!item.expires_at) return false;
  const at = Date.parse(item.expires_at);
  return Number.isFinite(at) && now > at;
};

export const isClaimable = (item: UserNotification, now = Date.now()): boolean =>
  item.type === 'task-completed' && !item.is_read && !isExpired(item, now);

export const campaignOf = (item: UserNotification): string | null => {
  const id = item.metadata?.campaignId ?? item.campaignId;
  return typeof id === 'string' && id !== '' ? id : null;
};

/**
 * Pushed items into the live list: a known item takes the pushed fields only when its read
 * state changed; an unknown one goes to the front. The same list comes back when nothing moved.
 */
export const mergePushed = (
  live: UserNotification[],
  pushed: UserNotification[],
): UserNotification[] => {
  let next = live;
  for (const item of pushed) {
    const id = identityOf(item);
    const at = next.findIndex((n) => identityOf(n) === id);
    if (at === -1) {
      next = [item, ...next];
    } else {
      const old = next[at] as UserNotification;
      if (Boolean(old.is_read) !== Boolean(item.is_read)) {
        next = next.map((n, i) => (i === at ? { ...old, ...item } : n));
      }
    }
  }
  return next;
};

const timeOf = (item: UserNotification): number => {
  const at = item.timestamp ? Date.parse(item.timestamp) : NaN;
  return Number.isFinite(at) ? at : -Infinity;
};

/** The live copies, then the fetched items not among them; unread first, newest first. */
export const shownList = (
  live: UserNotification[],
  fetched: UserNotification[],
): UserNotification[] => {
  const liveIds = new Set(live.map(identityOf));
  return [...live, ...fetched.filter((n) => !liveIds.has(identityOf(n)))].sort((a, b) => {
    const read = Number(Boolean(a.is_read)) - Number(Boolean(b.is_read));
    return read !== 0 ? read : timeOf(b) - timeOf(a);
  });
};

/** Every live copy whose identity is listed becomes read. */
export const markLiveRead = (
  live: UserNotification[],
  ids: ReadonlyArray<string>,
): UserNotification[] => {
  const wanted = new Set(ids.map(String));
  return live.map((n) => (wanted.has(identityOf(n)) ? { ...n, is_read: true } : n));
};

export const claimableXp = (items: UserNotification[], now = Date.now()): number =>
  items
    .filter((n) => isClaimable(n, now))
    .reduce((sum, n) => {
      const xp = Number(n.xpReward);
      return sum + (Number.isFinite(xp) ? xp : 0);
    }, 0);

/** Unread items that Mark All Read may touch: neither level-ups nor task completions. */
export const markAllCandidates = (items: UserNotification[]): UserNotification[] =>
  items.filter((n) => !n.is_read && n.type !== 'level-up' && n.type !== 'task-completed');

export const ageText = (timestamp: string | undefined, now = Date.now()): string => {
  if (!timestamp) return 'recently';
  const at = Date.parse(timestamp);
  if (!Number.isFinite(at) || at > now) return 'just now';
  const seconds = Math.floor((now - at) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (days > 0) return `${days}d ago`;
  if (hours > 0) return `${hours}h ago`;
  if (minutes > 0) return `${minutes}m ago`;
  if (seconds > 10) return `${seconds}s ago`;
  return 'just now';
};

/** "9+" above nine, for the What's New badge. */
export const smallBadge = (count: number): string => (count > 9 ? '9+' : String(count));

export type RowAction = 'claim' | 'mark-read' | 'expired' | 'claimed' | null;

/** The one action a row shows, by the first rule that holds. */
export const rowActionOf = (item: UserNotification, now = Date.now()): RowAction => {
  if (isClaimable(item, now)) return 'claim';
  if (!item.is_read && !isExpired(item, now)) return 'mark-read';
  if (!item.is_read) return 'expired';
  if (item.type === 'task-completed') return 'claimed';
  return null;
};
