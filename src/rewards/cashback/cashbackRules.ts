/** How the cashback modal reads and writes the server's rules and records. */
import { formatCompactNumber } from '../../core/api';

export interface CashbackTier {
  min?: number;
  max?: number | string | null;
  reward?: number;
}

export interface CashbackRules {
  tiers?: CashbackTier[];
  divisor?: number;
  nextCashbackAt?: string;
}

export interface CashbackRecord {
  feature_id: string;
  date?: string;
  bets?: number | string;
  rewardValue?: number | string;
  status?: string;
}

/**
 * Case is ignored, and a status that is absent or not a string makes the record unclaimable.
 */
export const isClaimable = (record: CashbackRecord): boolean =>
  typeof record.status === 'string' && record.status.toLowerCase() === 'pending';

/** What a record that cannot be claimed shows instead of the button. */
export const statusText = (record: CashbackRecord): string =>
  record.status ? record.status.toUpperCase() : 'CLAIMED';

/**
 * Takes numbers and numeric strings: '6.50' becomes 6.5 and then '$6.50'. Undefined and null count
 * as 0, and text such as 'abc' gives NaN, which is shown as '$0.00' too.
 */
export const dollars = (value: unknown): string => {
  const n = Number(value ?? 0);
  return `$${(Number.isFinite(n) ? n : 0).toFixed(2)}`;
};

/** The record's date in the device's zone as two lines: "01/05/2025" over "03:07 PM". */
export const recordDateLines = (date: string | undefined): [string, string] | null => {
  const ms = date ? Date.parse(date) : NaN;
  if (!Number.isFinite(ms)) return null;
  const d = new Date(ms);
  return [
    d.toLocaleDateString('en-US', { month: '2-digit', day: '2-digit', year: 'numeric' }),
    d.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hour12: true }),
  ];
};

/**
 * Number() lets a '0' sent as text count as no bound, the same as 0.
 */
const hasUpperBound = (max: CashbackTier['max']): boolean =>
  max !== undefined && max !== null && max !== '' && Number(max) !== 0;

export const tierBetAmount = (tier: CashbackTier): string =>
  hasUpperBound(tier.max)
    ? `${formatCompactNumber(tier.min)} to ${formatCompactNumber(tier.max)}`
    : `${formatCompactNumber(tier.min)}+`;

export const divisorOf = (rules: CashbackRules | null | undefined): number =>
  Number(rules?.divisor) || 10;

export const tierRate = (tier: CashbackTier, divisor: number): string =>
  `$${formatCompactNumber(tier.reward)} per ${formatCompactNumber(divisor)}`;

/**
 * Checks just that an object arrived, leaving its fields to the readers. The fallback is null
 * because React Query treats undefined from a query function as a failure.
 */
export const readRules = (data: unknown): CashbackRules | null =>
  data && typeof data === 'object' ? (data as CashbackRules) : null;

/**
 * Null entries are dropped here, so the table can read a record's fields without testing it first;
 * [null, r] becomes [r], and anything but an array becomes an empty list.
 */
export const readRecords = (data: unknown): CashbackRecord[] =>
  Array.isArray(data) ? (data as CashbackRecord[]).filter(Boolean) : [];
