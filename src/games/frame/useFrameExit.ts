import { useCallback, useEffect, useRef, useState } from 'react';
import { getUserDetails } from '../../core/api';
import { useGameLaunchStore } from '../../core/stores/useGameLaunchStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { useTransitionNavigate } from '../../shell/device';
import { leaveGameEntries, markReturnFromGame } from '../../shell/session';

export interface FrameExit {
  /** The television close is on screen. */
  closing: boolean;
  /** A game's exit message and the back action may both ask; the exit runs once. */
  startExit: () => void;
  /** The close has played: the user is refreshed, then the caller's exit or the lobby. */
  finishExit: () => void;
}

export const useFrameExit = (onExit?: () => void): FrameExit => {
  const navigate = useTransitionNavigate();
  const [closing, setClosing] = useState(false);
  const started = useRef(false);
  const finished = useRef(false);
  const frame = useRef<number | null>(null);
  const onExitRef = useRef(onExit);
  useEffect(() => {
    onExitRef.current = onExit;
  });
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const startExit = useCallback(() => {
    if (started.current) return;
    started.current = true;
    useGameLaunchStore.getState().setOpenGameSlug('');
    useUiStore.getState().setGameLoadProgress(0);
    markReturnFromGame();
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setClosing(true);
    });
  }, []);

  const finishExit = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    void getUserDetails()
      .then(() => leaveGameEntries())
      .then(() => {
        const leave = onExitRef.current;
        if (leave) leave();
        else navigate('/', { replace: true });
      });
  }, [navigate]);

  return { closing, startExit, finishExit };
};
