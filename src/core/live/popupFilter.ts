/**
 * Which items of a "notifications" batch become in-app popups. Pure: the caller reads and writes
 * the per-player popup record and sends the impressions this returns.
 */
import { getNotificationId, type UserNotification } from '../stores/useUiStore';
import { isRecord } from '../lib/isRecord';
import { safeLocal } from '../lib/safeStorage';

/** A scheduled campaign pops up at most once in this interval. */
export const POPUP_REPEAT_MS = 86_400_000;
/** Campaign entries this old or older leave the record. */
export const POPUP_RECORD_KEEP_MS = 604_800_000;
/** Ordinary items older than this arrived too late to pop up. */
export const NOTIFICATION_FRESH_MS = 30_000;

/** Campaign id to the time (ms since the epoch) it was last let through. */
export type PopupRecord = Record<string, number>;

export const popupRecordKey = (userId: string): string => `ql_gn_popup_${userId}`;

export interface PopupFilterContext {
  current: readonly UserNotification[];
  now: number;
  /** Without a player every campaign counts as already let through. */
  userId: string | null | undefined;
  /** The stored record; empty when missing or unreadable. */
  record: PopupRecord;
}

export interface PopupFilterResult {
  append: UserNotification[];
  record: PopupRecord;
  recordChanged: boolean;
  /** Campaigns let through now, each owed a "view" impression. */
  impressions: string[];
}

const campaignOf = (item: UserNotification): string | undefined => {
  const inner = item.metadata?.campaignId;
  const id = typeof inner === 'string' && inner ? inner : item.campaignId;
  return typeof id === 'string' && id ? id : undefined;
};

const timeOf = (stamp: unknown): number => {
  if (typeof stamp === 'number') return stamp;
  return Date.parse(String(stamp));
};

const isFresh = (item: UserNotification, now: number): boolean => {
  const stamp = (item as { timestamp?: unknown }).timestamp;
  if (stamp === undefined || stamp === null || stamp === '') return true;
  // An unreadable time cannot show the item is fresh.
  return now - timeOf(stamp) < NOTIFICATION_FRESH_MS;
};

const pruned = (record: PopupRecord, now: number): PopupRecord =>
  Object.fromEntries(Object.entries(record).filter(([, at]) => now - at < POPUP_RECORD_KEEP_MS));

export const filterNotificationBatch = (
  batch: readonly UserNotification[] | null | undefined,
  { current, now, userId, record }: PopupFilterContext,
): PopupFilterResult => {
  const none: PopupFilterResult = { append: [], record, recordChanged: false, impressions: [] };
  if (!Array.isArray(batch) || batch.length === 0) return none;

  const isHistoryBatch = batch.some((item) => item?.isHistory === true);
  let nextRecord = record;
  let recordChanged = false;
  const impressions: string[] = [];
  const passed: UserNotification[] = [];

  for (const item of batch) {
    if (!item || typeof item !== 'object') continue;
    if (item.type === 'scheduled-global' && item.is_read !== true) {
      const campaign = campaignOf(item);
      if (!campaign || !userId) continue;
      const last = nextRecord[campaign];
      if (typeof last === 'number' && now - last < POPUP_REPEAT_MS) continue;
      nextRecord = pruned({ ...nextRecord, [campaign]: now }, now);
      recordChanged = true;
      impressions.push(campaign);
      passed.push(item);
      continue;
    }
    if (isHistoryBatch) continue;
    if (isFresh(item, now)) passed.push(item);
  }

  if (passed.length === 0) return { ...none, record: nextRecord, recordChanged, impressions };

  const known = new Set(current.map(getNotificationId).filter((id) => id !== undefined));
  const append: UserNotification[] = [];
  for (const item of passed) {
    const id = getNotificationId(item);
    if (id !== undefined) {
      if (known.has(id)) continue;
      known.add(id);
    }
    append.push(item);
  }
  return { append, record: nextRecord, recordChanged, impressions };
};

/** The stored record; a missing, unreadable or malformed one counts as empty. */
export const readPopupRecord = (userId: string): PopupRecord => {
  const parsed = safeLocal.getJson(popupRecordKey(userId));
  if (!isRecord(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter(
      (entry): entry is [string, number] =>
        typeof entry[1] === 'number' && Number.isFinite(entry[1]),
    ),
  );
};

/** A full or refused storage only means the campaign may show again. */
export const writePopupRecord = (userId: string, record: PopupRecord): void => {
  safeLocal.setJson(popupRecordKey(userId), record);
};
