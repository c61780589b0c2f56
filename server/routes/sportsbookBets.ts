/**
 * Settlement of sports bets by test control (`POST /__test/sportsbook/settle`, loopback callers
 * only): the real platform settles when results come in; here a test or a developer decides.
 * A winning bet pays its stake times its odds (or the `payout` given), a void, push, draw or
 * rejected bet gives the stake back, a lost bet pays nothing; the payout lands on the balance as
 * a transaction and a "sportsbook-settle" notification goes to the player's features socket.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { badRequest, forbidden, notFound, ok } from '../http/envelope';
import { objectBody, oneOf, str } from '../http/validate';
import { round2, withoutOwner } from '../records';
import { moveCash, newId } from '../state';
import type { NotificationRecord, SportsBet } from '../types';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const OUTCOMES = ['won', 'lost', 'void', 'push', 'draw', 'reject'] as const;
type Outcome = (typeof OUTCOMES)[number];

/** What a bet pays when settled with `outcome`, unless the caller names the amount. */
export const settlementPayout = (bet: SportsBet, outcome: Outcome): number => {
  if (outcome === 'won') return round2(bet.initialStake * bet.odd);
  if (outcome === 'lost') return 0;
  return bet.initialStake;
};

export function registerSportsbookBetControl(app: FastifyInstance, ctx: StandinContext): void {
  app.register(async (scope) => {
    scope.addHook('onRequest', async (req) => {
      if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
        throw forbidden('Test control answers loopback callers only');
      }
    });

    /** {betId, status: won | lost | void | push | draw | reject, payout?} */
    scope.post('/__test/sportsbook/settle', async (req) => {
      const body = objectBody(req.body);
      const betId = str(body, 'betId', { max: 100 });
      const outcome = oneOf(body.status, OUTCOMES, 'status');
      const bet = ctx.state.sportsbook.bets.find((b) => b.id === betId);
      if (!bet) throw notFound('Bet not found');
      if (bet.isSettled) throw badRequest('Bet is already settled');
      const given = body.payout;
      if (
        given !== undefined &&
        (typeof given !== 'number' || !Number.isFinite(given) || given < 0)
      ) {
        throw badRequest('payout must be a number of 0 or more');
      }
      const payout = typeof given === 'number' ? round2(given) : settlementPayout(bet, outcome);
      const settledAt = new Date().toISOString();
      Object.assign(bet, {
        status: outcome,
        isSettled: true,
        payout,
        cashoutAvailable: false,
        settledAt,
      });
      for (const leg of bet.legs) leg.status = outcome;
      const user = ctx.state.users.find((u) => u._id === bet.userId);
      if (user && payout > 0) {
        moveCash(
          ctx.state,
          user,
          outcome === 'won' ? 'sports_win' : 'sports_refund',
          payout,
          settledAt,
        );
      }
      const notice: NotificationRecord = {
        _id: newId(ctx.state, 'nt'),
        userId: bet.userId,
        type: 'sportsbook-settle',
        title: 'Bet settled',
        message: `Your ${bet.type} ${outcome === 'won' ? `won ${payout.toFixed(2)}` : `was settled as ${outcome}`}.`,
        is_read: false,
        created_at: settledAt,
        status: outcome,
        betId: bet.id,
        stake: bet.initialStake,
        payout,
        metadata: { betId: bet.id, payout },
      };
      ctx.state.notifications.push(notice);
      const delivered = ctx.sockets.emit('/features', { userId: bet.userId }, 'notifications', [
        { ...notice, timestamp: settledAt },
      ]);
      return ok({ bet: withoutOwner(bet), balance: user?.balance ?? null, delivered });
    });
  });
}
