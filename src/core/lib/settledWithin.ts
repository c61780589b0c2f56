/**
 * Settles when `work` settles, fulfilled or not, or after `ms`, whichever comes first: for a step
 * that should wait on something that may never end. The timer is cleared once the work is done.
 */
export const settledWithin = (work: Promise<unknown>, ms: number): Promise<void> =>
  new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
