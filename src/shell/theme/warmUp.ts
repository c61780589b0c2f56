export type WarmUpTask = () => Promise<unknown>;

export const WARM_UP_WORKERS = 4;
export const IDLE_CALLBACK_TIMEOUT_MS = 5000;
/** Where the browser offers no idle callback. */
export const IDLE_FALLBACK_MS = 1000;

/**
 * Runs the tasks with a few workers sharing one cursor, each starting its next task when its last
 * one settled. After `isCancelled` turns true, tasks not yet started finish at once, unrun.
 */
export const runWarmUpTasks = async (
  tasks: readonly WarmUpTask[],
  isCancelled: () => boolean,
  workers = WARM_UP_WORKERS,
): Promise<void> => {
  let cursor = 0;
  const worker = async () => {
    while (cursor < tasks.length) {
      const task = tasks[cursor]!;
      cursor += 1;
      if (isCancelled()) continue;
      try {
        await task();
      } catch {
        // a picture that fails is loaded again by the screen that shows it
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, tasks.length) }, worker));
};

/** Calls `run` at the browser's next idle period (at most a few seconds away); returns the cancel. */
const whenIdle = (run: () => void): (() => void) => {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: IDLE_CALLBACK_TIMEOUT_MS });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(run, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
};

/**
 * Runs the tasks at the browser's next idle period (at most a few seconds away), or with
 * `afterLoad` at the first one after the page's load event: the network gaps of a page still
 * loading are idle too, and work started there competes with what the page is about to show.
 * Returns the cancel, which drops the pending start and every task not yet started.
 */
export const scheduleWarmUp = (
  tasks: readonly WarmUpTask[],
  { afterLoad = false }: { afterLoad?: boolean } = {},
): (() => void) => {
  let cancelled = false;
  const run = () => void runWarmUpTasks(tasks, () => cancelled);
  let cancelStart: () => void;
  if (afterLoad && document.readyState !== 'complete') {
    let cancelIdle = () => {};
    const onLoad = () => {
      cancelIdle = whenIdle(run);
    };
    window.addEventListener('load', onLoad, { once: true });
    cancelStart = () => {
      window.removeEventListener('load', onLoad);
      cancelIdle();
    };
  } else {
    cancelStart = whenIdle(run);
  }
  return () => {
    cancelled = true;
    cancelStart();
  };
};
