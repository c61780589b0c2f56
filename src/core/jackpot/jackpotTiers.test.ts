/*
 * Checks the text made from an amount: empty or non-numeric input reads "0.00", while other
 * numbers and numeric strings get two decimals and thousands commas.
 */
import { describe, expect, it } from 'vitest';
import { formatJackpotAmount } from './jackpotTiers';

describe('formatJackpotAmount', () => {
  it.each<[number | string | null | undefined, string]>([
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [1234.5, '1,234.50'],
    [1_000_000, '1,000,000.00'],
    ['7', '7.00'],
    [0.005, '0.01'],
    ['abc', '0.00'],
  ])('%o gives %s', (value, text) => {
    expect(formatJackpotAmount(value)).toBe(text);
  });
});
