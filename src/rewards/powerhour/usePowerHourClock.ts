import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type { PowerHourSchedule } from '../../core/api';
import { powerHourKeys } from '../../core/queries/powerHourQueries';
import { isPowerHourOpenNow } from './powerHourSchedule';

const TICK_MS = 1000;

/** The modal's clock: the current time, taken every second from opening. */
export function usePowerHourClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = window.setInterval(() => setNow(Date.now()), TICK_MS);
    return () => window.clearInterval(timer);
  }, []);
  return now;
}

interface ReloadInput {
  now: number;
  live: boolean;
  windowEnded: boolean;
  multiplier: number;
  schedules: readonly PowerHourSchedule[] | undefined;
}

/**
 * Every reload of the shared "powerHour" entry: once at opening, once when
 * the running window ends, and every second while the schedule says a window should be open (or
 * the resting countdown ran out) but the server has not reported it live yet.
 */
export function usePowerHourReloads({
  now,
  live,
  windowEnded,
  multiplier,
  schedules,
}: ReloadInput) {
  const queryClient = useQueryClient();
  const [timeUp, setTimeUp] = useState(false);
  const endAnswered = useRef(false);

  const reload = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: powerHourKeys.current() }),
    [queryClient],
  );

  // Whatever its age, the record is fetched afresh on every opening.
  useEffect(() => reload(), [reload]);

  useEffect(() => {
    if (!windowEnded) {
      endAnswered.current = false;
      return;
    }
    if (multiplier > 0 && !endAnswered.current) {
      endAnswered.current = true;
      reload();
    }
  }, [windowEnded, multiplier, reload]);

  // The time-up flag lasts until the server reports the window live.
  const [wasLive, setWasLive] = useState(live);
  if (wasLive !== live) {
    setWasLive(live);
    if (live) setTimeUp(false);
  }

  const waiting = !live && (timeUp || isPowerHourOpenNow(schedules, now));
  useEffect(() => {
    if (!waiting) return;
    reload();
    const timer = window.setInterval(reload, TICK_MS);
    return () => window.clearInterval(timer);
  }, [waiting, reload]);

  const onTimeUp = useCallback(() => {
    setTimeUp(true);
    reload();
  }, [reload]);

  return { onTimeUp, reload };
}
