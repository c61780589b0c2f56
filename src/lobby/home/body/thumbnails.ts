import type { GameRecord } from '../../../core/api/wire';
import { appConfig } from '../../../core/config/appConfig';

/** Session key of the first thumbnail addresses, read by the lobby page after a game. */
export const CACHED_THUMBNAILS_KEY = 'cached_thumbnail_urls';
/** How many records of the games list feed that key. */
export const CACHED_THUMBNAILS_LIMIT = 60;

/** A slug that is empty or an in-app path (the sportsbook entries) has no built thumbnail. */
const hasNoThumbnailSlug = (slug: string | undefined): boolean => !slug || slug.startsWith('/');

const thumbnailFrom = (key: string, large: boolean): string => {
  const folder = key.toUpperCase();
  const lower = key.toLowerCase();
  const stem = lower.includes('-') ? lower.split('-')[1] : lower;
  return (
    `${appConfig.mainCloudfrontUrl}/thumbnails-qlv3/${folder}/thumb${stem}${large ? 'lg' : ''}` +
    `.avif?v=${appConfig.thumbnailCacheVersion}`
  );
};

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

/**
 * The addresses remembered for the return from a game: the first records of the list, in-app
 * entries skipped. A provider game without a name spoils the list (null), since its address
 * would point at nothing.
 */
export const thumbnailsToRemember = (games: GameRecord[]): string[] | null => {
  const urls: string[] = [];
  for (const game of games.slice(0, CACHED_THUMBNAILS_LIMIT)) {
    if (hasNoThumbnailSlug(game.slug)) continue;
    const key = game.isThirdParty ? game.name : game.slug;
    if (typeof key !== 'string' || key === '') return null;
    urls.push(thumbnailFrom(key, Boolean(game.expand)));
  }
  return urls;
};

/** Writes the list; a storage that refuses is ignored, the lobby then just warms nothing. */
export const rememberThumbnails = (urls: string[]): void => {
  try {
    sessionStorage.setItem(CACHED_THUMBNAILS_KEY, JSON.stringify(urls));
  } catch {
    // nothing to warm next time
  }
};
