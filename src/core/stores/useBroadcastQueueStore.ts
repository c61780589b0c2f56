import { create } from 'zustand';
import { isRecord } from '../lib/isRecord';

/** One broadcast as the features socket's "active-broadcasts" event delivers it. */
export interface BroadcastItem {
  _id: string;
  /** Not yet seen by this player on the server's side. */
  isUnread: boolean;
  /** Higher first; missing counts as 0. */
  priority?: number;
  /** Date-time text; also busts the image cache when the broadcast changes. */
  updatedAt: string;
  /** A full content-delivery address; a video extension plays as a video. */
  imageUrl: string;
  title?: string;
  message?: string;
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/**
 * The broadcasts of an "active-broadcasts" payload that can be shown: a record with a text id;
 * other fields of the wrong type are left out or take their empty value. A broadcast without a
 * picture is still shown (its title and message) and reported seen.
 */
export const toBroadcastItems = (payload: unknown): BroadcastItem[] => {
  if (!Array.isArray(payload)) return [];
  const items: BroadcastItem[] = [];
  for (const record of payload as unknown[]) {
    if (!isRecord(record)) continue;
    if (typeof record._id !== 'string' || !record._id) continue;
    const item: BroadcastItem = {
      _id: record._id,
      isUnread: record.isUnread === true,
      updatedAt: textOr(record.updatedAt, ''),
      imageUrl: textOr(record.imageUrl, ''),
    };
    if (typeof record.priority === 'number' && Number.isFinite(record.priority)) {
      item.priority = record.priority;
    }
    if (typeof record.title === 'string') item.title = record.title;
    if (typeof record.message === 'string') item.message = record.message;
    items.push(item);
  }
  return items;
};

export interface BroadcastQueueState {
  /** In display order. */
  queue: BroadcastItem[];
  currentIndex: number;
  /** Some item is unread and has not been shown since the last reset. */
  hasUnread: boolean;
  isOpen: boolean;
  /** Ids the carousel has shown since the last reset. */
  seenIds: Set<string>;
  setQueue: (items: readonly BroadcastItem[]) => void;
  setIsOpen: (open: boolean) => void;
  markAsSeen: (id: string) => void;
  goToNext: () => void;
  goToPrev: () => void;
  /** Back to the empty, closed queue; the session's local logout calls it. */
  reset: () => void;
}

const isFresh = (item: BroadcastItem, seenIds: ReadonlySet<string>): boolean =>
  item.isUnread === true && !seenIds.has(item._id);

const priorityOf = (item: BroadcastItem): number =>
  typeof item.priority === 'number' && Number.isFinite(item.priority) ? item.priority : 0;

const anyFresh = (items: readonly BroadcastItem[], seenIds: ReadonlySet<string>): boolean =>
  items.some((item) => isFresh(item, seenIds));

/** Unread and unseen first, then higher priority, then newest; ties keep the delivered order. */
export const orderBroadcasts = (
  items: readonly BroadcastItem[],
  seenIds: ReadonlySet<string>,
): BroadcastItem[] =>
  [...items].sort((a, b) => {
    const fresh = Number(isFresh(b, seenIds)) - Number(isFresh(a, seenIds));
    if (fresh !== 0) return fresh;
    const priority = priorityOf(b) - priorityOf(a);
    if (priority !== 0) return priority;
    const newer = Date.parse(b.updatedAt) - Date.parse(a.updatedAt);
    // An unparsable time gives NaN: such items tie rather than jump to either end.
    return Number.isNaN(newer) ? 0 : newer;
  });

const empty = () => ({
  queue: [],
  currentIndex: 0,
  hasUnread: false,
  isOpen: false,
  seenIds: new Set<string>(),
});

export const useBroadcastQueueStore = create<BroadcastQueueState>()((set, get) => ({
  ...empty(),

  setQueue(items) {
    const { seenIds } = get();
    set({ queue: orderBroadcasts(items, seenIds), hasUnread: anyFresh(items, seenIds) });
  },

  setIsOpen(open) {
    set(open ? { isOpen: true, currentIndex: 0 } : { isOpen: false });
  },

  markAsSeen(id) {
    // A new set, so that selectors comparing by identity notice the change.
    const seenIds = new Set(get().seenIds).add(id);
    set({ seenIds, hasUnread: anyFresh(get().queue, seenIds) });
  },

  goToNext() {
    const { currentIndex, queue } = get();
    set(currentIndex < queue.length - 1 ? { currentIndex: currentIndex + 1 } : { isOpen: false });
  },

  goToPrev() {
    const { currentIndex } = get();
    if (currentIndex > 0) set({ currentIndex: currentIndex - 1 });
  },

  reset() {
    set(empty());
  },
}));
