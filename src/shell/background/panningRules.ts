import type { CSSProperties } from 'react';
import type { ThemeId } from '../../core/themes';

/** Length of every pane change of the strip and of the dark game-load scene. */
export const PANE_SLIDE_MS = 2000;
export const PANE_SLIDE_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** How long the intro video stays mounted after the strip leaves the intro pane. */
export const INTRO_VIDEO_LINGER_MS = 2000;
/** The spotlight comes back this long after a Unity game leaves the front. */
export const SPOTLIGHT_RETURN_MS = 350;

/**
 * The strip is three panes wide and moves by one pane (a third of its own width) per step. Every
 * change to a pane other than the intro slides; the intro pane is reached by a jump, since the
 * lobby's return path puts it up behind a black cover. At mount and on redraws the transform does
 * not change, so nothing slides then whatever the transition says.
 */
export const stripStyle = (panIndex: number): Pick<CSSProperties, 'transform' | 'transition'> => ({
  transform: `translateX(${panIndex * -33.3333}%)`,
  transition: panIndex === 0 ? 'none' : `transform ${PANE_SLIDE_MS}ms ${PANE_SLIDE_EASING}`,
});

/** Whether panes 1 and 2 draw the spotlight figure. */
export const showsSpotlight = (
  theme: ThemeId,
  spotlightAllowed: boolean,
  isAnimationEnabled: boolean,
): boolean => theme !== 'light' && spotlightAllowed && isAnimationEnabled;
