/*
 * Runs the retry chain on fake timers and checks when it re-sends, how often, and that it ends.
 * The helper records Date.now() at each re-send, which equals the time since opening because the
 * clock is set to 0 before each test.
 */
import { TaskRetryChain } from './taskRetryChain';

/** The times after opening at which the chain re-sent, with the list arriving at `listAt`. */
const resendTimes = (listAt: number | null, horizon = 30_000): number[] => {
  const sent: number[] = [];
  const chain = new TaskRetryChain(() => sent.push(Date.now()));
  chain.start();
  if (listAt === null) vi.advanceTimersByTime(horizon);
  else {
    // Both advances add up to the horizon: a list at 3000 is followed by another 27000 ms, long
    // enough for a wrong late re-send to show.
    vi.advanceTimersByTime(listAt);
    chain.markReceived();
    vi.advanceTimersByTime(horizon - listAt);
  }
  chain.stop();
  return sent;
};

describe('the task list retry chain', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no list ever: three re-sends at 2000, 5000, 9500 ms, then it ends', null, [2000, 5000, 9500]],
    ['a list 3 s after open: one re-send at 2000 ms', 3000, [2000]],
    ['a list before the first check: none', 1999, []],
    ['a list between the second and third checks: two', 6000, [2000, 5000]],
    ['an empty list counts as a list too (arriving at once)', 0, []],
  ])('%s', (_name, listAt, expected) => {
    expect(resendTimes(listAt)).toEqual(expected);
  });

  it('counts an attempt that had no socket to send on, so it still stops after three', () => {
    let attempts = 0;
    const chain = new TaskRetryChain(() => {
      attempts += 1; // the caller's socket handle is unset: nothing leaves, the attempt counts
    });
    chain.start();
    vi.advanceTimersByTime(60_000);
    expect(attempts).toBe(3);
    // The third attempt still schedules a check, at 9500 + 6750 = 16250 ms. That one finds three
    // attempts and sets no new timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop cancels the pending check', () => {
    const resend = vi.fn();
    const chain = new TaskRetryChain(resend);
    chain.start();
    chain.stop();
    vi.advanceTimersByTime(60_000);
    expect(resend).not.toHaveBeenCalled();
  });
});
