import { useEffect, useRef, useState } from 'react';
import { comicScripts } from '../../tables/comicScripts';
import type { DarkLoaderProgressBarHandle } from '../widgets';
import { TIMED_FILL_EXTRA_MS, transitionMessage, transitionProgress } from './transitionProgress';

export interface TransitionLoaderProps {
  /** Called once, at the end of the fade-out. */
  onFinish?: () => void;
  /** Nominal load time; the time fill takes this plus 800 ms. */
  duration?: number;
  /** The caller's load is complete; latched the first time it is seen true. */
  ready?: boolean;
  /** The fade-out never begins earlier than this after mount. */
  minDuration?: number;
  /** The loader drives the shell's pane index. */
  isInitialLoad?: boolean;
  /** The real progress as a fraction, polled at every update. */
  getProgress?: () => number;
}

/** Frames closer together than this are skipped: the bar needs no more than ~60 updates a second. */
const MIN_FRAME_GAP_MS = 16;

interface LoopState {
  mountedAt: number;
  progress: number;
  readyAt: number | null;
  progressAtReady: number;
  finished: boolean;
}

/**
 * The loader's clock: polls the caller's progress once a display frame, writes it straight into the
 * bar and, at 100, hands over to the variant's finish sequence with the delay that keeps the loader
 * up for `minDuration`. Only the message is React state, so the loader re-renders at most every
 * 2000 ms.
 */
export const useTransitionLoop = (
  {
    duration = 4000,
    ready = false,
    minDuration = 1500,
    getProgress,
    onFinish,
  }: TransitionLoaderProps,
  startFinish: (delayMs: number) => void,
) => {
  const barRef = useRef<DarkLoaderProgressBarHandle>(null);
  const overlayRef = useRef<HTMLDivElement>(null);
  const [state] = useState<{ current: LoopState }>(() => ({
    current: {
      mountedAt: Date.now(),
      progress: 0,
      readyAt: null,
      progressAtReady: 0,
      finished: false,
    },
  }));
  const [message, setMessage] = useState(() => comicScripts.APP_LOADER[0] ?? '');

  // Latched at the render that first sees it, so a later false changes nothing.
  if (ready && state.current.readyAt === null) {
    state.current.readyAt = Date.now();
    state.current.progressAtReady = state.current.progress;
  }

  const latest = useRef({ getProgress, onFinish, startFinish, duration, minDuration });
  useEffect(() => {
    latest.current = { getProgress, onFinish, startFinish, duration, minDuration };
  });

  useEffect(() => {
    const s = state.current;
    let frame = 0;
    let stopped = false;
    let last = performance.now();
    const tick = (time: number) => {
      if (stopped) return;
      if (time - last < MIN_FRAME_GAP_MS) {
        frame = requestAnimationFrame(tick);
        return;
      }
      last = time;
      const now = Date.now();
      const elapsed = now - s.mountedAt;
      const { getProgress: poll, duration: nominal, minDuration: least } = latest.current;
      s.progress = transitionProgress({
        current: s.progress,
        elapsedMs: elapsed,
        sinceReadyMs: s.readyAt === null ? null : now - s.readyAt,
        progressAtReady: s.progressAtReady,
        timedFillMs: nominal + TIMED_FILL_EXTRA_MS,
        realProgress: poll ? poll() : undefined,
      });
      barRef.current?.setProgress(s.progress);
      if (overlayRef.current) overlayRef.current.dataset.progress = s.progress.toFixed(1);
      setMessage(transitionMessage(comicScripts.APP_LOADER, elapsed, s.progress));
      if (s.progress < 100) {
        frame = requestAnimationFrame(tick);
        return;
      }
      if (!s.finished) {
        s.finished = true;
        latest.current.startFinish(Math.max(0, least - elapsed));
      }
    };
    frame = requestAnimationFrame(tick);
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
    };
  }, [state]);

  /** For the finish sequence's last step: the caller's latest callback, even after unmount. */
  const finish = () => latest.current.onFinish?.();

  return { barRef, overlayRef, message, finish };
};
