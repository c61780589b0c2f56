/*
 * Runs the loading flag on fake timers, covering its three ways to be down: the wait runs out,
 * events arrive, or events were there from the start.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIVE_WAIT_MS, useLiveLoading } from './useLiveLoading';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useLiveLoading', () => {
  it('an empty store waits four seconds, then gives up', () => {
    const { result } = renderHook(() => useLiveLoading(false));
    // One millisecond short of the limit the flag must still be up, which pins the exact length of
    // the wait.
    act(() => vi.advanceTimersByTime(LIVE_WAIT_MS - 1));
    expect(result.current).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });

  it('events falling in end the wait at once, and it does not come back when they go', () => {
    const { result, rerender } = renderHook(({ has }) => useLiveLoading(has), {
      initialProps: { has: false },
    });
    rerender({ has: true });
    expect(result.current).toBe(false);
    rerender({ has: false });
    expect(result.current).toBe(false);
    // No timer may be left: the effect's cleanup clears it as soon as the flag falls.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('events held from an earlier visit show at once', () => {
    expect(renderHook(() => useLiveLoading(true)).result.current).toBe(false);
  });
});
