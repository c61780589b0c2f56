/*
 * Checks the pure list rules of the notification centre on plain objects, with no rendering and no
 * faked timers. The time-dependent rules get `NOW` as an argument, so expiry and age come out the
 * same on any day. `item` supplies an unread info notification, and each case overrides just the
 * fields that decide its result. The last group follows the data: pushes merged into the live
 * list, live and fetched items joined in shown order, and a fetched item normalised.
 */
import type { UserNotification } from '../../core/stores/useUiStore';
import {
  ageText,
  claimableXp,
  markAllCandidates,
  mergePushed,
  normaliseFetched,
  rowActionOf,
  shownList,
  smallBadge,
  usableIdentity,
} from './notificationList';

const NOW = Date.parse('2024-06-10T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const item = (fields: Partial<UserNotification>): UserNotification => ({
  id: 'n1',
  type: 'info',
  title: 't',
  is_read: false,
  ...fields,
});

// Ages are rounded down to the largest whole unit: 25 hours give 1 day. Seconds show only above
// 10, so 10 s is still "just now" and 11 s is the first count. A future or unreadable time also
// gives "just now"; only a missing one gives "recently".
describe('age text', () => {
  it.each([
    [undefined, 'recently'],
    [ago(10_000), 'just now'],
    [ago(11_000), '11s ago'],
    [ago(59 * 60_000), '59m ago'],
    [ago(25 * 3_600_000), '1d ago'],
    [new Date(NOW + 60_000).toISOString(), 'just now'],
    ['not a time', 'just now'],
  ])('%s -> %s', (timestamp, text) => expect(ageText(timestamp, NOW)).toBe(text));
});

describe('row actions and claims', () => {
  const future = new Date(NOW + 3_600_000).toISOString();
  const past = new Date(NOW - 3_600_000).toISOString();
  it.each([
    ['unread task, not expired', { type: 'task-completed', expires_at: future }, 'claim'],
    ['unread task, expired', { type: 'task-completed', expires_at: past }, 'expired'],
    ['read task', { type: 'task-completed', is_read: true }, 'claimed'],
    ['unread info', {}, 'mark-read'],
    ['unread info, expired', { expires_at: past }, 'expired'],
    ['read info', { is_read: true }, null],
  ] as const)('%s: %s', (_name, fields, action) =>
    expect(rowActionOf(item(fields as Partial<UserNotification>), NOW)).toBe(action),
  );

  it('an expired task adds no XP to Claim All', () => {
    const list = [
      item({ id: 'a', type: 'task-completed', xpReward: 40, expires_at: future }),
      item({ id: 'b', type: 'task-completed', xpReward: 30, expires_at: past }),
      item({ id: 'c', type: 'task-completed', xpReward: 'x' as unknown as number }),
    ];
    // `b` is filtered out as expired before the sum. `c` has no expiry and stays claimable, but
    // its reward is not a number and counts as 0, so 40 + 0 = 40.
    expect(claimableXp(list, NOW)).toBe(40);
  });

  it('Mark All Read never takes level-ups or task completions', () => {
    const list = [
      item({ id: 'a', type: 'level-up' }),
      item({ id: 'b', type: 'task-completed' }),
      item({ id: 'c', type: 'scheduled-global' }),
      item({ id: 'd', is_read: true }),
    ];
    // `d` has an allowed type but is already read, so only `c` is left.
    expect(markAllCandidates(list).map((n) => n.id)).toEqual(['c']);
  });

  it.each([
    [{ id: 'x' }, 'x'],
    [{ id: undefined, _id: 'y' }, 'y'],
    [{ id: 'null' }, null],
    [{ id: '' }, null],
  ])('identity of %j is %s', (fields, id) => expect(usableIdentity(item(fields))).toBe(id));

  it.each([
    [0, '0'],
    [9, '9'],
    [11, '9+'],
  ])('What’s New badge %i -> %s', (n, text) => expect(smallBadge(n)).toBe(text));
});

describe('the live list and the shown order', () => {
  it('a known push with the same read state keeps the old title; a new one goes first', () => {
    const live = [item({ id: 'a', title: 'old' })];
    const same = mergePushed(live, [item({ id: 'a', title: 'new' })]);
    // `toBe` compares references: a push that changes nothing must return the very same array,
    // which lets a React state update skip the render.
    expect(same).toBe(live);
    const read = mergePushed(live, [item({ id: 'a', title: 'new', is_read: true })]);
    expect(read[0]).toMatchObject({ title: 'new', is_read: true });
    const fresh = mergePushed(live, [item({ id: 'b' })]);
    expect(fresh.map((n) => n.id)).toEqual(['b', 'a']);
  });

  it('unread before read, newest first; the live copy wins over the fetched one', () => {
    const fetched = [
      item({ id: 'read-new', is_read: true, timestamp: ago(1_000) }),
      item({ id: 'unread-old', timestamp: ago(100_000) }),
      item({ id: 'dup', title: 'fetched', timestamp: ago(5_000) }),
      item({ id: 'no-time' }),
    ];
    const live = [item({ id: 'dup', title: 'live', timestamp: ago(5_000) })];
    const shown = shownList(live, fetched);
    // The three unread items lead, by age 5 s, then 100 s, then the one without a time, which
    // sorts as oldest. `read-new` is the newest of all and still comes last, because read state is
    // compared before time.
    expect(shown.map((n) => n.id)).toEqual(['dup', 'unread-old', 'no-time', 'read-new']);
    expect(shown[0]?.title).toBe('live');
  });

  it('a fetched item takes its creation time and its metadata wins', () => {
    const normal = normaliseFetched(
      item({ created_at: '2024-01-01T00:00:00Z', metadata: { campaignId: 'c1', title: 'meta' } }),
    );
    expect(normal).toMatchObject({
      timestamp: '2024-01-01T00:00:00Z',
      campaignId: 'c1',
      title: 'meta',
    });
  });
});
