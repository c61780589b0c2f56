/** Games, game launches and jackpots ("Games and jackpots"). */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { GameUrlReplyData, JackpotLiveValues, LaunchReplyData } from '../../src/core/api/wire';
import type { StandinContext } from '../context';
import { optionalUser, requireUser } from '../http/auth';
import { HttpError, badRequest, errorBody, forbidden, notFound, ok } from '../http/envelope';
import { objectBody, optStr, paginate, queryValue, str } from '../http/validate';
import { findGame } from '../state';
import type { GameFixture } from '../types';
import { toGameRecord } from './users.shared';

/** Why a game cannot be opened now (the client's seal rule), or null. */
export function sealReason(game: GameFixture, now = Date.now()): string | null {
  // A locked status wins whatever the opening time says. An empty message falls back to the
  // default text, so a sealed game does not yield an empty reason, which the launch routes would
  // take as open.
  if (game.status === 'locked') return game.sealedConfig?.message || 'LOCKED';
  const openAt = game.sealedConfig?.openAt;
  // The seal lifts by itself: with openAt at 12:00 this gives a reason at 11:59 and null from
  // 12:00 on.
  if (openAt && Date.parse(openAt) > now) return game.sealedConfig?.message || 'COMING SOON';
  return null;
}

const TIERS = ['mini', 'minor', 'major', 'grand'] as const;

export function registerGameRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/api/games/platform-games', async (req) => {
    const user = optionalUser(ctx, req);
    const category = (queryValue(req.query, 'category') ?? '').trim().toLowerCase();
    // Sorts a copy, since sort works in place and would reorder the state's own list. A missing
    // order counts as 0 and comes before 1; equal orders keep their place.
    const list = [...ctx.state.games]
      .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
      .filter((g) => !category || g.category.toLowerCase() === category)
      .map((g) => toGameRecord(g, user));
    // Paging comes after the filter, so pages are cut from the matching games alone.
    const { items, meta } = paginate(list, req.query);
    return ok(items, { meta });
  });

  app.get<{ Params: { slug: string } }>('/api/games/slug/:slug/play', async (req, reply) => {
    const user = requireUser(ctx, req);
    const game = ctx.state.games.find((g) => g.slug === req.params.slug);
    if (!game) return reply.code(404).send(errorBody('Game not found'));
    if (game.isThirdParty) {
      throw badRequest('Provider games are launched through /api/third-party-games/launch');
    }
    const sealed = sealReason(game);
    if (sealed) throw forbidden(`Game is not open: ${sealed}`);
    const token = `pt_${randomBytes(16).toString('base64url')}`;
    // Recorded after the type and seal checks, so a refused launch leaves no play token behind and
    // does not change lastPlayedGameId.
    ctx.state.playTokens.set(token, { userId: user._id, slug: game.slug });
    user.lastPlayedGameId = game._id;
    const playAddress =
      `${ctx.urls.frames}/play/${encodeURIComponent(game.slug)}` +
      `?token=${token}&url=${encodeURIComponent(ctx.urls.realtime)}`;
    // Mind the names: the reply's token field carries the whole play address, and the bare token
    // is in gameToken.
    const data: GameUrlReplyData & { gameToken: string; slug: string } = {
      token: playAddress,
      gameToken: token,
      slug: game.slug,
    };
    return ok(data, { message: 'Game ready' });
  });

  app.post('/api/third-party-games/launch', async (req) => {
    const user = requireUser(ctx, req);
    const body = objectBody(req.body);
    const gameId = str(body, 'gameId', { max: 200 });
    const currency = optStr(body, 'currency', 10) ?? 'USD';
    // Lower case is refused, not converted: "usd" gets a 400. The value goes into gameUrl
    // unencoded, which relies on this check.
    if (!/^[A-Z]{3}$/.test(currency)) throw badRequest('currency must be a three-letter code');
    const game = findGame(ctx.state, gameId);
    if (!game) throw notFound('Game not found');
    if (!game.isThirdParty) throw badRequest('Game is not a provider game');
    const sealed = sealReason(game);
    if (sealed) throw forbidden(`Game is not open: ${sealed}`);
    user.lastPlayedGameId = game._id;
    const sessionToken = `ps_${randomBytes(16).toString('base64url')}`;
    const data: LaunchReplyData = {
      gameUrl: `${ctx.urls.frames}/provider/${encodeURIComponent(game.slug)}/?session=${sessionToken}&currency=${currency}`,
      sessionToken,
      socketUrl: ctx.urls.realtime,
      namespace: '/playground-multiplayer',
    };
    return ok(data, { message: 'Game launched' });
  });

  app.get('/api/jackpot/live', async () => {
    const data: JackpotLiveValues = { ...ctx.state.jackpots.live };
    return ok(data);
  });

  app.get('/api/jackpot/live/preview', async () => ok({ ...ctx.state.jackpots.preview }));

  app.get('/api/jackpot/winners', async (req) => {
    const tier = queryValue(req.query, 'tier');
    // Without a tier both this check and the filter are skipped, so winners of all tiers are
    // listed. An unknown tier is an error, not an empty list.
    if (tier && !(TIERS as readonly string[]).includes(tier)) {
      throw new HttpError(400, `tier must be one of: ${TIERS.join(', ')}`);
    }
    const list = ctx.state.jackpots.winners.filter((w) => !tier || w.tier === tier);
    const { items, meta } = paginate(list, req.query, 50);
    return ok(items, { meta });
  });
}
