/** The daily leaderboard with a player's rank, and the caller's past rewards. */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../../context';
import { requireUser } from '../../http/auth';
import { errorBody, ok } from '../../http/envelope';
import { paginate } from '../../http/validate';
import { withoutOwner } from '../../records';

/**
 * Returns the stored ranking with one player's place in it, and pages through the caller's own
 * past rewards.
 */
export function registerLeaderboardRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get<{ Params: { id: string } }>('/api/features/leaderboardRank/:id', async (req, reply) => {
    requireUser(ctx, req);
    const lb = ctx.state.leaderboard;
    // The place comes from the order of the stored list, not from a score: the third entry has
    // index 2 and rank 3.
    const index = lb.ranking.findIndex((e) => e.userId === req.params.id);
    // A registered player who is not ranked still gets an answer, with rank 0; only an id found in
    // neither list gives 404.
    const known = index >= 0 || ctx.state.users.some((u) => u._id === req.params.id);
    if (!known) return reply.code(404).send(errorBody('Player not found'));
    return ok({
      ranking: lb.ranking.map((e) => ({ ...e })),
      // 0: not ranked today.
      userRank: index + 1,
      rewards: { ...lb.rewards },
      endsAt: lb.endsAt,
    });
  });

  app.get('/api/features/leaderboard/history', async (req) => {
    const user = requireUser(ctx, req);
    // Filtered before paging, so the page details count the caller's entries only.
    const list = ctx.state.leaderboard.history
      .filter((h) => h.userId === user._id)
      .map(withoutOwner);
    const { items, meta } = paginate(list, req.query);
    return ok(items, { meta });
  });
}
