/*
 * Draws a modal notice with two ways out and keeps no state of its own: both buttons hand straight
 * over to the callbacks, so the caller decides what a retry or a return home does. UnityGamePage
 * shows it while its launch is stalled, passing retryLaunch and startExit.
 */
import { useOrientation } from '../../shell/device';
import { GameDialogLayer } from '../page/GameDialogLayer';
import './unityOverlays.css';

export interface ConnectionSlowOverlayProps {
  /**
   * Has to clear the caller's stalled state as well as start a new attempt, since nothing here
   * hides the notice after a click.
   */
  onRetry: () => void;
  onHome: () => void;
}

/** Shown in place of a player whose download finished but which never reported loaded. */
export function ConnectionSlowOverlay({ onRetry, onHome }: ConnectionSlowOverlayProps) {
  // Portrait only adds the turned modifier class to the box; the markup and handlers stay the same
  // in both orientations.
  const { isPortrait } = useOrientation();
  return (
    <GameDialogLayer>
      <div className="unity-slow" role="alertdialog" aria-labelledby="unity-slow-title">
        <div className={isPortrait ? 'unity-slow__box unity-slow__box--turned' : 'unity-slow__box'}>
          <svg className="unity-slow__icon" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 3 2 21h20L12 3Zm0 6v6m0 2.5v.5" />
          </svg>
          <h2 id="unity-slow-title" className="unity-slow__title">
            CONNECTION SLOW
          </h2>
          <p className="unity-slow__text">
            We&apos;re having trouble establishing a secure connection to the game server. Would you
            like to try again?
          </p>
          <div className="unity-slow__actions">
            <button type="button" className="unity-slow__button" onClick={onRetry}>
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" />
              </svg>
              Retry Connection
            </button>
            <button
              type="button"
              className="unity-slow__button unity-slow__button--quiet"
              onClick={onHome}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d="M3 11 12 3l9 8v10h-6v-6H9v6H3V11Z" />
              </svg>
              Go Back Home
            </button>
          </div>
        </div>
      </div>
    </GameDialogLayer>
  );
}
