/*
 * Plays a timed leave scene and then hands control back through the UI store. One effect sets all
 * the timers on mount: a chain that advances the status line, two that move the stage through its
 * fades, and one that runs the ending for the given type. The render derives its text and class
 * names from that state, while window shape and picture loading affect only the looks. The
 * component does not remove itself; its owner has to stop rendering it once the flag is cleared.
 */
import { useEffect, useState } from 'react';
import { getUserDetails } from '../../core/api/accountApi';
import { logo } from '../../core/assets';
import { useUiStore } from '../../core/stores/useUiStore';
import { useIsLandscape } from '../device/useIsLandscape';
import { useOrientation } from '../device/useOrientation';
import {
  EXIT_END_AT_MS,
  EXIT_LINES,
  EXIT_STEP_DELAYS_MS,
  FADING_BG_AT_MS,
  FADING_UI_AT_MS,
  type ExitLoaderType,
  type ExitStage,
} from './exit/exitTimeline';
import { bgimg, loginsm } from './exit/images';
import { markGameExitPlayed } from '../session/sessionFlags';
import './exit/exitLoader.css';

export interface ExitLoaderProps {
  type?: ExitLoaderType;
}

/** The return from a game is recorded where the music player and the lobby look for it. */
const endGameExit = () => {
  // without session storage the store flags below still carry the return for this page
  markGameExitPlayed();
  // Not awaited: the flags below change at once, whether or not the refresh has finished.
  void getUserDetails();
  const ui = useUiStore.getState();
  ui.setIsReturningFromGame(true);
  ui.setShowExitLoader(false);
};

/**
 * Goes through getState, so the scene does not subscribe to the store and the function stays the
 * same between renders.
 */
const endLogout = () => useUiStore.getState().setShowLogoutLoader(false);

/**
 * The full-screen leave scene of a logout or a return from a game: status lines in turn, closing
 * laser beams and a staged fade, 4400 ms in all. Its end clears the flag that shows it.
 */
export function ExitLoader({ type = 'game' }: ExitLoaderProps) {
  // The same array comes back for a type on every render. It is a dependency of the timer effect,
  // so a freshly built array would restart the sequence each time.
  const lines = EXIT_LINES[type];
  const [lineIndex, setLineIndex] = useState(0);
  const [stage, setStage] = useState<ExitStage>('loading');
  // Stays true once set, so swapping the picture on a change of window shape does not hide the
  // background again.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const wide = useIsLandscape();
  const { isPortrait } = useOrientation();

  useEffect(() => {
    let cancelled = false;
    // Holds the timers of later steps too, since they are added through the same helper; the
    // cleanup therefore reaches whichever step is pending.
    const timers: ReturnType<typeof setTimeout>[] = [];
    const after = (ms: number, run: () => void) =>
      timers.push(
        setTimeout(() => {
          if (!cancelled) run();
        }, ms),
      );
    // Each step waits from the moment the previous line showed.
    const step = (shown: number) => {
      // The chain ends at the last line, which stays up for the rest of the scene. With two lines,
      // step(0) sets one timer and step(1) sets none.
      if (shown + 1 >= lines.length) return;
      // The delay is looked up by the line now showing; an entry missing from the table counts as
      // 0, so the next line follows without a pause.
      after(EXIT_STEP_DELAYS_MS[shown] ?? 0, () => {
        setLineIndex(shown + 1);
        step(shown + 1);
      });
    };
    step(0);
    // Unlike the chained steps, these three count from the start of the effect, so the line delays
    // do not shift the fades or the end.
    after(FADING_UI_AT_MS, () => setStage('fading-ui'));
    after(FADING_BG_AT_MS, () => setStage('fading-bg'));
    after(EXIT_END_AT_MS, type === 'logout' ? endLogout : endGameExit);
    return () => {
      cancelled = true;
      for (const timer of timers) clearTimeout(timer);
    };
  }, [type, lines]);

  // True in both fading stages, and it takes precedence over the loaded picture when the
  // background's class is chosen.
  const leaving = stage !== 'loading';
  // An index past the end gives an empty line. The text is also the element's key below, so a
  // changed line mounts a new element instead of updating the old one.
  const line = lines[lineIndex] ?? '';
  return (
    <div
      className={`exit-loader${stage === 'fading-bg' ? ' exit-loader--fading-bg' : ''}`}
      data-testid="exit-loader"
      data-stage={stage}
      data-type={type}
    >
      <div className={`exit-loader__box${isPortrait ? ' exit-loader__box--portrait' : ''}`}>
        <div
          className={`exit-loader__background${
            leaving
              ? ' exit-loader__background--leaving'
              : pictureLoaded
                ? ' exit-loader__background--shown'
                : ''
          }`}
        >
          <img
            src={wide ? bgimg : loginsm}
            alt="loader_bg"
            draggable={false}
            onLoad={() => setPictureLoaded(true)}
          />
          <div className="exit-loader__background-shade" />
        </div>
        <div className={`exit-loader__content${leaving ? ' exit-loader__content--leaving' : ''}`}>
          <div className="exit-loader__emblem">
            <div className="exit-loader__disc" />
            <div className="exit-loader__ring exit-loader__ring--outer" />
            <div className="exit-loader__ring exit-loader__ring--red" />
            <div className="exit-loader__ring exit-loader__ring--blue" />
            <img className="exit-loader__logo" src={logo} alt="loading_logo" draggable={false} />
          </div>
          <div className="exit-loader__line-block">
            <div key={line} className="exit-loader__line" data-testid="exit-loader-line">
              {line}
            </div>
            <div className="exit-loader__laser">
              <div className="exit-loader__beam exit-loader__beam--left" />
              <div className="exit-loader__beam exit-loader__beam--right" />
              <div className="exit-loader__sweep" />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
