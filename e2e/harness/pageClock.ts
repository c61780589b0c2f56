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
