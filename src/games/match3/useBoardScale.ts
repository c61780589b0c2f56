/*
 * Keeps the window's inner width and height in React state, so a component using the hook renders
 * again after a resize or a turn of the device.
 */
import { useEffect, useState } from 'react';

export interface WindowSize {
  width: number;
  height: number;
}

const readWindow = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's size, read again on every resize. */
export const useWindowSize = (): WindowSize => {
  const [size, setSize] = useState(readWindow);
  useEffect(() => {
    // Removal needs the same function reference that was added.
    const onResize = () => setSize(readWindow());
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }, []);
  return size;
};
