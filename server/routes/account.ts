/** The player's account and records ("Account and records"). */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { requireUser } from '../http/auth';
import { badRequest, notFound, ok } from '../http/envelope';
import { objectBody, paginate, queryValue, str } from '../http/validate';
import type { Owned } from '../types';
import { registerAccountControl } from './accountControl';
import { ensureSelf, favouritesOf, newestFirst, toGameRecord, toServerUser } from './users.shared';

/**
 * Adds the signed-in player's routes to `app`. Each handler resolves the caller with `requireUser`
 * first, and routes with an `:id` in the path then pass that id to `ensureSelf` before touching
 * the record. Changes are written straight onto the user object that `requireUser` returns.
 */
export function registerAccountRoutes(app: FastifyInstance, ctx: StandinContext): void {
  // The seeding route exists only when test control is on; otherwise its path is not registered
  // from here.
  if (ctx.testControl) registerAccountControl(app, ctx);

  app.get('/api/users/me', async (req) => {
    const user = requireUser(ctx, req);
    return ok(toServerUser(user, { withLevel: true }));
  });

  // The cash balance alone (the bonus balance comes with "/api/users/me").
  app.get('/api/users/me/balance', async (req) => {
    const user = requireUser(ctx, req);
    return ok(user.balance);
  });

  app.post<{ Params: { id: string } }>('/api/users/:id/reset-password', async (req) => {
    const user = requireUser(ctx, req);
    ensureSelf(user, req.params.id);
    const body = objectBody(req.body);
    const oldPassword = str(body, 'oldPassword', { label: 'Old password', max: 200 });
    const newPassword = str(body, 'newPassword', { label: 'New password', max: 200 });
    const confirmPassword = str(body, 'confirmPassword', { label: 'Confirm password', max: 200 });
    // The first failing check decides the message, so a wrong old password is reported before a
    // short or mismatched new one. Nothing is written until all four have passed.
    if (oldPassword !== user.password) throw badRequest('Old password is incorrect');
    if (newPassword.length < 6) throw badRequest('New password must be at least 6 characters');
    if (newPassword !== confirmPassword) throw badRequest('Passwords do not match');
    if (newPassword === oldPassword) {
      throw badRequest('New password must differ from the old password');
    }
    user.password = newPassword;
    return ok(null, { message: 'Password updated successfully' });
  });

  app.patch<{ Params: { id: string } }>('/api/users/:id/avatar', async (req) => {
    const user = requireUser(ctx, req);
    ensureSelf(user, req.params.id);
    const avatar = str(objectBody(req.body), 'avatar', { max: 300, label: 'Avatar' });
    user.avatar = avatar;
    // Drops only the last extension, in either letter case: "avatar-01.webp" gives "avatar-01",
    // and a name without an extension is kept whole.
    user.avatarId = avatar.replace(/\.[a-z0-9]+$/i, '');
    return ok(toServerUser(user), { message: 'Avatar updated' });
  });

  app.patch('/api/users/me/preferred-music', async (req) => {
    const user = requireUser(ctx, req);
    const trackId = str(objectBody(req.body), 'preferredMusic', { max: 200 });
    // The id must match a track in the state, so an unknown one is refused before the preference
    // changes.
    if (!ctx.state.music.some((t) => t.id === trackId)) {
      throw badRequest('Unknown music track');
    }
    user.preferredMusic = trackId;
    return ok({ preferredMusic: trackId }, { message: 'Music preference updated' });
  });

  app.get('/api/users/me/last-played', async (req) => {
    const user = requireUser(ctx, req);
    // A player who has not played yet, or whose last game is no longer in the list, gets null as
    // data rather than an error.
    const game = ctx.state.games.find((g) => g._id === user.lastPlayedGameId);
    return ok(game ? toGameRecord(game, user) : null);
  });

  // `filter` builds a new array, so whatever order `newestFirst` applies works on a copy and not
  // on the stored list.
  const ownList = (list: Owned[], userId: string) =>
    newestFirst(list.filter((r) => r.userId === userId));

  // Registers one GET route over a record list. `pick` is a function so that the list is looked up
  // on each request; passing the array itself would tie the route to the one present at start-up.
  const pagedRecords = (path: string, pick: () => Owned[], filterType = false) => {
    app.get(path, async (req) => {
      const user = requireUser(ctx, req);
      let list = ownList(pick(), user._id);
      const type = filterType ? queryValue(req.query, 'type') : undefined;
      // A missing `type` or "all" keeps every row. Filtering comes before paging, so the pages are
      // cut from the matching rows.
      if (type && type !== 'all') {
        // "sportsbook" groups the sportsbook's own kinds (`walletTypeFilters`).
        list = list.filter((r) =>
          type === 'sportsbook' ? String(r.type).startsWith('sports_') : r.type === type,
        );
      }
      const { items, meta } = paginate(list, req.query, 10);
      return ok(items, { meta });
    });
  };
  pagedRecords('/api/reports/sessions/me', () => ctx.state.records.sessions);
  pagedRecords('/api/reports/spins/me', () => ctx.state.records.spins);
  pagedRecords('/api/transactions/user/me/bonus', () => ctx.state.records.bonus);
  // The one list that passes `filterType`; the three above ignore a `type` in the query.
  pagedRecords('/api/transactions/user/me', () => ctx.state.records.transactions, true);

  // Favourites ("Games and jackpots").
  app.get<{ Params: { id: string } }>('/api/users/:id/favourite-games', async (req) => {
    const user = requireUser(ctx, req);
    ensureSelf(user, req.params.id);
    const { items, meta } = paginate(favouritesOf(ctx, user), req.query);
    return ok(items, { meta });
  });

  app.patch<{ Params: { id: string } }>('/api/users/:id/favourite-games', async (req) => {
    const user = requireUser(ctx, req);
    ensureSelf(user, req.params.id);
    const body = objectBody(req.body);
    const gameId = str(body, 'game', { max: 200, label: 'game' });
    const action = body.action;
    if (action !== 'add' && action !== 'remove') {
      throw badRequest('action must be "add" or "remove"');
    }
    // The client may name a game by any of three keys, but what is stored below is its `_id`, so
    // one game cannot enter the favourites under two names.
    const game = ctx.state.games.find(
      (g) => g._id === gameId || g.game_id === gameId || g.slug === gameId,
    );
    if (!game) throw notFound('Game not found');
    // The id is taken out first for both actions. Adding "a" to ["a", "b"] therefore gives ["b",
    // "a"] without a duplicate, and removing a game that is not there still succeeds.
    const ids = user.favouriteGameIds.filter((id) => id !== game._id);
    if (action === 'add') ids.push(game._id);
    user.favouriteGameIds = ids;
    return ok(favouritesOf(ctx, user), {
      message: action === 'add' ? 'Added to favourites' : 'Removed from favourites',
    });
  });
}
