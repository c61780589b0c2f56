import { useState } from 'react';
import { useGamesStore } from '../../../core/stores/useGamesStore';
import { loaderCardLabel, loaderCardPicture } from './loaderCardPicture';

export type LoaderGameCardVariant = 'gold' | 'theme';

export interface LoaderGameCardProps {
  slug: string;
  variant?: LoaderGameCardVariant;
}

/**
 * The card of the game being loaded, floating at the top right of the scene. Its owner keys it by
 * slug, so a new game brings a new card with its own entrance and its own picture failure.
 */
export function LoaderGameCard({ slug, variant = 'gold' }: LoaderGameCardProps) {
  const game = useGamesStore((s) => (slug ? s.allGames.find((g) => g.slug === slug) : undefined));
  const [failed, setFailed] = useState(false);
  if (!game || failed) return null;
  const picture = loaderCardPicture(game);
  if (!picture) return null;
  const label = loaderCardLabel(game);
  return (
    <div
      className={`loader-card loader-card--${variant}`}
      data-testid="loader-game-card"
      data-slug={slug}
    >
      <div className="loader-card__float">
        <div className="loader-card__frame">
          <div className="loader-card__picture">
            <img src={picture} alt={label} draggable={false} onError={() => setFailed(true)} />
            <div className="loader-card__shine" />
          </div>
        </div>
        <div className="loader-card__caption">Loading</div>
        <div className="loader-card__label">{label}</div>
      </div>
    </div>
  );
}
