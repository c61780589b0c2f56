import { useCallback, useEffect, useMemo, useRef } from 'react';
import { vibrate } from './KeyButton';

export const BACKSPACE_REPEAT_DELAY_MS = 400;
export const BACKSPACE_REPEAT_INTERVAL_MS = 100;

/**
 * A held key: one step at once with a tap of vibration, then after a pause a step every interval
 * until `stop`. The timers outlive renders, so `step` is read through a ref; unmounting stops them.
 */
export const useKeyRepeat = (step: () => void) => {
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  });
  const delayTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const repeatTimerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearTimeout(delayTimerRef.current);
    clearInterval(repeatTimerRef.current);
    delayTimerRef.current = undefined;
    repeatTimerRef.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    stepRef.current();
    vibrate(15);
    delayTimerRef.current = setTimeout(() => {
      delayTimerRef.current = undefined;
      repeatTimerRef.current = setInterval(() => {
        stepRef.current();
        vibrate(10);
      }, BACKSPACE_REPEAT_INTERVAL_MS);
    }, BACKSPACE_REPEAT_DELAY_MS);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return useMemo(() => ({ start, stop }), [start, stop]);
};
