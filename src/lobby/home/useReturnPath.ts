import { useEffect, useRef, useState } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import {
  clearSessionFlag,
  EXIT_LOADER_FLAG,
  readReturnFlags,
  TRANSITION_LOADER_FLAG,
  TV_TRANSITION_FLAG,
  warmCachedThumbnails,
} from './returnPath';

export interface ReturnPath {
  /** The exit path has not run yet; the page holds its content back until it has. */
  exitPending: boolean;
  /** The television-open overlay is up. */
  tvShowing: boolean;
  endTvOpen: () => void;
}

/**
 * What the page does with the session flags a game leaves behind. The flags are read once, at
 * the first render, and the page acts on its own copy, so a flag cleared here cannot change the
 * page's course half-way.
 */
export function useReturnPath(): ReturnPath {
  const [flags] = useState(readReturnFlags);
  const [exitPending, setExitPending] = useState(flags.exitLoader);
  const [tvShowing, setTvShowing] = useState(flags.tvTransition);
  const panAtMount = useRef(useUiStore.getState().panIndex);

  useEffect(() => {
    if (!flags.tvTransition) return;
    clearSessionFlag(TV_TRANSITION_FLAG);
    document.getElementById('tv-preloader')?.remove();
  }, [flags.tvTransition]);

  useEffect(() => {
    if (!exitPending) return;
    const ui = useUiStore.getState();
    ui.setShowLoginTransition(true);
    ui.setPanIndex(0);
    ui.setIsReturningFromGame(true);
    clearSessionFlag(EXIT_LOADER_FLAG);
    setExitPending(false);
    ui.setShowExitLoader(false);
    warmCachedThumbnails();
  }, [exitPending]);

  useEffect(() => {
    // After the exit path on purpose: a return that mounts on the game panes ends on the lobby.
    if (panAtMount.current > 1) useUiStore.getState().setPanIndex(1);
  }, []);

  useEffect(() => {
    if (!flags.transitionLoader) return;
    useUiStore.getState().setShowLoginTransition(true);
    clearSessionFlag(TRANSITION_LOADER_FLAG);
  }, [flags.transitionLoader]);

  return { exitPending, tvShowing, endTvOpen: () => setTvShowing(false) };
}
