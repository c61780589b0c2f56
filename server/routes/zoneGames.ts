/**
 * A games list long enough for every zone of the lobby's carousel: the fixture's games and two
 * copies of each, some copies typed "hot", "vip" or "special", so the hot-games, VIP and special
 * slots (after the 12th, 16th and 20th frame) exist. POST /__test/zone-games puts it in place of
 * the games until the next reset. Copies keep the picture of the game they repeat (a provider
 * copy keeps its name, which the picture follows) and one special copy is locked.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { ok } from '../http/envelope';
import type { GameFixture } from '../types';

/** Slugs of the fixture games whose first copy is given each zone type. */
export const zoneTypedSlugs: Record<'hot' | 'vip' | 'special', readonly string[]> = {
  hot: ['lucky-lanterns', 'copper-canyon', 'moonlit-orchard', 'star-forge'],
  vip: ['keno-classic', 'reef-raiders', 'coral-catch', 'old-mill'],
  special: ['jw-keno-quest', 'jw-deep-blue-hunt', 'ot-orbit-run', 'velvet-vault'],
};

const COPIES = 2;

const zoneTypeOf = (slug: string): string | undefined =>
  (Object.keys(zoneTypedSlugs) as (keyof typeof zoneTypedSlugs)[]).find((type) =>
    zoneTypedSlugs[type].includes(slug),
  );

export const zoneGames = (games: readonly GameFixture[]): GameFixture[] => {
  const base = [...games].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  const last = base.reduce((n, g) => Math.max(n, g.order ?? 0), 0);
  const copies = Array.from({ length: COPIES }, (_, k) =>
    base.map((game, i): GameFixture => {
      const round = k + 1;
      const type = round === 1 ? zoneTypeOf(game.slug) : undefined;
      return {
        ...game,
        _id: `${game._id}-${round}`,
        ...(game.game_id === undefined ? {} : { game_id: `${game.game_id}-${round}` }),
        title: `${game.title} ${round + 1}`,
        slug: game.isThirdParty ? `${game.slug}-${round}` : game.slug,
        order: last + round * base.length + i + 1,
        ...(type ? { type } : {}),
      };
    }),
  );
  return [...base, ...copies.flat()];
};

export function registerZoneGameRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/__test/zone-games', async () => {
    ctx.state.games = zoneGames(ctx.state.games.filter((g) => !g._id.includes('-')));
    return ok({ count: ctx.state.games.length });
  });
}
