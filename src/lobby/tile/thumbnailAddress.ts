import type { GameRecord } from '../../core/api/wire';
import { hasNoThumbnailSlug, thumbnailFrom } from '../../core/assets/gameThumbnails';

/**
 * The tile's picture on the content-delivery store, or null when the game has none (no slug, an
 * in-app path, or a provider game without the name its pictures are filed under). The record is
 * server data: a field of the wrong kind also gives no picture rather than breaking the lobby.
 */
export const tileThumbnailAddress = (game: GameRecord, large: boolean): string | null => {
  try {
    if (hasNoThumbnailSlug(game.slug)) return null;
    const key: unknown = game.isThirdParty ? game.name : game.slug;
    if (typeof key !== 'string' || key === '') return null;
    return thumbnailFrom(key, large);
  } catch {
    return null;
  }
};
