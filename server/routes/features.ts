/**
 * Player features: notifications and impressions, cashback, power hour, leaderboard,
 * bonus spins, share-and-earn; push tokens; the support-chat list.
 */
import type { FastifyInstance } from 'fastify';
import type { NotificationCounts } from '../../src/core/api/wire';
import type { StandinContext } from '../context';
import { requireUser } from '../http/auth';
import { badRequest, errorBody, notFound, ok } from '../http/envelope';
import { objectBody, oneOf, optStr, paginate, queryValue, str } from '../http/validate';
import { newId } from '../state';
import type { NotificationRecord, UserRecord } from '../types';

/**
 * Builds a shallow copy without `userId`; the stored record keeps its owner, which the filters in
 * these routes depend on.
 */
const strip = <T extends { userId?: unknown }>(record: T): Omit<T, 'userId'> => {
  const { userId: _omit, ...rest } = record;
  return rest;
};

/**
 * Clears binary fractions from sums of money: 0.1 + 0.2 is 0.30000000000000004, which becomes 30
 * after scaling and rounding, then 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The helpers declared first are shared by the routes under them. `mine` returns a fresh, sorted
 * array, but its elements are the stored records themselves, so setting a field on one changes the
 * state.
 */
export function registerFeatureRoutes(app: FastifyInstance, ctx: StandinContext): void {
  // --- Notifications and impressions -----------------------------------------------------------
  const mine = (user: UserRecord) =>
    ctx.state.notifications
      .filter((n) => n.userId === user._id)
      .sort((x, y) => String(y.created_at).localeCompare(String(x.created_at)));
  // An item without `expires_at` does not expire. Neither does one whose date cannot be parsed,
  // because comparing NaN gives false.
  const expired = (n: NotificationRecord) =>
    Boolean(n.expires_at) && Date.parse(String(n.expires_at)) < Date.now();
  /** a task-completed item that is unread and not expired. */
  const claimable = (n: NotificationRecord) =>
    n.type === 'task-completed' && !n.is_read && !expired(n);

  app.get('/api/features/notifications', async (req) => {
    const user = requireUser(ctx, req);
    const { items, meta } = paginate(mine(user), req.query, 20);
    return ok(items.map(strip), { meta });
  });

  app.get('/api/features/notifications/unread-counts', async (req) => {
    const user = requireUser(ctx, req);
    // All three counts come from the same list, so they agree with each other. Expired items still
    // count in `total`, and in `unread` while unread; expiry affects only `claimable`.
    const list = mine(user);
    const counts: NotificationCounts = {
      unread: list.filter((n) => !n.is_read).length,
      total: list.length,
      claimable: list.filter(claimable).length,
    };
    return ok(counts);
  });

  app.patch('/api/features/notifications/mark-all-read', async (req) => {
    const user = requireUser(ctx, req);
    let updated = 0;
    for (const n of mine(user)) {
      // Only items that change are counted, so a second call answers `updated: 0`.
      if (!n.is_read) {
        n.is_read = true;
        updated += 1;
      }
    }
    return ok({ updated }, { message: 'All notifications marked read' });
  });

  app.patch<{ Params: { id: string } }>('/api/features/notifications/:id/read', async (req) => {
    const user = requireUser(ctx, req);
    // Searching the caller's own items means another player's notification id gets the same 404 as
    // one that does not exist.
    const item = mine(user).find((n) => n._id === req.params.id);
    if (!item) throw notFound('Notification not found');
    item.is_read = true;
    return ok(strip(item), { message: 'Notification marked read' });
  });

  // Claims every claimable task item: its XP goes to the level record, the item is read.
  app.post('/api/features/notifications/claim-all', async (req) => {
    const user = requireUser(ctx, req);
    const ids: string[] = [];
    let xp = 0;
    for (const n of mine(user)) {
      if (!claimable(n)) continue;
      // Being unread is part of `claimable`, so this line is what stops a second call from paying
      // the same item again.
      n.is_read = true;
      ids.push(n._id);
      // A missing or non-numeric reward adds nothing, yet the item is still claimed. Rewards of
      // 50, none and 25 give three ids and 75 XP.
      const reward = Number(n.xpReward);
      if (Number.isFinite(reward)) xp += reward;
    }
    // The XP is added to `currentXp` and the other level fields are carried over unchanged, so no
    // level-up is worked out here.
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
      // Any action other than these two is refused before anything is recorded.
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
    // Goes to the same list as the scheduled campaigns' impressions, where `kind` tells the two
    // apart. Here `action` is free text of up to 50 characters rather than a fixed choice.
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
  app.get('/api/features/cashback/me', async (req) => {
    const user = requireUser(ctx, req);
    return ok(ctx.state.cashback.records.filter((c) => c.userId === user._id).map(strip));
  });

  app.get('/api/features/cashback/rules', async (req) => {
    requireUser(ctx, req);
    return ok({ ...ctx.state.cashback.rules });
  });

  app.post<{ Params: { featureId: string } }>(
    '/api/features/cashback/claim/:featureId',
    async (req) => {
      const user = requireUser(ctx, req);
      // Both the owner and the feature id must match, so a player cannot claim a record that
      // belongs to someone else.
      const record = ctx.state.cashback.records.find(
        (c) => c.userId === user._id && c.feature_id === req.params.featureId,
      );
      if (!record) throw notFound('Cashback not found');
      // The status is compared without regard to case, and a record that has none is refused too.
      // There is no `await` from here to the status change, so two requests at once cannot both
      // pass this check.
      if ((record.status ?? '').toLowerCase() !== 'pending') {
        throw badRequest('Cashback already claimed');
      }
      // A reward that is not a number counts as 0: the claim still goes through and leaves the
      // balance as it was.
      const amount = round2(Number(record.rewardValue) || 0);
      record.status = 'claimed';
      user.balance = round2(user.balance + amount);
      // Files the payment in the transaction history, so the records routes can show where the
      // balance change came from.
      ctx.state.records.transactions.unshift({
        _id: newId(ctx.state, 'tx'),
        userId: user._id,
        type: 'cashback',
        amount,
        powerHourMultiplier: null,
        createdAt: new Date().toISOString(),
      });
      return ok(
        { feature_id: record.feature_id, amount, balance: user.balance },
        { message: `Cashback of ${amount.toFixed(2)} claimed` },
      );
    },
  );

  // --- Power hour ---------------------------------------------------------------------------------
  const powerHourOf = (user: UserRecord, withSchedules: boolean) => {
    // The reply carries only this player's own choice, false until they make one, and not the
    // whole `optedIn` map. With no power hour running, `active` is null.
    const ph = ctx.state.powerHour;
    const active = ph.active ? { ...ph.active, optedIn: ph.optedIn[user._id] ?? false } : null;
    return withSchedules ? { active, schedules: ph.schedules.map((s) => ({ ...s })) } : { active };
  };

  app.get('/api/power-hour/current', async (req) => {
    const user = requireUser(ctx, req);
    return ok(powerHourOf(user, queryValue(req.query, 'includeSchedules') === 'true'));
  });

  // Opting in and out differ only in the value stored, so both routes are built here. Repeating a
  // choice writes the same value again and still succeeds.
  const optRoute = (path: string, value: boolean) => {
    app.post(path, async (req) => {
      const user = requireUser(ctx, req);
      // Called for its check alone: the body may be left out, and nothing in it is used.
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
    // The stored order is taken as the ranking, with no sort here. The first entry has index 0 and
    // rank 1, and `findIndex` gives -1 for an absent player, which the reply turns into 0.
    const index = lb.ranking.findIndex((e) => e.userId === req.params.id);
    // A player may be in the ranking without a user record, or the other way round; the 404 is for
    // an id found in neither.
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
    const list = ctx.state.leaderboard.history.filter((h) => h.userId === user._id).map(strip);
    const { items, meta } = paginate(list, req.query);
    return ok(items, { meta });
  });

  // --- Bonus spins --------------------------------------------------------------------------------
  const offersOf = (userId: string) => {
    // Reopens wheels on demand instead of by a timer: an offer whose waiting time has passed
    // becomes active in the state when its owner next reads or spins. An unavailable offer with no
    // time, or one that cannot be parsed, stays closed.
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
    // The key in the path has to be the caller's own id, so one player cannot look at another's
    // wheel.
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
    // Goes through `offersOf` so that a wheel whose wait has just ended can be spun without a read
    // beforehand.
    const offer = offersOf(user._id).find((o) => o.type === type);
    if (!offer || offer.status === 'inactive' || offer.status === 'unavailable') {
      return reply.code(400).send(errorBody('Spin not available'));
    }
    const bs = ctx.state.bonusSpins;
    // Results follow a set order per wheel type instead of chance, which makes them repeatable. A
    // type with no order listed lands on index 0 each time.
    const order = bs.landingOrder[type] ?? [0];
    const countKey = `${user._id}:${type}`;
    // Spins are counted per player and type, so one player's spins do not shift another's results.
    const count = ctx.state.spinCounts[countKey] ?? 0;
    ctx.state.spinCounts[countKey] = count + 1;
    // The count wraps round the order, then the entry wraps round the coins. With order [2, 0] and
    // coins [5, 10, 20, 50], three spins land on 2, 0 and 2 and pay 20, 5 and 20. `Math.max`
    // avoids a remainder by zero when there are no coins; the reward is then 0.
    const index = (order[count % order.length] ?? 0) % Math.max(offer.coins.length, 1);
    const reward = offer.coins[index] ?? 0;
    // Winnings go to the bonus balance; the cash balance is only reported in the reply.
    user.bonusBalance = round2(user.bonusBalance + reward);
    // Closes the wheel and sets the time that `offersOf` checks to reopen it. A type with no
    // cooldown of its own waits 3600000 ms, which is one hour.
    offer.status = 'unavailable';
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

  // --- Share and earn -------------------------------------------------------------------------------
  app.get('/api/features/referral/admin/config', async (req) => {
    requireUser(ctx, req);
    return ok({ ...ctx.state.referral });
  });

  // The tree joins the users and the fixture's network members by who referred whom.
  app.get('/api/hierarchy-analytics/my/hierarchy', async (req) => {
    const user = requireUser(ctx, req);
    const h = ctx.state.hierarchy;
    // Puts users and network members into one shape, so the tree builder can link them through
    // `referredBy` without knowing where a node came from.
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
    // Works down from one node, collecting those that name it as referrer. `seen` ends loops: if A
    // referred B and B is recorded as referring A, the tree from A holds B once and stops. Without
    // it the recursion would not end.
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
    // The tree starts at the caller, so whoever referred them does not appear above. The `!`
    // relies on the signed-in user being in `ctx.state.users`.
    const root = nodes.find((n) => n.userId === user._id)!;
    return ok(build(root, new Set()));
  });

  // --- Push tokens ----------------------------------------------------------------------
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
    // Any earlier entry for the same token is dropped before the new one is added, so registering
    // a device again refreshes its details instead of listing it twice. Other tokens keep their
    // place.
    user.pushTokens = [...(user.pushTokens ?? []).filter((t) => t.token !== token), record];
    return ok({ registered: true, platform }, { message: 'Push token registered' });
  });

  app.delete('/api/notifications/push/remove-token', async (req) => {
    const user = requireUser(ctx, req);
    const token = str(objectBody(req.body), 'token', { max: 4096 });
    const before = user.pushTokens?.length ?? 0;
    user.pushTokens = (user.pushTokens ?? []).filter((t) => t.token !== token);
    // A shorter list means the token was there. An unknown token is not an error; the reply just
    // says `removed: false`.
    const removed = before !== user.pushTokens.length;
    return ok({ removed }, { message: removed ? 'Push token removed' : 'Push token not found' });
  });

  // --- Support chat list ------------------------------------------------------------------
  app.get('/api/internal-chat/conversations', async (req) => {
    const user = requireUser(ctx, req);
    const chat = ctx.state.chat;
    // With chat switched off the list is empty even if conversations are stored; otherwise the
    // caller's own come with the latest message first.
    const list = chat.chatEnabled
      ? chat.conversations
          .filter((c) => c.userId === user._id)
          .sort((a, b) => String(b.lastMessageAt).localeCompare(String(a.lastMessageAt)))
          .map(strip)
      : [];
    // Built by hand because `chatEnabled` sits beside `data`; it lets the client tell a closed
    // chat from one with no conversations yet.
    return { success: true, data: list, chatEnabled: chat.chatEnabled };
  });
}
