/*
 * Checks the batch filter with clock, player, current list and record all handed in, so no case
 * depends on real time or on stored data. A table compares the ids that come out for each kind of
 * item, and separate cases look at the impressions and the record returned beside them. The last
 * group sends the record through local storage and back, including malformed contents and a
 * storage that throws. Cases go through a small wrapper with defaults and name only what differs
 * from them.
 */
import type { UserNotification } from '../stores/useUiStore';
import {
  POPUP_RECORD_KEEP_MS,
  POPUP_REPEAT_MS,
  filterNotificationBatch,
  popupRecordKey,
  readPopupRecord,
  writePopupRecord,
  type PopupRecord,
} from './popupFilter';

const NOW = Date.parse('2024-06-10T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

const scheduled = (id: string, campaign: string, extra: Partial<UserNotification> = {}) => ({
  id,
  type: 'scheduled-global',
  is_read: false,
  metadata: { campaignId: campaign },
  ...extra,
});
/**
 * Leaving out `stampedAgo` leaves the timestamp key out altogether, which the filter takes as
 * fresh. Passing 0 is different: it stamps the item with NOW itself.
 */
const levelUp = (id: string, stampedAgo?: number, extra: Partial<UserNotification> = {}) => ({
  id,
  type: 'level-up',
  ...(stampedAgo === undefined ? {} : { timestamp: ago(stampedAgo) }),
  ...extra,
});

/**
 * Defaults replace only undefined, so an explicit `userId: null` still reaches the filter and
 * stands for an unknown player.
 */
const run = (
  batch: UserNotification[] | null | undefined,
  {
    current = [],
    record = {},
    userId = 'u1',
    now = NOW,
  }: {
    current?: UserNotification[];
    record?: PopupRecord;
    userId?: string | null;
    now?: number;
  } = {},
) => filterNotificationBatch(batch, { current, now, userId, record });

const ids = (items: UserNotification[]) => items.map((i) => i.id ?? i._id);

describe('filterNotificationBatch', () => {
  // Each row holds a name, the batch, the context overrides and the ids expected in `append`. An
  // hour is 3,600,000 ms, under the 86,400,000 of the repeat interval, so that campaign is held
  // back; a day and a minute is 86,460,000 and passes. One history item marks the whole batch,
  // which is why l1 and l3 drop out without the flag. The stamp 'soon' parses to NaN, and NaN is
  // below no limit.
  it.each<[string, UserNotification[] | null | undefined, Parameters<typeof run>[1], string[]]>([
    ['an empty batch', [], {}, []],
    ['a missing batch', undefined, {}, []],
    [
      'an unread campaign and a level-up of 10 s ago',
      [scheduled('s1', 'A'), levelUp('l1', 10_000)],
      {},
      ['s1', 'l1'],
    ],
    [
      'a campaign given at the top level',
      [{ ...scheduled('s1', ''), metadata: {}, campaignId: 'B' }],
      {},
      ['s1'],
    ],
    ['a scheduled item without a campaign', [scheduled('s1', '')], {}, []],
    ['a campaign when no player is known', [scheduled('s1', 'A')], { userId: null }, []],
    [
      'a campaign let through an hour ago',
      [scheduled('s1', 'A')],
      { record: { A: NOW - 3_600_000 } },
      [],
    ],
    [
      'a campaign let through a day and a minute ago',
      [scheduled('s1', 'A')],
      { record: { A: NOW - POPUP_REPEAT_MS - 60_000 } },
      ['s1'],
    ],
    [
      'the same campaign twice in one batch',
      [scheduled('s1', 'A'), scheduled('s2', 'A')],
      {},
      ['s1'],
    ],
    [
      'a history batch without scheduled items',
      [levelUp('l1'), levelUp('l2', 0, { isHistory: true }), levelUp('l3')],
      {},
      [],
    ],
    [
      'a history batch with an unread campaign',
      [scheduled('s1', 'A', { isHistory: true }), levelUp('l1', 0, { isHistory: true })],
      {},
      ['s1'],
    ],
    [
      'a read campaign in a history batch',
      [scheduled('s1', 'A', { is_read: true, isHistory: true })],
      {},
      [],
    ],
    ['an item stamped 45 s ago', [levelUp('l1', 45_000)], {}, []],
    ['an item stamped 29 s ago', [levelUp('l1', 29_000)], {}, ['l1']],
    ['an item without a stamp', [levelUp('l1')], {}, ['l1']],
    [
      'an item whose stamp cannot be read',
      [levelUp('l1', undefined, { timestamp: 'soon' })],
      {},
      [],
    ],
    ['an item already in the list', [levelUp('l1')], { current: [{ _id: 'l1' }] }, []],
    [
      'an item given twice',
      [levelUp('l1'), { ...levelUp('l1'), id: undefined, _id: 'l1' }],
      {},
      ['l1'],
    ],
  ])('%s', (_name, batch, context, expected) => {
    expect(ids(run(batch, context).append)).toEqual(expected);
  });

  it('records the campaign, owes it one impression and prunes week-old entries', () => {
    // The limit is strict: `old` is exactly 604,800,000 ms of age and is dropped, while `recent`
    // is one millisecond younger and stays. Pruning happens only because campaign A passes in the
    // same call.
    const result = run([scheduled('s1', 'A'), levelUp('l1')], {
      record: { old: NOW - POPUP_RECORD_KEEP_MS, recent: NOW - POPUP_RECORD_KEEP_MS + 1 },
    });
    expect(result.impressions).toEqual(['A']);
    expect(result.recordChanged).toBe(true);
    expect(result.record).toEqual({ A: NOW, recent: NOW - POPUP_RECORD_KEEP_MS + 1 });
  });

  it('owes the impression even when the item is already in the list', () => {
    // Impressions are collected before items are compared with the current list, so a duplicate id
    // empties `append` but not `impressions`.
    const result = run([scheduled('s1', 'A')], { current: [{ id: 's1' }] });
    expect(result.append).toEqual([]);
    expect(result.impressions).toEqual(['A']);
  });

  it('keeps the record as it was when no campaign passes', () => {
    const record = { A: NOW - 1000 };
    const result = run([scheduled('s1', 'A'), levelUp('l1')], { record });
    expect(result).toMatchObject({ recordChanged: false, impressions: [] });
    // Identity, not equality: without a passing campaign the very same object comes back, neither
    // copied nor pruned.
    expect(result.record).toBe(record);
  });
});

describe('popup record in local storage', () => {
  it('reads back what was written, per player', () => {
    writePopupRecord('u1', { A: 5 });
    expect(readPopupRecord('u1')).toEqual({ A: 5 });
    expect(readPopupRecord('u2')).toEqual({});
    // Pins the key and the JSON form. Changing either would orphan records already stored in
    // browsers, and their campaigns could pop up again early.
    expect(localStorage.getItem('ql_gn_popup_u1')).toBe('{"A":5}');
  });

  // The array must count as empty; taken as a record, [1,2] would read back as entries 0 and 1. In
  // the last row only the entry with a number survives.
  it.each([['not json'], ['[1,2]'], ['{"A":"yesterday","B":7}']])(
    'reads %s as what it can',
    (stored) => {
      localStorage.setItem(popupRecordKey('u1'), stored);
      expect(readPopupRecord('u1')).toEqual(stored.includes('"B"') ? { B: 7 } : {});
    },
  );

  it('swallows a refusing storage', () => {
    const refuse = () => {
      throw new Error('denied');
    };
    vi.stubGlobal('localStorage', { getItem: refuse, setItem: refuse });
    try {
      expect(() => writePopupRecord('u1', { A: 1 })).not.toThrow();
      expect(readPopupRecord('u1')).toEqual({});
    } finally {
      // Restores the storage even when an assertion fails, so later tests do not meet the refusing
      // one.
      vi.unstubAllGlobals();
    }
  });
});
