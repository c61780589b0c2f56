import { useEffect, useState } from 'react';

/**
 * The slider's current index, advanced every `delay` ms while `running` holds and the document is
 * visible. Showing the page again starts a fresh timer, so the next change is a full delay away.
 */
export function useBannerRotation(count: number, delay: number, running: boolean): number {
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (count === 0 || !running) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const start = () => {
      stop();
      if (document.visibilityState === 'hidden') return;
      timer = setInterval(() => setIndex((i) => (i + 1) % count), delay);
    };
    const onVisibility = () => (document.visibilityState === 'hidden' ? stop() : start());
    start();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      stop();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [count, delay, running]);

  return index;
}
