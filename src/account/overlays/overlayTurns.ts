/** The lobby overlays' turns on screen; the rules and the state are `useOverlayTurnStore`. */
import { useEffect } from 'react';
import { useOverlayTurnStore, type LobbyOverlay } from '../../core/stores/useOverlayTurnStore';

/** Asks for the screen while `wants` holds; true while this overlay is the one to draw. */
export const useOverlayTurn = (name: LobbyOverlay, wants: boolean): boolean => {
  useEffect(() => {
    useOverlayTurnStore.getState().ask(name, wants);
  }, [name, wants]);
  useEffect(() => () => useOverlayTurnStore.getState().ask(name, false), [name]);
  return useOverlayTurnStore((s) => s.holder === name) && wants;
};
