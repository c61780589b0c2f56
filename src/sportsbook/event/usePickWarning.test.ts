/*
 * Pins the timing of overlapping warnings, the manual dismissal and the cleanup on unmount, all on
 * fake timers.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PICK_WARNING_MS, usePickWarning } from './usePickWarning';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('usePickWarning', () => {
  it("a second warning a second later goes when the first one's timer runs out", () => {
    const { result } = renderHook(() => usePickWarning());
    act(() => result.current.warn('first'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => result.current.warn('second'));
    expect(result.current.warning).toBe('second');
    // This brings the clock to 1000 + 1999 = 2999 ms after the first warning, one short of its
    // 3000 ms timer.
    act(() => vi.advanceTimersByTime(PICK_WARNING_MS - 1000 - 1));
    expect(result.current.warning).toBe('second');
    // The last millisecond fires the first timer, which clears the second warning after only 2000
    // ms on screen.
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.warning).toBeNull();
  });

  it('the close button clears it at once', () => {
    const { result } = renderHook(() => usePickWarning());
    act(() => result.current.warn('first'));
    act(() => result.current.dismiss());
    expect(result.current.warning).toBeNull();
  });

  it('leaving the page stops the timers', () => {
    const { result, unmount } = renderHook(() => usePickWarning());
    act(() => result.current.warn('first'));
    unmount();
    // The 3000 ms timer was still pending at unmount, so a zero count proves the cleanup cancelled
    // it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
