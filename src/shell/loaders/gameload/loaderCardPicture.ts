import type { GameRecord } from '../../../core/api/wire';
import { appConfig } from '../../../core/config/appConfig';

/**
 * The thumbnail address of a game, by the same rule as the lobby's tiles (the shell may not
 * import the lobby): provider games are filed by their name, the platform's own by their slug,
 * and a record that cannot give an address falls back to its own picture fields.
 */
export const loaderCardPicture = (game: GameRecord): string => {
  const fallback = game.image || game.thumbnail || '';
  try {
    if (!game.slug || game.slug.startsWith('/')) return fallback;
    const key = game.isThirdParty ? game.name || game.slug : game.slug;
    if (typeof key !== 'string' || key === '') return fallback;
    const lower = key.toLowerCase();
    const stem = lower.includes('-') ? lower.split('-')[1] : lower;
    return (
      `${appConfig.mainCloudfrontUrl}/thumbnails-qlv3/${key.toUpperCase()}/thumb${stem}` +
      `${game.expand ? 'lg' : ''}.avif?v=${appConfig.thumbnailCacheVersion}`
    );
  } catch {
    return fallback;
  }
};

/** The card's caption: the game's description, else its slug. */
export const loaderCardLabel = (game: GameRecord): string =>
  game.description?.trim() || game.slug || '';
