/**
 * The gamble: offers reach the player from outside this module (test control, game servers), so
 * what goes out is watched to remember them; an acknowledged "gamble:draw" settles one offer
 * against a fixed deck.
 */
import type { GambleCardType, GambleDrawResult } from '../../../src/core/realtime/featuresProtocol';
import { record, round2, text } from '../../records';
import { drawCuesOf } from './gambleCues';
import { deck } from './seeds';
import { ackOf, type Session } from './session';

const DEFAULT_OFFER_TTL_MS = 20000;

export function attachGamble(s: Session): void {
  const { socket, userId } = s;

  socket.onAnyOutgoing((event: string, payload: unknown) => {
    const state = s.features();
    if (event === 'gamble:offer') {
      const offer = record(payload);
      const gameId = text(offer.gameId);
      const winAmount = Number(offer.winAmount);
      if (!gameId || !Number.isFinite(winAmount)) return;
      state.offers.set(`${userId}:${gameId}`, {
        gameId,
        winAmount,
        at: Number.isFinite(Number(offer.at)) ? Number(offer.at) : Date.now(),
        ttlMs: Number(offer.ttlMs) > 0 ? Number(offer.ttlMs) : DEFAULT_OFFER_TTL_MS,
      });
    } else if (event === 'gamble:cancel') {
      const gameId = text(record(payload).gameId);
      for (const key of [...state.offers.keys()]) {
        if (key === `${userId}:${gameId}` || (!gameId && key.startsWith(`${userId}:`))) {
          state.offers.delete(key);
        }
      }
    }
  });

  socket.on('gamble:draw', (...args: unknown[]) => {
    const reply = ackOf(args);
    // Money moves only for a caller that waits for the outcome.
    if (!reply) return;
    const answer = (a: GambleDrawResult) => reply(a);
    const body = record(args[0]);
    const gameId = text(body.gameId);
    const cardType = body.cardType as GambleCardType;
    const u = s.user();
    if (!gameId || (cardType !== 'RED' && cardType !== 'BLACK') || !u) {
      return answer({
        success: false,
        error: 'gameId and cardType ("RED" or "BLACK") are required',
      });
    }
    const state = s.features();
    const cue = drawCuesOf(s.ctx.state).shift();
    // The draw is logged on receipt; a withheld one is simply never answered.
    if (cue?.withhold) return;
    if (cue?.refuse !== undefined) {
      return answer({
        success: false,
        error: cue.refuse,
        balance: round2(u.balance + u.bonusBalance),
        bonusBalance: u.bonusBalance,
      });
    }
    const key = `${userId}:${gameId}`;
    const offer = state.offers.get(key);
    if (!offer) return answer({ success: false, error: 'No gamble offer for this game' });
    state.offers.delete(key);
    if (offer.at + (offer.ttlMs ?? DEFAULT_OFFER_TTL_MS) <= Date.now()) {
      return answer({ success: false, error: 'The gamble offer has expired' });
    }
    const count = state.draws.get(userId) ?? 0;
    state.draws.set(userId, count + 1);
    const dealt = deck[count % deck.length]!;
    const other: GambleCardType = cardType === 'RED' ? 'BLACK' : 'RED';
    const wanted = cue?.playerWon === undefined ? undefined : cue.playerWon ? cardType : other;
    const card =
      cue?.suit !== undefined
        ? { suit: cue.suit, rank: dealt.rank }
        : wanted === undefined
          ? dealt
          : { suit: wanted === 'RED' ? 'HEARTS' : 'SPADES', rank: dealt.rank };
    const colour: GambleCardType = ['HEARTS', 'DIAMONDS'].includes(card.suit.toUpperCase())
      ? 'RED'
      : 'BLACK';
    const playerWon = cue?.playerWon ?? colour === cardType;
    // The offered win already sits in the cash balance: a win doubles it, a loss takes it back.
    u.balance = round2(Math.max(0, u.balance + (playerWon ? offer.winAmount : -offer.winAmount)));
    answer({
      success: true,
      playerWon,
      winAmount: playerWon ? round2(offer.winAmount * 2) : 0,
      card: { ...card },
      balance: round2(u.balance + u.bonusBalance),
      bonusBalance: u.bonusBalance,
    });
  });
}
