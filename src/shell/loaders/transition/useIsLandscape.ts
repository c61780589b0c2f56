/*
 * Tells a component whether the viewport is wider than high, and renders it again when that
 * changes.
 */
import { useEffect, useState } from 'react';

/**
 * A square viewport counts as portrait; without a `window` the answer is landscape.
 */
const readLandscape = (): boolean =>
  typeof window === 'undefined' ? true : window.innerWidth > window.innerHeight;

/** Whether the viewport is wider than high; re-read on every resize and rotation. */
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
