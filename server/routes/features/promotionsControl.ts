/**
 * Test control for the promotions (loopback callers only, and only with test control on):
 * `POST /__test/promotions` replaces any of the cashback rules and records, the power hour (its
 * record, schedules and opt-ins), the daily leaderboard and the jackpot pools, preview and
 * winners. Each part given replaces that part whole; a part left out stays as it was. Owners
 * (`userId`) may be given as a user id or a username.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../../context';
import { badRequest, forbidden, ok } from '../../http/envelope';
import { objectBody } from '../../http/validate';
import {
  findUser,
  type JackpotFixture,
  type LeaderboardFixture,
  type StandinState,
} from '../../state';
import type { CashbackRecord } from '../../types';

/**
 * Replaces chosen parts of the promotions state in one step, or none of them. The body is checked
 * part by part by small helpers that throw a bad request naming the failing field, and each part
 * that passes queues a change instead of making it. The queue runs only after the last check, and
 * the reply returns the resulting state. Owners pass through a lookup, so records end up under the
 * user ids by which the player routes search.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

type Body = Record<string, unknown>;

/**
 * Arrays and null are refused explicitly, because typeof calls both of them objects.
 */
const recordOf = (value: unknown, where: string): Body => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`${where} must be a record`);
  }
  return value as Body;
};

/**
 * Each item is checked and shallow-copied, and an error names its position, such as
 * "cashback.records[1] must be a record". The type T is a cast: the fields inside are not checked
 * here.
 */
const listOf = <T>(value: unknown, where: string): T[] => {
  if (!Array.isArray(value)) throw badRequest(`${where} must be a list`);
  return value.map((item, i) => ({ ...recordOf(item, `${where}[${i}]`) }) as T);
};

export function registerPromotionsControl(app: FastifyInstance, ctx: StandinContext): void {
  app.register(async (scope) => {
    // The hook belongs to this registered scope, so it guards the route below without touching the
    // rest of the app. A request with no remote address is refused too.
    scope.addHook('onRequest', async (req) => {
      if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
        throw forbidden('Test control answers loopback callers only');
      }
    });

    const ownerOf = (value: unknown, where: string): string => {
      if (typeof value !== 'string' || !value) throw badRequest(`${where} must be text`);
      // A name that matches no user is kept as given, so records can name owners who are not
      // registered.
      return findUser(ctx.state, value)?._id ?? value;
    };

    // Builds on listOf for lists whose items have an owner; a missing userId fails the request.
    const owned = <T extends { userId: string }>(value: unknown, where: string): T[] =>
      listOf<T>(value, where).map((item, i) => ({
        ...item,
        userId: ownerOf(item.userId, `${where}[${i}].userId`),
      }));

    scope.post('/__test/promotions', async (req) => {
      const body = objectBody(req.body);
      const s: StandinState = ctx.state;
      // Changes wait here as functions because a later part may still throw: good cashback records
      // followed by a faulty jackpots part must leave the cashback as it was.
      const changes: Array<() => void> = [];

      if (body.cashback !== undefined) {
        const cb = recordOf(body.cashback, 'cashback');
        if (cb.rules !== undefined) {
          const rules = recordOf(cb.rules, 'cashback.rules');
          changes.push(() => (s.cashback.rules = { ...rules }));
        }
        if (cb.records !== undefined) {
          const records = owned<CashbackRecord>(cb.records, 'cashback.records');
          changes.push(() => (s.cashback.records = records));
        }
      }

      if (body.powerHour !== undefined) {
        const ph = recordOf(body.powerHour, 'powerHour');
        if (ph.active !== undefined) {
          // Null is a real value here and ends the running power hour, whereas leaving the field
          // out keeps it.
          const active =
            ph.active === null ? null : (recordOf(ph.active, 'powerHour.active') as never);
          changes.push(() => (s.powerHour.active = active));
        }
        if (ph.schedules !== undefined) {
          const schedules = listOf<StandinState['powerHour']['schedules'][number]>(
            ph.schedules,
            'powerHour.schedules',
          );
          changes.push(() => (s.powerHour.schedules = schedules));
        }
        if (ph.optedIn !== undefined) {
          const raw = recordOf(ph.optedIn, 'powerHour.optedIn');
          const optedIn: Record<string, boolean> = {};
          for (const [who, flag] of Object.entries(raw)) {
            // Only a literal true opts a player in; 1 or "true" is stored as false. If an id and a
            // username name the same player, the later entry wins.
            optedIn[ownerOf(who, 'powerHour.optedIn')] = flag === true;
          }
          changes.push(() => (s.powerHour.optedIn = optedIn));
        }
      }

      if (body.leaderboard !== undefined) {
        const lb = recordOf(body.leaderboard, 'leaderboard');
        // Holds only the fields that were sent, so the merge below overwrites those and no others:
        // {ranking: []} empties the ranking but keeps rewards, history and endsAt.
        const next: Partial<LeaderboardFixture> = {};
        if (lb.ranking !== undefined) {
          next.ranking = owned<LeaderboardFixture['ranking'][number]>(
            lb.ranking,
            'leaderboard.ranking',
          );
        }
        if (lb.rewards !== undefined) {
          next.rewards = recordOf(
            lb.rewards,
            'leaderboard.rewards',
          ) as LeaderboardFixture['rewards'];
        }
        if (lb.history !== undefined) {
          next.history = owned<LeaderboardFixture['history'][number]>(
            lb.history,
            'leaderboard.history',
          );
        }
        changes.push(() => Object.assign(s.leaderboard, next));
      }

      if (body.jackpots !== undefined) {
        const jp = recordOf(body.jackpots, 'jackpots');
        const next: Partial<JackpotFixture> = {};
        if (jp.live !== undefined)
          next.live = recordOf(jp.live, 'jackpots.live') as JackpotFixture['live'];
        if (jp.preview !== undefined) next.preview = recordOf(jp.preview, 'jackpots.preview');
        if (jp.winners !== undefined) {
          next.winners = listOf<JackpotFixture['winners'][number]>(jp.winners, 'jackpots.winners');
        }
        // Merged in the same way as the leaderboard; the winners go through listOf, so they need
        // no userId.
        changes.push(() => Object.assign(s.jackpots, next));
      }

      // Checked whole before anything changes, so a bad part leaves the state as it was.
      for (const change of changes) change();
      return ok(
        {
          cashback: s.cashback,
          powerHour: s.powerHour,
          leaderboard: s.leaderboard,
          jackpots: s.jackpots,
        },
        { message: 'Promotions set' },
      );
    });
  });
}
