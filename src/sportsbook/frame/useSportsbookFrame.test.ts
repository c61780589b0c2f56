/*
 * Runs the frame hook against the real UI store and checks which pane it settles on.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { useUiStore } from '../../core/stores/useUiStore';
import { useSportsbookFrame } from './useSportsbookFrame';

const pane = () => useUiStore.getState().panIndex;

describe('useSportsbookFrame', () => {
  afterEach(() => {
    // What the case rendered goes before the stores and sockets it follows are put back.
    cleanup();
    vi.useRealTimers();
    useUiStore.getState().setPanIndex(1);
  });

  // Pane 0 is raised by the mount effect, pane 1 by an arrival without delay, and pane 3 has no
  // arrival to make.
  it.each([
    [0, 3],
    [1, 3],
    [3, 3],
  ])('entered on pane %i, the layout stands on pane %i at once', (from, to) => {
    useUiStore.getState().setPanIndex(from);
    renderHook(() => useSportsbookFrame(() => undefined));
    expect(pane()).toBe(to);
  });

  it('entered on pane 2, arrives on pane 3 after 500 ms', () => {
    vi.useFakeTimers();
    useUiStore.getState().setPanIndex(2);
    renderHook(() => useSportsbookFrame(() => undefined));
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500.
    act(() => vi.advanceTimersByTime(499));
    expect(pane()).toBe(2);
    act(() => vi.advanceTimersByTime(1));
    expect(pane()).toBe(3);
  });

  // The mount effect that lifts pane 0 does not run again, so a later 0 stays.
  it('a move to pane 0 while shown (the way back to the casino) is left alone', () => {
    useUiStore.getState().setPanIndex(1);
    renderHook(() => useSportsbookFrame(() => undefined));
    act(() => useUiStore.getState().setPanIndex(0));
    expect(pane()).toBe(0);
  });
});
