/** The notification centre (list, counts, read marks, claim-all) and the impressions it reports. */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../../context';
import { requireUser } from '../../http/auth';
import { notFound, ok } from '../../http/envelope';
import { objectBody, oneOf, paginate, str } from '../../http/validate';
import { countsOf, isClaimable, notificationsOf } from '../../notifications';
import { withoutOwner } from '../../records';

/**
 * Lists a player's notifications, marks them read, claims task rewards and logs impressions. The
 * list and the three writing routes for notifications share one lookup by the caller's id, and the
 * writers set the read mark directly on the records it returns. Impressions of both kinds are
 * appended to one shared list, told apart by their kind.
 */
export function registerNotificationRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const mine = (userId: string) => notificationsOf(ctx.state, userId);

  app.get('/api/features/notifications', async (req) => {
    const user = requireUser(ctx, req);
    const { items, meta } = paginate(mine(user._id), req.query, 20);
    return ok(items.map(withoutOwner), { meta });
  });

  app.get('/api/features/notifications/unread-counts', async (req) => {
    const user = requireUser(ctx, req);
    return ok(countsOf(ctx.state, user._id));
  });

  app.patch('/api/features/notifications/mark-all-read', async (req) => {
    const user = requireUser(ctx, req);
    // Level-ups and task completions are read by their own screens (and claims), never here.
    const unreadIds: string[] = [];
    // Items already read are skipped, so the count and the ids returned cover only what this call
    // changed.
    for (const n of mine(user._id)) {
      if (!n.is_read && n.type !== 'level-up' && n.type !== 'task-completed') {
        n.is_read = true;
        unreadIds.push(n._id);
      }
    }
    return ok(
      { updated: unreadIds.length, unreadIds },
      { message: 'All notifications marked read' },
    );
  });

  app.patch<{ Params: { id: string } }>('/api/features/notifications/:id/read', async (req) => {
    const user = requireUser(ctx, req);
    // Searching only the caller's items means another player's notification id gives the same 404
    // as an unknown one.
    const item = mine(user._id).find((n) => n._id === req.params.id);
    if (!item) throw notFound('Notification not found');
    item.is_read = true;
    return ok(withoutOwner(item), { message: 'Notification marked read' });
  });

  // Claims every claimable task item: its XP goes to the level record, the item is read.
  app.post('/api/features/notifications/claim-all', async (req) => {
    const user = requireUser(ctx, req);
    const ids: string[] = [];
    let xp = 0;
    for (const n of mine(user._id)) {
      // A claim leaves items that are not claimable unread.
      if (!isClaimable(n)) continue;
      n.is_read = true;
      ids.push(n._id);
      // A missing or non-numeric reward adds nothing, but its item is still read and listed:
      // rewards of 50, "25" and undefined give 75 XP and three ids.
      const reward = Number(n.xpReward);
      if (Number.isFinite(reward)) xp += reward;
    }
    // Written once after the loop, as a new level record with the other fields kept: 100 XP plus a
    // claim of 75 becomes 175. A user without a level record gets none created.
    if (user.levelInfo && xp > 0) {
      const current = Number(user.levelInfo.currentXp ?? 0);
      user.levelInfo = { ...user.levelInfo, currentXp: current + xp };
    }
    return ok(
      { notificationIdsToMarkRead: ids, xpGained: xp },
      { message: ids.length ? `Claimed ${ids.length} tasks` : 'Nothing to claim' },
    );
  });

  app.post<{ Params: { campaignId: string } }>(
    '/api/notifications/global/schedule/:campaignId/impression',
    async (req) => {
      const user = requireUser(ctx, req);
      // Only these two actions are accepted here, while the broadcast route below takes free text
      // of limited length.
      const action = oneOf(objectBody(req.body).action, ['view', 'dismiss'] as const, 'action');
      const record = {
        kind: 'scheduled-global',
        campaignId: req.params.campaignId,
        action,
        userId: user._id,
        at: new Date().toISOString(),
      };
      // Reports are not merged, so viewing the same campaign twice leaves two records.
      ctx.state.impressions.push(record);
      return ok({ campaignId: record.campaignId, action }, { message: 'Impression recorded' });
    },
  );

  app.post('/api/features/broadcasts/impression', async (req) => {
    const user = requireUser(ctx, req);
    const body = objectBody(req.body);
    const broadcastId = str(body, 'broadcastId', { max: 200 });
    const action = str(body, 'action', { max: 50 });
    ctx.state.impressions.push({
      kind: 'broadcast',
      broadcastId,
      action,
      userId: user._id,
      at: new Date().toISOString(),
    });
    return ok({ broadcastId, action }, { message: 'Impression recorded' });
  });
}
