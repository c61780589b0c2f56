/*
 * Mounts two components that hold the tracker and one that prints the idle flag, then drives the
 * shared countdown with fake timers and a window event.
 */
import { act, render, screen } from '@testing-library/react';
import { createFakeShell } from '../platform/fakeShell';
import { IDLE_TIMEOUT_MS } from './idleTracker';
import { useIdleTracker, useIsIdle } from './useIsIdle';

function Root() {
  useIdleTracker();
  return null;
}

function Badge() {
  return <output data-testid="idle">{String(useIsIdle())}</output>;
}

beforeEach(() => {
  vi.useFakeTimers();
  window.__fakeShell = createFakeShell({ platform: 'android' });
});
afterEach(() => {
  delete window.__fakeShell;
  vi.useRealTimers();
});

const idle = () => screen.getByTestId('idle').textContent;

describe('useIsIdle with the App root tracking', () => {
  it('re-renders on every change; two roots keep tracking until the second unmounts', () => {
    render(<Badge />);
    const first = render(<Root />);
    const second = render(<Root />);
    expect(idle()).toBe('false');

    act(() => vi.advanceTimersByTime(IDLE_TIMEOUT_MS));
    expect(idle()).toBe('true');
    // Input during idle mode skips the one-second throttle: the flag drops at once and a new full
    // countdown starts.
    act(() => window.dispatchEvent(new Event('keydown')));
    expect(idle()).toBe('false');

    first.unmount();
    // The first release only lowers the start count from 2 to 1, so the listeners and the
    // countdown stay.
    act(() => vi.advanceTimersByTime(IDLE_TIMEOUT_MS));
    expect(idle()).toBe('true');

    second.unmount();
    // The last release also ends idle mode and clears the timer, so another full timeout changes
    // nothing.
    expect(idle()).toBe('false');
    act(() => vi.advanceTimersByTime(IDLE_TIMEOUT_MS));
    expect(idle()).toBe('false');
  });
});
