import { useEffect, useMemo, useState } from 'react';

export interface Orientation {
  isPortrait: boolean;
  isLandscape: boolean;
}

const PORTRAIT_QUERY = '(orientation: portrait)';

const readPortrait = (): boolean => {
  if (typeof window === 'undefined') return true;
  if (typeof window.matchMedia !== 'function') return window.innerHeight > window.innerWidth;
  return window.matchMedia(PORTRAIT_QUERY).matches;
};

// Some phones report the new orientation to the media query only a while after the event.
const ORIENTATION_REREAD_MS = [100, 300];

/** Whether the screen is held upright; follows every rotation and resize. */
export const useOrientation = (): Orientation => {
  const [isPortrait, setIsPortrait] = useState(readPortrait);

  useEffect(() => {
    const reread = () => setIsPortrait(readPortrait());
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onOrientationChange = () => {
      reread();
      for (const delay of ORIENTATION_REREAD_MS) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          reread();
        }, delay);
        timers.add(timer);
      }
    };

    const query =
      typeof window.matchMedia === 'function' ? window.matchMedia(PORTRAIT_QUERY) : null;
    // Safari before 14 knows only the old listener methods.
    if (query?.addEventListener) query.addEventListener('change', reread);
    else query?.addListener?.(reread);
    window.addEventListener('resize', reread);
    window.addEventListener('orientationchange', onOrientationChange);
    // The screen may have turned between the first render and this subscription.
    reread();

    return () => {
      if (query?.removeEventListener) query.removeEventListener('change', reread);
      else query?.removeListener?.(reread);
      window.removeEventListener('resize', reread);
      window.removeEventListener('orientationchange', onOrientationChange);
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  return useMemo(() => ({ isPortrait, isLandscape: !isPortrait }), [isPortrait]);
};
