import { GameDialogLayer } from '../page/GameDialogLayer';
import { leaveGameForLobby } from '../page/useBackAction';

/**
 * The playground's failure screen. Besides reloading the game, the player can always go back to
 * the lobby, so a refused game never strands them.
 */
export function PlaygroundFailure() {
  return (
    <GameDialogLayer>
      <div className="playground-failure" role="alert" data-testid="playground-failure">
        <p className="playground-failure__text">
          Failed to load game. Please try again with lesser balance.
        </p>
        <div className="playground-failure__actions">
          <button type="button" onClick={() => window.location.reload()}>
            Reload
          </button>
          <button type="button" onClick={() => leaveGameForLobby('/')}>
            Back to Home
          </button>
        </div>
      </div>
    </GameDialogLayer>
  );
}
