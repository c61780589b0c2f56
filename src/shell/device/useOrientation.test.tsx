/*
 * Tests how useOrientation keeps up with a stubbed portrait query. A rotation can reach the hook
 * through the query's own change event, a window resize or the delayed re-reads after
 * orientationchange, and the tests take these paths one at a time. Fake timers stand in for the
 * delays.
 */
import { act, renderHook } from '@testing-library/react';
import { restoreDevice, stubDevice } from './deviceTestEnv';
import { useOrientation } from './useOrientation';

/**
 * Must be the same text the hook asks for, because the stub looks its answers up by query.
 */
const PORTRAIT = '(orientation: portrait)';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  restoreDevice();
});

describe('useOrientation', () => {
  it('starts from the media query and follows its changes', () => {
    const media = stubDevice({ media: { [PORTRAIT]: true } });
    const { result } = renderHook(() => useOrientation());
    expect(result.current).toEqual({ isPortrait: true, isLandscape: false });

    act(() => media.set(PORTRAIT, false));
    expect(result.current).toEqual({ isPortrait: false, isLandscape: true });
  });

  it('re-reads on resize', () => {
    const media = stubDevice({});
    const { result } = renderHook(() => useOrientation());
    // The answer changes with no help from a change event, so only the resize below can bring it
    // to the hook.
    media.setSilently(PORTRAIT, true);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current.isPortrait).toBe(true);
  });

  it('catches a media query that reports the rotation late, by 300 ms at most', () => {
    const media = stubDevice({});
    const { result } = renderHook(() => useOrientation());
    act(() => {
      window.dispatchEvent(new Event('orientationchange'));
    });
    expect(result.current.isPortrait).toBe(false);

    // At 150 ms the 100 ms re-read has already run and seen the old answer. Only the one due at
    // 300 ms can pick up the change made here.
    act(() => vi.advanceTimersByTime(150));
    media.setSilently(PORTRAIT, true);
    act(() => vi.advanceTimersByTime(150));
    expect(result.current.isPortrait).toBe(true);
  });

  it('keeps its record while the answer stays the same', () => {
    stubDevice({});
    const { result } = renderHook(() => useOrientation());
    const first = result.current;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // Compares identity, not content: effects that depend on the record must not run again after a
    // resize that left the orientation alone.
    expect(result.current).toBe(first);
  });

  it('removes its listeners and pending re-reads on unmount', () => {
    const media = stubDevice({});
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = renderHook(() => useOrientation());
    // Leaves the re-reads for 100 and 300 ms pending, so the timer count of zero after unmounting
    // shows that both were cleared.
    act(() => {
      window.dispatchEvent(new Event('orientationchange'));
    });
    unmount();

    expect(media.listenerCount()).toBe(0);
    expect(removed.mock.calls.map(([type]) => type).sort()).toEqual([
      'orientationchange',
      'resize',
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
