/*
 * Checks the pick and jackpot rules as plain functions. Random rolls are injected where an exact
 * result matters, and the real generator is used where only the limits do.
 */
import { formatJackpot, growJackpot, quickPick, togglePick } from './drawRules';

describe('picking numbers', () => {
  it('takes the first six of seven taps; the seventh changes nothing', () => {
    let picked: number[] = [];
    for (const n of [5, 12, 3, 40, 49, 1, 22]) picked = togglePick(picked, n);
    expect(picked).toEqual([5, 12, 3, 40, 49, 1]);
  });

  it('removes a picked number on a second tap, and then has room again', () => {
    const full = [1, 2, 3, 4, 5, 6];
    const less = togglePick(full, 3);
    expect(less).toEqual([1, 2, 4, 5, 6]);
    expect(togglePick(less, 7)).toEqual([1, 2, 4, 5, 6, 7]);
  });

  it('quick-picks six distinct numbers in ascending order, skipping repeats', () => {
    // The generator repeats 10 and 1 before giving new numbers.
    const rolls = [9, 9, 0, 0, 48, 20, 30, 5].map((n) => n / 49 + 0.0001);
    // The rolls map to 10, 10, 1, 1, 49, 21, 31 and 6, so all eight are needed for six distinct
    // numbers. The small offset keeps n / 49 * 49 from rounding to just below n and flooring one
    // too low.
    let i = 0;
    expect(quickPick(() => rolls[i++])).toEqual([1, 6, 10, 21, 31, 49]);
  });

  it.each(Array.from({ length: 20 }, (_, k) => k))('quick pick %i stays within 1 to 49', () => {
    const pick = quickPick();
    expect(new Set(pick).size).toBe(6);
    expect(pick.every((n) => Number.isInteger(n) && n >= 1 && n <= 49)).toBe(true);
    expect(pick).toEqual([...pick].sort((a, b) => a - b));
  });
});

describe('the jackpot', () => {
  // A roll of 0 leaves the amount at 100, hence the inclusive lower bound; 0.9999 gives 100.49995.
  it.each([0, 0.25, 0.9999])('grows by less than half a unit for a roll of %d', (roll) => {
    const next = growJackpot(100, () => roll);
    expect(next).toBeGreaterThanOrEqual(100);
    expect(next).toBeLessThan(100.5);
  });

  // The .999 row shows rounding carrying into the whole units. The locale is passed explicitly so
  // that the separators do not depend on the machine.
  it.each([
    [1254890.75, '$1,254,890.75'],
    [1254890.7, '$1,254,890.70'],
    [1254890.999, '$1,254,891.00'],
    [5, '$5.00'],
  ])('shows %d with two decimals as %s', (amount, text) => {
    expect(formatJackpot(amount, 'en-US')).toBe(text);
  });
});
