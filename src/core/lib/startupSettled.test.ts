/*
 * Checks both ways the start-up wait can end: the lobby mark, on real timers, and the time cap, on
 * fake ones.
 */
import { LOBBY_READY_MARK, STARTUP_SETTLE_CAP_MS, whenStartupSettled } from './startupSettled';

const watch = () => {
  let settled = false;
  void whenStartupSettled().then(() => {
    settled = true;
  });
  return () => settled;
};

// Marks outlive a test, and one left behind would make the next wait settle without reaching its
// cap.
afterEach(() => {
  performance.clearMarks(LOBBY_READY_MARK);
  vi.useRealTimers();
});

describe('whenStartupSettled', () => {
  it('waits for the lobby-ready mark, and resolves at once once it is set', async () => {
    const settled = watch();
    performance.mark('some:other');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled()).toBe(false);
    performance.mark(LOBBY_READY_MARK);
    await vi.waitFor(() => expect(settled()).toBe(true));
    await expect(whenStartupSettled()).resolves.toBeUndefined();
  });

  it('where the mark never comes, resolves after the cap and not before', async () => {
    vi.useFakeTimers();
    const settled = watch();
    await vi.advanceTimersByTimeAsync(STARTUP_SETTLE_CAP_MS - 1);
    expect(settled()).toBe(false);
    // The last millisecond only fires the cap; the idle step it schedules still has to run before
    // the promise resolves.
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(settled()).toBe(true);
  });
});
