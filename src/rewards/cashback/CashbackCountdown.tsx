/*
 * Shows the hours, minutes and seconds left until a target, refreshed each second while the app is
 * active. The pure cashbackBoxes function derives the three strings from the target and the
 * current time, and the component stores them and renders them with theme-dependent labels.
 */
import { useEffect, useState } from 'react';
import { nextEvenChicagoHour, pad2, splitDuration } from '../../core/lib/time';
import { useUiStore } from '../../core/stores/useUiStore';

export interface CashbackCountdownProps {
  title: string;
  subtitle: string;
  /** ISO 8601; without it the next even Chicago hour. */
  targetDate?: string;
}

type Boxes = [string, string, string];

/** A target already passed shows zeros; it never falls back to the Chicago hour. */
export const cashbackBoxes = (targetDate: string | undefined, now: number): Boxes => {
  // Without a target date the hour is worked out afresh from the current time on each call, so the
  // default countdown moves on to a new target by itself, while a given date stays fixed.
  const target = targetDate ? Date.parse(targetDate) : nextEvenChicagoHour(now);
  // An unparsable date gives NaN, and NaN <= now is false, so it needs its own check to end in
  // zeros too.
  if (!Number.isFinite(target) || target <= now) return ['00', '00', '00'];
  const { hours, minutes, seconds } = splitDuration(target - now);
  return [pad2(hours), pad2(minutes), pad2(seconds)];
};

/** The pill on the rules panel's edge; frozen while the app is in the background. */
export function CashbackCountdown({ title, subtitle, targetDate }: CashbackCountdownProps) {
  const isActive = useUiStore((s) => s.isActive);
  const dark = useUiStore((s) => s.theme === 'dark');
  const [boxes, setBoxes] = useState<Boxes>(['00', '00', '00']);

  useEffect(() => {
    // Going inactive clears the timer through the cleanup and leaves the last boxes on screen. On
    // return the time left is computed from the clock, not counted down, so the pause causes no
    // drift.
    if (!isActive) return;
    const tick = () => setBoxes(cashbackBoxes(targetDate, Date.now()));
    // Runs at once, since the interval first fires after a second and the boxes would show zeros
    // or old values until then.
    tick();
    const timer = window.setInterval(tick, 1000);
    return () => window.clearInterval(timer);
  }, [isActive, targetDate]);

  // Matched to the boxes by position and also used as their React keys, so the labels must stay
  // three and distinct.
  const units = dark ? ['HRS', 'MIN', 'SEC'] : ['Hours', 'Mins', 'Secs'];
  return (
    <div className="cashback-countdown" data-testid="cashback-countdown">
      <span className="cashback-countdown__title">{title}</span>
      <span className="cashback-countdown__subtitle">{subtitle}</span>
      <div className="cashback-countdown__boxes">
        {boxes.map((value, i) => (
          <span key={units[i]} className="cashback-countdown__group">
            {i > 0 && <span className="cashback-countdown__sep">:</span>}
            <span className="cashback-countdown__cell">
              <span className="cashback-countdown__box" data-testid="cashback-countdown-box">
                {value}
              </span>
              <span
                className={`cashback-countdown__unit${dark ? ' cashback-countdown__unit--gold' : ''}`}
              >
                {units[i]}
              </span>
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}
