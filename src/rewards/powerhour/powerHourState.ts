/** The values the power-hour modal works out from the player's record, balance and clock. */
import type { PowerHourState } from '../../core/api';
import { formatDurationClock } from '../../core/lib/time';

export interface PowerHourView {
  windowEnded: boolean;
  live: boolean;
  /** The multiplier while live, else 0. */
  effectiveMultiplier: number;
  bonusPercent: number;
  optedIn: boolean;
  hasParticipated: boolean;
  hasActiveRequirement: boolean;
  withdrawThreshold: number;
  canOptOut: boolean;
  /** "HH:MM:SS" to the window's end; "00:00:00" without one or once passed. */
  timeLeft: string;
  requirement: number;
  totalDeposit: number;
  totalBonus: number;
  /** What the player still has to reach, never below 0. */
  stillNeed: number;
  balanceTooLow: boolean;
}

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The first set (above-zero) threshold of the record, then of the first schedule, else 1. */
const thresholdOf = (state: PowerHourState | undefined): number => {
  const own = num(state?.active?.withdrawThreshold);
  if (own) return own;
  const scheduled = num(state?.schedules?.[0]?.withdrawThreshold);
  return scheduled || 1;
};

/** The bonus on top of the deposit, as a whole percent; 100 outside a live window. */
export const bonusPercentOf = (effectiveMultiplier: number): number =>
  effectiveMultiplier > 0 ? Math.round(100 * (effectiveMultiplier - 1)) : 100;

/**
 * A player bound by a cash-out requirement may leave only once it is met or the balance has
 * fallen below 1.00.
 */
export const canOptOutOf = (requirement: number, balance: number): boolean =>
  !(requirement > 0) || balance >= requirement || balance < 1;

export const derivePowerHourView = (
  state: PowerHourState | undefined,
  balanceValue: unknown,
  now: number,
): PowerHourView => {
  const active = state?.active ?? null;
  const multiplier = num(active?.multiplier);
  const windowEndMs = active?.windowEnd ? Date.parse(active.windowEnd) : NaN;
  const hasEnd = Number.isFinite(windowEndMs);
  const windowEnded = hasEnd && windowEndMs <= now;
  const live = active?.isOngoingExpiredRequirement !== true && multiplier > 0 && !windowEnded;
  const effectiveMultiplier = live ? multiplier : 0;
  const optedIn = active?.optedIn === true;
  const requirement = num(active?.requiredWithdrawBalance);
  const balance = num(balanceValue);
  return {
    windowEnded,
    live,
    effectiveMultiplier,
    bonusPercent: bonusPercentOf(effectiveMultiplier),
    optedIn,
    hasParticipated: active?.hasParticipated === true,
    hasActiveRequirement: optedIn && requirement > 0,
    withdrawThreshold: thresholdOf(state),
    canOptOut: canOptOutOf(requirement, balance),
    timeLeft: hasEnd ? formatDurationClock(windowEndMs - now) : '00:00:00',
    requirement,
    totalDeposit: num(active?.totalDeposit),
    totalBonus: num(active?.totalBonus),
    stillNeed: Math.max(0, requirement - balance),
    balanceTooLow: balance < 1 && optedIn,
  };
};

export const money = (value: number): string => `$${value.toFixed(2)}`;

/** The rules panel's worked examples for a $10 deposit; outside a live window M counts 2. */
export const workedExamples = (multiplier: number, threshold: number) => {
  const m = multiplier > 0 ? multiplier : 2;
  const t = String(threshold);
  return {
    bonus: `EX: If you make a $10 deposit, you'll receive ${Math.round(100 * (m - 1))}% bonus (${money(10 * (m - 1))} bonus + $10 deposit = ${money(10 * m)}) to play.`,
    cashOutRule: `CASH OUT RULES : You must reach ${t}X of your total credit.`,
    ticketOut: `EX: With a ${money(10 * m)} total credit (from a $10 deposit), you can ticket out once you reach ${money(10 * m * threshold)} (${t}X).`,
  };
};
