import { useEffect, useRef } from 'react';
import './tvCloseTransition.css';

export interface TvCloseTransitionProps {
  /** Called once, when the screen is black. */
  onComplete: () => void;
  duration?: number;
}

// The animation's end event is lost in a hidden tab and in engines without CSS animations; the
// timer finishes the close anyway, a little after the bars should have met.
const FALLBACK_GRACE_MS = 100;

/**
 * The old-television switch-off that ends every exit from a game: black bars close from the top
 * and the bottom while a bright line flashes across the middle. Completion waits two frames after
 * the bars meet so that the black frame is on screen before the caller reloads the page.
 */
export function TvCloseTransition({ onComplete, duration = 600 }: TvCloseTransitionProps) {
  const onCompleteRef = useRef(onComplete);
  useEffect(() => {
    onCompleteRef.current = onComplete;
  });
  const finish = useRef<() => void>(() => undefined);

  useEffect(() => {
    let done = false;
    let cancelled = false;
    const frames: number[] = [];
    finish.current = () => {
      if (done) return;
      done = true;
      frames.push(
        requestAnimationFrame(() => {
          frames.push(
            requestAnimationFrame(() => {
              if (!cancelled) onCompleteRef.current();
            }),
          );
        }),
      );
    };
    const fallback = setTimeout(() => finish.current(), duration + FALLBACK_GRACE_MS);
    return () => {
      cancelled = true;
      clearTimeout(fallback);
      for (const frame of frames) cancelAnimationFrame(frame);
      finish.current = () => undefined;
    };
  }, [duration]);

  const timing = { animationDuration: `${duration}ms` };
  return (
    <div className="tv-close" aria-hidden="true" data-testid="tv-close-transition">
      <div
        className="tv-close__bar tv-close__bar--top"
        style={timing}
        onAnimationEnd={() => finish.current()}
      />
      <div className="tv-close__bar tv-close__bar--bottom" style={timing} />
      <div
        className="tv-close__line"
        style={{ animationDuration: `${duration * 0.5}ms`, animationDelay: `${duration * 0.6}ms` }}
      />
      <div className="tv-close__scanlines" style={timing} />
    </div>
  );
}
