import type { Page } from 'playwright-core';

/**
 * Stops the page's clock (installed with `page.clock.install()`) where it stands; from here on
 * only `page.clock.runFor` moves it, so a timed check reads the page's time, not the machine's.
 */
export const holdPageClock = async (page: Page): Promise<void> => {
  // The clock flows until it is held, so the moment asked for may have passed on a busy machine
  // by the time the request arrives: ask again from the page's new time.
  for (let tries = 0; ; tries += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      if (tries >= 5 || !String(error).includes('to the past')) throw error;
    }
  }
};

/**
 * Lets the page run the tasks a clock step queued before it is looked at: a timer that fired sets
 * state, and React renders it in tasks of its own (message-channel tasks, which the page clock
 * does not hold), which a busy machine runs late.
 */
const drainTasks = (page: Page): Promise<void> =>
  page.evaluate(async () => {
    for (let hop = 0; hop < 5; hop += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });

/** Moves the held clock by `ms` and lets the page render what that step set off. */
export const runClockFor = async (page: Page, ms: number): Promise<void> => {
  await page.clock.runFor(ms);
  await drainTasks(page);
};

/**
 * Moves the held clock `step` ms at a time until `done` holds, and gives the page time that took.
 * Fails once `within` ms of page time have passed without it.
 */
export const runClockUntil = async (
  page: Page,
  done: () => Promise<boolean>,
  { step = 25, within }: { step?: number; within: number },
): Promise<number> => {
  let elapsed = 0;
  while (!(await done())) {
    if (elapsed >= within) throw new Error(`not done after ${elapsed} ms of page time`);
    await page.clock.runFor(step);
    elapsed += step;
    await drainTasks(page);
  }
  return elapsed;
};

type FramePacing = {
  __browserFrame?: typeof requestAnimationFrame;
  __browserCancelFrame?: typeof cancelAnimationFrame;
};

/**
 * Installs the page clock (as `page.clock.install`) with the page's animation frames paced by the
 * browser's own. The clock alone runs each frame callback 16 ms after the last whatever the GPU
 * still has to do, so a WebGL page queues drawing faster than a software GPU on a loaded machine
 * can finish it, and the browser's frames, the stability checks of clicks and screenshots all
 * wait behind that queue. Without the clock the browser holds frames back itself; here each frame
 * the page asks for first waits for one of the browser's, then for the clock's, so a held clock
 * still holds every frame. Call it before the page's first navigation.
 */
export const installPacedClock = async (
  page: Page,
  options?: Parameters<Page['clock']['install']>[0],
): Promise<void> => {
  if (page.url() !== 'about:blank') throw new Error('install the paced clock before navigating');
  const context = page.context();
  // init scripts run in the order they were added, so this one sees the browser's own frames
  await context.addInitScript(() => {
    const own = window as typeof window & FramePacing;
    own.__browserFrame = window.requestAnimationFrame.bind(window);
    own.__browserCancelFrame = window.cancelAnimationFrame.bind(window);
  });
  await page.clock.install(options);
  await context.addInitScript(() => {
    const { __browserFrame: browserFrame, __browserCancelFrame: browserCancel } =
      window as typeof window & FramePacing;
    if (!browserFrame || !browserCancel) return;
    const clockFrame = window.requestAnimationFrame.bind(window);
    const clockCancel = window.cancelAnimationFrame.bind(window);
    const pending = new Map<number, { browser?: number; clock?: number }>();
    let nextId = 1;
    window.requestAnimationFrame = (callback) => {
      const id = nextId++;
      const entry: { browser?: number; clock?: number } = {};
      entry.browser = browserFrame(() => {
        entry.browser = undefined;
        entry.clock = clockFrame((time) => {
          pending.delete(id);
          callback(time);
        });
      });
      pending.set(id, entry);
      return id;
    };
    window.cancelAnimationFrame = (id) => {
      const entry = pending.get(id);
      if (!entry) return;
      pending.delete(id);
      if (entry.browser !== undefined) browserCancel(entry.browser);
      if (entry.clock !== undefined) clockCancel(entry.clock);
    };
  });
};
