/**
 * Test control for the in-game features (loopback callers only, and only with test control on):
 * - `POST /__test/gamble` {draws: [cue…], replace?}: how the next "gamble:draw"s are answered
 *   (a forced `playerWon`, a card `suit`, a `refuse` text, or `withhold` to never acknowledge),
 *   one cue per draw in order; `replace` drops the cues still waiting first.
 * - `POST /__test/jackpot/open` {userId?, tier?, times?}: pushes "jackpot:open" {tier} to the
 *   player's features sockets, `times` times in a row (a burst).
 * - `POST /__test/jackpot/status` {userId?, enabled}: pushes "game:jackpot_status" {enabled}.
 * Without `userId` a push goes to every features socket. Owners may be ids or usernames.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../../context';
import { badRequest, forbidden, ok } from '../../http/envelope';
import { objectBody } from '../../http/validate';
import { drawCuesOf, type DrawCue } from '../../sockets/features/gambleCues';
import { findUser } from '../../state';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const FEATURES = '/features';

type Body = Record<string, unknown>;

const cueOf = (raw: unknown, where: string): DrawCue => {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw badRequest(`${where} must be a record`);
  }
  const r = raw as Body;
  const cue: DrawCue = {};
  if (r.playerWon !== undefined) {
    if (typeof r.playerWon !== 'boolean')
      throw badRequest(`${where}.playerWon must be true or false`);
    cue.playerWon = r.playerWon;
  }
  for (const field of ['suit', 'refuse'] as const) {
    if (r[field] === undefined) continue;
    if (typeof r[field] !== 'string') throw badRequest(`${where}.${field} must be text`);
    cue[field] = r[field];
  }
  if (r.withhold !== undefined) {
    if (typeof r.withhold !== 'boolean')
      throw badRequest(`${where}.withhold must be true or false`);
    cue.withhold = r.withhold;
  }
  return cue;
};

export function registerGambleControl(app: FastifyInstance, ctx: StandinContext): void {
  app.register(async (scope) => {
    scope.addHook('onRequest', async (req) => {
      if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
        throw forbidden('Test control answers loopback callers only');
      }
    });

    const selectorOf = (body: Body) => {
      if (body.userId === undefined) return {};
      if (typeof body.userId !== 'string' || !body.userId) throw badRequest('userId must be text');
      return { userId: findUser(ctx.state, body.userId)?._id ?? body.userId };
    };

    scope.post('/__test/gamble', async (req) => {
      const body = objectBody(req.body);
      if (!Array.isArray(body.draws)) throw badRequest('draws must be a list');
      const cues = body.draws.map((raw, i) => cueOf(raw, `draws[${i}]`));
      const list = drawCuesOf(ctx.state);
      if (body.replace === true) list.splice(0);
      list.push(...cues);
      return ok({ waiting: list.length });
    });

    scope.post('/__test/jackpot/open', async (req) => {
      const body = objectBody(req.body, { optional: true });
      const selector = selectorOf(body);
      const times = body.times ?? 1;
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 50) {
        throw badRequest('times must be a whole number from 1 to 50');
      }
      const payload = body.tier === undefined ? {} : { tier: body.tier };
      let delivered = 0;
      for (let i = 0; i < times; i += 1) {
        delivered += ctx.sockets.emit(FEATURES, selector, 'jackpot:open', payload);
      }
      return ok({ delivered });
    });

    scope.post('/__test/jackpot/status', async (req) => {
      const body = objectBody(req.body);
      if (typeof body.enabled !== 'boolean') throw badRequest('enabled must be true or false');
      const delivered = ctx.sockets.emit(FEATURES, selectorOf(body), 'game:jackpot_status', {
        enabled: body.enabled,
      });
      return ok({ delivered });
    });
  });
}
