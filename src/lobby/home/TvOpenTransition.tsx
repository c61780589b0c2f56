import { useEffect, useRef } from 'react';
import './tvOpenTransition.css';

export interface TvOpenTransitionProps {
  onComplete?: () => void;
  duration?: number;
  delay?: number;
}

// The bars hold their last frame a little past the run before the overlay is taken away.
const SETTLE_MS = 200;
// The bars start a beat after the scan line, so the line is seen before the picture opens.
const BAR_LAG_MS = 150;

/** The picture opening from a bright line across the middle, like an old television. */
export function TvOpenTransition({
  onComplete,
  duration = 700,
  delay = 400,
}: TvOpenTransitionProps) {
  const done = useRef(onComplete);
  useEffect(() => {
    done.current = onComplete;
  }, [onComplete]);
  useEffect(() => {
    const timer = window.setTimeout(() => done.current?.(), delay + duration + SETTLE_MS);
    return () => window.clearTimeout(timer);
  }, [delay, duration]);
  const bars = {
    animationDuration: `${duration}ms`,
    animationDelay: `${delay + BAR_LAG_MS}ms`,
  };
  return (
    <div className="tv-open" data-testid="tv-open-transition" aria-hidden="true">
      <div className="tv-open-bar is-top" style={bars} />
      <div className="tv-open-bar is-bottom" style={bars} />
      <div
        className="tv-open-line"
        style={{ animationDuration: `${duration * 0.4}ms`, animationDelay: `${delay}ms` }}
      />
    </div>
  );
}
