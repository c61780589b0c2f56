/*
 * Tests the two hooks that judge the device after mounting. For useIsMobile the number of media
 * queries stands in for the number of evaluations, and fake timers drive both the clock and the
 * timeouts its 200 ms limit depends on. useIsIOSPhone is checked with a table of browsers.
 */
import { act, renderHook } from '@testing-library/react';
import { restoreDevice, stubDevice, userAgents } from './deviceTestEnv';
import { useIsMobile } from './useIsMobile';
import { useIsIOSPhone } from './useIsIOSPhone';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  restoreDevice();
});

/**
 * Both sizes are set before the event goes out, so a listener that evaluates at once sees a
 * matching pair. They stay configurable because a later call defines them again.
 */
const resizeTo = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
};

describe('useIsMobile', () => {
  it('evaluates once mounted', () => {
    stubDevice({ userAgent: userAgents.iPhoneSafari });
    const { result } = renderHook(() => useIsMobile());
    expect(result.current).toBe(true);
  });

  it('evaluates a burst of resizes about every 200 ms and always the last size', () => {
    // A touch desktop reaches the last rules, which ask one media query per evaluation.
    const media = stubDevice({ userAgent: userAgents.desktopChrome, maxTouchPoints: 10 });
    const { result } = renderHook(() => useIsMobile());
    expect(result.current).toBe(false);
    const before = media.calls();

    // Mounting evaluates at 0 ms, then 50 resizes follow 20 ms apart. Each one replaces the
    // pending timeout but keeps its due time, so evaluations run at 200, 400, 600, 800 and 1000
    // ms.
    act(() => {
      for (let i = 1; i <= 50; i++) {
        vi.advanceTimersByTime(20);
        if (i === 50) resizeTo(1366, 768);
        else resizeTo(1920, 1080);
      }
    });
    // The small size arrives at 1000 ms, just after that moment's evaluation, so the hook still
    // answers for 1920 x 1080 until the timeout at 1200 ms. That one is the sixth.
    expect(result.current).toBe(false);
    act(() => vi.advanceTimersByTime(200));

    expect(media.calls() - before).toBeGreaterThanOrEqual(4);
    expect(media.calls() - before).toBeLessThanOrEqual(6);
    expect(result.current).toBe(true);
  });

  it('stops listening and drops a pending evaluation on unmount', () => {
    const media = stubDevice({ userAgent: userAgents.desktopChrome, maxTouchPoints: 10 });
    const { unmount } = renderHook(() => useIsMobile());
    resizeTo(1366, 768); // inside the 200 ms window: scheduled, not run
    unmount();
    // Counted after unmounting, so a listener left on window or a timeout left running would raise
    // the number within the next 1000 ms.
    const calls = media.calls();
    resizeTo(1300, 700);
    vi.advanceTimersByTime(1000);
    expect(media.calls()).toBe(calls);
  });
});

describe('useIsIOSPhone', () => {
  it.each([
    ['an iPhone', { userAgent: userAgents.iPhoneSafari }, true],
    [
      'an iPad asking for desktop pages',
      { userAgent: userAgents.macSafari, maxTouchPoints: 5 },
      false,
    ],
    [
      'a Windows Phone posing as an iPhone',
      { userAgent: userAgents.iPhoneSafari, MSStream: true },
      false,
    ],
  ])('%s', (_, env, expected) => {
    stubDevice(env);
    expect(renderHook(() => useIsIOSPhone()).result.current).toBe(expected);
  });
});
