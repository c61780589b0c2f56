import { GameDialogLayer } from '../page/GameDialogLayer';
import { leaveGameForLobby } from '../page/useBackAction';
import './unityOverlays.css';

export interface LaunchErrorScreenProps {
  /** The build's own error text; shown as text, never as markup. */
  message: string;
}

/**
 * Covers a player that reported an error; the way out is a fresh load of the lobby, in place of
 * the game's entries, so no back step opens the failing game again.
 */
export function LaunchErrorScreen({ message }: LaunchErrorScreenProps) {
  return (
    <GameDialogLayer>
      <div className="unity-error" role="alert">
        <h2 className="unity-error__title">Launch Error</h2>
        <p className="unity-error__text">{message}</p>
        <button type="button" className="unity-slow__button" onClick={() => leaveGameForLobby('/')}>
          Back to Home
        </button>
      </div>
    </GameDialogLayer>
  );
}
