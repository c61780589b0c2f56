/*
 * Checks the profile page's pure rules by comparing their output texts with fixed expectations. A
 * small factory builds bets that the row and list rules turn into table entries; the remaining
 * cases feed plain values to the number, theme and name rules. Most calls that format numbers or
 * dates pass 'en-US', so the expected separators do not depend on the machine's locale.
 */
import { describe, expect, it } from 'vitest';
import type { SportsBet } from '../bets/betRules';
import {
  avatarInitial,
  displayName,
  nextTheme,
  profileBalanceText,
  readSportsUserStats,
  recentEntries,
  statValues,
  toRecentEntry,
  trackLabel,
} from './profileRules';

/**
 * A lost bet with a stake of 10 unless overridden. The overrides are spread last, so an explicit
 * undefined also replaces a default, which is how the cases without a payout or a stake are made.
 */
const bet = (id: string, over: Partial<SportsBet> = {}): SportsBet =>
  ({
    id,
    status: 'lost',
    initialStake: 10,
    payout: 0,
    createdAt: '2026-03-07T12:00:00.000Z',
    ...over,
  }) as SportsBet;

describe('recent settled bets', () => {
  // Won is the one status that shows the payout; the other statuses show the stake with a minus.
  // The cashed-out case proves it: its payout is 9, yet the row reads -$10.00.
  it.each([
    ['won', { status: 'won', payout: 25 }, 'Win', '+$25.00'],
    ['WON in capitals', { status: 'WON', payout: 1234.5 }, 'Win', '+$1234.50'],
    ['won without a payout', { status: 'won', payout: undefined }, 'Win', '+$0.00'],
    ['lost', { status: 'lost' }, 'Bet', '-$10.00'],
    ['cashed out', { status: 'cashed_out', payout: 9 }, 'Bet', '-$10.00'],
    ['void', { status: 'void' }, 'Bet', '-$10.00'],
    ['push', { status: 'push' }, 'Bet', '-$10.00'],
    ['draw', { status: 'draw' }, 'Bet', '-$10.00'],
    ['rejected', { status: 'reject' }, 'Bet', '-$10.00'],
    ['lost without a stake', { status: 'lost', initialStake: undefined }, 'Bet', '-$0.00'],
  ])('a %s bet', (_name, over, type, amount) => {
    const entry = toRecentEntry(bet('b', over as Partial<SportsBet>), 'en-US');
    expect(entry).toMatchObject({ type, amount });
    // The expected date is computed in the machine's own time zone, as the rule does. A fixed text
    // would fail in zones where noon UTC already falls on the next day.
    expect(entry.date).toBe(new Date('2026-03-07T12:00:00.000Z').toLocaleDateString('en-US'));
  });

  it('fifteen singles and three parlays: the ten newest of the joined pages, singles first on ties', () => {
    // Pads the minute to two digits, since an ISO time such as 12:5:00 would not parse reliably.
    const at = (minute: number) => `2026-03-07T12:${String(minute).padStart(2, '0')}:00.000Z`;
    // the server gives at most ten of each
    const singles = Array.from({ length: 10 }, (_, i) =>
      bet(`s${i}`, { createdAt: at(30 - i), initialStake: i + 1 }),
    );
    // The distinct stakes identify the bets in the output. Singles run from minute 30 down to 21,
    // so p0 at 40 leads and p1 at 28 ties with s2, the single staking 3. Ten rows are full after
    // s7 at minute 23, which leaves out s8, s9 and p2.
    const parlays = [
      bet('p0', { createdAt: at(40), initialStake: 100 }),
      bet('p1', { createdAt: at(28), initialStake: 200 }),
      bet('p2', { createdAt: at(1), initialStake: 300 }),
    ];
    const rows = recentEntries(singles, parlays, 'en-US');
    expect(rows).toHaveLength(10);
    expect(rows.map((r) => r.amount)).toEqual([
      '-$100.00',
      '-$1.00',
      '-$2.00',
      '-$3.00',
      '-$200.00',
      '-$4.00',
      '-$5.00',
      '-$6.00',
      '-$7.00',
      '-$8.00',
    ]);
    // With equal times the argument order decides, so the single stays ahead of the parlay.
    const tie = recentEntries(
      [bet('s', { createdAt: at(5), initialStake: 1 })],
      [bet('p', { createdAt: at(5), initialStake: 2 })],
    );
    expect(tie.map((r) => r.amount)).toEqual(['-$1.00', '-$2.00']);
  });
});

describe('numbers on the page', () => {
  it('one amount three ways: table payout, balance, total winnings', () => {
    // The table uses toFixed, which gives two decimals and no grouping; the balance is grouped but
    // not padded; the winnings are both grouped and padded.
    expect(toRecentEntry(bet('b', { status: 'won', payout: 1234.5 })).amount).toBe('+$1234.50');
    expect(profileBalanceText(1234.5, 'en-US')).toBe('$1,234.5');
    expect(statValues({ totalWinnings: 1234.5 }, false, 'en-US').winnings).toBe('$1,234.50');
  });

  it('"..." while loading; zeros after a failed call', () => {
    expect(statValues(null, true)).toEqual({
      winnings: '...',
      winningBets: '...',
      active: '...',
      total: '...',
    });
    // With loading over, null statistics are treated as an empty object, so each field falls back
    // to zero.
    expect(statValues(null, false, 'en-US')).toEqual({
      winnings: '$0.00',
      winningBets: '0',
      active: '0',
      total: '0',
    });
    // Counts are truncated and turned into plain text, so 1500 gets no thousands separator, unlike
    // the winnings.
    expect(statValues({ totalBets: 1500, activeBets: 2 }, false, 'en-US')).toMatchObject({
      total: '1500',
      active: '2',
    });
  });

  it('reads only numeric statistics', () => {
    // The text 'x' is dropped rather than converted; statValues later reads the absent field as 0.
    expect(readSportsUserStats({ totalBets: 3, activeBets: 'x', totalWinnings: 5.5 })).toEqual({
      totalBets: 3,
      totalWinnings: 5.5,
    });
    expect(readSportsUserStats(null)).toBeNull();
  });

  // The theme 'glassy' stands for any value other than dark: it goes dark, and pressing again then
  // alternates between dark and light.
  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
    ['glassy', 'dark'],
  ])('the theme button in %s goes %s', (theme, next) => {
    expect(nextTheme(theme)).toBe(next);
  });

  it('a player without name or avatar is "U" and "User"; the built-in track reads Default', () => {
    expect(avatarInitial(undefined)).toBe('U');
    expect(avatarInitial('demo')).toBe('D');
    expect(displayName('')).toBe('User');
    expect(trackLabel({ name: 'default' })).toBe('Default');
    expect(trackLabel({ name: 'Night Drive' })).toBe('Night Drive');
  });
});
