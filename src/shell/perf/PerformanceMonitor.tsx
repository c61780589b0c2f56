import { useEffect } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { countFrame, startFrameRateWatch, WARM_UP_MS } from './frameRateWindows';

/**
 * Watches the display's frame rate while animations are on and keeps the store's `isLowFps` flag
 * in step with it. Draws nothing.
 */
export function PerformanceMonitor() {
  const isAnimationEnabled = useUiStore((s) => s.isAnimationEnabled);

  useEffect(() => {
    const store = useUiStore.getState;
    if (!isAnimationEnabled) {
      if (store().isLowFps) store().setIsLowFps(false);
      return undefined;
    }

    // The window start is taken before the warm-up on purpose: the first window then closes at
    // the first counted frame with a rate of 0, which changes nothing.
    let state = startFrameRateWatch(performance.now());
    let frame = 0;
    const onFrame = (now: number) => {
      const step = countFrame(state, now, store().isLowFps);
      state = step.state;
      if (step.setLowFps !== undefined) store().setIsLowFps(step.setLowFps);
      frame = requestAnimationFrame(onFrame);
    };
    const warmUp = setTimeout(() => {
      frame = requestAnimationFrame(onFrame);
    }, WARM_UP_MS);

    return () => {
      clearTimeout(warmUp);
      cancelAnimationFrame(frame);
    };
  }, [isAnimationEnabled]);

  return null;
}
