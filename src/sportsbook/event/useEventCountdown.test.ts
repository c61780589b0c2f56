/*
 * Checks the countdown against a frozen clock, so the texts are exact and no test waits for real
 * time.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { useEventCountdown } from './useEventCountdown';

const NOW = Date.parse('2027-01-01T12:00:00Z');

beforeEach(() => {
  // The fake timers also replace Date, so advancing them moves both the interval and the
  // Date.now() that each tick reads.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const liveIn = (ms: number, status: SportsEvent['status'] = {}): SportsEvent => ({
  eventID: 'e1',
  live: true,
  status: { eventStartTime: new Date(NOW + ms).toISOString(), ...status },
});

describe('useEventCountdown', () => {
  it('61:05 at once, 61:04 a second later, and nothing once the start is reached', () => {
    // 61 * 60 + 5 is 3665 seconds; the minutes run past 59 instead of turning into hours.
    const { result } = renderHook(() => useEventCountdown(liveIn((61 * 60 + 5) * 1000)));
    expect(result.current).toBe('61:05');
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toBe('61:04');
    // One second has already passed, so these 3664 land exactly on the start.
    act(() => vi.advanceTimersByTime((61 * 60 + 4) * 1000));
    expect(result.current).toBeUndefined();
  });

  it('a record that says the event started stops it', () => {
    const { result, rerender } = renderHook(({ e }) => useEventCountdown(e), {
      initialProps: { e: liveIn(60_000) },
    });
    expect(result.current).toBe('01:00');
    rerender({ e: liveIn(60_000, { isEventStarted: true }) });
    expect(result.current).toBeUndefined();
    // No timer left means the effect's cleanup cleared the interval, not merely that the text is
    // hidden.
    expect(vi.getTimerCount()).toBe(0);
  });
});
