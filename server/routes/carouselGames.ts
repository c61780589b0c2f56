/**
 * A long games list for the drawn carousel's browser tests: the fixture's games repeated until
 * the list holds `count` records (200 by default, at most 1000). Copies keep the picture of the
 * game they repeat: a provider game's picture follows its name, so its copies get slugs of their
 * own; the platform's own games are found by slug, so their copies share it.
 */
import type { FastifyInstance } from 'fastify';
import type { GameRecord } from '../../src/core/api/wire';
import type { StandinContext } from '../context';
import { badRequest, ok } from '../http/envelope';
import { queryValue } from '../http/validate';
import { toGameRecord } from './users.shared';

const MAX_GAMES = 1000;

export const repeatedGames = (games: readonly GameRecord[], count: number): GameRecord[] =>
  Array.from({ length: count }, (_, i) => {
    const original = games[i % games.length] as GameRecord;
    const round = Math.floor(i / games.length);
    if (round === 0) return original;
    const id = `${String(original._id)}-${round}`;
    return {
      ...original,
      _id: id,
      id,
      // the lobby tells games apart by `game_id` first; a copy sharing it would fold into one
      ...(original.game_id === undefined ? {} : { game_id: id }),
      title: `${String(original.title ?? original.name)} ${round + 1}`,
      slug: original.isThirdParty ? `${String(original.slug)}-${round}` : original.slug,
    };
  });

export function registerCarouselGameRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/__test/carousel-games', async (req) => {
    const raw = queryValue(req.query, 'count') ?? '200';
    const count = Number(raw);
    if (!Number.isInteger(count) || count < 1 || count > MAX_GAMES) {
      throw badRequest(`count must be a whole number from 1 to ${MAX_GAMES}`);
    }
    const games = [...ctx.state.games]
      .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
      .map((g) => toGameRecord(g, null));
    return ok(repeatedGames(games, count));
  });
}
