import type { CSSProperties } from 'react';
import type { ThemeId } from '../../core/themes';
import { PANE_SLIDE_EASING, PANE_SLIDE_MS } from '../../shell/background';

/** The pane is in view at this pane index; each index below it lies one screen further away. */
export const GAME_PANE_INDEX = 3;

/**
 * Where a game's pane sits for the background's pane index. The light theme fades it in place;
 * the others slide it with the background strip (no slide while the load pane is entered, so the
 * game pane is parked one screen away at once).
 */
export const gamePaneStyle = (
  panIndex: number,
  theme: ThemeId,
  isPortrait: boolean,
): CSSProperties => {
  if (theme === 'light') {
    return {
      opacity: panIndex >= 2 ? 1 : 0,
      transition: 'opacity 600ms ease-in-out',
      willChange: 'opacity',
    };
  }
  const away = (GAME_PANE_INDEX - panIndex) * 100;
  return {
    transform: isPortrait ? `translateY(${away}vh)` : `translateX(${away}vw)`,
    transition: panIndex === 2 ? 'none' : `transform ${PANE_SLIDE_MS}ms ${PANE_SLIDE_EASING}`,
    willChange: 'transform',
  };
};
