/*
 * Shows one playground game: the frame in its pane, the exit button over it and the closing
 * transition. The session hook decides what is due, and this component only turns its flags into
 * markup and passes its callbacks back. The pane's position comes from the shared UI store, which
 * the session writes on reveal, failure and exit.
 */
import { X } from 'lucide-react';
import { useUiStore } from '../../core/stores/useUiStore';
import { TvCloseTransition } from '../../shell/background';
import { useOrientation } from '../../shell/device';
import { FRAME_PERMISSIONS } from '../frame';
import { GameLoading } from '../page/GameLoading';
import { gamePaneStyle } from '../page/gamePaneStyle';
import { PlaygroundFailure } from './PlaygroundFailure';
import { usePlaygroundSession } from './usePlaygroundSession';
import './playground.css';

export interface PlaygroundGamePageProps {
  gameSlug: string;
  gameToken: string;
}

/**
 * A value above BACK_NAVIGATE_DELAY_MS (2500) could let the back action navigate while the close
 * still plays.
 */
const TV_CLOSE_MS = 600;

/** A "jw-" game: started over the "/playground" socket and shown in a frame. */
export function PlaygroundGamePage({ gameSlug, gameToken }: PlaygroundGamePageProps) {
  const session = usePlaygroundSession(gameToken);
  const panIndex = useUiStore((s) => s.panIndex);
  const theme = useUiStore((s) => s.theme);
  const { isPortrait } = useOrientation();

  // Stands after every hook call, since React needs the same hooks on each render. The session
  // stays mounted behind the failure screen, so its listeners and cleanup still work.
  if (session.failed) return <PlaygroundFailure />;

  // The later of reveal and delay decides: a frame loaded at 500 ms is revealed at 2000 and gets
  // the button at 8000, while one loaded at 9000 gets it right after its reveal.
  const showExitButton = session.revealed && session.exitButtonDue && !session.exiting;
  return (
    <div
      className={session.exiting ? 'playground playground--exiting' : 'playground'}
      data-testid="playground-game-page"
    >
      {session.frameUrl && (
        <div
          className="playground__pane"
          data-testid="playground-pane"
          style={gamePaneStyle(panIndex, theme, isPortrait)}
        >
          {!session.loaded && <GameLoading loadingText="PREPARING YOUR GAME..." />}
          <iframe
            className="playground__frame"
            src={session.frameUrl}
            title={`Embedded Game: ${gameSlug}`}
            allow={FRAME_PERMISSIONS}
            allowFullScreen
            onLoad={session.onFrameLoad}
          />
        </div>
      )}
      {showExitButton && (
        <button
          type="button"
          className={
            isPortrait ? 'playground__exit playground__exit--portrait' : 'playground__exit'
          }
          aria-label="Exit game"
          onClick={session.onExitButton}
        >
          <X aria-hidden="true" />
        </button>
      )}
      {session.exiting && (
        <TvCloseTransition duration={TV_CLOSE_MS} onComplete={session.onCloseComplete} />
      )}
    </div>
  );
}
