import type { InitMessage, Match3Config, Match3Ticket, SpinReply } from './lotteryProtocol';

export type GameState = 'IDLE' | 'REQUESTING' | 'PLAYING' | 'FINISHED';

export const NOT_INITIALIZED = 'Game not initialized';
export const INSUFFICIENT_BALANCE = 'Insufficient balance';
export const SPIN_TIMEOUT_ERROR = 'The game server did not answer. Your bet was returned.';
/** How long a SPIN waits for its acknowledgement before the stake is given back. */
export const SPIN_ACK_TIMEOUT_MS = 10_000;
/** What `revealAll` sets the count to: past any card's number of zones. */
export const ALL_REVEALED_COUNT = 9999;

/** The request in flight: its number (to tell a late answer from the current one) and stake. */
export interface PendingSpin {
  seq: number;
  stake: number;
}

export interface SessionState {
  gameState: GameState;
  ticket: Match3Ticket | null;
  /** The balance shown: the server's, less the stake of the card being bought or played. */
  balance: number;
  revealedCount: number;
  error: string | null;
  isConnected: boolean;
  gameConfig: Match3Config | null;
  pending: PendingSpin | null;
  /** The server's balance after the card in play, applied once the card is finished. */
  settledBalance: number | null;
  lastSeq: number;
}

export const initialSessionState: SessionState = {
  gameState: 'IDLE',
  ticket: null,
  balance: 0,
  revealedCount: 0,
  error: null,
  isConnected: false,
  gameConfig: null,
  pending: null,
  settledBalance: null,
  lastSeq: 0,
};

export type SessionEvent =
  | { type: 'connection'; connected: boolean }
  | { type: 'init'; message: InitMessage }
  | { type: 'serverError'; message: string }
  | { type: 'reply'; seq: number; reply: SpinReply }
  | { type: 'replyTimeout'; seq: number }
  | { type: 'reveal'; total: number }
  | { type: 'revealAll' }
  | { type: 'reset' };

// Stakes like 0.1 and 0.2 would otherwise leave binary dust that a balance check trips over.
const money = (value: number): number => Math.round(value * 1e8) / 1e8;

const finish = (state: SessionState, revealedCount: number): SessionState => ({
  ...state,
  gameState: 'FINISHED',
  revealedCount,
  balance: state.settledBalance ?? state.balance,
  settledBalance: null,
});

const giveBack = (state: SessionState, error: string | null): SessionState => ({
  ...state,
  balance: money(state.balance + (state.pending?.stake ?? 0)),
  pending: null,
  gameState: 'IDLE',
  error,
});

/**
 * An answer counts only for the request still outstanding: once an "error" push or the time-out
 * has given its stake back, a late answer would give it back a second time.
 */
const isCurrent = (state: SessionState, seq: number): boolean => state.pending?.seq === seq;

export const reduceSession = (state: SessionState, event: SessionEvent): SessionState => {
  switch (event.type) {
    case 'connection':
      return { ...state, isConnected: event.connected };
    case 'init':
      return {
        ...state,
        balance: event.message.balance ?? state.balance,
        gameConfig: event.message.config ?? state.gameConfig,
      };
    case 'serverError':
      if (!event.message) return state;
      return giveBack(state, event.message);
    case 'reply': {
      if (!isCurrent(state, event.seq)) return state;
      const { reply } = event;
      // An answer that neither deals a card nor refuses one still ends the request: the time-out
      // was cleared when it came, so keeping the stake here would hang the card for good.
      if (reply.kind === 'unreadable' || reply.kind === 'other')
        return giveBack(state, state.error);
      if (reply.kind === 'refused') return giveBack(state, reply.error);
      return {
        ...state,
        gameState: 'PLAYING',
        ticket: reply.ticket,
        revealedCount: 0,
        pending: null,
        // This card's own balance, never one left over from a card an error cut short.
        settledBalance: reply.settledBalance ?? null,
      };
    }
    case 'replyTimeout':
      if (!isCurrent(state, event.seq)) return state;
      return giveBack(state, SPIN_TIMEOUT_ERROR);
    case 'reveal': {
      const revealedCount = state.revealedCount + 1;
      return revealedCount >= event.total
        ? finish(state, revealedCount)
        : { ...state, revealedCount };
    }
    case 'revealAll':
      return finish(state, ALL_REVEALED_COUNT);
    case 'reset':
      // A held balance belongs to the card being dropped; kept, it would land on the next card.
      return {
        ...state,
        gameState: 'IDLE',
        ticket: null,
        revealedCount: 0,
        error: null,
        settledBalance: null,
      };
  }
};

export type PurchasePlan =
  | { kind: 'refused'; state: SessionState }
  | { kind: 'ignored'; state: SessionState }
  | { kind: 'send'; state: SessionState; seq: number; betIndex: number };

/** The checks and the bookkeeping of buying a card; the caller sends the request it plans. */
export const planPurchase = (
  state: SessionState,
  betIndex: number,
  socketConnected: boolean,
): PurchasePlan => {
  const cleared = { ...state, error: null };
  if (!state.gameConfig || !socketConnected) {
    return { kind: 'refused', state: { ...cleared, error: NOT_INITIALIZED } };
  }
  if (state.gameState !== 'IDLE') return { kind: 'ignored', state: cleared };
  const stake = state.gameConfig.bets[betIndex];
  // A ladder shorter than the index names no stake; the server would pick one the screen never showed.
  if (stake === undefined)
    return { kind: 'refused', state: { ...cleared, error: NOT_INITIALIZED } };
  if (state.balance < stake) {
    return { kind: 'refused', state: { ...cleared, error: INSUFFICIENT_BALANCE } };
  }
  const seq = state.lastSeq + 1;
  return {
    kind: 'send',
    seq,
    betIndex,
    state: {
      ...cleared,
      balance: money(state.balance - stake),
      pending: { seq, stake },
      gameState: 'REQUESTING',
      lastSeq: seq,
    },
  };
};
