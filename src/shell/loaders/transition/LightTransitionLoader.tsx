/*
 * Covers the page with a portal on `document.body` and fades out as a whole, in one step where the
 * dark variant takes two. `useTransitionLoop` fills the bar, picks the line and calls back once at
 * 100; the callback starts the fade and `finish` follows after `LIGHT_FADE_MS`. The backdrop is a
 * plain picture, so the pane index moves nothing in here.
 */
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useUiStore } from '../../../core/stores/useUiStore';
import { light_loader_bg } from '../../../core/assets/light_loader_bg';
import { light_loader_mascot } from '../../../core/assets/light_loader_mascot';
import { DarkLoaderProgressBar, LoaderDustField, PersonaSpeechBubble } from '../widgets';
import { LoaderCaption } from './LoaderCaption';
import { useIsLandscape } from '../../device';
import { useTransitionLoop, type TransitionLoaderProps } from './useTransitionLoop';
import './transitionLoader.css';

/** The whole overlay fades this long before `onFinish`. */
export const LIGHT_FADE_MS = 800;

export function LightTransitionLoader(props: TransitionLoaderProps) {
  const isInitialLoad = props.isInitialLoad ?? false;
  // Switches the overlay's class, `data-stage` and the dust field together.
  const [fading, setFading] = useState(false);
  const landscape = useIsLandscape();

  // `delay` is what is left of `minDuration`: a bar full at 400 ms with a minimum of 1500 gives
  // 1100, so the fade starts at 1500 ms and `finish` runs at 2300. The timers are not cleared on
  // unmount, so `onFinish` still fires if the loader is removed during the fade.
  const { barRef, overlayRef, message, finish } = useTransitionLoop(props, (delay) => {
    setTimeout(() => {
      setFading(true);
      // The index is set to 1 as the fade begins, not after it, so what lies beneath can change
      // while still covered.
      if (isInitialLoad) useUiStore.getState().setPanIndex(1);
    }, delay);
    setTimeout(finish, delay + LIGHT_FADE_MS);
  });

  return createPortal(
    <div
      ref={overlayRef}
      className={`tl-overlay tl-overlay--light${fading ? ' tl-overlay--fading' : ''}`}
      data-testid="transition-loader"
      data-variant="light"
      data-stage={fading ? 'fading' : 'loading'}
      data-progress="0.0"
    >
      <div className="tl-box" data-orientation={landscape ? 'landscape' : 'portrait'}>
        <img className="tl-light-bg" src={light_loader_bg} alt="loader_bg" draggable={false} />
        <div className="tl-light-gradient" />
        <LoaderDustField visible={!fading} />
        <div className="tl-light-gradient tl-light-gradient--soft" />
        <div className="tl-mascot-wrap">
          <img
            className="tl-mascot tl-enter tl-enter--persona"
            src={light_loader_mascot}
            alt="Mascot Lady"
            draggable={false}
          />
        </div>
        <div className="tl-ui tl-ui--light" data-testid="transition-loader-ui">
          <div className="tl-bubble-band tl-bubble-band--light">
            <div
              className="tl-bubble tl-bubble--light tl-enter tl-enter--bubble"
              data-testid="transition-loader-message"
            >
              <PersonaSpeechBubble message={message} />
            </div>
          </div>
          <div className="tl-column">
            <div className="tl-bar tl-enter tl-enter--bar">
              <DarkLoaderProgressBar ref={barRef} variant="theme" />
            </div>
            <LoaderCaption tone="pink" />
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}
