/*
 * Pins the pure helpers that turn server records and rules into cell text, using tables of inputs
 * beside the expected results, with absent and malformed values among them.
 */
import { describe, expect, it } from 'vitest';
import {
  divisorOf,
  dollars,
  isClaimable,
  recordDateLines,
  statusText,
  tierBetAmount,
  tierRate,
} from './cashbackRules';

describe('record status', () => {
  it.each([
    ['pending', true, null],
    ['PENDING', true, null],
    ['Pending', true, null],
    ['claimed', false, 'CLAIMED'],
    ['expired', false, 'EXPIRED'],
    [undefined, false, 'CLAIMED'],
  ])('%s: claimable %s', (status, claimable, text) => {
    const record = { feature_id: 'x', status };
    expect(isClaimable(record)).toBe(claimable);
    // A null text marks the claimable rows: they show a button, so their status word is not
    // checked.
    if (text) expect(statusText(record)).toBe(text);
  });
});

describe('record cells', () => {
  it.each([
    [248, '$248.00'],
    ['6.50', '$6.50'],
    [undefined, '$0.00'],
    ['abc', '$0.00'],
  ])('%s reads %s', (value, text) => {
    expect(dollars(value)).toBe(text);
  });

  it('writes the date as two lines, and nothing without one', () => {
    // the test run's zone is UTC
    expect(recordDateLines('2025-01-05T15:07:00Z')).toEqual(['01/05/2025', '03:07 PM']);
    expect(recordDateLines(undefined)).toBeNull();
  });
});

// An upper bound of 0, an absent one and an empty string read alike as an open tier, hence 5k+ and
// 1.5k+.
describe('tier rows', () => {
  it.each([
    [{ min: 0, max: 1000, reward: 0.5 }, 10, '0 to 1k', '$0.5 per 10'],
    [{ min: 5000, max: 0, reward: 1 }, 10, '5k+', '$1 per 10'],
    [{ min: 5000, reward: 1 }, 10, '5k+', '$1 per 10'],
    [{ min: 1500, max: '', reward: 1500 }, 10000, '1.5k+', '$1.5k per 10k'],
  ])('%o reads %s, %s', (tier, divisor, amount, rate) => {
    expect(tierBetAmount(tier)).toBe(amount);
    expect(tierRate(tier, divisor)).toBe(rate);
  });

  // A divisor of 0 falls back to 10 like an absent one, which keeps 'per 0' out of the rate text.
  it.each([
    [{}, 10],
    [{ divisor: 0 }, 10],
    [{ divisor: 25 }, 25],
    [null, 10],
  ])('divisor of %o is %d', (rules, divisor) => {
    expect(divisorOf(rules)).toBe(divisor);
  });
});
