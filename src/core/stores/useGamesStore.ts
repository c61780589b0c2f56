import { create } from 'zustand';
import { updateFavGames } from '../api/gamesApi';
import type { GameRecord } from '../api/wire';
import type { SportsbookBanner } from '../queries/sportsbookQueries';

export interface GamesState {
  /** The games of the current category as last loaded (all games for "", "all" and "fav"). */
  allGames: GameRecord[];
  /** The player's favourite games. */
  favGames: GameRecord[];
  /** The id of every favourite (`_id`, else `id`); rebuilt whenever `favGames` is set. */
  favGameIds: Set<string>;
  /** The banners of type "sportsbook". */
  sportsbookBanners: SportsbookBanner[];
  setAllGames: (list: GameRecord[]) => void;
  setFavGames: (list: GameRecord[]) => void;
  setSportsbookBanners: (list: SportsbookBanner[]) => void;
  /** Forgets what belongs to the signed-out player: the favourites and the flagged games. */
  clearPlayerData: () => void;
}

/** A game's identity for favourites: its `_id`, else its `id`; empty when it has neither. */
export const favouriteIdOf = (game: GameRecord | null | undefined): string =>
  (game?._id || game?.id || '').trim();

const idsOf = (list: GameRecord[]): Set<string> => {
  const ids = new Set<string>();
  for (const game of list) {
    const id = favouriteIdOf(game);
    if (id) ids.add(id);
  }
  return ids;
};

export const useGamesStore = create<GamesState>()((set) => ({
  allGames: [],
  favGames: [],
  favGameIds: new Set<string>(),
  sportsbookBanners: [],
  setAllGames: (allGames) => set({ allGames }),
  setFavGames: (favGames) => set({ favGames, favGameIds: idsOf(favGames) }),
  setSportsbookBanners: (sportsbookBanners) => set({ sportsbookBanners }),
  // The games carry the player's own favourite flags on the records, so they go too.
  clearPlayerData: () => set({ allGames: [], favGames: [], favGameIds: new Set<string>() }),
}));

/** How a favourite change ended: kept, or refused and undone (with the server's text). */
export type FavouriteOutcome =
  { kept: true; favourite: boolean } | { kept: false; favourite: boolean; error: string };

/** Shows the given favourite state in the store and on the record's own flags. */
const applyFavourite = (game: GameRecord, id: string, favourite: boolean): void => {
  game.favorite = favourite;
  game.isFavorite = favourite;
  const { favGames, setFavGames } = useGamesStore.getState();
  const rest = favGames.filter((g) => favouriteIdOf(g) !== id);
  setFavGames(favourite ? [...rest, game] : rest);
};

/**
 * Per game: the state before its first change still in flight, and its changes in the order they
 * were sent. After each answer the screen shows the latest change the server has not refused,
 * else that starting state; so with "add" accepted and a quicker "remove" refused the game stays a
 * favourite, and with both refused it goes back to where it was.
 */
interface ChangeLog {
  baseline: boolean;
  changes: Array<{ favourite: boolean; refused: boolean; settled: boolean }>;
}
const inFlight = new Map<string, ChangeLog>();

const wantedState = (log: ChangeLog): boolean => {
  for (let i = log.changes.length - 1; i >= 0; i--) {
    if (!log.changes[i].refused) return log.changes[i].favourite;
  }
  return log.baseline;
};

/**
 * Marks or unmarks a favourite at once (the screen never waits for the server), then asks the
 * server. A refused change is rolled back in the store and on the record; the outcome tells the
 * caller, which owns the message to the player. Never rejects.
 */
export const changeFavourite = async (
  game: GameRecord,
  favourite: boolean,
): Promise<FavouriteOutcome> => {
  const id = favouriteIdOf(game);
  if (!id) return { kept: false, favourite: false, error: 'This game cannot be a favourite' };
  const log = inFlight.get(id) ?? {
    baseline: useGamesStore.getState().favGameIds.has(id),
    changes: [],
  };
  inFlight.set(id, log);
  const change = { favourite, refused: false, settled: false };
  log.changes.push(change);
  applyFavourite(game, id, favourite);

  const result = await updateFavGames(id, favourite ? 'add' : 'remove');
  change.settled = true;
  change.refused = Boolean(result.error);
  const wanted = wantedState(log);
  if (log.changes.every((c) => c.settled)) inFlight.delete(id);
  if (useGamesStore.getState().favGameIds.has(id) !== wanted) applyFavourite(game, id, wanted);
  return result.error
    ? { kept: false, favourite: wanted, error: result.error }
    : { kept: true, favourite: wanted };
};

/** Forgets the changes in flight; tests only. */
export const resetFavouriteChanges = (): void => {
  inFlight.clear();
};
