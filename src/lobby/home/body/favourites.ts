import type { GameRecord } from '../../../core/api/wire';
import { favouriteIdOf, type FavouriteOutcome } from '../../../core/stores/useGamesStore';
import { setGameFavourite } from '../../tile/setGameFavourite';

/**
 * The carousel's favourite toggle: flips the game against the id set in use and gives the new set
 * at once, so the caller can redraw before the server answers.
 */
export const toggleFavouriteGame = (
  game: GameRecord,
  favouriteIds: ReadonlySet<string>,
  onSettled?: (outcome: FavouriteOutcome) => void,
): Set<string> => {
  const id = favouriteIdOf(game);
  const ids = new Set(favouriteIds);
  if (!id) return ids;
  const wasFavourite = ids.has(id);
  if (wasFavourite) ids.delete(id);
  else ids.add(id);
  void setGameFavourite(game, !wasFavourite).then(onSettled);
  return ids;
};
