import type { GameRecord } from '../../../core/api/wire';
import { hasNoThumbnailSlug } from '../../../core/assets/gameThumbnails';
import { tileThumbnailAddress } from '../../tile/thumbnailAddress';
import { safeSession } from '../../../core/lib/safeStorage';

/** Session key of the first thumbnail addresses, read by the lobby page after a game. */
export const CACHED_THUMBNAILS_KEY = 'cached_thumbnail_urls';
/** How many records of the games list feed that key. */
export const CACHED_THUMBNAILS_LIMIT = 60;

// The lobby's tiles and the shell's game-load card show a game by the same address.
export {
  buildGameThumbnailUrl,
  buildLotteryThumbnailUrl,
} from '../../../core/assets/gameThumbnails';

/**
 * The addresses remembered for the return from a game: the first records of the list, in-app
 * entries skipped. A provider game without a name spoils the list (null), since its address
 * would point at nothing.
 */
export const thumbnailsToRemember = (games: GameRecord[]): string[] | null => {
  const urls: string[] = [];
  for (const game of games.slice(0, CACHED_THUMBNAILS_LIMIT)) {
    if (hasNoThumbnailSlug(game.slug)) continue;
    // The tiles look these addresses up, so they come from the tiles' own rule.
    const url = tileThumbnailAddress(game, Boolean(game.expand));
    if (url === null) return null;
    urls.push(url);
  }
  return urls;
};

/** Writes the list; a storage that refuses is ignored, the lobby then just warms nothing. */
export const rememberThumbnails = (urls: string[]): void => {
  safeSession.setJson(CACHED_THUMBNAILS_KEY, urls);
};
