/** The two lists of the jackpot pool modal, built from the server's records. */
import type { JackpotProjectedWinner, JackpotWinner } from '../../core/api';
import type { JackpotTier } from '../../core/jackpot';

export interface JackpotPoolRow {
  /**
   * Place in the list after sorting, counted from 1.
   */
  order: number;
  /**
   * The masked username for display, not an id; it cannot be used to look up a player.
   */
  playerId: string;
  isCurrentUser: boolean;
  tier: string;
  /** Past records only: the date of the win. */
  time?: string;
  /**
   * Zero when the server's amount is missing or unreadable.
   */
  bonus: number;
}

export interface JackpotPlayer {
  id?: string | null;
  username?: string | null;
}

/**
 * '10' gives 10, while undefined, 'abc' and infinities give 0. A NaN let through would make the
 * sort's comparison meaningless.
 */
const amountOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Jackpot lists never show a full name: three characters and "***". */
export const maskName = (name: unknown): string =>
  typeof name === 'string' && name !== '' ? `${name.slice(0, 3)}***` : 'Unknown';

/**
 * An id match or an exact, unmasked name match is enough. Empty player fields are ruled out first,
 * so a signed-out player owns no row.
 */
const isOwn = (
  player: JackpotPlayer,
  ids: Array<string | undefined>,
  name: string | undefined,
): boolean =>
  (Boolean(player.id) && ids.some((id) => id !== undefined && id === player.id)) ||
  (Boolean(player.username) && name === player.username);

/** Highest bonus first; equal bonuses keep the server's order (the sort is stable). */
const byBonus = <T extends { bonus: number }>(list: T[]): T[] =>
  list.sort((a, b) => b.bonus - a.bonus);

export const projectedRows = (
  preview: unknown,
  tier: JackpotTier,
  player: JackpotPlayer,
): JackpotPoolRow[] => {
  const list = (preview as { projected_winners?: unknown } | null)?.projected_winners;
  if (!Array.isArray(list)) return [];
  // filter and map build a new array, so the in-place sort in byBonus leaves the query's data
  // untouched.
  const entries = (list as JackpotProjectedWinner[])
    .filter((w) => w && w.tier === tier)
    .map((w) => ({ w, bonus: amountOf(w.prize_amount) }));
  return byBonus(entries).map(({ w, bonus }, i) => ({
    order: i + 1,
    playerId: maskName(w.username),
    isCurrentUser: isOwn(player, [w.user_id, w.userId], w.username),
    tier: w.tier,
    bonus,
  }));
};

/**
 * Formats in the browser's own locale and time zone; a missing or unparsable date gives an empty
 * text rather than "Invalid Date".
 */
const shortDate = (text: string | undefined): string => {
  const ms = text ? Date.parse(text) : NaN;
  return Number.isFinite(ms) ? new Date(ms).toLocaleDateString() : '';
};

export const winnerRows = (winners: unknown, player: JackpotPlayer): JackpotPoolRow[] => {
  if (!Array.isArray(winners)) return [];
  // A prize_amount of 0 counts as absent, so amount is read instead.
  const entries = (winners as JackpotWinner[])
    .filter(Boolean)
    .map((w) => ({ w, bonus: amountOf(w.prize_amount) || amountOf(w.amount) }));
  return byBonus(entries).map(({ w, bonus }, i) => {
    const name = w.user?.username;
    return {
      order: i + 1,
      playerId: maskName(name),
      isCurrentUser: isOwn(player, [w.user_id, w.userId], name),
      tier: w.tier,
      time: shortDate(w.created_at),
      bonus,
    };
  });
};
