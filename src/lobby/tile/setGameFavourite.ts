import { toast } from 'sonner';
import type { GameRecord } from '../../core/api/wire';
import { changeFavourite, type FavouriteOutcome } from '../../core/stores/useGamesStore';

/** The toast a refused favourite change shows; the server's own text when it sent one. */
export const FAVOURITE_REFUSED_FALLBACK = 'Failed to update favourite games';

/**
 * Marks or unmarks a favourite for every view at once and asks the server. A refusal undoes the
 * change in the store and tells the player in a toast; the outcome lets a view that keeps its own
 * copy of the star (the game tile) undo it too.
 */
export const setGameFavourite = async (
  game: GameRecord,
  favourite: boolean,
): Promise<FavouriteOutcome> => {
  const outcome = await changeFavourite(game, favourite);
  if (!outcome.kept) toast.error(outcome.error || FAVOURITE_REFUSED_FALLBACK);
  return outcome;
};
