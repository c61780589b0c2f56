/** Push tokens: registered per player (one record per token), removed on sign-out. */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../../context';
import { requireUser } from '../../http/auth';
import { ok } from '../../http/envelope';
import { objectBody, oneOf, optStr, str } from '../../http/validate';

/**
 * Keeps a signed-in user's push tokens as an array on the user record that requireUser returns.
 * Both routes resolve the caller first, then validate the body, then replace user.pushTokens with
 * a newly built array, so a rejected request leaves the list as it was.
 */
export function registerPushTokenRoutes(app: FastifyInstance, ctx: StandinContext): void {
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
    // Dropping the same token before appending makes registration repeatable: registering A again
    // in [A, B] gives [B, A], with A's new details and time.
    user.pushTokens = [...(user.pushTokens ?? []).filter((t) => t.token !== token), record];
    return ok({ registered: true, platform }, { message: 'Push token registered' });
  });

  app.delete('/api/notifications/push/remove-token', async (req) => {
    const user = requireUser(ctx, req);
    const token = str(objectBody(req.body), 'token', { max: 4096 });
    const before = user.pushTokens?.length ?? 0;
    user.pushTokens = (user.pushTokens ?? []).filter((t) => t.token !== token);
    // An unknown token leaves the length unchanged, which is answered through ok() with removed
    // false.
    const removed = before !== user.pushTokens.length;
    return ok({ removed }, { message: removed ? 'Push token removed' : 'Push token not found' });
  });
}
