/*
 * Runs three independent timers over a game's load and reports each through a callback. Every
 * effect clears its timer when its inputs change, so a timer fires only if its condition held for
 * the whole delay. Callbacks are read from a ref when the timer fires, so a new callback identity
 * does not restart a wait.
 */
import { useEffect, useRef } from 'react';

export const STALL_TIMEOUT_MS = 45_000;
export const AUTO_ENTER_MS = 3500;
export const BACK_ONLINE_RETRY_MS = 5000;
const STALL_PROGRESSION = 0.99;

export interface LaunchTimerInputs {
  unityLoaded: boolean;
  entered: boolean;
  progression: number;
  stalled: boolean;
  isOnline: boolean;
  onStalled: () => void;
  onAutoEnter: () => void;
  onRetry: () => void;
}

/** The page's three watches over a load: a stuck start, a silent build, a connection back. */
export const useUnityLaunchTimers = (inputs: LaunchTimerInputs): void => {
  const { unityLoaded, entered, progression, stalled, isOnline } = inputs;
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  // Every progress report restarts the watch: only a download that sits at its end counts.
  useEffect(() => {
    if (unityLoaded || progression < STALL_PROGRESSION || stalled || !isOnline) return;
    const id = setTimeout(() => latest.current.onStalled(), STALL_TIMEOUT_MS);
    return () => clearTimeout(id);
  }, [unityLoaded, progression, stalled, isOnline]);

  useEffect(() => {
    if (!unityLoaded || entered) return;
    const id = setTimeout(() => latest.current.onAutoEnter(), AUTO_ENTER_MS);
    return () => clearTimeout(id);
  }, [unityLoaded, entered]);

  const wasOffline = useRef(!isOnline);
  useEffect(() => {
    if (!isOnline) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current || entered) return;
    // The offline mark is cleared only when the timer fires, so a connection that drops again
    // restarts the wait: back at 0 s, lost at 3 s, back at 4 s retries at 9 s.
    const id = setTimeout(() => {
      wasOffline.current = false;
      if (!latest.current.entered) latest.current.onRetry();
    }, BACK_ONLINE_RETRY_MS);
    return () => clearTimeout(id);
  }, [isOnline, entered]);
};
