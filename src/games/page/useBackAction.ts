import { useEffect, useRef } from 'react';

/**
 * The browser's back action as the player's request to leave: a copy of the current entry is
 * pushed at mount and again on each "popstate", so the address stays on the game until the
 * runner's own exit navigates.
 */
export const useBackAction = (onBack: () => void): void => {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    const keep = () => window.history.pushState(window.history.state, '', window.location.href);
    keep();
    const onPopState = () => {
      keep();
      onBackRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
};
