import { toGameList } from '../api/gameRecords';
import type { GameRecord } from '../api/wire';
import { safeSession } from '../lib/safeStorage';

/**
 * One copy of each category's games list in session storage, so that a page load (a return from a
 * game, for example) shows the lobby's games at once while a fresh list is fetched behind. Session
 * storage dies with the tab and every logout clears it.
 */
const PREFIX = 'games_cache_';

/** "games_cache_" and the category, "games_cache_all" for the empty category (all games). */
export const gamesCacheKey = (category: string | null | undefined): string =>
  `${PREFIX}${category ? category : 'all'}`;

/**
 * The stored list, or undefined when there is none or it cannot be read; its records are checked
 * like a reply's, since anything on the page may have written there.
 */
export const readGamesCache = (category: string | null | undefined): GameRecord[] | undefined => {
  const list = safeSession.getJson(gamesCacheKey(category));
  return Array.isArray(list) ? toGameList(list) : undefined;
};

/** Stores the list; a failed write (a full storage, for example) is ignored. */
export const writeGamesCache = (category: string | null | undefined, list: GameRecord[]): void => {
  // the in-memory cache still serves this page when the write is refused
  safeSession.setJson(gamesCacheKey(category), list);
};
