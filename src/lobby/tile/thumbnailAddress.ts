import { appConfig } from '../../core/config/appConfig';
import type { GameRecord } from '../../core/api/wire';

/**
 * The tile's picture on the content-delivery store, or null when the game has none (no slug, an
 * in-app path, or a provider game without the name its pictures are filed under).
 */
export const tileThumbnailAddress = (game: GameRecord, large: boolean): string | null => {
  const slug = game.slug ?? '';
  if (!slug || slug.startsWith('/')) return null;
  const key = game.isThirdParty ? game.name : slug;
  if (!key) return null;
  const lower = key.toLowerCase();
  const stem = lower.includes('-') ? (lower.split('-')[1] ?? '') : lower;
  return (
    `${appConfig.mainCloudfrontUrl}/thumbnails-qlv3/${key.toUpperCase()}/thumb${stem}` +
    `${large ? 'lg' : ''}.avif?v=${appConfig.thumbnailCacheVersion}`
  );
};
