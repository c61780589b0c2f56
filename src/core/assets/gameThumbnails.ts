import type { GameRecord } from '../api/wire';
import { appConfig } from '../config/appConfig';
import { hasNoThumbnailSlug, thumbnailPath } from './thumbnailPath';

export { hasNoThumbnailSlug };

export const thumbnailFrom = (key: string, large: boolean): string =>
  `${appConfig.mainCloudfrontUrl}/${thumbnailPath(key, large)}?v=${appConfig.thumbnailCacheVersion}`;

/** A key that is not text would make the address meaningless. */
const textKey = (value: unknown): string => {
  if (typeof value !== 'string' || value === '') throw new TypeError('no thumbnail key');
  return value;
};

/**
 * The address of a game's thumbnail on the content-delivery store. Provider games are filed by
 * their name, the platform's own by their slug; records that cannot give one fall back to their
 * own picture fields.
 */
export const buildGameThumbnailUrl = (game: GameRecord): string => {
  const fallback = game.image || game.thumbnail || '';
  try {
    if (hasNoThumbnailSlug(game.slug)) return fallback;
    const key = textKey(game.isThirdParty ? game.name || game.slug : game.slug);
    return thumbnailFrom(key, Boolean(game.expand));
  } catch {
    return fallback;
  }
};

/** The large thumbnail of a lottery game; empty when the record cannot give one. */
export const buildLotteryThumbnailUrl = (game: GameRecord): string => {
  try {
    if (hasNoThumbnailSlug(game.slug)) return '';
    return thumbnailFrom(textKey(game.isThirdParty ? game.name : game.slug), true);
  } catch {
    return '';
  }
};
