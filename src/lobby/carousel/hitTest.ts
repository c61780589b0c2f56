import type { CarouselGame } from '../layout';
import type { CarouselMetrics } from './LayoutEngine';
import type { SpatialItem } from './VisibilityManager';

/** The game under a tap and what the tap means there. */
export interface GameHit {
  slug: string;
  isThirdParty: boolean;
  action: 'favorite' | 'play';
}

/** The star's corner: a tap this close to a card's top-left toggles the favourite. */
export const FAVORITE_CORNER = 56;

/** Before the first layout the hit test still answers, with these sizes. */
const fallbackBand = { cardHeight: 200, viewportHeight: 200, gap: 10 };

type BandMetrics = Pick<CarouselMetrics, 'cardHeight' | 'viewportHeight' | 'gap'>;

const hitOf = (game: CarouselGame, favorite: boolean): GameHit => ({
  slug: game.slug || game.id,
  isThirdParty: Boolean(game.isThirdParty),
  action: favorite ? 'favorite' : 'play',
});

/**
 * The game at track x `tx` and canvas y `y`. Only "frame" items hold games; a pair splits the card
 * band in two halves, and the gap between them belongs to the lower card.
 */
export const hitTestFrames = (
  spatialItems: readonly SpatialItem[],
  metrics: BandMetrics | undefined,
  tx: number,
  y: number,
): GameHit | undefined => {
  const { cardHeight: band, viewportHeight, gap } = metrics ?? fallbackBand;
  const top = metrics ? (viewportHeight - band) / 2 : 0;
  const pairGap = Math.max(4, 0.4 * gap);
  if (y < top || y > top + band) return undefined;
  for (const { item, x, width } of spatialItems) {
    if (item.type !== 'frame' || tx < x || tx > x + width) continue;
    const games = item.games;
    if (!Array.isArray(games) || games.length === 0) continue;
    const inCornerX = tx - x < FAVORITE_CORNER;
    if (games.length === 1 && games[0]!.expand)
      return hitOf(games[0]!, inCornerX && y - top < FAVORITE_CORNER);
    const half = (band - pairGap) / 2;
    const o = y - top;
    const index = o <= half ? 0 : 1;
    const offset = index === 0 ? 0 : half + pairGap;
    const game = games[index];
    if (!game) continue;
    const intoCard = o - offset;
    return hitOf(game, inCornerX && intoCard >= 0 && intoCard < FAVORITE_CORNER);
  }
  return undefined;
};
