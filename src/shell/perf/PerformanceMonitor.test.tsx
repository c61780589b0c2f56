/*
 * Checks how the monitor's effect starts and stops against the real UI store: switching animations
 * off, and unmounting during the warm-up.
 */
import { act, render } from '@testing-library/react';
import { useUiStore } from '../../core/stores/useUiStore';
import { PerformanceMonitor } from './PerformanceMonitor';

describe('PerformanceMonitor', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The store outlives each test, so both fields are set again here.
    useUiStore.setState({ isAnimationEnabled: true, isLowFps: false });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('clears the flag at once when animations are switched off', () => {
    useUiStore.setState({ isLowFps: true });
    render(<PerformanceMonitor />);
    act(() => useUiStore.setState({ isAnimationEnabled: false }));
    expect(useUiStore.getState().isLowFps).toBe(false);
  });

  it('measures nothing once removed', () => {
    const { unmount } = render(<PerformanceMonitor />);
    unmount();
    const setIsLowFps = vi.spyOn(useUiStore.getState(), 'setIsLowFps');
    // 20 seconds is well past the 6000 ms warm-up, so a timer that survived the unmount would have
    // fired.
    act(() => vi.advanceTimersByTime(20_000));
    expect(setIsLowFps).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
