import type { GameRecord } from '../../../core/api/wire';

/** The card shows the game by the lobby tile's own address rule. */
export { buildGameThumbnailUrl as loaderCardPicture } from '../../../core/assets/gameThumbnails';

/** The card's caption: the game's description, else its slug. */
export const loaderCardLabel = (game: GameRecord): string =>
  game.description?.trim() || game.slug || '';
