import type { GameRecord } from '../api/wire';

/**
 * One copy of each category's games list in session storage, so that a page load (a return from a
 * game, for example) shows the lobby's games at once while a fresh list is fetched behind. Session
 * storage dies with the tab and every logout clears it.
 */
const PREFIX = 'games_cache_';

/** "games_cache_" and the category, "games_cache_all" for the empty category (all games). */
export const gamesCacheKey = (category: string | null | undefined): string =>
  `${PREFIX}${category ? category : 'all'}`;

/** The stored list, or undefined when there is none or it cannot be read. */
export const readGamesCache = (category: string | null | undefined): GameRecord[] | undefined => {
  try {
    const text = sessionStorage.getItem(gamesCacheKey(category));
    if (text === null) return undefined;
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as GameRecord[]) : undefined;
  } catch {
    return undefined;
  }
};

/** Stores the list; a failed write (a full storage, for example) is ignored. */
export const writeGamesCache = (category: string | null | undefined, list: GameRecord[]): void => {
  try {
    sessionStorage.setItem(gamesCacheKey(category), JSON.stringify(list));
  } catch {
    // the in-memory cache still serves this page
  }
};
