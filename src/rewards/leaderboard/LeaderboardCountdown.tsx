/*
 * Shows a clock text that is recomputed from the current time every second instead of counted
 * down, so late or skipped timer ticks add no drift.
 */
import { useEffect, useState } from 'react';
import { timeToChicagoMidnight } from './leaderboardRules';

/** The time left until the day's rewards are paid at the Chicago midnight. */
export function LeaderboardCountdown() {
  const [left, setLeft] = useState('00:00:00');
  useEffect(() => {
    const tick = () => setLeft(timeToChicagoMidnight(Date.now()));
    // Fills in the real time at once; otherwise 00:00:00 would stand for the first second.
    tick();
    const timer = window.setInterval(tick, 1000);
    return () => window.clearInterval(timer);
  }, []);
  return (
    <span className="lb-countdown">
      <svg viewBox="0 0 16 16" className="lb-icon" aria-hidden="true">
        <circle cx="8" cy="8" r="6.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
        <path d="M8 4.5V8l2.5 1.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      </svg>
      <span data-testid="leaderboard-countdown">{left}</span>
    </span>
  );
}
