import { useEffect, useMemo, useRef } from 'react';
import {
  FAVOURITES_CATEGORY,
  useFavGamesQuery,
  useGamesQuery,
  useSportsbookBannersQuery,
} from '../../../core/queries';
import { useGamesStore } from '../../../core/stores/useGamesStore';
import { isAllGamesCategory, shownGames } from './sportsbookEntries';
import { rememberThumbnails, thumbnailsToRemember } from './thumbnails';

export const EXTENDED_BANNER_TYPE = 'sportsbook_extended';

/**
 * The lobby's games data: loads the chosen category, the favourites and the sportsbook banners
 * into the games store and gives the list the carousel shows, with the loading flag.
 */
export const useLobbyGames = (category: string) => {
  // The favourites view needs every game to know each favourite's current seal.
  const gamesQuery = useGamesQuery(category === FAVOURITES_CATEGORY ? '' : category);
  const favQuery = useFavGamesQuery();
  const bannersQuery = useSportsbookBannersQuery('sportsbook');
  const extendedQuery = useSportsbookBannersQuery(EXTENDED_BANNER_TYPE);

  const setAllGames = useGamesStore((s) => s.setAllGames);
  const setFavGames = useGamesStore((s) => s.setFavGames);
  const setSportsbookBanners = useGamesStore((s) => s.setSportsbookBanners);
  // The store, not the query: a star toggled on any view changes it before the server answers.
  const favGames = useGamesStore((s) => s.favGames);

  useEffect(() => {
    if (gamesQuery.isSuccess && gamesQuery.data) setAllGames(gamesQuery.data);
  }, [gamesQuery.isSuccess, gamesQuery.data, setAllGames]);

  useEffect(() => {
    if (favQuery.isSuccess && favQuery.data) setFavGames(favQuery.data);
  }, [favQuery.isSuccess, favQuery.data, setFavGames]);

  useEffect(() => {
    if (bannersQuery.isSuccess) setSportsbookBanners(bannersQuery.data ?? []);
  }, [bannersQuery.isSuccess, bannersQuery.data, setSportsbookBanners]);

  // Once per mount: the first non-empty games list, if it is the all-games one, is remembered for
  // the return from a game. A first list of another category writes nothing.
  const remembered = useRef(false);
  const categoryNow = useRef(category);
  categoryNow.current = category;
  useEffect(() => {
    const data = gamesQuery.data;
    if (remembered.current || !data?.length) return;
    remembered.current = true;
    if (!isAllGamesCategory(categoryNow.current)) return;
    const urls = thumbnailsToRemember(data);
    if (urls) rememberThumbnails(urls);
  }, [gamesQuery.data]);

  const games = useMemo(
    () =>
      shownGames({
        category,
        games: gamesQuery.data,
        gamesSucceeded: gamesQuery.isSuccess,
        favourites: favGames,
        extendedBanners: extendedQuery.isSuccess ? extendedQuery.data : undefined,
      }),
    [
      category,
      gamesQuery.data,
      gamesQuery.isSuccess,
      favGames,
      extendedQuery.isSuccess,
      extendedQuery.data,
    ],
  );

  return { games, isLoading: gamesQuery.isLoading || favQuery.isLoading };
};
