import { useEffect, useState } from 'react';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { countdownTarget, countdownText } from './eventPageRules';

export const COUNTDOWN_TICK_MS = 1000;

/**
 * Time left before a live event's start, once a second. Reaching zero closes nothing: only the
 * server's started flag does.
 */
export function useEventCountdown(event: SportsEvent | undefined): string | undefined {
  const [text, setText] = useState<string | undefined>(undefined);
  const target = countdownTarget(event);

  useEffect(() => {
    if (target === undefined) {
      setText(undefined);
      return undefined;
    }
    const tick = () => setText(countdownText(target, Date.now()));
    tick();
    const timer = setInterval(tick, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
    // Every new record restarts the timer, as its start or flags may have moved.
  }, [event, target]);

  return target === undefined ? undefined : text;
}
