/**
 * The sportsbook preview reply (GET /api/sportsbook-modal): the fixture's record, with the odds
 * of the live events moving one step on every fetch, so a client that polls sees prices change.
 * The steps restart with every reset (the count lives beside the state it was made from).
 */
import { round2 } from './records';
import type { StandinState } from './state';

const fetchCounts = new WeakMap<object, number>();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Odds step of fetch `n`: -0.05, 0, +0.05 in turn; home and away move against each other. */
const stepOf = (n: number): number => ((n % 3) - 1) * 0.05;

const moveOdds = (entry: unknown, n: number, sign: 1 | -1): unknown => {
  if (!isRecord(entry) || typeof entry.odds !== 'number') return entry;
  const now = stepOf(n) * sign;
  const before = stepOf(n - 1) * sign;
  const odds = Math.max(1.01, round2(entry.odds + now));
  if (now === before) return { ...entry, odds };
  return { ...entry, odds, trend: now > before ? 'up' : 'down' };
};

const moveEvent = (event: unknown, n: number): unknown => {
  if (!isRecord(event) || event.live !== true || !isRecord(event.moneylineOdds)) return event;
  const { home, draw, away } = event.moneylineOdds;
  return {
    ...event,
    moneylineOdds: {
      ...event.moneylineOdds,
      ...(home !== undefined ? { home: moveOdds(home, n, 1) } : {}),
      ...(draw !== undefined ? { draw } : {}),
      ...(away !== undefined ? { away: moveOdds(away, n, -1) } : {}),
    },
  };
};

export function sportsbookPreviewReply(state: StandinState): Record<string, unknown> {
  const modal = state.sportsbook.modal;
  const n = (fetchCounts.get(modal) ?? 0) + 1;
  fetchCounts.set(modal, n);
  return {
    ...modal,
    featured: modal.featured === null ? null : moveEvent(modal.featured, n),
    tiles: Array.isArray(modal.tiles) ? modal.tiles.map((tile) => moveEvent(tile, n)) : modal.tiles,
  };
}
