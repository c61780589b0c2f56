/**
 * The platform's lock around provider launches: one launch per player at a time. A launch that
 * arrives while the same player's previous one is still being answered is refused with 409 and
 * the text "Failed to acquire lock ...", which the client drops silently (the first launch hands
 * off). Held from the request's arrival, before any delay test control adds, to its answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { userOfToken } from '../http/auth';
import { errorBody } from '../http/envelope';

export const LAUNCH_PATH = '/api/third-party-games/launch';
export const LOCK_REFUSAL_TEXT = 'Failed to acquire lock for the game launch';

const launchingPlayer = (ctx: StandinContext, req: FastifyRequest): string | null => {
  if (req.method !== 'POST' || req.url.split('?')[0] !== LAUNCH_PATH) return null;
  const bearer = req.headers.authorization?.replace(/^Bearer\s+/i, '');
  const found = userOfToken(ctx, bearer);
  return 'user' in found ? found.user._id : null;
};

export function registerProviderLaunchLock(app: FastifyInstance, ctx: StandinContext): void {
  const held = new Set<string>();
  const holders = new WeakMap<FastifyRequest, string>();

  app.addHook('onRequest', async (req, reply) => {
    const player = launchingPlayer(ctx, req);
    if (!player) return;
    if (held.has(player)) {
      reply.code(409).send(errorBody(LOCK_REFUSAL_TEXT));
      return reply;
    }
    held.add(player);
    holders.set(req, player);
  });

  const release = async (req: FastifyRequest) => {
    const player = holders.get(req);
    if (player === undefined) return;
    holders.delete(req);
    held.delete(player);
  };
  app.addHook('onResponse', release);
  app.addHook('onRequestAbort', release);
}
