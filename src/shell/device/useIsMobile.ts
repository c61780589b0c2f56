import { useEffect, useState } from 'react';
import { detectMobileDevice } from './detectMobileDevice';

const MIN_INTERVAL_MS = 200;

/** True on phones and tablets; false until evaluated once after mounting. */
export const useIsMobile = (): boolean => {
  const [isMobile, setIsMobile] = useState(false);

  useEffect(() => {
    let lastRun = 0;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const evaluate = () => {
      pending = undefined;
      lastRun = Date.now();
      setIsMobile(detectMobileDevice());
    };
    // A rotation fires a burst of resizes; evaluate at most every 200 ms, and always once more
    // after the last, so the final size is the one that counts.
    const onChange = () => {
      if (pending !== undefined) clearTimeout(pending);
      const since = Date.now() - lastRun;
      if (since >= MIN_INTERVAL_MS) evaluate();
      else pending = setTimeout(evaluate, MIN_INTERVAL_MS - since);
    };

    evaluate();
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      window.removeEventListener('orientationchange', onChange);
      if (pending !== undefined) clearTimeout(pending);
    };
  }, []);

  return isMobile;
};
