import { useQuery } from '@tanstack/react-query';
import { fetchFavGames, fetchGames } from '../api/gamesApi';
import type { GameRecord } from '../api/wire';
import { useSessionValue } from '../session/sessionSource';
import { unwrap } from './fetchRule';
import { readGamesCache, writeGamesCache } from './gamesSessionCache';
import { GAMES_CACHE_TIME_MS, gamesKeys, staleTimes } from './queryKeys';

/** The favourites have a query of their own; the games query never runs for this category. */
export const FAVOURITES_CATEGORY = 'fav';

/** Stamps the session copy as fetched one millisecond after the epoch, so it is stale at once. */
const SESSION_COPY_UPDATED_AT = 1;

export const fetchGamesList = async (category: string): Promise<GameRecord[]> => {
  const list = unwrap(await fetchGames({ category })).data;
  writeGamesCache(category, list);
  return list;
};

/**
 * The games of one category (empty: all games). The session copy is the first value and a fresh
 * list is fetched at once behind it; the fresh list replaces the copy.
 */
export const useGamesQuery = (category: string | null | undefined) => {
  const key = category ?? '';
  return useQuery({
    queryKey: gamesKeys.list(key),
    queryFn: () => fetchGamesList(key),
    staleTime: staleTimes.games,
    gcTime: GAMES_CACHE_TIME_MS,
    enabled: key !== FAVOURITES_CATEGORY,
    initialData: () => (key === FAVOURITES_CATEGORY ? undefined : readGamesCache(key)),
    initialDataUpdatedAt: SESSION_COPY_UPDATED_AT,
  });
};

export const useFavGamesQuery = () => {
  // The path carries the user's id, which a restored session learns only from "/api/users/me";
  // asking before that reaches "/api/users//favourite-games" and the favourites never load.
  const signedIn = useSessionValue((s) => s.isAuthenticated() && Boolean(s.getUser()?.id));
  const userId = useSessionValue((s) => s.getUser()?.id ?? '');
  return useQuery({
    queryKey: gamesKeys.favourites(userId),
    queryFn: async (): Promise<GameRecord[]> => unwrap(await fetchFavGames())?.data ?? [],
    staleTime: staleTimes.favGames,
    enabled: signedIn,
  });
};
