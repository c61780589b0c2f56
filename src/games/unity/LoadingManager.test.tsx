/*
 * Checks the loading pane's number and text by rendering LoadingManager with chosen props and
 * reading the shared UI store, since the component itself draws nothing. Timers are faked, so a
 * case moves the clock by hand. Clock and store changes run inside act, which lets React apply the
 * resulting state and effects before the store is read again.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUiStore } from '../../core/stores/useUiStore';
import { LoadingManager } from './LoadingManager';

/**
 * Picks out the two fields under test, so toEqual is not compared against the rest of the store.
 */
const pane = () => {
  const { gameLoadProgress, gameLoadText } = useUiStore.getState();
  return { gameLoadProgress, gameLoadText };
};

describe('LoadingManager', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The store outlives each render, so progress, text and the online flag left by one case would
    // leak into the next without this.
    useUiStore.setState({ isOnline: true, gameLoadProgress: 0, gameLoadText: '' });
  });
  afterEach(() => vi.useRealTimers());

  it('jumps to 100 with a complete download and turns to connecting 500 ms later', () => {
    const view = render(
      <LoadingManager loadingProgression={0.3} isLoaded={false} isUnityLoaded={false} />,
    );
    expect(pane()).toEqual({ gameLoadProgress: 30, gameLoadText: 'LOADING ASSETS...' });
    view.rerender(<LoadingManager loadingProgression={1} isLoaded={false} isUnityLoaded={false} />);
    expect(pane().gameLoadProgress).toBe(100);
    // 499 ms and then 1 ms bracket the delay: the text must still be the old one just before 500
    // ms and the new one exactly at it.
    act(() => void vi.advanceTimersByTime(499));
    expect(pane().gameLoadText).toBe('LOADING ASSETS...');
    act(() => void vi.advanceTimersByTime(1));
    expect(pane()).toEqual({ gameLoadProgress: 100, gameLoadText: 'ESTABLISHING CONNECTIONS...' });
    // From then on the player's reports are ignored.
    view.rerender(
      <LoadingManager loadingProgression={0.2} isLoaded={false} isUnityLoaded={false} />,
    );
    expect(pane().gameLoadProgress).toBe(100);
  });

  it('creeps towards 99 and holds there while the player has not loaded', () => {
    render(<LoadingManager loadingProgression={0.97} isLoaded={false} isUnityLoaded={false} />);
    // That is 80,000 ms of fake time, starting from 97. The value has to stop short of 100,
    // because reaching it would start the switch to the connecting text.
    act(() => void vi.advanceTimersByTime(200 * 400));
    expect(pane().gameLoadProgress).toBe(99);
    expect(pane().gameLoadText).toBe('LOADING ASSETS...');
  });

  it('freezes offline and runs on when the device is back', () => {
    render(<LoadingManager loadingProgression={0.5} isLoaded={false} isUnityLoaded={false} />);
    act(() => useUiStore.setState({ isOnline: false }));
    act(() => void vi.advanceTimersByTime(20_000));
    expect(pane().gameLoadProgress).toBe(50);
    act(() => useUiStore.setState({ isOnline: true }));
    act(() => void vi.advanceTimersByTime(20_000));
    expect(pane().gameLoadProgress).toBeGreaterThan(50);
  });

  it('shows the preparing text until anything moves', () => {
    render(<LoadingManager loadingProgression={0} isLoaded={false} isUnityLoaded={false} />);
    expect(pane()).toEqual({ gameLoadProgress: 0, gameLoadText: 'PREPARING GAME...' });
  });
});
