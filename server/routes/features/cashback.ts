/** Cashback: the player's records, the rules, and a claim that credits the cash balance. */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../../context';
import { requireUser } from '../../http/auth';
import { badRequest, notFound, ok } from '../../http/envelope';
import { round2, withoutOwner } from '../../records';
import { moveCash } from '../../state';

/**
 * Lists a player's cashback records, returns the rules and pays out a pending record once. Each
 * handler identifies the caller first, and records are matched on that user's id. A claim moves
 * the record from pending to claimed, and that status is what stops a second payout.
 */
export function registerCashbackRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/api/features/cashback/me', async (req) => {
    const user = requireUser(ctx, req);
    return ok(ctx.state.cashback.records.filter((c) => c.userId === user._id).map(withoutOwner));
  });

  app.get('/api/features/cashback/rules', async (req) => {
    requireUser(ctx, req);
    return ok({ ...ctx.state.cashback.rules });
  });

  app.post<{ Params: { featureId: string } }>(
    '/api/features/cashback/claim/:featureId',
    async (req) => {
      const user = requireUser(ctx, req);
      const record = ctx.state.cashback.records.find(
        (c) => c.userId === user._id && c.feature_id === req.params.featureId,
      );
      if (!record) throw notFound('Cashback not found');
      // Case is ignored, so "Pending" passes; a record with no status is refused.
      if ((record.status ?? '').toLowerCase() !== 'pending') {
        throw badRequest('Cashback already claimed');
      }
      // A reward that is missing or not numeric counts as 0.
      const amount = round2(Number(record.rewardValue) || 0);
      // No await separates the check, this mark and the credit, so two requests cannot interleave
      // here.
      record.status = 'claimed';
      moveCash(ctx.state, user, 'cashback', amount);
      return ok(
        { feature_id: record.feature_id, amount, balance: user.balance },
        { message: `Cashback of ${amount.toFixed(2)} claimed` },
      );
    },
  );
}
