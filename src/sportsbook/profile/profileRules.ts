/** The profile page's pure rules: the recent settled bets table and how its numbers read. */
import { BetStatus, mergeBets, statusOf, type SportsBet } from '../bets/betRules';

export const RECENT_BETS_SHOWN = 10;

export interface RecentTransactionEntry {
  type: 'Win' | 'Bet';
  date: string;
  amount: string;
}

export interface SportsUserStats {
  totalWinnings?: number;
  totalWinningBets?: number;
  activeBets?: number;
  totalBets?: number;
}

const number = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(n) ? n : null;
};

/** The statistics of a reply; fields that are no number are left out (and read as 0). */
export const readSportsUserStats = (data: unknown): SportsUserStats | null => {
  if (!data || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const stats: SportsUserStats = {};
  for (const key of ['totalWinnings', 'totalWinningBets', 'activeBets', 'totalBets'] as const) {
    const n = number(record[key]);
    if (n !== null) stats[key] = n;
  }
  return stats;
};

/** "3/7/2026" in US English: the locale's date without the time of day. */
const dateText = (createdAt: unknown, locale?: string): string => {
  const at = new Date(String(createdAt ?? ''));
  return Number.isNaN(at.getTime()) ? '' : at.toLocaleDateString(locale);
};

/**
 * One row per settled bet: a won bet shows what it paid, any other what it staked. A lost bet
 * without a stake cannot say what it cost; it shows "-$0.00" rather than "-$NaN".
 */
export const toRecentEntry = (bet: SportsBet, locale?: string): RecentTransactionEntry => {
  const won = statusOf(bet) === BetStatus.WON;
  const value = won ? (number(bet.payout) ?? 0) : (number(bet.initialStake) ?? 0);
  return {
    type: won ? 'Win' : 'Bet',
    date: dateText(bet.createdAt, locale),
    amount: `${won ? '+' : '-'}$${value.toFixed(2)}`,
  };
};

/** Singles then parlays, newest first (stable), the ten newest as table rows. */
export const recentEntries = (
  singles: readonly SportsBet[],
  parlays: readonly SportsBet[],
  locale?: string,
): RecentTransactionEntry[] =>
  mergeBets(singles, parlays)
    .slice(0, RECENT_BETS_SHOWN)
    .map((bet) => toRecentEntry(bet, locale));

/** The four tiles' values; "..." while loading, 0 for what the reply lacks. */
export const statValues = (stats: SportsUserStats | null, loading: boolean, locale?: string) => {
  if (loading) return { winnings: '...', winningBets: '...', active: '...', total: '...' };
  const s = stats ?? {};
  const count = (n: number | undefined) => String(Math.trunc(n ?? 0));
  return {
    winnings: `$${(s.totalWinnings ?? 0).toLocaleString(locale, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    })}`,
    winningBets: count(s.totalWinningBets),
    active: count(s.activeBets),
    total: count(s.totalBets),
  };
};

/** The identity card's balance: grouped, at most three decimals, none forced (1.5 reads 1.5). */
export const profileBalanceText = (balance: unknown, locale?: string): string => {
  const n = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  return `$${n.toLocaleString(locale, { maximumFractionDigits: 3 })}`;
};

/** The letter in the avatar circle of a player without a picture. */
export const avatarInitial = (username: string | undefined | null): string =>
  (username ? username.charAt(0) : 'U').toUpperCase();

/** The card's name; the card sets it in capitals. */
export const displayName = (username: string | undefined | null): string => username || 'User';

/** The theme button's target: dark goes light, every other theme goes dark. */
export const nextTheme = (theme: string): 'light' | 'dark' => (theme === 'dark' ? 'light' : 'dark');

/** A track's option text: the built-in track reads "Default". */
export const trackLabel = (track: { name: string }): string =>
  track.name === 'default' ? 'Default' : track.name;
