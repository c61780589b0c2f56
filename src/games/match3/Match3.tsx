import { useEffect } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { GameLoading } from '../page/GameLoading';
import { GAME_PANE_INDEX } from '../page/gamePaneStyle';
import { useBackAction } from '../page/useBackAction';
import { MATCH3_GAME_ID } from './lotteryProtocol';
import { Match3Board } from './Match3Board';
import { exitMatch3 } from './match3Exit';
import { useMatch3Launch } from './useMatch3Launch';

/** "/match3" and "/scratch3": the scratch card game, once the play token is in. */
export default function Match3() {
  const gameToken = useMatch3Launch();
  useBackAction(exitMatch3);
  // A load of the route itself starts on the game-load pane, which would cover the board; the game
  // is ready once it has its token, so the pane steps aside as for every other runner.
  useEffect(() => {
    if (gameToken) useUiStore.getState().setPanIndex(GAME_PANE_INDEX);
  }, [gameToken]);
  return (
    <main data-testid="page-match3" className="match3-page">
      {gameToken ? (
        <Match3Board gameToken={gameToken} onExit={exitMatch3} />
      ) : (
        <GameLoading
          progress={0}
          gameSlug={MATCH3_GAME_ID}
          hideProgress
          loadingText="PREPARING YOUR GAME..."
        />
      )}
    </main>
  );
}
