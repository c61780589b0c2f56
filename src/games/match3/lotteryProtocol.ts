/*
 * Turns the lottery server's JSON texts into typed values for the card session, and builds the one
 * request sent back. Both readers pass the raw message through the same parser, then check the
 * shape of each part before using it, so a missing or odd part becomes a fallback, an absent field
 * or a reply kind. The init reader yields a partial update, while the spin reader sorts an answer
 * into one of four kinds. Nothing here keeps state between calls.
 */
import { isRecord, readNumber } from '../../core/lib';

/** The namespace of the realtime server that deals the scratch cards. */
export const LOTTERY_NAMESPACE = '/lottery';
export const MATCH3_GAME_ID = 'LT-MATCH3';

export interface Match3Matrix {
  x: number;
  y: number;
}

export interface Match3Config {
  bets: number[];
  symbols: number[];
  triplerValues: number[];
  matrix: Match3Matrix;
}

export interface Match3Ticket {
  /** The dealt cell values row after row, in the server's own text form. */
  grid: string[];
  isWin: boolean;
  winAmount: number;
  /** The winning cell value; -1 when the server names none. */
  winningSymbol: number;
  finalMultiplier: number;
}

/** What the screen plays with until the server sends a configuration. */
export const DEFAULT_CONFIG: Readonly<Match3Config> = {
  bets: [0.5, 1, 2, 5, 10, 20, 50, 100],
  symbols: [1, 3, 10, 30, 100],
  triplerValues: [1, 3],
  matrix: { x: 3, y: 3 },
};
export const DEFAULT_BET_INDEX = 1;

/**
 * Undefined stands for "not a text or not JSON". JSON itself has no undefined, so a valid text
 * "null" stays distinct: it comes back as null, which readSpinReply reports as 'other' and not as
 * 'unreadable'.
 */
const parseText = (raw: unknown): unknown => {
  if (typeof raw !== 'string') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
};

/**
 * Entries that readNumber cannot read are dropped, so the result can be shorter than the input and
 * later entries move to lower indexes. A value that is not an array gives an empty list.
 */
const numberList = (value: unknown): number[] =>
  Array.isArray(value)
    ? value.map((entry) => readNumber(entry)).filter((n): n is number => n !== undefined)
    : [];

/**
 * Accepts whole numbers from 1 up: 4 is kept, while 0, -3 and 2.5 give the fallback.
 */
const wholeOr = (value: unknown, fallback: number): number => {
  const n = readNumber(value);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * Missing lists become empty here and are not filled from DEFAULT_CONFIG; the matrix sides alone
 * have a fallback, 3 each.
 */
const readConfig = (data: Record<string, unknown>): Match3Config => {
  const matrix = isRecord(data.matrix) ? data.matrix : {};
  return {
    bets: numberList(data.bets),
    symbols: numberList(data.symbols),
    triplerValues: numberList(data.triplerValues),
    matrix: { x: wholeOr(matrix.x, 3), y: wholeOr(matrix.y, 3) },
  };
};

const playerBalance = (body: Record<string, unknown>): number | undefined =>
  isRecord(body.player) ? readNumber(body.player.balance) : undefined;

export interface InitMessage {
  balance?: number;
  config?: Match3Config;
}

/** A "game:init" text; null for one that does not parse, which the game ignores. */
export const readInitMessage = (raw: unknown): InitMessage | null => {
  const body = parseText(raw);
  if (!isRecord(body)) return null;
  // Fields are left out when the text lacks them, so a balance of 0 stays distinct from no balance
  // sent.
  const message: InitMessage = {};
  const balance = playerBalance(body);
  if (balance !== undefined) message.balance = balance;
  if (isRecord(body.gameData)) message.config = readConfig(body.gameData);
  return message;
};

export const spinRequest = (betIndex: number): string =>
  JSON.stringify({ type: 'SPIN', payload: { betIndex } });

export type SpinReply =
  | { kind: 'unreadable' }
  | { kind: 'accepted'; ticket: Match3Ticket; settledBalance?: number }
  | { kind: 'refused'; error: string }
  | { kind: 'other' };

/**
 * Null and undefined become an empty text, so a cell without a value still takes its place in the
 * grid. A number such as 30 becomes "30".
 */
const cellText = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** The acknowledgement of a SPIN request, read into what the card needs. */
export const readSpinReply = (raw: unknown): SpinReply => {
  const body = parseText(raw);
  if (body === undefined) return { kind: 'unreadable' };
  if (!isRecord(body)) return { kind: 'other' };
  // An accepted reply needs both the exact value true and a matrix; with either missing, the error
  // field decides the kind.
  if (body.success === true && Array.isArray(body.matrix)) {
    const payload = isRecord(body.payload) ? body.payload : {};
    // Rows are joined in order, so [[1, 3], [10, 1]] becomes ["1", "3", "10", "1"]; a row that is
    // not an array adds no cells.
    const grid = body.matrix.flatMap((row) => (Array.isArray(row) ? row.map(cellText) : []));
    const winAmount = readNumber(payload.winAmount) ?? 0;
    const colours = Array.isArray(payload.winingColors) ? payload.winingColors : [];
    const winningSymbol = colours.length > 0 ? (readNumber(colours[0]) ?? -1) : -1;
    // A missing, unreadable or zero tripler becomes a multiplier of 1 in the ticket.
    const tripler = readNumber(payload.triplerValue);
    const ticket: Match3Ticket = {
      grid,
      isWin: winAmount > 0,
      winAmount,
      winningSymbol,
      finalMultiplier: tripler === undefined || tripler === 0 ? 1 : tripler,
    };
    const settledBalance = playerBalance(body);
    return settledBalance === undefined
      ? { kind: 'accepted', ticket }
      : { kind: 'accepted', ticket, settledBalance };
  }
  if (body.error !== undefined && body.error !== null) {
    return { kind: 'refused', error: cellText(body.error) };
  }
  return { kind: 'other' };
};
