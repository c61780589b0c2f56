/*
 * Pins down the board's pure rules with tables of inputs and expected results: tiers, winning
 * cells, bet steps, the maximum win text and the window scale. Symbols, bets and tripler values
 * come from `DEFAULT_CONFIG`, so changing those defaults can break rows here without any change to
 * the rules.
 */
import { describe, expect, it } from 'vitest';
import {
  boardScale,
  canDecreaseBet,
  isWinningCell,
  maxWinOf,
  stepBet,
  tierInfo,
  tierOfValue,
} from './boardRules';
import { DEFAULT_CONFIG } from './lotteryProtocol';

const symbols = DEFAULT_CONFIG.symbols;

describe('tiers from value over bet', () => {
  // The value is divided by the bet and the quotient looked up: 1.5 / 0.5 = 3 sits at place 1, and
  // 1000 / 10 = 100 at place 4. Tier 0 is also the fallback, used for 300 and 7, which are not
  // symbols, and for 'abc', which becomes NaN.
  it.each([
    ['1.5', 0.5, 1],
    ['0.5', 0.5, 0],
    ['300', 1, 0],
    ['100', 1, 4],
    ['30', 1, 3],
    ['1000', 10, 4],
    ['7', 1, 0],
    ['abc', 1, 0],
  ])('value %s at bet %s is tier %i', (value, bet, tier) => {
    expect(tierOfValue(value, bet, symbols)).toBe(tier);
  });

  it('caps the tier at 7 for long symbol lists', () => {
    // 10 stands at place 9, beyond the last of the eight styles, so it is held at 7.
    const many = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    expect(tierOfValue('10', 1, many)).toBe(7);
  });

  it('gives the tier colour with the value as dealt for its label', () => {
    expect(tierInfo('1.5', 0.5, symbols)).toEqual({
      color: '#90caf9',
      glow: '0 0 14px #90caf988',
      label: '1.5',
    });
  });
});

describe('winning cells', () => {
  const ticket = { grid: [], isWin: true, winAmount: 3, winningSymbol: 3, finalMultiplier: 1 };
  // The match compares text, so '3.0' fails against 3. The -1 row shows that equal text is not
  // enough: the winning symbol must also be above zero.
  it.each([
    [ticket, '3', true],
    [ticket, '3.0', false],
    [{ ...ticket, isWin: false }, '3', false],
    [{ ...ticket, winningSymbol: -1 }, '-1', false],
  ])('%j marks %s: %s', (t, value, expected) => {
    expect(isWinningCell(t, value)).toBe(expected);
  });
});

describe('the ladder', () => {
  // The middle column only spells out the product and is not asserted. The fixed locale keeps the
  // comma in '30,000' independent of the machine.
  it.each([
    [1, 300 * 1, '300'],
    [100, 100 * 100 * 3, '30,000'],
  ])('WIN UP TO at bet %s', (bet, _, text) => {
    expect(maxWinOf(bet, symbols, DEFAULT_CONFIG.triplerValues, 'en-US')).toBe(text);
  });

  // Steps stop at both ends instead of wrapping, and an empty ladder gives 0 rather than -1.
  it.each([
    [7, 1, 8, 7],
    [0, -1, 8, 0],
    [3, 1, 8, 4],
    [3, -1, 8, 2],
    [0, 1, 0, 0],
  ] as const)('from %i a step of %i on %i bets lands on %i', (index, step, length, expected) => {
    expect(stepBet(index, step, length)).toBe(expected);
  });

  // The balance is compared with the bet one step down, and equality suffices; index 0 has no
  // lower bet, whatever the balance.
  it.each([
    [0, 100, false],
    [3, 3, true],
    [3, 1.5, false],
    [1, 0.5, true],
  ])('at index %i with balance %s Lower Bet is %s', (index, balance, expected) => {
    expect(canDecreaseBet(DEFAULT_CONFIG.bets, index, balance)).toBe(expected);
  });
});

describe('the scale thresholds', () => {
  // 844 × 390 and its rotation give the same scale, because only the long and short sides count:
  // min(828 / 1380, 304 / 780) is about 0.39. The 920 and 921 rows sit on either side of the
  // compact limit. For 200 × 150 the raw result is about 0.08, raised to 0.2.
  it.each([
    // compact (long side ≤ 920 or short side ≤ 600): margin 8, footer 70
    [844, 390, Math.min((844 - 16) / 1380, (390 - 70 - 16) / 780)],
    [390, 844, Math.min((844 - 16) / 1380, (390 - 70 - 16) / 780)],
    [920, 700, Math.min((920 - 16) / 1380, (700 - 70 - 16) / 780)],
    [1200, 600, Math.min((1200 - 16) / 1380, (600 - 70 - 16) / 780)],
    // roomy: margin 20, footer 90
    [921, 700, Math.min((921 - 40) / 1380, (700 - 90 - 40) / 780)],
    [1440, 900, Math.min((1440 - 40) / 1380, (900 - 90 - 40) / 780)],
    // clamps
    [3000, 2000, 1],
    [200, 150, 0.2],
  ])('%i × %i scales by %f', (w, h, expected) => {
    expect(boardScale(w, h)).toBeCloseTo(expected, 10);
  });
});
