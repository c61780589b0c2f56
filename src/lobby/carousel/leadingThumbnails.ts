import type { GameRecord } from '../../core/api/wire';
import { CarouselDataTransformer, type CarouselItem, type CarouselOptions } from '../layout';
import { decodeEarly } from './pixiTextureLoader';

/** The pictures of this many leading requests hold the lobby's "thumbnails" milestone. */
export const LEADING_REQUESTS = 8;
/** Items at the strip's start whose pictures go first, ahead of the prefetch. */
export const LEADING_ITEMS = 20;

/** Thumbnail addresses of one item: its games' pictures, else its own. */
export const thumbnailUrlsOf = (item: CarouselItem): string[] => {
  if (item.games && item.games.length > 0)
    return item.games.map((game) => game.imageUrl).filter(Boolean);
  return item.metadata?.imageUrl ? [item.metadata.imageUrl] : [];
};

/** The addresses the milestone waits on, in the order the carousel asks for them. */
export const leadingThumbnailUrls = (items: readonly CarouselItem[]): string[] => {
  const urls: string[] = [];
  for (const item of items.slice(0, LEADING_ITEMS)) {
    for (const url of thumbnailUrlsOf(item)) {
      if (urls.length === LEADING_REQUESTS) return urls;
      urls.push(url);
    }
  }
  return urls;
};

/**
 * Fetches and decodes the leading pictures of `games` as soon as the list is known, while the
 * carousel's renderer may still be starting: its texture manager takes them when it asks.
 */
export const askLeadingThumbnails = (
  games: readonly GameRecord[],
  options: CarouselOptions,
): void => {
  const items = new CarouselDataTransformer().transform({ games }, options);
  for (const url of leadingThumbnailUrls(items)) decodeEarly(url);
};
