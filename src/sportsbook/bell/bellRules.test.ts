/*
 * Checks the bell's rules as plain functions: the age text, the paging, the preparation and order
 * of items, the badge text and the choice of the bet to flash. Times are built backwards from one
 * fixed moment, and the age function gets that moment as an argument, so the results do not depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { UserNotification } from '../../core/stores/useUiStore';
import {
  BELL_PAGE_SIZE,
  badgeText,
  formatNotificationAge,
  nextNotificationPage,
  prepareNotification,
  readNotificationPage,
  settledIdentity,
  shownNotifications,
} from './bellRules';

const NOW = Date.parse('2026-03-07T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('formatNotificationAge', () => {
  // Units are cut down, not rounded: 3599 s is 59.98 minutes and shows 59m, and 86340 s shows 23h.
  // A missing timestamp reads as recently, while one that cannot be parsed or lies ahead reads as
  // just now.
  it.each([
    ['no timestamp', undefined, 'recently'],
    ['5 s', ago(5_000), 'just now'],
    ['10 s', ago(10_000), 'just now'],
    ['10.9 s (fraction dropped)', ago(10_900), 'just now'],
    ['11 s', ago(11_000), '11s ago'],
    ['59 s', ago(59_000), '59s ago'],
    ['one minute', ago(60_000), '1m ago'],
    ['a second short of an hour', ago(3_599_000), '59m ago'],
    ['one hour', ago(3_600_000), '1h ago'],
    ['23 h 59 m', ago(86_340_000), '23h ago'],
    ['one day', ago(86_400_000), '1d ago'],
    ['a week', ago(7 * 86_400_000), '7d ago'],
    ['a time in the future', new Date(NOW + 60_000).toISOString(), 'just now'],
    ['a text that is no date', 'yesterday-ish', 'just now'],
  ])('%s', (_name, timestamp, expected) => {
    expect(formatNotificationAge(timestamp, NOW)).toBe(expected);
  });
});

describe('paging', () => {
  // The items carry only an id, since the paging rule goes by how many there are.
  const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }));
  // The next page number follows from the pages loaded so far, so two full ones ask for page 3.
  // The rows with a literal 15 must change together with BELL_PAGE_SIZE.
  it.each([
    ['a full first page asks for page 2', [page(BELL_PAGE_SIZE)], 2],
    ['a full second page asks for page 3', [page(15), page(15)], 3],
    ['a page of 14 ends the list', [page(14)], undefined],
    ['an empty page after a full one ends it', [page(15), page(0)], undefined],
  ])('%s', (_name, pages, expected) => {
    expect(nextNotificationPage(pages.at(-1) ?? [], pages)).toBe(expected);
  });

  it('reads a page: no list is no items; each item prepared', () => {
    expect(readNotificationPage({ data: null })).toEqual([]);
    expect(readNotificationPage(undefined)).toEqual([]);
    const [item] = readNotificationPage({
      data: [
        { _id: 'n1', created_at: '2026-01-01T00:00:00Z', title: 'T', metadata: { title: 'M' } },
      ],
    });
    // The title inside metadata replaces the outer one, and the timestamp is filled from
    // created_at.
    expect(item).toMatchObject({ _id: 'n1', timestamp: '2026-01-01T00:00:00Z', title: 'M' });
  });

  it('the creation time wins over the item timestamp, which stands when there is none', () => {
    expect(prepareNotification({ created_at: 'a', timestamp: 'b' }).timestamp).toBe('a');
    expect(prepareNotification({ timestamp: 'b' }).timestamp).toBe('b');
  });
});

describe('shown order', () => {
  // Unread and one minute old unless a row says otherwise. The spread comes last, so an explicit
  // undefined timestamp removes the default time.
  const item = (id: string, over: Partial<UserNotification> = {}): UserNotification => ({
    _id: id,
    is_read: false,
    timestamp: ago(60_000),
    ...over,
  });

  it('an item on two pages is shown once, its first copy kept', () => {
    const shown = shownNotifications([
      [item('a', { title: 'first' }), item('b')],
      [item('a', { title: 'second' }), item('c', { id: 'c' })],
    ]);
    expect(shown.map((n) => n._id)).toEqual(['a', 'b', 'c']);
    expect(shown[0]?.title).toBe('first');
  });

  // The read flag is compared before the time: read-new is one minute old and unread-old a week,
  // yet read-new comes last. The two ties, both 5 s old, keep the order they had in the page.
  it('unread before read, newest first, no time as the oldest, ties in page order', () => {
    const shown = shownNotifications([
      [
        item('read-new', { is_read: true, timestamp: ago(60_000) }),
        item('unread-old', { timestamp: ago(7 * 86_400_000) }),
        item('unread-none', { timestamp: undefined }),
        item('unread-new', { timestamp: ago(1_000) }),
        item('tie-1', { timestamp: ago(5_000) }),
        item('tie-2', { timestamp: ago(5_000) }),
      ],
    ]);
    // An unread item without a time sorts below the week-old one but still above the read one.
    expect(shown.map((n) => n._id)).toEqual([
      'unread-new',
      'tie-1',
      'tie-2',
      'unread-old',
      'unread-none',
      'read-new',
    ]);
  });
});

describe('badge and settled identity', () => {
  // The cap starts above 99, so 99 is written out and 100 is the first to show 99+.
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i unread shows %j', (unread, expected) => {
    expect(badgeText(unread)).toBe(expected);
  });

  // The level-up at the front of the push is passed over, so s1 wins as the first settlement, not
  // as the first item. A push with no settlement gives null.
  it('flashes the first settled bet of a push, by id else _id', () => {
    expect(
      settledIdentity([
        { _id: 'x', type: 'level-up' },
        { _id: 's1', type: 'sportsbook-settle' },
        { id: 's2', type: 'sportsbook-settle' },
      ]),
    ).toBe('s1');
    expect(settledIdentity([{ id: 'i', _id: 'u', type: 'sportsbook-settle' }])).toBe('i');
    expect(settledIdentity([{ _id: 'x', type: 'level-up' }])).toBeNull();
  });
});
