export const SPLASH_MIN_MS = 3000;
export const SPLASH_FADE_MS = 600;
/**
 * A picture that never answers (a stalled connection, a web view that drops the request) would
 * otherwise keep the splash up for good; past this the splash goes on as if every load had settled.
 */
export const SPLASH_PRELOAD_CAP_MS = 8000;

export interface SplashTimelineSteps {
  /** Starts the preloads; only its settling matters, never its outcome. */
  preload: () => Promise<unknown>;
  onFade: () => void;
  onFinish: () => void;
}

/**
 * Runs the splash: preloads (capped), at least 3000 ms from the start, the fade, and 600 ms later
 * the finish. Returns the cancel of the removal: before the fade it stops everything; the finish
 * step, once the fade has begun, runs regardless, so that the splash is always reported over.
 */
export const runSplashTimeline = ({ preload, onFade, onFinish }: SplashTimelineSteps) => {
  const startedAt = Date.now();
  let cancelled = false;
  let capTimer: ReturnType<typeof setTimeout> | undefined;
  let waitTimer: ReturnType<typeof setTimeout> | undefined;

  const settled = new Promise<void>((resolve) => {
    capTimer = setTimeout(resolve, SPLASH_PRELOAD_CAP_MS);
    let work: Promise<unknown>;
    try {
      work = preload();
    } catch {
      work = Promise.resolve();
    }
    work.then(
      () => resolve(),
      () => resolve(),
    );
  });

  void settled.then(() => {
    clearTimeout(capTimer);
    if (cancelled) return;
    const fade = () => {
      if (cancelled) return;
      onFade();
      setTimeout(onFinish, SPLASH_FADE_MS);
    };
    const wait = SPLASH_MIN_MS - (Date.now() - startedAt);
    if (wait > 0) waitTimer = setTimeout(fade, wait);
    else fade();
  });

  return () => {
    cancelled = true;
    clearTimeout(capTimer);
    clearTimeout(waitTimer);
  };
};
