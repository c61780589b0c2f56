import { isPlaygroundSlug } from '../../../core/lib';
import type { CSSProperties } from 'react';
import { PANE_SLIDE_EASING, PANE_SLIDE_MS } from '../../background/panningRules';

/** How often the persona's line moves on while a game loads. */
export const LINE_STEP_MS = 2000;
/** After the runner takes over (pane 3), the scene stays mounted this long for its exit. */
export const DARK_GONE_MS = 2100;
export const LIGHT_GONE_MS = 600;
/** Below this the dark scene does not slide out with the strip but vanishes at once. */
export const DARK_SLIDE_OUT_PROGRESS = 95;
/** The bar never shows less, so it reads as started from the first frame. */
export const MIN_SHOWN_PROGRESS = 2;
const LIGHT_FADE = `opacity 500ms ${PANE_SLIDE_EASING}`;

/**
 * The line for the persona. The last line of the list is kept for the finished load and the
 * others take turns while it loads; a list of one line shows that line throughout.
 */
export const currentLine = (
  lines: readonly string[],
  counter: number,
  progress: number,
): string => {
  if (lines.length === 0) return '';
  if (progress >= 100 || lines.length === 1) return lines[lines.length - 1]!;
  const index = Math.floor(counter / LINE_STEP_MS);
  return lines[index % (lines.length - 1)]!;
};

export const barProgress = (progress: number): number => Math.max(progress, MIN_SHOWN_PROGRESS);

export interface LoadSubject {
  isJwGame: boolean;
  isSportsbook: boolean;
  /** The game whose card shows; empty for the sportsbook. */
  cardSlug: string;
  lineKey: 'SPORTSBOOK' | 'GAME_LOADER';
}

export const loadSubject = (
  openGameSlug: string,
  gameLoadSlug: string,
  gameLoadText: string,
): LoadSubject => {
  const isSportsbook = gameLoadText.includes('SPORTSBOOK');
  return {
    isJwGame: isPlaygroundSlug(openGameSlug),
    isSportsbook,
    cardSlug: isSportsbook ? '' : gameLoadSlug || openGameSlug,
    lineKey: isSportsbook ? 'SPORTSBOOK' : 'GAME_LOADER',
  };
};

type SceneStyle = Pick<CSSProperties, 'transform' | 'transition' | 'opacity' | 'pointerEvents'>;

/**
 * The dark scene rides with the background strip: a screen to the right at pane 1, in place at
 * pane 2, leaving to the left at pane 3. It leaves visibly only when the game is (nearly) loaded;
 * a runner that takes over early would otherwise show a half-filled bar sliding away.
 */
export const darkSceneStyle = (panIndex: number, progress: number): SceneStyle => ({
  transform: `translateX(${(2 - panIndex) * 100}%)`,
  transition: `transform ${PANE_SLIDE_MS}ms ${PANE_SLIDE_EASING}`,
  opacity: panIndex === 2 || (panIndex >= 3 && progress >= DARK_SLIDE_OUT_PROGRESS) ? 1 : 0,
  pointerEvents: panIndex === 2 ? 'auto' : 'none',
});

export const lightSceneStyle = (panIndex: number): SceneStyle => ({
  transition: LIGHT_FADE,
  opacity: panIndex === 2 ? 1 : 0,
  pointerEvents: panIndex === 2 ? 'auto' : 'none',
});
