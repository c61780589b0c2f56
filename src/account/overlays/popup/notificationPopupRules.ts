/**
 * What the notification popup shows and removes. Pure: the popup holds the timers and writes the
 * interface store's list with what these return.
 */
import { isRecord } from '../../../core/lib/isRecord';
import { safeLocal } from '../../../core/lib/safeStorage';
import type { BroadcastItem } from '../../../core/stores/useBroadcastQueueStore';
import { getNotificationId, type UserNotification } from '../../../core/stores/useUiStore';

/** A notice leaves by itself this long after it became current. */
export const AUTO_DISMISS_MS = 10_000;
/** A closed notice is removed once its fade has run. */
export const CLOSE_REMOVAL_MS = 1_000;
/** A claimed task stays on screen, marked, this long. */
export const CLAIMED_REMOVAL_MS = 1_000;
/** The card fades in this long after its item changed. */
export const FADE_IN_DELAY_MS = 100;
/** A broadcast pops up at most once in this interval. */
export const BROADCAST_REPEAT_MS = 86_400_000;
/** Broadcast entries this old or older leave the record. */
export const BROADCAST_RECORD_KEEP_MS = 604_800_000;

export const isAppUpdate = (item: UserNotification): boolean =>
  item.type === 'app-update' || (typeof item._id === 'string' && item._id.startsWith('update_'));

/**
 * The list in the order the popup takes it: no update notice while a loader covers the header,
 * and an update notice always first.
 */
export const visibleNotifications = (
  list: readonly UserNotification[],
  { hideAppUpdate }: { hideAppUpdate: boolean },
): UserNotification[] => {
  const kept = hideAppUpdate ? list.filter((item) => item.type !== 'app-update') : [...list];
  return [
    ...kept.filter((item) => item.type === 'app-update'),
    ...kept.filter((item) => item.type !== 'app-update'),
  ];
};

/** The items shown together with the current one: every item of its type. */
export const groupOf = (
  visible: readonly UserNotification[],
  current: UserNotification | undefined,
): UserNotification[] => (current ? visible.filter((item) => item.type === current.type) : []);

export const groupXp = (group: readonly UserNotification[]): number =>
  group.reduce(
    (sum, item) =>
      sum +
      (typeof item.xpReward === 'number' && Number.isFinite(item.xpReward) ? item.xpReward : 0),
    0,
  );

/** What restarts the fade: the item's identity, else its type. */
export const fadeKeyOf = (item: UserNotification | undefined): string =>
  item ? (item.id ?? item._id ?? item.type ?? '') : '';

/** An identity the server can be asked to mark read. */
export const usableIdentity = (item: UserNotification): string | null => {
  const id = getNotificationId(item);
  return id && id !== 'null' ? String(id) : null;
};

/** Update notices wait for the player; untyped items have nothing to group by. */
export const dismissesItself = (item: UserNotification | undefined): boolean =>
  Boolean(item?.type) && item?.type !== 'app-update';

/**
 * The list once a notice has gone: a scheduled announcement alone (each campaign is its own
 * notice), otherwise every item of its type, since the card showed them as one group.
 */
export const withoutDismissed = (
  list: readonly UserNotification[],
  gone: UserNotification,
): UserNotification[] => {
  if (gone.type === 'scheduled-global') {
    const id = getNotificationId(gone);
    return list.filter(
      (item) => item !== gone && (id === undefined || getNotificationId(item) !== id),
    );
  }
  return list.filter((item) => item.type !== gone.type);
};

export const withClaimed = (
  list: readonly UserNotification[],
  taskId: string,
): UserNotification[] =>
  list.map((item) => (item.taskId === taskId ? { ...item, claimed: true } : item));

export const withoutTask = (
  list: readonly UserNotification[],
  taskId: string,
): UserNotification[] => list.filter((item) => item.taskId !== taskId);

export const campaignIdOf = (item: UserNotification): string | undefined => {
  const inner = item.metadata?.campaignId;
  const id = typeof inner === 'string' && inner ? inner : item.campaignId;
  return typeof id === 'string' && id ? id : undefined;
};

// ---- broadcasts turned into notices ----

/** Broadcast id to the time (ms since the epoch) it was last turned into a notice. */
export type BroadcastPopupRecord = Record<string, number>;

export const broadcastRecordKey = (userId: string): string => `ql_br_popup_${userId}`;

/** The stored record, or null when it cannot be read (which counts as empty and is not rewritten). */
export const parseBroadcastRecord = (raw: string | null): BroadcastPopupRecord | null => {
  if (raw === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const record: BroadcastPopupRecord = {};
  for (const [id, at] of Object.entries(value)) {
    if (typeof at === 'number' && Number.isFinite(at)) record[id] = at;
  }
  return record;
};

export interface BroadcastNoticeContext {
  now: number;
  userId: string | null | undefined;
  /** Broadcasts already turned into notices while this popup is mounted. */
  shownThisMount: ReadonlySet<string>;
  /** Null when the stored record is unreadable. */
  record: BroadcastPopupRecord | null;
}

export interface BroadcastNoticePlan {
  candidates: BroadcastItem[];
  /** The record to store, or null when nothing is to be written. */
  nextRecord: BroadcastPopupRecord | null;
}

export const planBroadcastNotices = (
  queue: readonly BroadcastItem[],
  { now, userId, shownThisMount, record }: BroadcastNoticeContext,
): BroadcastNoticePlan => {
  // Without a player there is nobody to remember them for: every broadcast counts as recorded.
  if (!userId) return { candidates: [], nextRecord: null };
  const known = record ?? {};
  const candidates = queue.filter((item) => {
    if (item.isUnread !== true || shownThisMount.has(item._id)) return false;
    const at = known[item._id];
    return !(typeof at === 'number' && now - at < BROADCAST_REPEAT_MS);
  });
  if (candidates.length === 0 || record === null) return { candidates, nextRecord: null };
  const next: BroadcastPopupRecord = {};
  for (const [id, at] of Object.entries(record)) {
    if (now - at < BROADCAST_RECORD_KEEP_MS) next[id] = at;
  }
  for (const item of candidates) next[item._id] = now;
  return { candidates, nextRecord: next };
};

export const readBroadcastRecord = (userId: string): BroadcastPopupRecord | null =>
  parseBroadcastRecord(safeLocal.get(broadcastRecordKey(userId)));

export const writeBroadcastRecord = (userId: string, record: BroadcastPopupRecord): void => {
  safeLocal.setJson(broadcastRecordKey(userId), record);
};

export const toBroadcastNotice = (item: BroadcastItem, now: Date): UserNotification => ({
  _id: item._id,
  taskId: '',
  title: item.title,
  message: item.message,
  type: 'broadcast',
  timestamp: now.toISOString(),
});
