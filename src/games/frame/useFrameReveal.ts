/*
 * Turns load state and two time-outs into one `ready` flag, and reports progress and the final
 * slide to the UI store. While not ready, an interval raises the progress; once ready, it stops
 * and the pane is revealed.
 */
import { useEffect, useRef, useState } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { GAME_PANE_INDEX } from '../page/gamePaneStyle';
import {
  CREEP_INTERVAL_MS,
  HARD_TIMEOUT_MS,
  SOFT_TIMEOUT_MS,
  isFrameReady,
  nextCreep,
} from './revealRules';

/**
 * Covers the frame's load with the shell's game-load pane: the progress creeps towards 90 until
 * the game is ready, then the pane slides the game in, once.
 */
export const useFrameReveal = (loaded: boolean, announced: boolean): boolean => {
  const [softTimedOut, setSoftTimedOut] = useState(false);
  const [hardTimedOut, setHardTimedOut] = useState(false);
  const ready = isFrameReady({ loaded, announced, softTimedOut, hardTimedOut });
  const revealed = useRef(false);

  // Both clocks start at mount, not at the load event: a frame that loads at 7 s without
  // announcing itself is shown at once.
  useEffect(() => {
    const soft = setTimeout(() => setSoftTimedOut(true), SOFT_TIMEOUT_MS);
    const hard = setTimeout(() => setHardTimedOut(true), HARD_TIMEOUT_MS);
    return () => {
      clearTimeout(soft);
      clearTimeout(hard);
    };
  }, []);

  useEffect(() => {
    if (ready) return;
    // The count restarts at 0 for the new frame: 1.8, then 3.564, and so on.
    let value = 0;
    const creep = setInterval(() => {
      value = nextCreep(value);
      useUiStore.getState().setGameLoadProgress(value);
    }, CREEP_INTERVAL_MS);
    return () => clearInterval(creep);
  }, [ready]);

  // React runs the creep's cleanup before this effect, so no later tick can pull the progress back
  // from 100.
  useEffect(() => {
    if (!ready || revealed.current) return;
    revealed.current = true;
    const ui = useUiStore.getState();
    ui.setGameLoadProgress(100);
    ui.setPanIndex(GAME_PANE_INDEX);
  }, [ready]);

  return ready;
};
