import { useEffect, useState } from 'react';
import { boardScale } from './boardRules';

export interface WindowSize {
  width: number;
  height: number;
}

const readWindow = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's size, read again on every resize. */
export const useWindowSize = (): WindowSize => {
  const [size, setSize] = useState(readWindow);
  useEffect(() => {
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

/** The card's scale for the window, from its long and short sides whichever way it is held. */
export const useBoardScale = (): number => {
  const { width, height } = useWindowSize();
  return boardScale(width, height);
};
