/**
 * Player features (Part 1.103): notifications and impressions, cashback, power hour, leaderboard,
 * bonus spins, share-and-earn; push tokens (Parts 1.102, 1.106); the support-chat list (Part 0.7).
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { requireUser } from '../http/auth';
import { badRequest, errorBody, notFound, ok } from '../http/envelope';
import { objectBody, oneOf, optStr, paginate, queryValue, str } from '../http/validate';
import { newId } from '../state';
import type { UserRecord } from '../types';
import { newestFirst } from './users.shared';

const strip = <T extends { userId?: unknown }>(record: T): Omit<T, 'userId'> => {
  const { userId: _omit, ...rest } = record;
  return rest;
};

const round2 = (n: number) => Math.round(n * 100) / 100;

export function registerFeatureRoutes(app: FastifyInstance, ctx: StandinContext): void {
  // --- Notifications and impressions -----------------------------------------------------------
  const mine = (user: UserRecord) => ctx.state.notifications.filter((n) => n.userId === user._id);

  app.get('/api/features/notifications', async (req) => {
    const user = requireUser(ctx, req);
    const { items, meta } = paginate(newestFirst(mine(user)), req.query, 20);
    return ok(items.map(strip), { meta });
  });

  app.get('/api/features/notifications/unread-counts', async (req) => {
    const user = requireUser(ctx, req);
    const list = mine(user);
    return ok({
      unread: list.filter((n) => !n.is_read).length,
      total: list.length,
      claimable: list.filter((n) => n.claimable && !n.claimed).length,
    });
  });

  app.patch('/api/features/notifications/mark-all-read', async (req) => {
    const user = requireUser(ctx, req);
    let updated = 0;
    for (const n of mine(user)) {
      if (!n.is_read) {
        n.is_read = true;
        updated += 1;
      }
    }
    return ok({ updated }, { message: 'All notifications marked read' });
  });

  app.patch<{ Params: { id: string } }>('/api/features/notifications/:id/read', async (req) => {
    const user = requireUser(ctx, req);
    const item = mine(user).find((n) => n._id === req.params.id);
    if (!item) throw notFound('Notification not found');
    item.is_read = true;
    return ok(strip(item), { message: 'Notification marked read' });
  });

  app.post('/api/features/notifications/claim-all', async (req) => {
    const user = requireUser(ctx, req);
    let claimed = 0;
    let cash = 0;
    let bonus = 0;
    for (const n of mine(user)) {
      if (!n.claimable || n.claimed) continue;
      n.claimed = true;
      n.is_read = true;
      claimed += 1;
      if (n.reward?.kind === 'cash') cash += n.reward.amount;
      else if (n.reward) bonus += n.reward.amount;
    }
    user.balance = round2(user.balance + cash);
    user.bonusBalance = round2(user.bonusBalance + bonus);
    return ok(
      {
        claimed,
        amount: round2(cash + bonus),
        balance: user.balance,
        bonusBalance: user.bonusBalance,
      },
      { message: claimed ? `Claimed ${claimed} rewards` : 'Nothing to claim' },
    );
  });

  app.post<{ Params: { campaignId: string } }>(
    '/api/notifications/global/schedule/:campaignId/impression',
    async (req) => {
      const user = requireUser(ctx, req);
      const action = oneOf(objectBody(req.body).action, ['view', 'dismiss'] as const, 'action');
      const record = {
        kind: 'scheduled-global',
        campaignId: req.params.campaignId,
        action,
        userId: user._id,
        at: new Date().toISOString(),
      };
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

  // --- Cashback -----------------------------------------------------------------------------------
  const cashbackOf = (user: UserRecord) =>
    ctx.state.cashback.statuses.find((c) => c.userId === user._id);

  app.get('/api/features/cashback/me', async (req) => {
    const user = requireUser(ctx, req);
    const status = cashbackOf(user);
    return ok(
      status
        ? strip(status)
        : { featureId: null, amount: 0, claimable: false, claimed: false, nextClaimAt: null },
    );
  });

  app.get('/api/features/cashback/rules', async (req) => {
    requireUser(ctx, req);
    return ok({ ...ctx.state.cashback.rules });
  });

  app.post<{ Params: { featureId: string } }>(
    '/api/features/cashback/claim/:featureId',
    async (req) => {
      const user = requireUser(ctx, req);
      const status = cashbackOf(user);
      if (!status || status.featureId !== req.params.featureId) {
        throw notFound('Cashback not found');
      }
      if (status.claimed) throw badRequest('Cashback already claimed');
      if (!status.claimable || status.amount <= 0) throw badRequest('No cashback to claim');
      status.claimed = true;
      status.claimable = false;
      user.balance = round2(user.balance + status.amount);
      ctx.state.records.transactions.unshift({
        _id: newId(ctx.state, 'tx'),
        userId: user._id,
        type: 'cashback',
        amount: status.amount,
        status: 'completed',
        description: 'Cashback claim',
        createdAt: new Date().toISOString(),
      });
      return ok(
        { featureId: status.featureId, amount: status.amount, balance: user.balance },
        { message: 'Cashback claimed' },
      );
    },
  );

  // --- Power hour ---------------------------------------------------------------------------------
  const powerHourOf = (user: UserRecord, withSchedules: boolean) => {
    const ph = ctx.state.powerHour;
    const active = ph.active ? { ...ph.active, optedIn: ph.optedIn[user._id] ?? false } : null;
    return withSchedules ? { active, schedules: ph.schedules.map((s) => ({ ...s })) } : { active };
  };

  app.get('/api/power-hour/current', async (req) => {
    const user = requireUser(ctx, req);
    return ok(powerHourOf(user, queryValue(req.query, 'includeSchedules') === 'true'));
  });

  const optRoute = (path: string, value: boolean) => {
    app.post(path, async (req) => {
      const user = requireUser(ctx, req);
      objectBody(req.body, { optional: true });
      if (!ctx.state.powerHour.active) throw badRequest('No power hour is running');
      ctx.state.powerHour.optedIn[user._id] = value;
      return ok(powerHourOf(user, true), { message: value ? 'Opted in' : 'Opted out' });
    });
  };
  optRoute('/api/power-hour/optin', true);
  optRoute('/api/power-hour/optout', false);

  // --- Leaderboard --------------------------------------------------------------------------------
  app.get<{ Params: { id: string } }>('/api/features/leaderboardRank/:id', async (req, reply) => {
    requireUser(ctx, req);
    const lb = ctx.state.leaderboard;
    const entry = lb.entries.find((e) => e.userId === req.params.id) ?? null;
    const known = entry || ctx.state.users.some((u) => u._id === req.params.id);
    if (!known) return reply.code(404).send(errorBody('Player not found'));
    return ok({ period: lb.period, endsAt: lb.endsAt, me: entry, top: lb.entries });
  });

  app.get('/api/features/leaderboard/history', async (req) => {
    requireUser(ctx, req);
    const { items, meta } = paginate(ctx.state.leaderboard.history, req.query);
    return ok(items, { meta });
  });

  // --- Bonus spins --------------------------------------------------------------------------------
  const offersOf = (userId: string) => {
    const now = Date.now();
    const offers = ctx.state.bonusSpins.offers.filter((o) => o.userId === userId);
    for (const o of offers) {
      if (o.status === 'cooldown' && o.available_at && Date.parse(o.available_at) <= now) {
        o.status = 'available';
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
    return ok(offersOf(user._id).map(strip));
  });

  app.post<{ Params: { key: string } }>('/api/features/bonusSpin/:key', async (req, reply) => {
    const user = requireUser(ctx, req);
    const type = str(objectBody(req.body), 'type', { max: 50 });
    if (req.params.key !== user._id) {
      return reply.code(404).send(errorBody('No spin wheel for this player'));
    }
    const offer = offersOf(user._id).find((o) => o.type === type);
    if (!offer || offer.status !== 'available') {
      return reply.code(400).send(errorBody('Spin not available'));
    }
    const bs = ctx.state.bonusSpins;
    const prizes = bs.prizes[type] ?? [offer.coins];
    const countKey = `${user._id}:${type}`;
    const count = ctx.state.spinCounts[countKey] ?? 0;
    ctx.state.spinCounts[countKey] = count + 1;
    const prize = prizes[count % prizes.length] ?? 0;
    user.bonusBalance = round2(user.bonusBalance + prize);
    offer.status = 'cooldown';
    offer.available_at = new Date(Date.now() + (bs.cooldownMs[type] ?? 3600000)).toISOString();
    return ok(
      {
        type,
        prize,
        prizeIndex: count % prizes.length,
        segments: prizes,
        balance: user.balance,
        bonusBalance: user.bonusBalance,
        nextAvailableAt: offer.available_at,
      },
      { message: `You won ${prize} coins` },
    );
  });

  // --- Share and earn -------------------------------------------------------------------------------
  app.get('/api/features/referral/admin/config', async (req) => {
    requireUser(ctx, req);
    return ok({ ...ctx.state.referral });
  });

  app.get('/api/hierarchy-analytics/my/hierarchy', async (req) => {
    const user = requireUser(ctx, req);
    const fixed = ctx.state.hierarchy.trees[user._id];
    if (fixed) return ok(fixed);
    const build = (u: UserRecord, level: number, seen: Set<string>): Record<string, unknown> => {
      seen.add(u._id);
      return {
        _id: u._id,
        username: u.username,
        referral_code: u.referral_code,
        level,
        totalEarned: 0,
        children: ctx.state.users
          .filter((c) => c.referredBy === u._id && !seen.has(c._id))
          .map((c) => build(c, level + 1, seen)),
      };
    };
    return ok(build(user, 0, new Set()));
  });

  // --- Push tokens (Part 1.106) ----------------------------------------------------------------------
  app.post('/api/notifications/push/register-token', async (req) => {
    const user = requireUser(ctx, req);
    const body = objectBody(req.body);
    const token = str(body, 'token', { max: 4096 });
    const platform = oneOf(body.platform, ['web', 'android', 'ios'] as const, 'platform');
    const record = {
      token,
      platform,
      browser: optStr(body, 'browser', 100),
      device_name: optStr(body, 'device_name', 200),
      registeredAt: new Date().toISOString(),
    };
    user.pushTokens = [...(user.pushTokens ?? []).filter((t) => t.token !== token), record];
    return ok({ registered: true, platform }, { message: 'Push token registered' });
  });

  app.delete('/api/notifications/push/remove-token', async (req) => {
    const user = requireUser(ctx, req);
    const token = str(objectBody(req.body), 'token', { max: 4096 });
    const before = user.pushTokens?.length ?? 0;
    user.pushTokens = (user.pushTokens ?? []).filter((t) => t.token !== token);
    const removed = before !== user.pushTokens.length;
    return ok({ removed }, { message: removed ? 'Push token removed' : 'Push token not found' });
  });

  // --- Support chat list (Part 0.7) ------------------------------------------------------------------
  app.get('/api/internal-chat/conversations', async (req) => {
    const user = requireUser(ctx, req);
    const chat = ctx.state.chat;
    const list = chat.chatEnabled
      ? chat.conversations
          .filter((c) => c.userId === user._id)
          .sort((a, b) => String(b.updatedAt ?? '').localeCompare(String(a.updatedAt ?? '')))
          .map(strip)
      : [];
    return { success: true, data: list, chatEnabled: chat.chatEnabled };
  });
}
