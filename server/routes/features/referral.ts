/** Share and earn: the referral settings and the caller's referral tree. */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../../context';
import { requireUser } from '../../http/auth';
import { ok } from '../../http/envelope';

export function registerReferralRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/api/features/referral/admin/config', async (req) => {
    requireUser(ctx, req);
    // the sign-up limit is the stand-in's own rule, not part of the platform's settings
    const { maxSignupsPerCode: _limit, ...settings } = ctx.state.referral;
    return ok(settings);
  });

  // The tree joins the users and the fixture's network members by who referred whom.
  app.get('/api/hierarchy-analytics/my/hierarchy', async (req) => {
    const user = requireUser(ctx, req);
    const h = ctx.state.hierarchy;
    const nodes = [
      ...ctx.state.users.map((u) => ({
        userId: u._id,
        username: u.username,
        role: u.role?.name ?? 'player',
        referredBy: u.referredBy ?? null,
        bonusGenerated: h.bonusGenerated[u._id] ?? 0,
      })),
      ...h.members,
    ];
    const build = (n: (typeof nodes)[number], seen: Set<string>): Record<string, unknown> => {
      seen.add(n.userId);
      return {
        userId: n.userId,
        username: n.username,
        role: n.role,
        bonusGeneratedForMe: n.userId === user._id ? 0 : n.bonusGenerated,
        children: nodes
          .filter((c) => c.referredBy === n.userId && !seen.has(c.userId))
          .map((c) => build(c, seen)),
      };
    };
    const root = nodes.find((n) => n.userId === user._id)!;
    return ok(build(root, new Set()));
  });
}
