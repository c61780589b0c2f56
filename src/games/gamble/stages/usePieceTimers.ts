import { useEffect } from 'react';
import type { PieceProps } from './GambleStage';

/**
 * The piece's moments that no animation marks: the boundary after a fixed wait once the answer
 * is in, and, with reduced motion, both the boundary and the landed report at once, so the round
 * still settles although nothing moves.
 */
export function usePieceTimers(
  { phase, landing, onBoundary, onLanded, reducedMotion }: PieceProps,
  boundaryAfterMs: number | null,
): void {
  useEffect(() => {
    if (phase !== 'spinning' || !landing) return;
    if (reducedMotion) {
      onBoundary();
      return;
    }
    if (boundaryAfterMs === null) return;
    const timer = setTimeout(onBoundary, boundaryAfterMs);
    return () => clearTimeout(timer);
  }, [phase, landing, reducedMotion, boundaryAfterMs, onBoundary]);

  useEffect(() => {
    if (phase === 'landing' && reducedMotion) onLanded();
  }, [phase, reducedMotion, onLanded]);
}
