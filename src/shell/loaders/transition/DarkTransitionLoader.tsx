/*
 * Covers the page with a portal on `document.body` and plays the dark variant's way out in steps.
 * `useTransitionLoop` fills the bar and picks the persona's line; once the bar is at 100 it calls
 * back with the rest of `minDuration`, and timers then move `stage` on and end with `onFinish`. On
 * an initial load the shared pane index is put to 0 at mount and to 1 when the backdrop goes,
 * which slides the panorama out.
 */
import { lazy, Suspense, useEffect, useState, type CSSProperties, type Ref } from 'react';
import { loadWhenOnline } from '../../../core/lib';
import { createPortal } from 'react-dom';
import { useUiStore } from '../../../core/stores/useUiStore';
import {
  DarkLoaderProgressBar,
  LoaderDustField,
  PersonaSpeechBubble,
  type DarkLoaderProgressBarHandle,
} from '../widgets';
import { signinImages } from '../../signin/signinImages';
import { LoaderCaption } from './LoaderCaption';
import { useIsLandscape } from '../../device';
import { useTransitionLoop, type TransitionLoaderProps } from './useTransitionLoop';
import './transitionLoader.css';

/**
 * Moves forward only: `loading` shows the interface, `fading-ui` takes its opacity to 0, and
 * `fading-bg` also hides the dust field.
 */
export type DarkStage = 'loading' | 'fading-ui' | 'fading-bg';

/** After the bar is full (and `minDuration` is over): the interface fades, then the backdrop. */
export const DARK_FADE_BG_AFTER_MS = 300;
/**
 * Counted from the same start as the 300 ms above, so 2000 ms remain after the pane index changes,
 * as long as the slide in `containerStyle` lasts. Keep the two in step.
 */
export const DARK_FINISH_AFTER_MS = 2300;

// The animated persona is heavy (renderer and skeleton): until its first frame is drawn, the still
// picture of the same persona stands in, so the pane is never empty. The sign-in page has already
// fetched that picture.
const PersonaFigure = lazy(() =>
  loadWhenOnline(() => import('../../spine/GameSpineIcon')).then((module) => ({
    default: module.PersonaFigure,
  })),
);

/**
 * The ref is handed through to the bar so that the loop can write progress into it without
 * rendering this tree.
 */
function DarkProgressBar({ barRef }: { barRef: Ref<DarkLoaderProgressBarHandle> }) {
  return (
    <div className="tl-bar tl-enter tl-enter--bar">
      <DarkLoaderProgressBar ref={barRef} variant="gold" />
    </div>
  );
}

/**
 * One pane is 100% wide, so index 1 gives `translateX(-100%)`. Index 0 has no transition, which
 * makes the reset at mount a jump and not a slide back. Outside an initial load the pane index is
 * ignored.
 */
const containerStyle = (isInitialLoad: boolean, panIndex: number): CSSProperties => {
  if (!isInitialLoad) return {};
  return {
    transform: `translateX(${-panIndex * 100}%)`,
    transition: panIndex === 0 ? 'none' : 'transform 2000ms cubic-bezier(0.4, 0, 0.2, 1)',
    willChange: panIndex > 0 ? 'transform' : undefined,
  };
};

export function DarkTransitionLoader(props: TransitionLoaderProps) {
  const isInitialLoad = props.isInitialLoad ?? false;
  const [stage, setStage] = useState<DarkStage>('loading');
  const [opacity, setOpacity] = useState(0);
  const [figureDrawn, setFigureDrawn] = useState(false);
  const panIndex = useUiStore((s) => s.panIndex);
  const landscape = useIsLandscape();

  // With the bar full at 420 ms and a `minDuration` of 1500, `delay` is 1080: the interface fades
  // at 1500 ms, the backdrop at 1800 and `finish` runs at 3800.
  const { barRef, overlayRef, message, finish } = useTransitionLoop(props, (delay) => {
    // Plain timers on purpose: once begun the sequence ends, and `onFinish` fires, even if the
    // loader is removed meanwhile.
    setTimeout(() => setStage('fading-ui'), delay);
    setTimeout(() => {
      setStage('fading-bg');
      if (isInitialLoad) useUiStore.getState().setPanIndex(1);
    }, delay + DARK_FADE_BG_AFTER_MS);
    setTimeout(finish, delay + DARK_FINISH_AFTER_MS);
  });

  // An index left over from earlier would show the panorama already shifted out.
  useEffect(() => {
    if (isInitialLoad) useUiStore.getState().setPanIndex(0);
    // Only at mount: the pane leaves 0 again through the finish sequence.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first render commits opacity 0 and the next frame sets 1, so a transition on the opacity
  // has a value to start from.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpacity(1));
    return () => cancelAnimationFrame(frame);
  }, []);

  return createPortal(
    <div
      ref={overlayRef}
      className="tl-overlay tl-overlay--dark"
      style={{ opacity }}
      data-testid="transition-loader"
      data-variant="dark"
      data-stage={stage}
      data-progress="0.0"
    >
      <div className="tl-box" data-orientation={landscape ? 'landscape' : 'portrait'}>
        <div
          id="panoramic-bg-container"
          className="tl-panorama"
          style={containerStyle(isInitialLoad, panIndex)}
        >
          <div className="tl-pane">
            <LoaderDustField visible={stage !== 'fading-bg'} />
            <div className="tl-persona tl-persona--dark tl-enter tl-enter--persona">
              {!figureDrawn && (
                <img
                  className="tl-persona__still"
                  src={signinImages.lady6}
                  alt=""
                  draggable={false}
                  data-testid="transition-loader-still"
                />
              )}
              <Suspense fallback={null}>
                <PersonaFigure onLoad={() => setFigureDrawn(true)} />
              </Suspense>
            </div>
            <div className="tl-shade" />
            <div
              className="tl-ui"
              style={{ opacity: stage === 'loading' ? 1 : 0 }}
              data-testid="transition-loader-ui"
            >
              <div className="tl-bubble-band tl-bubble-band--dark">
                <div
                  className="tl-bubble tl-bubble--dark tl-enter tl-enter--bubble"
                  data-testid="transition-loader-message"
                >
                  <PersonaSpeechBubble message={message} />
                </div>
              </div>
              <div className="tl-column">
                <DarkProgressBar barRef={barRef} />
                <LoaderCaption tone="gold" />
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}
