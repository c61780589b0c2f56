import type { PowerHourActive } from '../../core/api';

const finite = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The share of the way to the next level, 0 to 100; empty while nothing is left to earn. */
export const levelProgress = (currentXp: unknown, xpToNextLevel: unknown): number => {
  const earned = finite(currentXp) ?? 0;
  const left = finite(xpToNextLevel) ?? 0;
  if (left <= 0) return 0;
  const progress = (earned / (earned + left)) * 100;
  if (!Number.isFinite(progress) || progress < 0) return 0;
  return Math.min(progress, 100);
};

/** A balance in the device's own grouping, up to three decimals and no currency sign. */
export const formatProfileAmount = (value: unknown, locale?: string): string =>
  (finite(value) ?? 0).toLocaleString(locale, { maximumFractionDigits: 3 });

/** The "What's New" badge, or nothing to draw. */
export const unreadBadgeText = (count: unknown): string | null => {
  const n = finite(count) ?? 0;
  if (n <= 0) return null;
  return n > 9 ? '9+' : String(n);
};

const money = (n: number): string => `$${n.toFixed(2)}`;

export interface PowerHourPanelView {
  boost: boolean;
  title: string;
  pill: string;
  redeemUnlocked: boolean;
  redeemLine: string;
  depositUnlocked: boolean;
}

/**
 * What the profile's power-hour panel says, or null when it is not drawn (no record, or not opted
 * in). Only the cash balance counts: the bonus balance can never be withdrawn.
 */
export const powerHourPanelView = (
  active: Partial<PowerHourActive> | null | undefined,
  cashBalance: unknown,
): PowerHourPanelView | null => {
  if (!active || active.optedIn !== true) return null;
  const multiplier = finite(active.multiplier) ?? 0;
  const boost = active.isOngoingExpiredRequirement !== true && multiplier > 0;
  const required = finite(active.requiredWithdrawBalance) ?? 0;
  const threshold = finite(active.withdrawThreshold) || 1;
  const cash = finite(cashBalance) ?? 0;
  const stillNeeded = Math.max(0, required - cash);
  const redeemUnlocked = required > 0 && cash >= required;
  let redeemLine: string;
  if (required > 0 && redeemUnlocked) redeemLine = 'Target reached! Ready to redeem.';
  else if (required > 0)
    redeemLine = `Target: ${money(required)} (Need ${money(stillNeeded)} more)`;
  else redeemLine = `Reach ${threshold}X of deposit to redeem.`;
  return {
    boost,
    title: boost ? 'Power Hour Boost Active' : 'Power Hour Requirement Active',
    pill: boost ? `${Math.round((multiplier - 1) * 100)}% Bonus` : 'Window Ended',
    redeemUnlocked,
    redeemLine,
    depositUnlocked: cash < 1,
  };
};
