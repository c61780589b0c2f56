/*
 * Renders the crash screen and, when the guard permits, counts down to a full page load of the
 * lobby. The guard's answer is fixed at mount; after that `count` drives everything, each value's
 * render setting the timer for the next. When the guard refuses, no timer starts and the player
 * has to press the button. The button makes the same load but leaves no note for the guard.
 */
import { useEffect, useState } from 'react';
import { TriangleAlert } from 'lucide-react';
import { mayReloadAfterCrash, noteCrashReload } from './crashReloadGuard';
import { loadHome } from './loadHome';
import './CrashFallback.css';

/**
 * Steps of one second: the reload comes about 4 s after mount. The bar's width is measured against
 * this value, so 3 left gives 75%.
 */
export const CRASH_COUNTDOWN_FROM = 4;

export interface CrashFallbackProps {
  errorMessage: string | null;
}

export function CrashFallback({ errorMessage }: CrashFallbackProps) {
  const [count, setCount] = useState(CRASH_COUNTDOWN_FROM);
  // Read once: the same crash right after an automatic reload would only loop.
  const [autoReload] = useState(() => mayReloadAfterCrash(errorMessage));

  useEffect(() => {
    if (!autoReload) return undefined;
    if (count <= 0) {
      // The note goes in before the navigation, as the reloaded page reads it to tell whether the
      // same crash came back within a minute.
      noteCrashReload(errorMessage);
      loadHome();
      return undefined;
    }
    const timer = setTimeout(() => setCount((c) => c - 1), 1000);
    // Clears the pending tick on unmount, so a removed screen neither counts on nor reloads.
    return () => clearTimeout(timer);
  }, [count, autoReload, errorMessage]);

  return (
    <div className="crash-screen" role="alert" data-testid="crash-screen">
      <div className="crash-screen__glow crash-screen__glow--purple" aria-hidden="true" />
      <div className="crash-screen__glow crash-screen__glow--pink" aria-hidden="true" />
      <div className="crash-screen__card">
        <div className="crash-screen__icon" aria-hidden="true">
          <TriangleAlert size={32} />
        </div>
        <h1 className="crash-screen__title">Oops! Something went wrong</h1>
        <p className="crash-screen__text">
          We encountered an unexpected error. Don&apos;t worry, we&apos;re taking you back to
          safety.
        </p>
        {errorMessage ? (
          <pre className="crash-screen__message" data-testid="crash-message">
            {errorMessage}
          </pre>
        ) : null}
        {autoReload ? (
          <>
            <p className="crash-screen__label">Redirecting in</p>
            <p className="crash-screen__count" data-testid="crash-countdown">
              {count}
            </p>
            <div className="crash-screen__track" aria-hidden="true">
              <div
                className="crash-screen__bar"
                style={{ width: `${(Math.max(0, count) / CRASH_COUNTDOWN_FROM) * 100}%` }}
              />
            </div>
          </>
        ) : (
          <p className="crash-screen__label" data-testid="crash-held">
            The same error came back. Try again in a moment.
          </p>
        )}
        <button type="button" className="crash-screen__button" onClick={loadHome}>
          Go Home Now
        </button>
      </div>
    </div>
  );
}
