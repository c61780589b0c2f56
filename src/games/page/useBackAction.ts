import { useEffect, useRef } from 'react';
import {
  closeGameEntries,
  leaveGameEntries,
  openGameEntries,
  pushGameEntryCopy,
} from '../../shell/session';

/** The lobby's address with a fresh "v", so the load is never served from a cache. */
export const lobbyReloadAddress = (): string => `${window.location.origin}/?v=${Date.now()}`;

/**
 * Leaves the game for the lobby as a new page, which ends everything the game held in memory.
 * The history first goes back past the game's entries, so no back step reopens the game.
 */
export const leaveGameForLobby = (address = lobbyReloadAddress()): void => {
  void leaveGameEntries().then(() => window.location.replace(address));
};

/**
 * The browser's back action as the player's request to leave: the game's entry is tagged and a
 * copy of it pushed at mount, and again on each "popstate", so the address stays on the game
 * until the runner's own exit, which leaves through `leaveGameEntries`.
 */
export const useBackAction = (onBack: () => void): void => {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    const entries = openGameEntries();
    const onPopState = () => {
      if (entries.leaving) return;
      pushGameEntryCopy();
      onBackRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      closeGameEntries(entries);
    };
  }, []);
};
