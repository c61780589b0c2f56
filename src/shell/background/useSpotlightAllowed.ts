import { useEffect, useState } from 'react';
import { SPOTLIGHT_RETURN_MS } from './panningRules';

/**
 * A Unity game needs the whole GPU: the spotlight goes the moment one is in front and comes back
 * only a little after it left, once the game's renderer has let go.
 */
export const useSpotlightAllowed = (isGameActive: boolean): boolean => {
  const [allowed, setAllowed] = useState(!isGameActive);
  useEffect(() => {
    if (isGameActive) {
      setAllowed(false);
      return;
    }
    const timer = setTimeout(() => setAllowed(true), SPOTLIGHT_RETURN_MS);
    return () => clearTimeout(timer);
  }, [isGameActive]);
  // Off in the very render that sees the game, not one commit later: the figure must not take a
  // surface while the game starts.
  return allowed && !isGameActive;
};
