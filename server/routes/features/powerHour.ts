/** Power hour: the running window (with the caller's opt-in) and the opt-in / opt-out calls. */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../../context';
import { requireUser } from '../../http/auth';
import { badRequest, ok } from '../../http/envelope';
import { objectBody, queryValue } from '../../http/validate';
import type { UserRecord } from '../../types';

/**
 * Reports the running power hour as one player sees it and records whether that player takes part,
 * with opt-ins kept by user id beside the shared window.
 */
export function registerPowerHourRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const powerHourOf = (user: UserRecord, withSchedules: boolean) => {
    const ph = ctx.state.powerHour;
    // The opt-in is added to a copy, so one player's choice never lands on the shared record. A
    // player with no entry counts as opted out.
    const active = ph.active ? { ...ph.active, optedIn: ph.optedIn[user._id] ?? false } : null;
    return withSchedules ? { active, schedules: ph.schedules.map((s) => ({ ...s })) } : { active };
  };

  app.get('/api/power-hour/current', async (req) => {
    const user = requireUser(ctx, req);
    // Only the exact text "true" adds the schedules; "1" does not.
    return ok(powerHourOf(user, queryValue(req.query, 'includeSchedules') === 'true'));
  });

  // Both calls differ only in the value stored, and repeating one leaves the same result.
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
}
