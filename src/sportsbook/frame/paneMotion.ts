import type { CSSProperties } from 'react';
import type { ThemeId } from '../../core/themes';

const SLIDE = 'transform 2000ms cubic-bezier(0.4, 0, 0.2, 1)';
const FADE = 'opacity 600ms ease-in-out';

/**
 * Where the layout stands on the pane strip and how it gets there: the light theme fades in
 * place; the others wait (3 - pane) window widths to the right and slide in when pane 3 comes.
 */
export const paneMotion = (theme: ThemeId, panIndex: number, shown: boolean): CSSProperties => {
  if (theme === 'light') {
    return { transform: 'none', transition: FADE, opacity: panIndex >= 2 && shown ? 1 : 0 };
  }
  const away = panIndex >= 3 ? 0 : 3 - panIndex;
  return {
    transform: away === 0 ? 'none' : `translateX(${away * 100}vw)`,
    transition: panIndex === 2 ? 'none' : SLIDE,
    opacity: 1,
  };
};

/** The pane the layout moves to from `panIndex`, and after how long; none to stay. */
export const paneArrival = (panIndex: number): { to: number; afterMs: number } | null => {
  if (panIndex === 1) return { to: 3, afterMs: 0 };
  if (panIndex === 2) return { to: 3, afterMs: 500 };
  return null;
};

/** The paths that show no bet-slip panel beside the page. */
export const hidesSlipPanel = (pathname: string): boolean =>
  ['wallet', 'my-bets', 'bill-slip'].some((part) => pathname.includes(part));
