/*
 * Checks the pure functions of profileRules through tables of inputs, with no rendering and no
 * stores. The tables mix ordinary values with boundaries and with missing or unreadable input,
 * which has to fall back and not throw. The panel cases lay a small patch over one shared record,
 * so each row shows only the fields it is about.
 */
import {
  formatProfileAmount,
  levelProgress,
  powerHourPanelView,
  unreadBadgeText,
} from './profileRules';

describe('levelProgress', () => {
  // The share is earned / (earned + left), so 30 and 90 give 30 / 120 = 25%. With nothing left the
  // bar is empty, not full, even at 100 earned. Numbers held as text count like numbers.
  it.each([
    [30, 90, 25],
    [0, 100, 0],
    [50, 50, 50],
    [100, 0, 0],
    [100, -5, 0],
    [250, 1e-9, 100],
    [undefined, 10, 0],
    ['30', '90', 25],
  ])('currentXp %s and xpToNextLevel %s fill %s %%', (xp, left, expected) => {
    // Compared to five decimals because the row with 1e-9 left lands just under 100.
    expect(levelProgress(xp, left)).toBeCloseTo(expected, 5);
  });
});

describe('unreadBadgeText', () => {
  // 9 and 10 stand on either side of the cut to "9+".
  it.each([
    [0, null],
    [undefined, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('%s unread shows %s', (count, expected) => {
    expect(unreadBadgeText(count)).toBe(expected);
  });
});

describe('formatProfileAmount', () => {
  it.each([
    [1234.5, '1,234.5'],
    [12.5, '12.5'],
    [1.23456, '1.235'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%s shows %s', (value, expected) => {
    // The locale is fixed because grouping and decimal signs would otherwise follow the machine
    // that runs the test.
    expect(formatProfileAmount(value, 'en-US')).toBe(expected);
  });
});

describe('powerHourPanelView', () => {
  // Opted in with no boost and no required balance; a multiplier of 0 alone gives "Window Ended".
  const base = { optedIn: true, multiplier: 0, isOngoingExpiredRequirement: false };

  // The second row carries a multiplier that would count as a boost, so null shows that opting in
  // is required first.
  it.each([
    ['no record', null],
    ['not opted in, even during a boost', { ...base, optedIn: false, multiplier: 2 }],
  ])('%s: no panel', (_name, active) => {
    expect(powerHourPanelView(active, 10)).toBeNull();
  });

  // The pill shows the part above 1: (1.5 - 1) * 100 = 50%. A multiplier of exactly 1 is still a
  // boost, of 0%, while the expired flag outweighs even a multiplier of 2.
  it.each([
    ['boost 1.5', { multiplier: 1.5 }, 'Power Hour Boost Active', '50% Bonus'],
    ['boost 1', { multiplier: 1 }, 'Power Hour Boost Active', '0% Bonus'],
    [
      'expired requirement',
      { multiplier: 2, isOngoingExpiredRequirement: true },
      'Power Hour Requirement Active',
      'Window Ended',
    ],
    ['no multiplier', { multiplier: 0 }, 'Power Hour Requirement Active', 'Window Ended'],
  ])('%s: %s with %s', (_name, patch, title, pill) => {
    const view = powerHourPanelView({ ...base, ...patch }, 10);
    expect(view).toMatchObject({ title, pill });
  });

  // Redeem and deposit locks: only the cash balance counts.
  it.each([
    [
      'required 50, cash 49.5',
      50,
      49.5,
      undefined,
      false,
      'Target: $50.00 (Need $0.50 more)',
      false,
    ],
    ['required 50, cash 50', 50, 50, undefined, true, 'Target reached! Ready to redeem.', false],
    ['required 0, no threshold', 0, 0.5, undefined, false, 'Reach 1X of deposit to redeem.', true],
    ['required 0, threshold 0', 0, 5, 0, false, 'Reach 1X of deposit to redeem.', false],
    ['required 0, threshold 2.5', 0, 5, 2.5, false, 'Reach 2.5X of deposit to redeem.', false],
    ['cash 0.99', 10, 0.99, undefined, false, 'Target: $10.00 (Need $9.01 more)', true],
    ['cash 1.00', 10, 1, undefined, false, 'Target: $10.00 (Need $9.00 more)', false],
    ['cash missing', 10, undefined, undefined, false, 'Target: $10.00 (Need $10.00 more)', true],
  ])('%s', (_name, required, cash, threshold, redeemUnlocked, redeemLine, depositUnlocked) => {
    // A missing threshold and a threshold of 0 both read as 1X. The deposit limit is strict: 0.99
    // unlocks it and 1.00 locks it, while redeeming unlocks at exactly the required sum.
    const view = powerHourPanelView(
      { ...base, requiredWithdrawBalance: required, withdrawThreshold: threshold },
      cash,
    );
    expect(view).toMatchObject({ redeemUnlocked, redeemLine, depositUnlocked });
  });
});
