import type { JackpotTier } from './jackpotPool';

export interface JackpotTierStyle {
  label: string;
  color: string;
  glow: string;
}

export const jackpotTierStyles: Readonly<Record<JackpotTier, JackpotTierStyle>> = {
  grand: { label: 'GRAND', color: '#FFFFFF', glow: 'rgba(255, 255, 255, 0.8)' },
  major: { label: 'MAJOR', color: '#FFB6C1', glow: 'rgba(255, 182, 193, 0.8)' },
  minor: { label: 'MINOR', color: '#87CEFA', glow: 'rgba(135, 206, 250, 0.8)' },
  mini: { label: 'MINI', color: '#98FB98', glow: 'rgba(152, 251, 152, 0.8)' },
};

const amountFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * A jackpot amount with two decimals and comma thousands ("1,234.50"); "0.00" for none. A value
 * that is not a number at all also reads "0.00": the tickers must never show "NaN".
 */
export const formatJackpotAmount = (value: number | string | null | undefined): string => {
  if (value === null || value === undefined || value === '' || value === 0) return '0.00';
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amountFormat.format(amount) : '0.00';
};
