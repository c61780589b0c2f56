import { useUiStore } from '../../core/stores/useUiStore';
import { TRANSITION_LOADER_FLAG } from '../../shell/session';
import { writeSessionFlag } from '../../shell/session';
import { leaveGameForLobby } from '../page/useBackAction';

/**
 * Leaves the game with a full page load of the lobby: that ends the socket, the music and every
 * timer with the page, and leaves no history entry that leads back into the game. The lobby shows its entry
 * transition once for the flag and fetches the balance again.
 */
export const exitMatch3 = (): void => {
  useUiStore.getState().setIsGameLoading(false);
  writeSessionFlag(TRANSITION_LOADER_FLAG, '1');
  leaveGameForLobby();
};
