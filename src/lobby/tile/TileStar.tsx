import type { MouseEvent, SyntheticEvent } from 'react';
import { Star } from 'lucide-react';
import type { ThemeId } from '../../core/themes';
import { starImages } from './tileImages';

interface TileStarProps {
  on: boolean;
  onStar: (event: MouseEvent) => void;
}

// The press stays on the star, so a container never starts a tap of its own under it.
const stop = (event: SyntheticEvent) => event.stopPropagation();

const label = (on: boolean): string => (on ? 'Remove from favourites' : 'Add to favourites');

/** The outline star at the tile's corner. */
export function OutlineStar({ on, onStar }: TileStarProps) {
  return (
    <button
      type="button"
      className={`game-card-star${on ? ' is-on' : ''}`}
      data-testid="game-card-star"
      aria-pressed={on}
      aria-label={label(on)}
      onPointerDown={stop}
      onClick={onStar}
    >
      <Star aria-hidden="true" />
    </button>
  );
}

/** The lottery look's picture star at the top left; only the dark theme gives it a backing. */
export function PictureStar({
  on,
  onStar,
  theme,
  expand,
}: TileStarProps & { theme: ThemeId; expand: boolean }) {
  return (
    <button
      type="button"
      className={`game-card-picture-star${!expand && theme !== 'dark' ? ' is-compact' : ''}`}
      data-testid="game-card-star"
      aria-pressed={on}
      aria-label={label(on)}
      onPointerDown={stop}
      onClick={onStar}
    >
      {theme === 'dark' && (
        <img className="backing" src={starImages.button} alt="" draggable={false} />
      )}
      <img className="star" src={on ? starImages.on : starImages.off} alt="" draggable={false} />
    </button>
  );
}
