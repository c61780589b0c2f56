import { useCallback, useState } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { markReturnFromGame } from '../session/sessionFlags';
import { DarkGameLoadScreen } from './gameload/DarkGameLoadScreen';
import { LightGameLoadScreen } from './gameload/LightGameLoadScreen';

/**
 * The loading scene of a game or the sportsbook on the game-loading pane. A theme switch swaps
 * the scene outright, so the new one starts its own timers; a close already under way is kept,
 * so the abandoned launch still ends in the lobby.
 */
export function GameLoadScreen() {
  const theme = useUiStore((s) => s.theme);
  const [closing, setClosing] = useState(false);
  const onClose = useCallback(() => {
    markReturnFromGame();
    setClosing(true);
  }, []);
  const Scene = theme === 'dark' ? DarkGameLoadScreen : LightGameLoadScreen;
  return <Scene closing={closing} onClose={onClose} />;
}
