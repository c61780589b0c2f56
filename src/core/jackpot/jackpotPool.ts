/** The four live jackpot pools and how a server record becomes their values. */
import type { JackpotTier } from '../realtime/featuresProtocol';

export type { JackpotTier };

/** Highest first: the order of every list of tiers. */
export const jackpotTierOrder: readonly JackpotTier[] = ['grand', 'major', 'minor', 'mini'];

export type JackpotPoolAmounts = Record<JackpotTier, number>;

/** What the jackpot screens show: the pools and whether jackpots run at all. */
export interface JackpotPoolValues {
  values: JackpotPoolAmounts;
  enabled: boolean;
}

/** Shown until the server says otherwise, and for any pool it leaves empty or at 0. */
export const defaultJackpotPoolAmounts: Readonly<JackpotPoolAmounts> = Object.freeze({
  mini: 100,
  minor: 500,
  major: 1000,
  grand: 5000,
});

const tiers = Object.keys(defaultJackpotPoolAmounts) as JackpotTier[];

/** A pool record from the query or the socket; a missing, empty, zero or unreadable member takes its default. */
export const toJackpotPoolAmounts = (source: unknown): JackpotPoolAmounts => {
  const record = (source && typeof source === 'object' ? source : {}) as Record<string, unknown>;
  const out = { ...defaultJackpotPoolAmounts };
  for (const tier of tiers) {
    const raw = record[tier];
    const value = raw === '' || raw === null ? NaN : Number(raw);
    if (Number.isFinite(value) && value !== 0) out[tier] = value;
  }
  return out;
};
