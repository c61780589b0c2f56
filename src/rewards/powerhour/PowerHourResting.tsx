/*
 * Shows the resting screen and, when a coming window is known, the time left until it starts. The
 * next start is worked out again on each draw from the schedules and the clock. Once that start is
 * reached, the countdown disappears and the caller is told a single time.
 */
import { useEffect, useRef } from 'react';
import type { PowerHourSchedule } from '../../core/api';
import { pad2, splitDuration } from '../../core/lib/time';
import { clockicon } from './powerHourImages';
import { findNextPowerHourWindow } from './powerHourSchedule';

export interface PowerHourRestingProps {
  schedules: readonly PowerHourSchedule[] | null | undefined;
  theme: string;
  /** The modal's clock; the device's when absent. */
  currentTime?: number;
  /**
   * Runs after the draw in which the start is reached, and also on the first draw if a window is
   * already running.
   */
  onTimeUp?: () => void;
}

/** Between windows: the recharge text and the countdown to the next window. */
export function PowerHourResting({
  schedules,
  theme,
  currentTime,
  onTimeUp,
}: PowerHourRestingProps) {
  // The caller's clock drives the ticks; without one the device's time at this draw counts.
  const now = currentTime ?? Date.now();
  // For a running window this is its past start, so the result can lie before now; it is null when
  // nothing usable is coming.
  const next = findNextPowerHourWindow(schedules, now);
  const started = next !== null && next <= now;
  // Kept in a ref because changing it must not cause another draw.
  const calledFor = useRef(false);
  const onTimeUpRef = useRef(onTimeUp);

  // Has no dependency list, so it runs after each draw. It stands before the next effect so that
  // the newest callback is in place when that one calls it.
  useEffect(() => {
    onTimeUpRef.current = onTimeUp;
  });

  // Depends on the start and the started flag, not on the clock, so ordinary ticks don't run it.
  // With a start at 14:00, the 13:59:59 draw leaves the flag cleared, and the 14:00:00 draw makes
  // the call.
  useEffect(() => {
    if (next === null) return;
    if (!started) {
      calledFor.current = false;
      return;
    }
    // If another running window takes over, the start changes while started stays true; this stops
    // a second call.
    if (calledFor.current) return;
    calledFor.current = true;
    onTimeUpRef.current?.();
  }, [next, started]);

  const left = next !== null && !started ? splitDuration(next - now) : null;
  return (
    <div className={`ph-resting ph-resting--${theme}`} data-testid="power-hour-resting">
      <img className="ph-resting__clock" src={clockicon} alt="Clock" draggable={false} />
      <h3 className="ph-resting__title">POWER HOUR RESTING</h3>
      <p className="ph-resting__text">
        The Golden Bonus is currently recharging it&apos;s explosive energy.
        <br />
        <span className="ph-gold">Stay tuned and return during peak hours</span> to catch the next
        massive boost!
      </p>
      {left && (
        <div className="ph-resting__pill" data-testid="power-hour-next">
          <span>NEXT</span> <span className="ph-gold">POWERHOUR :</span>
          {(
            [
              [left.hours, 'hrs'],
              [left.minutes, 'min'],
              [left.seconds, 'sec'],
            ] as const
          ).map(([value, unit], i) => (
            <span key={unit} className="ph-resting__part">
              {i > 0 && <span className="ph-resting__sep">:</span>}
              <span className="ph-resting__value">{pad2(value)}</span>
              <span className="ph-resting__unit">{unit.toUpperCase()}</span>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
