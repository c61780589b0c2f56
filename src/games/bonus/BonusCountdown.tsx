/*
 * Keeps a clock that ticks once a second while there is a target, and draws the hours, minutes and
 * seconds left until then. The hook owns the clock and the view only draws what it is handed, so a
 * caller can base other decisions on the same remaining time.
 */
import { useEffect, useState } from 'react';
import { pad2 } from '../../core/lib/time';
import { useUiStore } from '../../core/stores/useUiStore';
import { remainingTime, type RemainingTime } from './bonusSpins';

/** The time left until `target`, recomputed every second while there is a target. */
export const useRemainingTime = (target: number | null): RemainingTime => {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Catches the clock up at once when the target changes: no interval runs for a null target, so
    // `now` may be long out of date.
    setNow(Date.now());
    if (target === null) return;
    const timer = window.setInterval(() => setNow(Date.now()), 1000);
    return () => window.clearInterval(timer);
  }, [target]);
  return remainingTime(target, now);
};

export interface BonusCountdownViewProps {
  type: string;
  remaining: RemainingTime;
}

export function BonusCountdownView({ type, remaining }: BonusCountdownViewProps) {
  // The theme also picks the wording: "Next hourly Spin" when dark, otherwise "Next hourly Bonus
  // Game".
  const dark = useUiStore((s) => s.theme === 'dark');
  const fields = [
    [remaining.hours, 'HRS'],
    [remaining.minutes, 'MIN'],
    [remaining.seconds, 'SEC'],
  ] as const;
  return (
    <div className="bonus-countdown" data-testid="bonus-countdown">
      <span className="bonus-countdown__label">
        {['Next', type, dark ? 'Spin' : 'Bonus Game'].join(' ')}
      </span>
      <span className="bonus-countdown__fields" data-testid="bonus-countdown-time">
        {fields.map(([value, unit], i) => (
          <span key={unit} className="bonus-countdown__group">
            {i > 0 && <span className="bonus-countdown__sep">:</span>}
            <span className="bonus-countdown__field">
              <span className="bonus-countdown__value">{pad2(value)}</span>
              <span className="bonus-countdown__unit">{unit}</span>
            </span>
          </span>
        ))}
      </span>
    </div>
  );
}
