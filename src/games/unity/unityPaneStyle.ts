import type { CSSProperties } from 'react';
import type { ThemeId } from '../../core/themes';
import { GAME_PANE_INDEX, gamePaneStyle } from '../page/gamePaneStyle';

/**
 * The Unity pane moves like every game pane, with three differences: in view it carries no
 * transform (a transformed ancestor would make the player's canvas composite through an extra
 * layer), the will-change hint goes once it is in view (and is never given in the light
 * theme), and the local "disable_compositor" switch turns all movement off.
 */
export const unityPaneStyle = (
  panIndex: number,
  theme: ThemeId,
  isPortrait: boolean,
  disableCompositor: boolean,
): CSSProperties => {
  const base = gamePaneStyle(panIndex, theme, isPortrait);
  const inView = panIndex >= GAME_PANE_INDEX;
  const style: CSSProperties = { ...base };
  if (disableCompositor) {
    delete style.transform;
    delete style.transition;
    delete style.willChange;
    return style;
  }
  if (panIndex === GAME_PANE_INDEX) delete style.transform;
  if (theme === 'light' || inView) delete style.willChange;
  return style;
};

/** The local switch: a `disable_compositor` query value, or "true" under the storage key. */
export const readDisableCompositor = (search: string, stored: string | null): boolean =>
  new URLSearchParams(search).has('disable_compositor') || stored === 'true';
