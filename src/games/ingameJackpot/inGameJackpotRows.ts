/**
 * The in-game jackpot dialog's two lists, built from the server's records. Unlike the lobby's
 * pool modal, the leaderboard shows the server's rank where it gives one.
 */
import type { JackpotProjectedWinner, JackpotWinner } from '../../core/api';
import { jackpotTierOrder, type JackpotTier } from '../../core/jackpot';
import { maskName } from '../../rewards';

export const jackpotTierKeys = jackpotTierOrder;

export const isJackpotTier = (value: unknown): value is JackpotTier =>
  typeof value === 'string' && (jackpotTierKeys as readonly string[]).includes(value);

export interface JackpotListRow {
  order: number;
  playerId: string;
  isCurrentUser: boolean;
  tier: string;
  bonus: number;
  /** Past records only: the day of the win. */
  time?: string;
}

export interface JackpotViewer {
  id?: string | null;
  username?: string | null;
}

// An empty or zero prize falls through to the next field, as the lobby's pool modal reads it.
const amountOf = (...values: unknown[]): number => {
  const n = Number(values.find((v) => v !== undefined && v !== null && v !== '' && v !== 0) ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The player's own entry: by id (either spelling), or by the full name. */
export const isOwnEntry = (
  viewer: JackpotViewer,
  entry: { user_id?: unknown; userId?: unknown },
  name: unknown,
): boolean =>
  (Boolean(viewer.id) && (entry.user_id === viewer.id || entry.userId === viewer.id)) ||
  (Boolean(viewer.username) && name === viewer.username);

const records = <T>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter((e) => e && typeof e === 'object') as T[]) : [];

// Array.prototype.sort is stable: equal amounts keep the server's order.
const highestFirst = <T extends { bonus: number }>(list: T[]): T[] =>
  list.sort((a, b) => b.bonus - a.bonus);

export const leaderboardRows = (
  preview: unknown,
  tier: JackpotTier,
  viewer: JackpotViewer,
): JackpotListRow[] => {
  const list = records<JackpotProjectedWinner>(
    (preview as { projected_winners?: unknown } | null)?.projected_winners,
  );
  const entries = list
    .filter((w) => w.tier === tier)
    .map((w) => ({ w, bonus: amountOf(w.prize_amount) }));
  return highestFirst(entries).map(({ w, bonus }, i) => ({
    order: typeof w.rank === 'number' && w.rank !== 0 ? w.rank : i + 1,
    playerId: maskName(w.username),
    isCurrentUser: isOwnEntry(viewer, w, w.username),
    tier: w.tier || tier,
    bonus,
  }));
};

const dayOf = (text: unknown): string => {
  const ms = typeof text === 'string' ? Date.parse(text) : NaN;
  return Number.isFinite(ms) ? new Date(ms).toLocaleDateString() : '';
};

export const pastRecordRows = (winners: unknown, viewer: JackpotViewer): JackpotListRow[] => {
  const entries = records<JackpotWinner>(winners).map((w) => ({
    w,
    bonus: amountOf(w.prize_amount, w.amount),
  }));
  return highestFirst(entries).map(({ w, bonus }, i) => {
    const name = w.user?.username;
    return {
      order: i + 1,
      playerId: maskName(name),
      isCurrentUser: isOwnEntry(viewer, w, name),
      tier: w.tier,
      time: dayOf(w.created_at),
      bonus,
    };
  });
};

/** The footer line shows when there are rows and none of them is the player's. */
export const showsFooter = (rows: readonly JackpotListRow[]): boolean =>
  rows.length > 0 && !rows.some((r) => r.isCurrentUser);
