/**
 * Namespace "/lottery": the platform's own scratch game, Match 3.
 * The shared layer (sockets/index.ts) already accepts every connection, records its auth payload
 * and logs every message. Here: a connection with a play token the api role handed out gets
 * "game:init" (the player's balance and the game's tables, a JSON text); any other gets "error".
 * A "request" of type "SPIN" with an acknowledgement takes the stake at `betIndex`, deals a card
 * (sockets/match3Cards.ts, scripted by test control) and pays the win, all in one step: the
 * reply's balance is the one after the card.
 */
import type { Namespace, Socket } from 'socket.io';
import type { StandinContext } from '../context';
import { dealCard, lotterySettings, nextScript } from './match3Cards';
import { record, round2, text } from '../records';
import { moveCash } from '../state';

export const namespace = '/lottery';

const json = (value: unknown): string => JSON.stringify(value);

const readRequest = (raw: unknown): { type: string; payload: Record<string, unknown> } | null => {
  if (typeof raw !== 'string') return null;
  try {
    const parsed = record(JSON.parse(raw));
    if (typeof parsed.type !== 'string') return null;
    return { type: parsed.type, payload: record(parsed.payload) };
  } catch {
    return null;
  }
};

export function register(nsp: Namespace, ctx: StandinContext): void {
  nsp.on('connection', (socket: Socket) => {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    const playToken = text(auth.token);
    const play = playToken ? ctx.state.playTokens.get(playToken) : undefined;
    const userOf = () => ctx.state.users.find((u) => u._id === play?.userId);
    if (!play || !userOf()) {
      socket.emit('error', { message: 'Invalid play token' });
      return;
    }
    const { gameData } = lotterySettings(ctx.state);
    socket.emit(
      'game:init',
      json(
        gameData === null
          ? { player: { balance: userOf()!.balance } }
          : { player: { balance: userOf()!.balance }, gameData },
      ),
    );

    socket.on('request', (raw: unknown, ack?: unknown) => {
      const answer = typeof ack === 'function' ? (ack as (value: string) => void) : null;
      const request = readRequest(raw);
      if (request?.type !== 'SPIN') {
        answer?.(json({ success: false, error: 'Unknown request' }));
        return;
      }
      const user = userOf();
      const data = lotterySettings(ctx.state).gameData;
      const bets = data && 'bets' in data ? data.bets : [];
      const betIndex = request.payload.betIndex;
      const stake = typeof betIndex === 'number' ? bets[betIndex] : undefined;
      if (!user || stake === undefined) {
        answer?.(json({ success: false, error: 'Invalid bet' }));
        return;
      }
      const script = nextScript(ctx.state);
      switch (script.kind) {
        case 'refuse':
          answer?.(json({ success: false, error: script.error }));
          return;
        case 'malformed':
          answer?.('{"success": true, "matrix": [[');
          return;
        case 'silent':
          return;
        case 'error':
          socket.emit('error', { message: script.message });
          return;
        case 'card': {
          if (user.balance < stake) {
            answer?.(json({ success: false, error: 'Insufficient balance' }));
            return;
          }
          const rowLength = data && 'matrix' in data ? data.matrix.y : 3;
          const card = dealCard(script.grid, stake, script.tripler ?? 1, rowLength);
          moveCash(ctx.state, user, 'match3_bet', -stake);
          if (card.winAmount > 0) moveCash(ctx.state, user, 'match3_win', card.winAmount);
          const reply: Record<string, unknown> = {
            success: true,
            matrix: card.matrix,
            payload: {
              winAmount: card.winAmount,
              winingColors: card.winningValue === null ? [] : [card.winningValue],
              triplerValue: card.tripler,
            },
          };
          if (!script.omitBalance) reply.player = { balance: round2(user.balance) };
          answer?.(json(reply));
        }
      }
    });
  });
}
