/**
 * Test control under /__test/ on the API origin: only when the stand-in runs with testControl on,
 * and only for loopback callers. Tests and developers call these routes; the client never does.
 */
import type { FastifyInstance } from 'fastify';
import { roles } from '../config';
import type { StandinContext } from '../context';
import { badRequest, forbidden, ok } from '../http/envelope';
import { type Body, objectBody, optBool, queryValue, str } from '../http/validate';
import type { LogFilter } from '../log';
import { findUser } from '../state';
import type { RouteOverride, SocketReplyOverride } from '../types';
import { registerCarouselGameRoutes } from './carouselGames';
import { registerFishControl } from './fishControl';
import { registerLotteryControl } from './lotteryControl';
import { registerUnityBuildControl } from './unityBuilds';
import { registerZoneGameRoutes } from './zoneGames';

/** A read mark older than the fixture's last three release notes. */
const ARRIVAL_CHANGELOG_READ_AT = '2024-05-01T00:00:00.000Z';

/**
 * The last form is an IPv4 loopback address as an IPv6 socket reports it; without it, such local
 * callers would be refused.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Lets a field hold either one item or a list. Undefined would become a list with one undefined
 * item, so callers test for it or substitute an empty list first.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value]);

/**
 * `typeof` also reports "object" for null and arrays, hence the extra tests. The same object is
 * returned, not a copy.
 */
const record = (value: unknown, where: string): Body => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`${where} must be a record`);
  }
  return value as Body;
};

/**
 * Both bounds are inclusive. Numeric strings such as "5" are refused, not converted.
 */
const wholeNumber = (value: unknown, where: string, min: number, max: number): number => {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${where} must be a whole number from ${min} to ${max}`);
  }
  return value;
};

/**
 * Negative numbers pass, so a balance can be set below zero. The finite test matters even for
 * JSON, where 1e999 parses to Infinity.
 */
const finite = (value: unknown, where: string): number => {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`${where} must be a number`);
  }
  return value;
};

/**
 * A missing role, null and "*" all become undefined, so sameRoute treats the three spellings as
 * the same route.
 */
const roleOf = (value: unknown, where: string): string | undefined => {
  if (value === undefined || value === null || value === '*') return undefined;
  if (typeof value !== 'string' || !(roles as readonly string[]).includes(value)) {
    throw badRequest(`${where} must be one of: ${roles.join(', ')}`);
  }
  return value;
};

/**
 * The query is cut off, so "/a?x=1" and "/a" name the same override. `split` yields at least one
 * item, which is why the `!` holds.
 */
const pathOf = (value: unknown, where: string): string => {
  if (typeof value !== 'string' || !value.startsWith('/')) {
    throw badRequest(`${where} must be a path beginning with "/"`);
  }
  return value.split('?')[0]!;
};

/** A route override from test input; `clear` when it names a route and nothing to force. */
function parseRoute(raw: unknown, where: string): { override: RouteOverride; clear: boolean } {
  const r = record(raw, where);
  // These three fields are the override's identity for sameRoute, so they are normalised here: the
  // method is upper-cased, and a missing one becomes "*".
  const override: RouteOverride = {
    role: roleOf(r.role, `${where}.role`),
    method:
      r.method === undefined || r.method === null
        ? '*'
        : str(r, 'method', { max: 10, label: `${where}.method` }).toUpperCase(),
    path: pathOf(r.path, `${where}.path`),
  };
  if (r.status !== undefined && r.status !== null) {
    override.status = wholeNumber(r.status, `${where}.status`, 100, 599);
  }
  if (r.delayMs !== undefined && r.delayMs !== null) {
    override.delayMs = wholeNumber(r.delayMs, `${where}.delayMs`, 0, 120000);
  }
  const malformed = optBool(r, 'malformed');
  if (malformed) override.malformed = true;
  if (r.body !== undefined) {
    // A body on its own implies status 200, while a status read above is kept. This has to come
    // before `clear` is worked out, since the filled-in status is what stops a body-only override
    // from counting as a removal. A null body is still a body.
    override.body = r.body;
    override.status ??= 200;
  }
  if (r.times !== undefined && r.times !== null) {
    override.times = wholeNumber(r.times, `${where}.times`, 1, 1000000);
  }
  // A delay of 0 counts as nothing to force, so {path: "/a", delayMs: 0} removes the override for
  // "/a", and `times` alone does not prevent that either. {path: "/a", status: 503} is kept.
  const clear = override.status === undefined && !override.delayMs && !override.malformed;
  return { override, clear };
}

/**
 * Compares identity only, not what is forced. "*" is matched literally, so an override for GET and
 * one for "*" on the same path exist side by side.
 */
const sameRoute = (a: RouteOverride, b: RouteOverride) =>
  a.role === b.role && a.method === b.method && a.path === b.path;

/** A socket reply override from test input; `clear` when it names an event and no payload. */
function parseSocketReply(
  raw: unknown,
  where: string,
  namespaces: readonly string[],
): { override: SocketReplyOverride; clear: boolean } {
  const r = record(raw, where);
  const namespace =
    r.namespace === undefined ? '/features' : str(r, 'namespace', { label: `${where}.namespace` });
  if (!namespaces.includes(namespace)) {
    throw badRequest(`${where}.namespace must be one of: ${namespaces.join(', ')}`);
  }
  const override: SocketReplyOverride = {
    namespace,
    event: str(r, 'event', { max: 200, label: `${where}.event` }),
    payload: r.payload,
  };
  if (r.times !== undefined && r.times !== null) {
    override.times = wholeNumber(r.times, `${where}.times`, 1, 1000000);
  }
  // Tests for the key, not its value: {event, payload: null} forces a null answer, while leaving
  // `payload` out removes the override.
  return { override, clear: !('payload' in r) };
}

/** Namespaces whose own answers a socket reply override can replace. */
const answeringNamespaces = ['/features'] as const;

/**
 * Everything is registered inside its own Fastify scope, so the loopback hook guards these routes
 * and those of the helpers given `scope`, but not the rest of the app. The handlers share `ctx`,
 * and several of them answer with the same summary.
 */
export function registerTestControlRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.register(async (scope) => {
    // Runs before the body is parsed, so a refused caller never reaches a handler. It looks at the
    // socket's own address, not at a forwarding header.
    scope.addHook('onRequest', async (req) => {
      if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
        throw forbidden('Test control answers loopback callers only');
      }
    });

    // Built afresh on each call, so a reply shows the state after the request's changes. Overrides
    // and refresh counters are copied, and push tokens are given only as a count.
    const summary = () => {
      const s = ctx.state;
      return {
        urls: ctx.urls,
        sportsbookMode: s.sportsbookMode,
        tokenLifetimeMs: s.tokenLifetimeMs,
        refuseRefresh: s.refuseRefresh,
        refreshes: { ...s.refreshes },
        strictAuth: s.strictAuth,
        chatEnabled: s.chat.chatEnabled,
        routes: s.routeOverrides.map((o) => ({ ...o })),
        socketReplies: s.socketReplies.map((o) => ({ ...o })),
        users: s.users.map((u) => ({
          _id: u._id,
          username: u.username,
          role: u.role?.name ?? null,
          balance: u.balance,
          bonusBalance: u.bonusBalance,
          pushTokens: (u.pushTokens ?? []).length,
        })),
        sockets: ctx.sockets.connected(),
      };
    };

    // These helpers must receive `scope`, not `app`; otherwise their routes would sit outside the
    // loopback hook.
    registerCarouselGameRoutes(scope, ctx);
    registerFishControl(scope, ctx);
    registerLotteryControl(scope, ctx);
    registerUnityBuildControl(scope, ctx);
    registerZoneGameRoutes(scope, ctx);

    scope.post('/__test/reset', async (req) => {
      const body = objectBody(req.body, { optional: true });
      const keepLog = optBool(body, 'keepLog') ?? false;
      const disconnectSockets = optBool(body, 'disconnectSockets') ?? false;
      // Sockets are dropped while the old state is still in place, and the log is cleared last, so
      // whatever the earlier steps wrote to it goes too unless `keepLog` is set.
      if (disconnectSockets) {
        for (const ns of Object.keys(ctx.sockets.namespaces)) ctx.sockets.disconnect(ns, {});
      }
      ctx.resetState();
      if (!keepLog) ctx.log.clear();
      return ok(summary(), { message: 'Stand-in reset' });
    });

    scope.get('/__test/log', async (req) => {
      const q = req.query;
      const sinceText = queryValue(q, 'since');
      const filter: LogFilter = {
        role: queryValue(q, 'role'),
        path: queryValue(q, 'path'),
        event: queryValue(q, 'event'),
        namespace: queryValue(q, 'namespace'),
        method: queryValue(q, 'method'),
        kind: queryValue(q, 'kind'),
      };
      if (sinceText !== undefined) {
        // Accepts digits only, so "-1", "1.5" and "abc" are refused instead of reaching the filter
        // as odd numbers or NaN.
        if (!/^\d+$/.test(sinceText)) throw badRequest('since must be a whole number');
        filter.since = Number(sinceText);
      }
      return ok(ctx.log.list(filter));
    });

    scope.post('/__test/log/clear', async () => {
      ctx.log.clear();
      return ok(null, { message: 'Log cleared' });
    });

    // Builds the target for emit and disconnect. Both parts may come back undefined; whether that
    // is acceptable is left to the caller.
    const selectorOf = (body: Body) => {
      const userId = body.userId;
      const socketId = body.socketId;
      if (userId !== undefined && typeof userId !== 'string')
        throw badRequest('userId must be text');
      if (socketId !== undefined && typeof socketId !== 'string') {
        throw badRequest('socketId must be text');
      }
      // A user may be named by whatever findUser accepts, and the selector gets the stored `_id`.
      // An unknown name is passed on as given instead of being refused.
      const resolved = userId ? (findUser(ctx.state, userId)?._id ?? userId) : undefined;
      return { userId: resolved, socketId };
    };

    const namespaceOf = (body: Body): string => {
      const ns = str(body, 'namespace', { max: 100 });
      if (!(ns in ctx.sockets.namespaces)) {
        throw badRequest(
          `namespace must be one of: ${Object.keys(ctx.sockets.namespaces).join(', ')}`,
        );
      }
      return ns;
    };

    scope.post('/__test/emit', async (req) => {
      const body = objectBody(req.body);
      const namespace = namespaceOf(body);
      const event = str(body, 'event', { max: 200 });
      // Unlike disconnect, an emit needs no target: the selector may go out with both fields
      // undefined.
      const delivered = ctx.sockets.emit(namespace, selectorOf(body), event, body.payload);
      return ok({ delivered });
    });

    scope.post('/__test/disconnect', async (req) => {
      const body = objectBody(req.body);
      const namespace = namespaceOf(body);
      const selector = selectorOf(body);
      // Stops a request without a target from being passed on as an open selector, which is what
      // the reset route does on purpose. An empty userId counts as missing, since selectorOf turns
      // it into undefined.
      if (!selector.userId && !selector.socketId)
        throw badRequest('userId or socketId is required');
      const drop = optBool(body, 'drop') ?? false;
      return ok({ disconnected: ctx.sockets.disconnect(namespace, selector, { drop }) });
    });

    /**
     * What a first visit meets on arrival, which the default data leaves out so that a lobby stays
     * quiet: the seeds' unread broadcasts, the unread scheduled campaigns, and release notes
     * published since the players' last read mark.
     */
    scope.post('/__test/arrival-notices', async () => {
      const s = ctx.state;
      s.broadcastsUnread = true;
      // Only scheduled campaigns become unread again; other notices, such as those of bet
      // settlement, keep their read flag.
      for (const item of s.notifications) {
        if (item.type === 'scheduled-global') item.is_read = false;
      }
      for (const user of s.users) user.changelogReadAt = ARRIVAL_CHANGELOG_READ_AT;
      return ok({ broadcastsUnread: true });
    });

    scope.get('/__test/state', async () => ok(summary()));

    scope.post('/__test/state', async (req) => {
      const body = objectBody(req.body);
      const s = ctx.state;
      // Works in two phases: the input is checked first and each change is queued as a closure,
      // then the queue runs at the end. A bad `route` therefore leaves an earlier, valid `balance`
      // unapplied too. New fields should validate outside their closure, or a failure could leave
      // half the changes made.
      const changes: Array<() => void> = [];

      if (body.balance !== undefined) {
        for (const [i, raw] of asList(body.balance).entries()) {
          // The user is looked up during checking, so an unknown one refuses the whole request.
          // Either amount may be left out, and a missing one keeps its current value.
          const b = record(raw, `balance[${i}]`);
          const who = str(b, 'userId', { max: 200, label: `balance[${i}].userId` });
          const user = findUser(s, who);
          if (!user) throw badRequest(`balance[${i}].userId: no such user: ${who}`);
          const balance =
            b.balance === undefined ? undefined : finite(b.balance, `balance[${i}].balance`);
          const bonus =
            b.bonusBalance === undefined
              ? undefined
              : finite(b.bonusBalance, `balance[${i}].bonusBalance`);
          changes.push(() => {
            if (balance !== undefined) user.balance = balance;
            if (bonus !== undefined) user.bonusBalance = bonus;
          });
        }
      }
      if (body.sportsbookMode !== undefined) {
        const mode = str(body, 'sportsbookMode', { max: 50 });
        changes.push(() => (s.sportsbookMode = mode));
      }
      if (body.tokenLifetimeMs !== undefined) {
        // The upper bound is 365 days in milliseconds, 31,536,000,000.
        const ms = wholeNumber(body.tokenLifetimeMs, 'tokenLifetimeMs', 1, 365 * 86400000);
        changes.push(() => (s.tokenLifetimeMs = ms));
      }
      // The flags are compared with undefined, not tested for truth, so an explicit false is
      // applied as a change.
      const refuse = optBool(body, 'refuseRefresh');
      if (refuse !== undefined) changes.push(() => (s.refuseRefresh = refuse));
      const chatEnabled = optBool(body, 'chatEnabled');
      if (chatEnabled !== undefined) changes.push(() => (s.chat.chatEnabled = chatEnabled));
      const strictAuth = optBool(body, 'strictAuth');
      if (strictAuth !== undefined) changes.push(() => (s.strictAuth = strictAuth));
      if (body.expireTokens !== undefined && body.expireTokens !== false) {
        // true: every token issued so far; a user id or name: only that player's.
        let owner: string | undefined;
        if (typeof body.expireTokens === 'string') {
          // Must be refused here when no user is found: an undefined owner means everybody in the
          // closure below, so a mistyped name would otherwise expire all tokens.
          owner = findUser(s, body.expireTokens)?._id;
          if (!owner) throw badRequest(`expireTokens: no such user: ${body.expireTokens}`);
        } else if (body.expireTokens !== true) {
          throw badRequest('expireTokens must be true or a user id or name');
        }
        // Tokens stay in the map and only their expiry moves to the epoch, long past. The loop
        // runs when the change is applied, so tokens issued afterwards are unaffected.
        changes.push(() => {
          for (const t of s.accessTokens.values()) {
            if (owner === undefined || t.userId === owner) t.expiresAt = 0;
          }
        });
      }
      if (body.socketReply !== undefined) {
        const list = Array.isArray(body.socketReply) ? body.socketReply : [body.socketReply];
        for (const [i, raw] of list.entries()) {
          const where = Array.isArray(body.socketReply) ? `socketReply[${i}]` : 'socketReply';
          const { override, clear } = parseSocketReply(raw, where, answeringNamespaces);
          // The kept list is computed when the change runs, so it includes the effect of earlier
          // entries: of two replies for the same event, the last one wins. The array is refilled
          // in place, so other references to it stay valid.
          changes.push(() => {
            const kept = s.socketReplies.filter(
              (o) => o.namespace !== override.namespace || o.event !== override.event,
            );
            s.socketReplies.splice(0, s.socketReplies.length, ...kept);
            if (!clear) s.socketReplies.unshift(override);
          });
        }
      }
      // Queued ahead of the route changes, so one request can empty the old overrides and install
      // new ones.
      if (optBool(body, 'clearRoutes')) changes.push(() => s.routeOverrides.splice(0));

      // Collects `route`, `cdn.missing` and `cdn.slow` in that order, and later entries replace
      // earlier ones with the same role, method and path. A path listed as both missing and slow
      // therefore ends up slow, without the 404.
      const routeInputs: Array<{ override: RouteOverride; clear: boolean }> = [];
      if (body.route !== undefined) {
        for (const [i, raw] of asList(body.route).entries()) {
          routeInputs.push(parseRoute(raw, Array.isArray(body.route) ? `route[${i}]` : 'route'));
        }
      }
      if (body.cdn !== undefined) {
        const cdn = record(body.cdn, 'cdn');
        for (const [i, raw] of asList(cdn.missing ?? []).entries()) {
          const m = record(raw, `cdn.missing[${i}]`);
          routeInputs.push({
            override: {
              role: roleOf(m.role, `cdn.missing[${i}].role`),
              method: '*',
              path: pathOf(m.path, `cdn.missing[${i}].path`),
              status: 404,
            },
            clear: false,
          });
        }
        // `delayMs` is required here, and `clear` is fixed at false, so a delay of 0 installs an
        // override instead of removing one as it would under `route`.
        for (const [i, raw] of asList(cdn.slow ?? []).entries()) {
          const m = record(raw, `cdn.slow[${i}]`);
          routeInputs.push({
            override: {
              role: roleOf(m.role, `cdn.slow[${i}].role`),
              method: '*',
              path: pathOf(m.path, `cdn.slow[${i}].path`),
              delayMs: wholeNumber(m.delayMs, `cdn.slow[${i}].delayMs`, 0, 120000),
            },
            clear: false,
          });
        }
      }
      for (const { override, clear } of routeInputs) {
        // Removes the old override for the same route before adding the new one at the front, so
        // repeating a request does not pile up duplicates.
        changes.push(() => {
          const kept = s.routeOverrides.filter((o) => !sameRoute(o, override));
          s.routeOverrides.splice(0, s.routeOverrides.length, ...kept);
          if (!clear) s.routeOverrides.unshift(override);
        });
      }

      // Nothing is awaited in this loop, so no other request sees the changes half applied. The
      // reply counts queued changes, not differences: two balance entries and one route give 3,
      // even if the values were already set.
      for (const change of changes) change();
      return ok(summary(), { message: `${changes.length} change(s) applied` });
    });
  });
}
