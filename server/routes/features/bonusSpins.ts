/**
 * Bonus spins: the offers of the caller's wheel and a spin. Landings follow the fixture's fixed
 * order per type, so results are reproducible; a spin rests for its type's cooldown.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../../context';
import { requireUser } from '../../http/auth';
import { errorBody, ok } from '../../http/envelope';
import { objectBody, str } from '../../http/validate';
import { round2, withoutOwner } from '../../records';

/**
 * Serves one player's wheel and spins it, both under a key that must equal the signed-in user's
 * own id. The two routes read offers through the same helper, which first wakes the offers whose
 * rest has ended. A spin then picks a coin value, adds it to the bonus balance and puts the offer
 * to rest, so the next read shows it unavailable until its time passes.
 */
export function registerBonusSpinRoutes(app: FastifyInstance, ctx: StandinContext): void {
  // No timer ends a rest: it is checked on each call, and the stored offer itself is changed.
  const offersOf = (userId: string) => {
    const now = Date.now();
    const offers = ctx.state.bonusSpins.offers.filter((o) => o.userId === userId);
    for (const o of offers) {
      if (o.status === 'unavailable' && o.available_at && Date.parse(o.available_at) <= now) {
        o.status = 'active';
        o.available_at = null;
      }
    }
    return offers;
  };

  app.get<{ Params: { key: string } }>('/api/features/bonusSpin/:key', async (req, reply) => {
    const user = requireUser(ctx, req);
    if (req.params.key !== user._id) {
      return reply.code(404).send(errorBody('No spin wheel for this player'));
    }
    // The offer is keyed by spin type, in the fixture's order.
    return ok(Object.fromEntries(offersOf(user._id).map((o) => [o.type, withoutOwner(o)])));
  });

  app.post<{ Params: { key: string } }>('/api/features/bonusSpin/:key', async (req, reply) => {
    const user = requireUser(ctx, req);
    const type = str(objectBody(req.body), 'type', { max: 50 });
    if (req.params.key !== user._id) {
      return reply.code(404).send(errorBody('No spin wheel for this player'));
    }
    const offer = offersOf(user._id).find((o) => o.type === type);
    if (!offer || offer.status === 'inactive' || offer.status === 'unavailable') {
      return reply.code(400).send(errorBody('Spin not available'));
    }
    const bs = ctx.state.bonusSpins;
    // A type without a landing order lands on the first coin.
    const order = bs.landingOrder[type] ?? [0];
    const countKey = `${user._id}:${type}`;
    const count = ctx.state.spinCounts[countKey] ?? 0;
    ctx.state.spinCounts[countKey] = count + 1;
    // The count walks the order and wraps round: with order [2, 0, 1] and 4 earlier spins, 4 % 3 =
    // 1 gives index 0. Math.max avoids a remainder by zero when the offer has no coins; the reward
    // is then 0.
    const index = (order[count % order.length] ?? 0) % Math.max(offer.coins.length, 1);
    const reward = offer.coins[index] ?? 0;
    user.bonusBalance = round2(user.bonusBalance + reward);
    offer.status = 'unavailable';
    // A type without its own cooldown rests for an hour.
    offer.available_at = new Date(Date.now() + (bs.cooldownMs[type] ?? 3600000)).toISOString();
    return ok(
      {
        type,
        reward,
        rewardIndex: index,
        coins: [...offer.coins],
        balance: user.balance,
        bonusBalance: user.bonusBalance,
        available_at: offer.available_at,
      },
      { message: `You won ${reward} coins` },
    );
  });
}
