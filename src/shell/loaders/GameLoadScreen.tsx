import { useUiStore } from '../../core/stores/useUiStore';
import { DarkGameLoadScreen } from './gameload/DarkGameLoadScreen';
import { LightGameLoadScreen } from './gameload/LightGameLoadScreen';

/**
 * The loading scene of a game or the sportsbook on the game-loading pane. A theme switch swaps
 * the scene outright, so the new one starts its own timers.
 */
export function GameLoadScreen() {
  const theme = useUiStore((s) => s.theme);
  return theme === 'dark' ? <DarkGameLoadScreen /> : <LightGameLoadScreen />;
}
