import { useCallback, useEffect, useRef, useState } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { markReturnFromGame } from '../../shell/session';
import { unityPageFlags } from './unityPageFlags';
import { cancelUnityPrecache } from './unityPrecache';
import { leaveGameForLobby, lobbyReloadAddress } from '../page/useBackAction';

export interface UnityExit {
  /** Whether the exit has started; its television close then plays. */
  exiting: boolean;
  startExit: () => void;
  /** The television close has played: the lobby loads as a new page. */
  finishExit: () => void;
  hasStarted: () => boolean;
}

/**
 * Leaving a Unity game is a full page load of the lobby: a player's memory is only given back
 * with its page. Runs once, also when the page is unmounted before any exit.
 */
export const useUnityExit = (): UnityExit => {
  const started = useRef(false);
  const address = useRef('');
  const [exiting, setExiting] = useState(false);

  const begin = useCallback((): boolean => {
    if (started.current) return false;
    started.current = true;
    cancelUnityPrecache();
    unityPageFlags().isHardRefreshing = true;
    useUiStore.getState().setIsGameLoading(false);
    address.current = lobbyReloadAddress();
    markReturnFromGame();
    return true;
  }, []);

  const startExit = useCallback(() => {
    if (begin()) requestAnimationFrame(() => setExiting(true));
  }, [begin]);

  const finishExit = useCallback(() => {
    leaveGameForLobby(address.current);
  }, []);

  const hasStarted = useCallback(() => started.current, []);

  useEffect(() => () => void begin(), [begin]);

  return { exiting, startExit, finishExit, hasStarted };
};
