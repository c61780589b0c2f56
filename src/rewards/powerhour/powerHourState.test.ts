/*
 * Pins the values that come from a power-hour record, a balance and a clock reading. Most cases
 * build a partial record, pass it to derivePowerHourView with a fixed time and compare fields of
 * the returned view, while the percent, opt-out and example-text helpers are also called directly.
 * The time is an argument, so no clock is mocked, and the cases share no changing state.
 */
import { describe, expect, it } from 'vitest';
import type { PowerHourActive, PowerHourState } from '../../core/api';
import { bonusPercentOf, canOptOutOf, derivePowerHourView, workedExamples } from './powerHourState';

/**
 * The clock reading handed to every view here. Window ends are written against it: 21:00:00 leaves
 * 01:00:00, 20:00:00 is exactly now and 19:59:59 is one second past.
 */
const NOW = Date.parse('2025-01-06T20:00:00Z');
const inOneHour = '2025-01-06T21:00:00.000Z';

/**
 * The cast lets a case name just the fields it is about. Absent numeric fields arrive as
 * undefined, which the view reads as 0.
 */
const state = (active: Partial<PowerHourActive> | null, schedules = []): PowerHourState => ({
  active: active as PowerHourActive | null,
  schedules,
});

describe('live or resting', () => {
  // Being live and having time left are separate: a row can be resting with 01:00:00 still to run.
  // The end itself is exclusive, so a window ending right now is already over.
  it.each([
    [
      'multiplier 1.5, an hour to go',
      { multiplier: 1.5, windowEnd: inOneHour },
      true,
      '01:00:00',
      50,
    ],
    [
      'the same while only the requirement runs on',
      { multiplier: 1.5, windowEnd: inOneHour, isOngoingExpiredRequirement: true },
      false,
      '01:00:00',
      100,
    ],
    [
      'the window has passed',
      { multiplier: 2, windowEnd: '2025-01-06T19:59:59Z' },
      false,
      '00:00:00',
      100,
    ],
    [
      'the window ends right now',
      { multiplier: 2, windowEnd: '2025-01-06T20:00:00Z' },
      false,
      '00:00:00',
      100,
    ],
    ['live without windowEnd', { multiplier: 2 }, true, '00:00:00', 100],
    ['multiplier 0', { multiplier: 0, windowEnd: inOneHour }, false, '01:00:00', 100],
    ['no record', null, false, '00:00:00', 100],
  ])('%s', (_, active, live, timeLeft, percent) => {
    const view = derivePowerHourView(state(active), 0, NOW);
    expect(view.live).toBe(live);
    expect(view.timeLeft).toBe(timeLeft);
    expect(view.bonusPercent).toBe(percent);
    // The record's multiplier must not leak out of a resting window: the second row has 1.5 on
    // record, yet 0 is expected.
    expect(view.effectiveMultiplier).toBe(live ? (active?.multiplier ?? 0) : 0);
  });

  // 1.25 gives round(100 * 0.25) = 25, and 1 gives 0. The input 0 stands for "not live", which is
  // why it yields 100 instead of a negative percent.
  it.each([
    [1, 0],
    [3, 200],
    [1.25, 25],
    [1.5, 50],
    [0, 100],
  ])('multiplier %d gives %d%%', (m, percent) => {
    expect(bonusPercentOf(m)).toBe(percent);
  });
});

describe('opt-out rules', () => {
  // The edges matter most: 100 against 100 counts as met, a balance of exactly 1 still binds, and
  // 0.99 releases.
  it.each([
    // [requirement, balance, canOptOut]
    [0, 50, true],
    [100, 0.5, true],
    [100, 50, false],
    [100, 150, true],
    [100, 100, true],
    [100, 1, false],
    [100, 0.99, true],
  ])('requirement %d, balance %d: %s', (requirement, balance, can) => {
    expect(canOptOutOf(requirement, balance)).toBe(can);
  });

  // The shortfall is 100 - 0.5 = 99.5 in the first row, and 100 - 150 is clamped to 0 in the
  // third. The text '50' must act like the number 50.
  it.each([
    ['balance 0.50 is too low to stay bound', 0.5, true, true, 99.5],
    ['balance 50 still needs $50', 50, false, false, 50],
    ['balance 150 needs nothing', 150, true, false, 0],
    ['a balance given as text', '50', false, false, 50],
  ])('%s', (_, balance, can, tooLow, stillNeed) => {
    const view = derivePowerHourView(
      state({ multiplier: 2, windowEnd: inOneHour, optedIn: true, requiredWithdrawBalance: 100 }),
      balance,
      NOW,
    );
    expect(view.canOptOut).toBe(can);
    expect(view.balanceTooLow).toBe(tooLow);
    expect(view.stillNeed).toBe(stillNeed);
    expect(view.hasActiveRequirement).toBe(true);
  });

  // The balance of 0.5 and the requirement of 100 would set both flags if optedIn were true.
  it('a player who is not opted in is never bound, nor told the balance is too low', () => {
    const view = derivePowerHourView(
      state({ multiplier: 2, requiredWithdrawBalance: 100, optedIn: false }),
      0.5,
      NOW,
    );
    expect(view.hasActiveRequirement).toBe(false);
    expect(view.balanceTooLow).toBe(false);
  });
});

describe('withdraw threshold', () => {
  // A threshold of 0 counts as unset. Just the first schedule is consulted, so the 4 in the second
  // one is ignored and the result is 1.
  it.each([
    ['the record own', { withdrawThreshold: 2.5 }, [{ withdrawThreshold: 3 }], 2.5],
    [
      'the first schedule when the record has 0',
      { withdrawThreshold: 0 },
      [{ withdrawThreshold: 3 }],
      3,
    ],
    ['1 when neither is set', {}, [{ withdrawThreshold: 0 }, { withdrawThreshold: 4 }], 1],
    ['1 without schedules', null, [], 1],
  ])('%s', (_, active, schedules, threshold) => {
    const s = { active, schedules } as unknown as PowerHourState;
    expect(derivePowerHourView(s, 0, NOW).withdrawThreshold).toBe(threshold);
  });
});

describe('worked examples', () => {
  // The deposit of 10 becomes 10 * 1.5 = 15 in credit, and the cash-out target is 15 * 3 = 45.
  it('M 1.5 and T 3', () => {
    expect(workedExamples(1.5, 3)).toEqual({
      bonus:
        "EX: If you make a $10 deposit, you'll receive 50% bonus ($5.00 bonus + $10 deposit = $15.00) to play.",
      cashOutRule: 'CASH OUT RULES : You must reach 3X of your total credit.',
      ticketOut:
        'EX: With a $15.00 total credit (from a $10 deposit), you can ticket out once you reach $45.00 (3X).',
    });
  });

  it('outside a live window M counts 2; T 1', () => {
    const text = workedExamples(0, 1);
    expect(text.bonus).toContain('100% bonus ($10.00 bonus + $10 deposit = $20.00)');
    expect(text.ticketOut).toContain('once you reach $20.00 (1X).');
  });

  it('writes T as a plain number', () => {
    expect(workedExamples(2, 2.5).cashOutRule).toBe(
      'CASH OUT RULES : You must reach 2.5X of your total credit.',
    );
  });
});
