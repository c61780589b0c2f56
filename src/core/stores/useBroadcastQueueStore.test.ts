/*
 * Drives the broadcast queue store through its public actions and checks the parser that turns a
 * raw payload into queue items. Cases deliver a list with setQueue, mark ids as seen or move the
 * carousel, then read the resulting state. The store is a single module-level object, so it is put
 * back to its initial state before each case. No component or socket takes part.
 */
import {
  toBroadcastItems,
  useBroadcastQueueStore,
  type BroadcastItem,
} from './useBroadcastQueueStore';

/**
 * The defaults make items tie on every sort key: read, no priority, one shared time. Whatever a
 * case passes in fields is therefore the only thing that can reorder them.
 */
const item = (_id: string, fields: Partial<Omit<BroadcastItem, '_id'>> = {}): BroadcastItem => ({
  _id,
  isUnread: false,
  updatedAt: '2024-05-01T10:00:00Z',
  imageUrl: `https://cdn.example/${_id}.png`,
  ...fields,
});

/**
 * Fetched anew on each call, because set replaces the state object and a kept snapshot would go on
 * showing the old values.
 */
const store = () => useBroadcastQueueStore.getState();
const order = () => store().queue.map((b) => b._id);

beforeEach(() => {
  // With true the state is replaced, not merged. The initial state also holds the actions, so they
  // survive the swap.
  useBroadcastQueueStore.setState(useBroadcastQueueStore.getInitialState(), true);
});

describe('broadcast order', () => {
  // The columns are case name, delivered list, ids seen beforehand and expected order of ids.
  it.each<[string, BroadcastItem[], string[], string[]]>([
    [
      'unread before higher priority',
      [item('read', { priority: 9 }), item('unread', { isUnread: true, priority: 0 })],
      [],
      ['unread', 'read'],
    ],
    [
      'an unread item already seen ranks as read',
      [item('seen', { isUnread: true }), item('high', { priority: 2 })],
      ['seen'],
      ['high', 'seen'],
    ],
    [
      'higher priority first, missing counts as 0',
      [item('none'), item('neg', { priority: -1 }), item('five', { priority: 5 })],
      [],
      ['five', 'none', 'neg'],
    ],
    [
      'newest first on equal priority',
      [
        item('old', { updatedAt: '2024-01-01T00:00:00Z' }),
        item('new', { updatedAt: '2024-06-01T00:00:00Z' }),
        item('mid', { updatedAt: '2024-03-01T00:00:00Z' }),
      ],
      [],
      ['new', 'mid', 'old'],
    ],
    [
      'unparsable times tie and keep the delivered order',
      [item('x', { updatedAt: 'soon' }), item('y', { updatedAt: '' })],
      [],
      ['x', 'y'],
    ],
    [
      'equal on every key keeps the delivered order',
      [item('b'), item('a'), item('c')],
      [],
      ['b', 'a', 'c'],
    ],
  ])('%s', (_case, list, seen, expected) => {
    // Ids are marked before the delivery because setQueue sorts with the seen set it finds;
    // markAsSeen alone recomputes hasUnread and does not reorder the queue.
    for (const id of seen) store().markAsSeen(id);
    store().setQueue(list);
    expect(order()).toEqual(expected);
  });

  it('sorts a copy and leaves the delivered list alone', () => {
    // Sorting puts b (priority 1) ahead of a (counted as 0), so an in-place sort would show up as
    // a changed list.
    const list = [item('a'), item('b', { priority: 1 })];
    store().setQueue(list);
    expect(list.map((b) => b._id)).toEqual(['a', 'b']);
  });
});

describe('unread and seen', () => {
  it('an unread item seen once gives way to priority on the next delivery', () => {
    const list = [item('fresh', { isUnread: true }), item('big', { priority: 9 })];
    store().setQueue(list);
    expect(store().hasUnread).toBe(true);

    store().markAsSeen('fresh');
    expect(store().hasUnread).toBe(false);
    // The same list arrives again with isUnread still true. Only the seen id makes "fresh" rank as
    // read, so priority 9 now beats its 0.
    store().setQueue(list);
    expect(order()).toEqual(['big', 'fresh']);
    expect(store().hasUnread).toBe(false);
  });

  it('marking as seen replaces the set so identity-based selectors notice', () => {
    const before = store().seenIds;
    store().markAsSeen('a');
    expect(store().seenIds).not.toBe(before);
    expect([...store().seenIds]).toEqual(['a']);
  });

  it('setQueue leaves the position and the open flag as they are', () => {
    store().setQueue([item('a'), item('b')]);
    store().setIsOpen(true);
    store().goToNext();
    // The index is kept as a number, not tied to an item: 1 pointed at b and now points at d.
    store().setQueue([item('c'), item('d'), item('e')]);
    expect(store()).toMatchObject({ currentIndex: 1, isOpen: true });
  });
});

describe('carousel navigation', () => {
  // Runs after the file-level reset, so each case here starts open at index 0 of two items.
  beforeEach(() => {
    store().setQueue([item('a'), item('b')]);
    store().setIsOpen(true);
  });

  // With two items the first call moves 0 to 1; on the second, 1 is not below length - 1, so only
  // isOpen changes.
  it('next on the last item closes and keeps the index; reopening starts at 0', () => {
    store().goToNext();
    store().goToNext();
    expect(store()).toMatchObject({ currentIndex: 1, isOpen: false });
    store().setIsOpen(true);
    expect(store()).toMatchObject({ currentIndex: 0, isOpen: true });
  });

  it('prev stops at the first item', () => {
    store().goToNext();
    store().goToPrev();
    store().goToPrev();
    expect(store().currentIndex).toBe(0);
  });

  it('closing keeps the index', () => {
    store().goToNext();
    store().setIsOpen(false);
    expect(store()).toMatchObject({ currentIndex: 1, isOpen: false });
  });

  it('reset returns to the empty closed queue with nothing seen', () => {
    store().setQueue([item('u', { isUnread: true })]);
    // This id is not in the queue, so u stays fresh and hasUnread is still true when reset runs.
    store().markAsSeen('a');
    store().goToNext();
    store().reset();
    expect(store()).toMatchObject({ queue: [], currentIndex: 0, hasUnread: false, isOpen: false });
    expect(store().seenIds.size).toBe(0);
  });
});

describe('active-broadcasts checked at the door', () => {
  // Hides the item helper above within this block: the parser takes unknown input, so a plain
  // record is spread into malformed variants.
  const item = {
    _id: 'b1',
    isUnread: true,
    updatedAt: '2026-01-01T00:00:00Z',
    imageUrl: 'https://cdn/x.png',
  };
  // Only a missing or non-text id, or an entry that is no record, drops a broadcast. Other bad
  // fields are repaired: 'yes' is not true, so isUnread becomes false, while title 9 and priority
  // 'high' are left out.
  it.each([
    ['a good list', [item], [item]],
    ['a null entry among them', [null, item], [item]],
    ['a list of one null', [null], []],
    ['no id', [{ ...item, _id: 3 }], []],
    [
      'no image address: kept, without a picture',
      [{ ...item, imageUrl: null }],
      [{ ...item, imageUrl: '' }],
    ],
    [
      'no image field at all',
      [{ _id: 'b1', isUnread: true, updatedAt: '' }],
      [{ _id: 'b1', isUnread: true, updatedAt: '', imageUrl: '' }],
    ],
    [
      'wrong-typed extras',
      [{ ...item, title: 9, priority: 'high', isUnread: 'yes' }],
      [{ ...item, isUnread: false }],
    ],
    ['an object, not a list', { 0: item }, []],
    ['a text', 'broadcasts', []],
  ])('%s', (_name, payload, expected) => {
    expect(toBroadcastItems(payload)).toEqual(expected);
  });
});
