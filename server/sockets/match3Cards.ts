/**
 * The stand-in's Match 3 dealer and its test controls. Cards are dealt from a queue that test
 * control fills (`POST /__test/lottery`), else from a fixed rotation of losing cards, so every
 * run deals the same. A queued entry can also make the next SPIN be refused, answered with a text
 * that is not JSON, left unanswered, or answered by an "error" push instead.
 */
import type { StandinState } from '../state';

export interface Match3GameData {
  bets: number[];
  symbols: number[];
  triplerValues: number[];
  matrix: { x: number; y: number };
}

export const defaultGameData: Match3GameData = {
  bets: [0.5, 1, 2, 5, 10, 20, 50, 100],
  symbols: [1, 3, 10, 30, 100],
  triplerValues: [1, 3],
  matrix: { x: 3, y: 3 },
};

/** One SPIN's answer, as test control queues it. */
export type SpinScript =
  | { kind: 'card'; grid: number[]; tripler?: number; omitBalance?: boolean }
  | { kind: 'refuse'; error: string }
  | { kind: 'malformed' }
  | { kind: 'silent' }
  | { kind: 'error'; message: string };

export interface LotterySettings {
  /** The "game:init" `gameData`; null sends none. */
  gameData: Match3GameData | Record<string, never> | null;
  queue: SpinScript[];
  /** Where the rotation of losing cards stands. */
  dealt: number;
}

const settings = new WeakMap<StandinState, LotterySettings>();

/** Kept per state, so a reset (which replaces the state) restores the defaults. */
export const lotterySettings = (state: StandinState): LotterySettings => {
  let found = settings.get(state);
  if (!found) {
    found = { gameData: defaultGameData, queue: [], dealt: 0 };
    settings.set(state, found);
  }
  return found;
};

/** Losing grids of symbol multipliers: no symbol three times. */
const losingGrids: number[][] = [
  [1, 3, 10, 30, 100, 1, 3, 10, 30],
  [100, 30, 10, 3, 1, 100, 30, 10, 3],
  [3, 1, 30, 10, 1, 100, 30, 3, 10],
];
export const nextScript = (state: StandinState): SpinScript => {
  const settings = lotterySettings(state);
  const queued = settings.queue.shift();
  if (queued) return queued;
  const grid = losingGrids[settings.dealt % losingGrids.length]!;
  settings.dealt += 1;
  return { kind: 'card', grid, tripler: 1 };
};

export interface DealtCard {
  matrix: number[][];
  winAmount: number;
  winningValue: number | null;
  tripler: number;
}

const money = (n: number): number => Math.round(n * 100) / 100;

/**
 * A grid of multipliers at a stake: each cell's value is its prize at that stake, and three equal
 * symbols win that prize times the tripler.
 */
export const dealCard = (
  grid: number[],
  stake: number,
  tripler: number,
  rowLength = 3,
): DealtCard => {
  const values = grid.map((m) => money(m * stake));
  const counts = new Map<number, number>();
  for (const m of grid) counts.set(m, (counts.get(m) ?? 0) + 1);
  const winning = [...counts.entries()]
    .filter(([, count]) => count >= 3)
    .map(([m]) => m)
    .sort((a, b) => b - a)[0];
  const matrix: number[][] = [];
  for (let i = 0; i < values.length; i += rowLength) matrix.push(values.slice(i, i + rowLength));
  return winning === undefined
    ? { matrix, winAmount: 0, winningValue: null, tripler }
    : {
        matrix,
        winAmount: money(winning * stake * tripler),
        winningValue: money(winning * stake),
        tripler,
      };
};
