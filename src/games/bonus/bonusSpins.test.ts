/*
 * Covers the rules that turn the server's offer into spins, decide whether one can be claimed, and
 * work out countdowns and coin ranges. The current time is passed in as a number, so the tests use
 * one fixed instant and need no fake timers.
 */
import { describe, expect, it } from 'vitest';
import {
  coinRange,
  formatCoins,
  isSpinAvailable,
  remainingTime,
  targetTime,
  toBonusSpins,
  type BonusSpin,
} from './bonusSpins';

const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * Gives a server-style time relative to the fixed instant: at(5000) is 12:00:05 UTC on the same
 * day.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

describe('the offer reply', () => {
  it('keys each spin by its type, in the reply order, dropping inactive ones and keeping extras', () => {
    // Only the "inactive" status removes an entry: "monthly" stays although it is not one of the
    // known spin types.
    const spins = toBonusSpins({
      weekly: { status: 'unavailable', available_at: at(5000), coins: [1], tier: 'gold' },
      hourly: { status: 'inactive', coins: [] },
      daily: { status: 'active', available_at: null },
      monthly: { status: 'active' },
    });
    expect(spins).toEqual([
      { type: 'weekly', status: 'unavailable', available_at: at(5000), coins: [1], tier: 'gold' },
      { type: 'daily', status: 'active', available_at: null },
      { type: 'monthly', status: 'active' },
    ]);
  });

  it.each([null, undefined, [], 'text', {}])('reads %j as no spins', (data) => {
    expect(toBonusSpins(data)).toEqual([]);
  });
});

describe('claimable rules', () => {
  const spin = (fields: Partial<BonusSpin>): BonusSpin => ({ type: 'daily', ...fields });
  // A time equal to now already counts as reached. The "unavailable" status is tested before the
  // time, so a time a minute past does not open the spin. "soon" parses to NaN, which is treated
  // as no target and therefore no wait.
  it.each([
    ['offered without a time', { status: 'active' }, true],
    ['offered, time passed', { status: 'active', available_at: at(-1) }, true],
    ['offered, time exactly now', { status: 'active', available_at: at(0) }, true],
    ['offered, time ahead', { status: 'active', available_at: at(1000) }, false],
    ['any other status counts as offered', { status: 'ready' }, true],
    ['unavailable without a time', { status: 'unavailable' }, false],
    ['unavailable, time passed', { status: 'unavailable', available_at: at(-60_000) }, false],
    ['an unreadable time is no wait', { status: 'active', available_at: 'soon' }, true],
  ])('%s', (_, fields, claimable) => {
    expect(isSpinAvailable(spin(fields), NOW)).toBe(claimable);
  });
});

describe('countdowns', () => {
  // 3,723,900 ms is 3,600,000 + 120,000 + 3,900, hence 1 hour, 2 minutes and 3 whole seconds,
  // while `total` keeps the remaining 900 ms. Six days stay as 144 hours.
  it.each([
    ['no target', null, { hours: 0, minutes: 0, seconds: 0, total: 0 }],
    ['passed', NOW - 5000, { hours: 0, minutes: 0, seconds: 0, total: 0 }],
    ['1 h 2 min 3.9 s', NOW + 3_723_900, { hours: 1, minutes: 2, seconds: 3, total: 3_723_900 }],
    ['six days', NOW + 6 * 86_400_000 + 61_000, { hours: 144, minutes: 1, seconds: 1 }],
    ['under a second', NOW + 999, { hours: 0, minutes: 0, seconds: 0, total: 999 }],
  ])('%s', (_, target, expected) => {
    // A partial match, which lets the six-day row leave out `total`.
    expect(remainingTime(target, NOW)).toMatchObject(expected);
  });

  it('reads the server time, none for an absent or unreadable one', () => {
    expect(targetTime(at(1000))).toBe(NOW + 1000);
    expect(targetTime(null)).toBeNull();
    expect(targetTime('')).toBeNull();
    expect(targetTime('later')).toBeNull();
  });
});

describe('the coin range', () => {
  // Strings are skipped, not converted, so ['5', null, NaN] has no range. In the mixed row 25, 5,
  // 100 and 10 remain, giving 5 to 100.
  it.each([
    ['missing', undefined, null],
    ['empty', [], null],
    ['only non-numbers', ['5', null, Number.NaN], null],
    ['one value', [50], { min: 50, max: 50 }],
    ['mixed, in any order', [25, 'x', 5, 100, Number.NaN, 10], { min: 5, max: 100 }],
    ['not a list', 50, null],
  ])('%s', (_, coins, range) => {
    expect(coinRange(coins)).toEqual(range);
  });

  it('shows amounts with two decimals', () => {
    expect([50, 0.5, 1234.567].map(formatCoins)).toEqual(['50.00', '0.50', '1234.57']);
  });
});
