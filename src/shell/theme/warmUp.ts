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

/**
 * Runs the tasks at the browser's next idle period (at most a few seconds away); returns the
 * cancel, which drops the pending start and every task not yet started.
 */
export const scheduleWarmUp = (tasks: readonly WarmUpTask[]): (() => void) => {
  let cancelled = false;
  const run = () => void runWarmUpTasks(tasks, () => cancelled);
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: IDLE_CALLBACK_TIMEOUT_MS });
    return () => {
      cancelled = true;
      window.cancelIdleCallback(id);
    };
  }
  const timer = setTimeout(run, IDLE_FALLBACK_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
};
