import { useEffect, useRef, useState, type MouseEvent } from 'react';
import type { GameRecord } from '../../core/api/wire';
import { useGamesStore } from '../../core/stores/useGamesStore';
import { setGameFavourite } from './setGameFavourite';

export interface TileFavourite {
  shown: boolean;
  onStar: (event: MouseEvent) => void;
}

/**
 * The star's value: the store's until the star is used on this tile, then the tile's own, so a
 * quick second tap reads what the player saw rather than a store still waiting on the server.
 */
export function useTileFavourite(game: GameRecord, id: string): TileFavourite {
  const storeFavourite = useGamesStore((s) => (id ? s.favGameIds.has(id) : false));
  const [own, setOwn] = useState<boolean | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shown = own ?? storeFavourite;
  const onStar = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    if (!id) return;
    const next = !shown;
    setOwn(next);
    // The store undoes a refused change itself; the tile follows the outcome.
    void setGameFavourite(game, next).then((outcome) => {
      if (mounted.current) setOwn(outcome.favourite);
    });
  };
  return { shown, onStar };
}
