/*
 * Records when the fade and the finish happen, in milliseconds from the start, for preloads that
 * settle, fail or stall and for cancels before and during the fade. The async clock advance lets
 * promise callbacks run between timers, which the timeline depends on.
 */
import { runSplashTimeline } from './splashTimeline';

const settleAfter = (ms: number) => () => new Promise((resolve) => setTimeout(resolve, ms));
const failAfter = (ms: number) => () =>
  new Promise((_, reject) => setTimeout(() => reject(new Error('image')), ms));
const never = () => new Promise(() => undefined);

const run = (preload: () => Promise<unknown>) => {
  const events: Array<[string, number]> = [];
  const start = Date.now();
  const cancel = runSplashTimeline({
    preload,
    onFade: () => events.push(['fade', Date.now() - start]),
    onFinish: () => events.push(['finish', Date.now() - start]),
  });
  return { events, cancel };
};

describe('runSplashTimeline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The fade comes at the later of 3000 ms and the preload's end, capped at 8000: after 100 ms a
  // wait of 2900 remains, after 5000 none does.
  it.each([
    ['preloads settle within 100 ms', settleAfter(100), 3000],
    ['a failing preload counts as settled', failAfter(100), 3000],
    ['preloads take 5000 ms', settleAfter(5000), 5000],
    ['preloads never settle: capped at 8000 ms', never, 8000],
    ['preloads take longer than the cap', settleAfter(20_000), 8000],
  ])('%s', async (_label, preload, fadeAt) => {
    const { events } = run(preload);
    // Long enough for the 20,000 ms preload to settle too, so a second fade caused by a late
    // settling would show.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(events).toEqual([
      ['fade', fadeAt],
      ['finish', fadeAt + 600],
    ]);
  });

  it('a removal before the fade cancels the rest', async () => {
    const { events, cancel } = run(settleAfter(100));
    // The preload settled at 100 ms; the cancel clears the wait that would end at 3000.
    await vi.advanceTimersByTimeAsync(2000);
    cancel();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(events).toEqual([]);
  });

  it('a removal during the fade still reports the finish', async () => {
    const { events, cancel } = run(settleAfter(100));
    // This is 100 ms into the fade; the finish is due at 3600.
    await vi.advanceTimersByTimeAsync(3100);
    cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.map(([name]) => name)).toEqual(['fade', 'finish']);
  });
});
