/*
 * Checks the rules behind the popup's list: its order and grouping, what a dismissal takes away,
 * and which broadcasts become notices. The broadcast cases feed a queue, a fixed clock and a
 * stored record into the planner and look at both halves of its answer, the notices to show and
 * the record to write back. Nothing here touches storage or a timer, so the ages can be tested to
 * the millisecond.
 */
import { describe, expect, it } from 'vitest';
import type { BroadcastItem } from '../../../core/stores/useBroadcastQueueStore';
import type { UserNotification } from '../../../core/stores/useUiStore';
import {
  BROADCAST_RECORD_KEEP_MS,
  dismissesItself,
  groupOf,
  groupXp,
  parseBroadcastRecord,
  planBroadcastNotices,
  usableIdentity,
  visibleNotifications,
  withoutDismissed,
} from './notificationPopupRules';

const HOUR = 3_600_000;
/**
 * A fixed clock: the record times below are written as offsets from it, which makes each age
 * exact.
 */
const NOW = 1_800_000_000_000;

describe('the list the popup takes', () => {
  const update: UserNotification = { _id: 'update_2.0.0', type: 'app-update' };
  const cash1: UserNotification = { id: 'c1', type: 'cashback-update' };
  const cash2: UserNotification = { id: 'c2', type: 'cashback-update' };

  it('puts an update notice first and groups the current type', () => {
    const visible = visibleNotifications([cash1, update, cash2], { hideAppUpdate: false });
    // The update moves from second place to first, while the two cashback items keep their order
    // relative to each other.
    expect(visible).toEqual([update, cash1, cash2]);
    expect(groupOf(visible, visible[1])).toEqual([cash1, cash2]);
  });

  it('hides the update notice while a loader covers the header', () => {
    expect(visibleNotifications([update, cash1], { hideAppUpdate: true })).toEqual([cash1]);
  });

  it('adds the XP of a task group, a missing value as 0', () => {
    expect(groupXp([{ xpReward: 50 }, { xpReward: 30 }, {}])).toBe(80);
  });
});

describe('what a dismissal removes', () => {
  const g1: UserNotification = { id: 'g1', type: 'scheduled-global' };
  const g2: UserNotification = { id: 'g2', type: 'scheduled-global' };
  const t1: UserNotification = { id: 't1', type: 'task-completed' };
  const t2: UserNotification = { id: 't2', type: 'task-completed' };
  const lvl: UserNotification = { id: 'l1', type: 'level-up' };

  // The first row keeps g2 although it shares g1's type, because announcements are compared by
  // identity. In the second, t2 leaves together with t1, because other types go as a group.
  it.each([
    ['an announcement alone', [g1, g2, t1], g1, [g2, t1]],
    ['every item of any other type', [t1, lvl, t2], t1, [lvl]],
    ['an item added meanwhile of another type survives', [t1, lvl], t1, [lvl]],
  ])('%s', (_, list, gone, left) => {
    expect(withoutDismissed(list, gone)).toEqual(left);
  });

  it.each([
    ['a cashback notice', { type: 'cashback-update' }, true],
    ['an announcement', { type: 'scheduled-global' }, true],
    ['an update notice waits for the player', { type: 'app-update' }, false],
    ['an untyped item waits', {}, false],
  ])('%s dismisses itself: %s', (_, item, expected) => {
    expect(dismissesItself(item as UserNotification)).toBe(expected);
  });

  // The text 'null' is refused like an empty id, so neither is ever sent as a read request. When
  // both fields are present, `id` wins over `_id`.
  it.each([
    [{ id: 'n1', _id: 'x' }, 'n1'],
    [{ _id: 'n2' }, 'n2'],
    [{ id: 'null' }, null],
    [{ id: '' }, null],
    [{}, null],
  ])('the read request identity of %j is %s', (item, expected) => {
    expect(usableIdentity(item as UserNotification)).toBe(expected);
  });
});

describe('unread broadcasts turned into news notices', () => {
  const b = (id: string, isUnread = true): BroadcastItem => ({
    _id: id,
    isUnread,
    updatedAt: '2024-06-01T00:00:00Z',
    imageUrl: '',
  });
  // `over` is spread last, so each row replaces only the field it is about and keeps the defaults
  // for the rest.
  const plan = (
    queue: BroadcastItem[],
    over: Partial<Parameters<typeof planBroadcastNotices>[1]> = {},
  ) =>
    planBroadcastNotices(queue, {
      now: NOW,
      userId: 'u1',
      shownThisMount: new Set(),
      record: {},
      ...over,
    });

  // The repeat limit is 24 hours, 86,400,000 ms: an age of 23 hours is 82,800,000 and still
  // blocks, 25 hours is 90,000,000 and no longer does.
  it.each([
    ['an unrecorded unread broadcast pops up', {}, ['b1']],
    ['one recorded 23 hours ago does not', { record: { b1: NOW - 23 * HOUR } }, []],
    ['one recorded 25 hours ago pops up again', { record: { b1: NOW - 25 * HOUR } }, ['b1']],
    ['one shown during this mount does not', { shownThisMount: new Set(['b1']) }, []],
    ['without a signed-in player none does', { userId: null }, []],
    ['an unreadable record counts as empty', { record: null }, ['b1']],
  ])('%s', (_, over, ids) => {
    // Every row also queues a broadcast that is already read, which must stay out whatever the
    // context says.
    expect(plan([b('b1'), b('read', false)], over).candidates.map((c) => c._id)).toEqual(ids);
  });

  it('records the new notices and drops entries a week old', () => {
    const { nextRecord } = plan([b('b1')], {
      record: { old: NOW - BROADCAST_RECORD_KEEP_MS, recent: NOW - BROADCAST_RECORD_KEEP_MS + 1 },
    });
    // An entry is kept only while its age is under the limit. `old` is exactly at the limit and
    // goes, `recent` is one millisecond younger and stays, and b1 is stamped with the current
    // time.
    expect(nextRecord).toEqual({ recent: NOW - BROADCAST_RECORD_KEEP_MS + 1, b1: NOW });
  });

  it('writes nothing back over an unreadable record', () => {
    // The notice still pops up in this case, but the null tells the caller to leave the stored
    // text as it is.
    expect(plan([b('b1')], { record: null }).nextRecord).toBeNull();
  });

  it.each([
    ['nothing stored', null, {}],
    ['a valid record', '{"b1":5,"bad":"x"}', { b1: 5 }],
    ['text that is not JSON', '{oops', null],
    ['JSON that is not a record', '[1,2]', null],
  ])('reads %s', (_, raw, expected) => {
    // One bad value costs only its own entry, whereas text that is no record at all gives null.
    // Nothing stored gives an empty record instead, which may be written to.
    expect(parseBroadcastRecord(raw)).toEqual(expected);
  });
});
