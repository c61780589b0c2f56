import { useEffect, useState } from 'react';

const readLandscape = (): boolean =>
  typeof window === 'undefined' ? true : window.innerWidth > window.innerHeight;

/**
 * Whether the window is wider than high, re-read on every resize and rotation: the loaders lay
 * out by the window's shape, which a rotated phone reports before its orientation settles.
 */
export const useIsLandscape = (): boolean => {
  const [landscape, setLandscape] = useState(readLandscape);
  useEffect(() => {
    const reread = () => setLandscape(readLandscape());
    window.addEventListener('resize', reread);
    window.addEventListener('orientationchange', reread);
    reread();
    return () => {
      window.removeEventListener('resize', reread);
      window.removeEventListener('orientationchange', reread);
    };
  }, []);
  return landscape;
};
