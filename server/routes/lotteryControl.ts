/**
 * Test control of the "/lottery" namespace (registered inside the loopback-only scope):
 * `POST /__test/lottery` {gameData?, spins?, clear?}. `gameData` replaces what "game:init" sends
 * (null: none; {}: an empty one); `spins` queues the answers of the next SPIN requests, in order:
 * {kind: "card", grid: nine symbol multipliers, tripler?, omitBalance?}, {kind: "refuse", error},
 * {kind: "malformed"}, {kind: "silent"}, {kind: "error", message}. `clear` empties the queue.
 * A reset restores the default tables and an empty queue.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { badRequest, ok } from '../http/envelope';
import { objectBody, optBool } from '../http/validate';
import { lotterySettings, type Match3GameData, type SpinScript } from '../sockets/match3Cards';

const numbers = (value: unknown, where: string): number[] => {
  if (!Array.isArray(value) || value.some((n) => typeof n !== 'number' || !Number.isFinite(n))) {
    throw badRequest(`${where} must be a list of numbers`);
  }
  return value as number[];
};

const words = (value: unknown, where: string): string => {
  if (typeof value !== 'string') throw badRequest(`${where} must be text`);
  return value;
};

const readScript = (raw: unknown, where: string): SpinScript => {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw badRequest(`${where} must be a record`);
  }
  const r = raw as Record<string, unknown>;
  switch (r.kind) {
    case 'card':
      return {
        kind: 'card',
        grid: numbers(r.grid, `${where}.grid`),
        tripler: r.tripler === undefined ? 1 : numbers([r.tripler], `${where}.tripler`)[0],
        omitBalance: r.omitBalance === true,
      };
    case 'refuse':
      return { kind: 'refuse', error: words(r.error, `${where}.error`) };
    case 'error':
      return { kind: 'error', message: words(r.message, `${where}.message`) };
    case 'malformed':
    case 'silent':
      return { kind: r.kind };
    default:
      throw badRequest(`${where}.kind must be card, refuse, malformed, silent or error`);
  }
};

const readGameData = (raw: unknown): Match3GameData | Record<string, never> | null => {
  if (raw === null) return null;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw badRequest('gameData must be a record or null');
  }
  const r = raw as Record<string, unknown>;
  if (Object.keys(r).length === 0) return {};
  const matrix = (r.matrix ?? { x: 3, y: 3 }) as Record<string, unknown>;
  return {
    bets: numbers(r.bets, 'gameData.bets'),
    symbols: numbers(r.symbols, 'gameData.symbols'),
    triplerValues: numbers(r.triplerValues, 'gameData.triplerValues'),
    matrix: { x: Number(matrix.x ?? 3), y: Number(matrix.y ?? 3) },
  };
};

export function registerLotteryControl(scope: FastifyInstance, ctx: StandinContext): void {
  scope.post('/__test/lottery', async (req) => {
    const body = objectBody(req.body);
    const settings = lotterySettings(ctx.state);
    const gameData = 'gameData' in body ? readGameData(body.gameData) : undefined;
    const spins =
      body.spins === undefined
        ? []
        : Array.isArray(body.spins)
          ? body.spins.map((s, i) => readScript(s, `spins[${i}]`))
          : [readScript(body.spins, 'spins')];
    if (optBool(body, 'clear')) settings.queue.splice(0);
    if (gameData !== undefined) settings.gameData = gameData;
    settings.queue.push(...spins);
    return ok({ gameData: settings.gameData, queued: settings.queue.length });
  });
}
