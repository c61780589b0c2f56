/** The daily leaderboard's rules: ranks, podium, prizes, the countdown to the Chicago midnight. */
import { formatDurationClock, startOfChicagoDay, startOfNextChicagoDay } from '../../core/lib/time';

export interface LeaderboardEntry {
  value?: string;
  score?: number;
  [extra: string]: unknown;
}

export interface RankedEntry extends LeaderboardEntry {
  rank: number;
  isUser: boolean;
}

export interface LeaderboardData {
  entries: RankedEntry[];
  rewards: Record<string, unknown>;
}

export interface LeaderboardHistoryEntry {
  id: string;
  rewardValue?: number | string;
  date?: string;
}

export const emptyLeaderboard: LeaderboardData = { entries: [], rewards: {} };

/**
 * The server's order is kept. The player's own entry shows the server's rank for the player
 * wherever it stands (it may be appended after the top positions); every other entry its place.
 */
export const rankEntries = (
  ranking: readonly LeaderboardEntry[],
  userRank: unknown,
  username: string | null | undefined,
): RankedEntry[] =>
  ranking.map((entry, i) => {
    const own = Boolean(username) && entry.value === username;
    return { ...entry, rank: own ? Number(userRank) : i + 1, isUser: own };
  });

/** The leaderboard reply's `data` as the modal uses it; a list missing from it is a failure. */
export const readLeaderboard = (data: unknown, username: string | null | undefined) => {
  if (!data || typeof data !== 'object') return emptyLeaderboard;
  const record = data as { ranking?: unknown; userRank?: unknown; rewards?: unknown };
  if (!Array.isArray(record.ranking)) throw new Error('Leaderboard reply without a ranking');
  const rewards =
    record.rewards && typeof record.rewards === 'object'
      ? (record.rewards as Record<string, unknown>)
      : {};
  return {
    entries: rankEntries(record.ranking as LeaderboardEntry[], record.userRank, username),
    rewards,
  };
};

/** Second, first, third from left to right; missing places are left out. */
export const podiumOrder = <T>(entries: readonly T[]): T[] =>
  [entries[1], entries[0], entries[2]].filter((e): e is T => e !== undefined);

export type PrizeColour =
  'gold' | 'silver' | 'bronze' | 'emerald' | 'blue' | 'red' | 'purple' | 'amber';

const prizeColours: readonly PrizeColour[] = [
  'gold',
  'silver',
  'bronze',
  'emerald',
  'blue',
  'red',
  'purple',
];

export const prizeColourOf = (rank: number): PrizeColour => prizeColours[rank - 1] ?? 'amber';

/** The prizes by rank, numerically ("2" before "10"); "status" is not a rank. */
export const sortPrizes = (rewards: Record<string, unknown>): Array<[string, unknown]> =>
  Object.entries(rewards)
    .filter(([key]) => key !== 'status')
    .sort(([a], [b]) => Number(a) - Number(b));

/** Time left until the next Chicago midnight, "HH:MM:SS"; the day may be 23 or 25 hours long. */
export const timeToChicagoMidnight = (now: number): string =>
  formatDurationClock(startOfNextChicagoDay(now) - now);

/** Today's Chicago midnight on the device's clock, "h:mm a" (2:00 PM at UTC+8 in winter). */
export const payoutTimeText = (now: number, locale?: string, timeZone?: string): string =>
  new Date(startOfChicagoDay(now)).toLocaleTimeString(locale, {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    timeZone,
  });

/** "05/01/25 03:07 pm": British day-month-year, two-digit fields, 12-hour clock, no comma. */
export const historyDateText = (date: string | undefined): string => {
  const ms = date ? Date.parse(date) : NaN;
  if (!Number.isFinite(ms)) return '';
  return new Date(ms)
    .toLocaleString('en-GB', {
      day: '2-digit',
      month: '2-digit',
      year: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
    })
    .replace(',', '');
};

/** A row's score: two decimals in the glassy theme, else the nearest whole number, halves up. */
export const rowScoreText = (score: unknown, glassy: boolean): string => {
  const n = Number(score);
  const value = Number.isFinite(n) ? n : 0;
  return glassy ? value.toFixed(2) : String(Math.floor(value + 0.5));
};

export const twoDecimals = (value: unknown): string => {
  const n = Number(value);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
};
