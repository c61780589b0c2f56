/*
 * Covers the crash path in two layers: the boundary turning whatever was thrown into a message,
 * and the crash screen's countdown with its guard against reload loops. `loadHome` is mocked, so a
 * page load becomes a counted call and the rendered screen stays for further checks. The countdown
 * tests run on a fake clock that drives `Date.now()` as well, while the guard's note goes through
 * session storage, emptied before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ErrorBoundary } from './ErrorBoundary';
import { CrashFallback } from './CrashFallback';
import { loadHome } from './loadHome';
import { expectConsoleError } from '../../test/consoleGuard';

vi.mock('./loadHome', () => ({ loadHome: vi.fn() }));

const Throws = ({ error }: { error: unknown }): never => {
  throw error;
};

describe('ErrorBoundary', () => {
  it('renders its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    expect(screen.queryByTestId('crash-screen')).toBeNull();
  });

  // An empty message falls through to `String(error)`, which yields just the error's name; a
  // thrown text has no `message` property and is shown as it is.
  it.each([
    ['an error with a message', new Error('boom'), 'boom'],
    ['an error without a message', new Error(''), 'Error'],
    ['a typed error without a message', new TypeError(''), 'TypeError'],
    ['a thrown text', 'plain text', 'plain text'],
  ])('shows the crash screen for %s', (_label, error, shown) => {
    // React reports an error a boundary caught, outside a production build
    expectConsoleError(/The above error occurred in the <Throws> component/);
    render(
      <ErrorBoundary>
        <p>before</p>
        <Throws error={error} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('crash-message').textContent).toBe(shown);
    expect(screen.queryByText('before')).toBeNull();
  });
});

describe('CrashFallback', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(loadHome).mockClear();
    // A note left by the previous test would count as a recent reload and could hold back the
    // countdown.
    sessionStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  const count = () => screen.getByTestId('crash-countdown').textContent;
  /** One second at a time, so each tick's render sets the next timer. */
  const secondsPass = (n: number) => {
    for (let i = 0; i < n; i += 1) act(() => vi.advanceTimersByTime(1000));
  };

  it('counts down from 4 once a second and then loads "/"', () => {
    render(<CrashFallback errorMessage="x" />);
    const seen = [count()];
    for (let i = 0; i < 4; i += 1) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(count());
    }
    expect(seen).toEqual(['4', '3', '2', '1', '0']);
    expect(loadHome).toHaveBeenCalledTimes(1);
    // At 0 the effect sets no further timer, so more time brings no second load.
    act(() => vi.advanceTimersByTime(5000));
    expect(loadHome).toHaveBeenCalledTimes(1);
  });

  it('loads "/" at once from "Go Home Now"', () => {
    render(<CrashFallback errorMessage={null} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(count()).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: 'Go Home Now' }));
    expect(loadHome).toHaveBeenCalledTimes(1);
  });

  it.each([[null], ['']])('shows no message box for %j', (message) => {
    render(<CrashFallback errorMessage={message} />);
    expect(screen.queryByTestId('crash-message')).toBeNull();
  });

  it.each([
    // last automatic reload: message and age (ms); this crash's message; reloads by itself
    ['none before', null, 'boom', true],
    ['the same crash 10 s ago', ['boom', 10_000], 'boom', false],
    ['the same crash 59 s ago', ['boom', 59_000], 'boom', false],
    ['the same crash 61 s ago', ['boom', 61_000], 'boom', true],
    ['another crash 10 s ago', ['other', 10_000], 'boom', true],
  ] as const)('after %s reloads by itself: %s', (_name, last, message, reloads) => {
    // The fake clock stands still until advanced, so the age the guard sees at render is exactly
    // the row's: 59,000 ms lies inside its 60,000 ms window, 61,000 outside.
    const now = Date.now();
    if (last)
      sessionStorage.setItem(
        'ql_crash_reload',
        JSON.stringify({ message: last[0], at: now - last[1] }),
      );
    render(<CrashFallback errorMessage={message} />);
    // Well past the 4 s countdown, so a screen that should hold has had time to show a wrong
    // reload.
    secondsPass(10);
    expect(loadHome).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(screen.queryByTestId('crash-held') === null).toBe(reloads);
    // the way home by hand stays
    fireEvent.click(screen.getByRole('button', { name: 'Go Home Now' }));
    expect(loadHome).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  it('the reload it makes is remembered: the same crash after it waits for the player', () => {
    const first = render(<CrashFallback errorMessage="boom" />);
    secondsPass(4);
    expect(loadHome).toHaveBeenCalledTimes(1);
    // Unmounting and rendering anew plays the part of the page load; the note in session storage
    // survives it, and the second screen reads it at age 0.
    first.unmount();
    render(<CrashFallback errorMessage="boom" />);
    secondsPass(10);
    expect(loadHome).toHaveBeenCalledTimes(1);
  });
});
