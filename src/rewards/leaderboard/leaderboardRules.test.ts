/*
 * Pins down the leaderboard rules as pure functions: ranking, podium order, prizes, the Chicago
 * day and the row texts. The current time, locale and zone are passed in where a rule accepts
 * them, so those cases do not depend on the machine's clock. historyDateText takes no zone, so its
 * case relies on the zone of the test run.
 */
import { describe, expect, it } from 'vitest';
import {
  historyDateText,
  payoutTimeText,
  podiumOrder,
  prizeColourOf,
  rankEntries,
  readLeaderboard,
  rowScoreText,
  sortPrizes,
  timeToChicagoMidnight,
} from './leaderboardRules';

/**
 * Builds a list already in ranking order: names(3) gives p1 with 100, p2 with 99 and p3 with 98.
 */
const names = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ value: `p${i + 1}`, score: 100 - i }));

describe('ranking', () => {
  // The last pair is the 1-based place in the list and the rank shown there. They differ when the
  // player is appended: place 11 shows the server's rank 57.
  it.each([
    ['the player at position 5 with rank 5', names(10), 5, 'p5', [5, 5]],
    [
      'the player appended at 11 with rank 57',
      [...names(10), { value: 'me', score: 1 }],
      57,
      'me',
      [11, 57],
    ],
  ])('%s', (_, ranking, userRank, username, [position, shown]) => {
    const ranked = rankEntries(ranking, userRank, username);
    expect(ranked.filter((e) => e.isUser).map((e) => e.rank)).toEqual([shown]);
    expect(ranked[position! - 1]).toMatchObject({ rank: shown, isUser: true });
    // everyone else shows the place
    expect(ranked.filter((e) => !e.isUser).map((e) => e.rank)).toEqual(
      ranked.map((_, i) => i + 1).filter((i) => i !== position),
    );
  });

  // The server's 99 must not leak onto another row when no entry matches the username.
  it('a player not in the list marks no row and shows userRank nowhere', () => {
    const ranked = rankEntries(names(4), 99, 'stranger');
    expect(ranked.some((e) => e.isUser)).toBe(false);
    expect(ranked.map((e) => e.rank)).toEqual([1, 2, 3, 4]);
  });

  it('never sorts: a lower score first stays first', () => {
    const ranked = rankEntries(
      [
        { value: 'a', score: 1 },
        { value: 'b', score: 9 },
      ],
      0,
      null,
    );
    // The null username also shows that a missing name matches no entry.
    expect(ranked.map((e) => e.value)).toEqual(['a', 'b']);
  });

  it.each([
    ['no data', null, { entries: [], rewards: {} }],
    [
      'rewards kept unchanged',
      { ranking: [], rewards: { '1': '25.00' } },
      { entries: [], rewards: { '1': '25.00' } },
    ],
  ])('reads %s', (_, data, expected) => {
    expect(readLeaderboard(data, 'me')).toEqual(expected);
  });

  // Missing data reads as an empty board, but data without its list throws, so the two cases stay
  // distinguishable.
  it('a reply without a ranking list fails the query', () => {
    expect(() => readLeaderboard({ rewards: {} }, 'me')).toThrow();
  });
});

describe('podium', () => {
  // With two entries the third slot is dropped and the winner stands on the right; from the fourth
  // on, entries never reach the podium.
  it.each([
    [1, ['p1']],
    [2, ['p2', 'p1']],
    [3, ['p2', 'p1', 'p3']],
    [5, ['p2', 'p1', 'p3']],
  ])('%d entries stand as %o', (n, order) => {
    expect(podiumOrder(names(n)).map((e) => e.value)).toEqual(order);
  });
});

describe('prizes', () => {
  it('sorts by the rank read as a number and skips "status"', () => {
    expect(sortPrizes({ '1': 100, '10': 1, '2': 50, status: 'active' })).toEqual([
      ['1', 100],
      ['2', 50],
      ['10', 1],
    ]);
  });

  // Rank 7 takes the last listed colour; 8 and 10 run past the list and get the fallback.
  it.each([
    [1, 'gold'],
    [2, 'silver'],
    [3, 'bronze'],
    [4, 'emerald'],
    [5, 'blue'],
    [6, 'red'],
    [7, 'purple'],
    [8, 'amber'],
    [10, 'amber'],
  ])('rank %d is %s', (rank, colour) => {
    expect(prizeColourOf(rank)).toBe(colour);
  });
});

describe('countdown to the Chicago midnight', () => {
  // Chicago is UTC-6 in winter and UTC-5 in summer. On the fall-back day midnight is 05:00Z and
  // the next one 06:00Z, hence 25 hours; on the spring day it goes from 06:00Z to 05:00Z, hence
  // 23.
  it.each([
    ['23:59:59 CST', '2025-01-07T05:59:59Z', '00:00:01'],
    ['noon CST', '2025-01-06T18:00:00Z', '12:00:00'],
    ['noon CDT', '2025-07-07T17:00:00Z', '12:00:00'],
    // the day the clocks go back is 25 hours long
    ['00:00 on the fall-back day', '2025-11-02T05:00:00Z', '25:00:00'],
    ['00:00:01 on the fall-back day', '2025-11-02T05:00:01Z', '24:59:59'],
    // the day they go forward is 23
    ['00:00:01 on the spring day', '2025-03-09T06:00:01Z', '22:59:59'],
  ])('%s reads %s', (_, now, text) => {
    expect(timeToChicagoMidnight(Date.parse(now))).toBe(text);
  });

  // Winter midnight in Chicago is 06:00Z, which is 14:00 at UTC+8; in summer it is 05:00Z, so
  // 13:00.
  it.each([
    ['UTC+8 in winter', '2025-01-06T18:00:00Z', 'Asia/Shanghai', '2:00 PM'],
    ['UTC+8 in summer', '2025-07-07T17:00:00Z', 'Asia/Shanghai', '1:00 PM'],
    ['Chicago itself', '2025-01-06T18:00:00Z', 'America/Chicago', '12:00 AM'],
  ])('payout time on a device at %s', (_, now, zone, text) => {
    expect(payoutTimeText(Date.parse(now), 'en-US', zone)).toBe(text);
  });
});

describe('row texts', () => {
  // Whole numbers come from adding 0.5 and flooring: 7.5 becomes 8, 7.49 becomes 7.99 and then 7.
  // A score that is no number counts as 0.
  it.each([
    [7.5, false, '8'],
    [7.5, true, '7.50'],
    [7.49, false, '7'],
    [undefined, false, '0'],
  ])('score %s (glassy %s) reads %s', (score, glassy, text) => {
    expect(rowScoreText(score, glassy)).toBe(text);
  });

  it('writes a history date British style without the comma', () => {
    const text = historyDateText('2025-01-05T15:07:00Z');
    // the device zone of the test run is UTC
    expect(text.toLowerCase()).toBe('05/01/25 03:07 pm');
    expect(historyDateText(undefined)).toBe('');
  });
});
