/*
 * Drives the TV switch-off on a fake clock and checks when, and how often, it reports completion.
 * Either the top bar's animation end or the fall-back timer starts the finish, and the callback
 * follows two animation frames later. The tests fire the end event by hand, so they choose which
 * trigger comes first.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { TvCloseTransition } from './TvCloseTransition';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Two display frames at the fake clock's pace. */
const twoFrames = () => act(() => vi.advanceTimersByTime(40));

describe('TvCloseTransition', () => {
  it('with 600 ms the fall-back completes at 700 ms, two frames later', () => {
    const onComplete = vi.fn();
    render(<TvCloseTransition onComplete={onComplete} duration={600} />);
    // The timer is due at 600 + 100 ms of grace, so 699 is one millisecond short of it.
    act(() => vi.advanceTimersByTime(699));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onComplete).not.toHaveBeenCalled();
    twoFrames();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('completes once when both the animation end and the fall-back fire', () => {
    const onComplete = vi.fn();
    const { container } = render(<TvCloseTransition onComplete={onComplete} />);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.animationEnd(container.querySelector('.tv-close__bar--top')!);
    twoFrames();
    // Moves the clock past 700 ms, where the fall-back would start a second finish if the first
    // had not been remembered.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.animationEnd(container.querySelector('.tv-close__bar--top')!);
    twoFrames();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('unmounting before the screen is black cancels the completion', () => {
    const onComplete = vi.fn();
    const { container, unmount } = render(<TvCloseTransition onComplete={onComplete} />);
    // The finish has queued a frame but none has run; unmounting must cancel that as well as the
    // pending timer.
    fireEvent.animationEnd(container.querySelector('.tv-close__bar--top')!);
    unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('is a see-through top layer that assistive technology skips, timed by its duration', () => {
    const { getByTestId, container } = render(
      <TvCloseTransition onComplete={() => undefined} duration={1000} />,
    );
    expect(getByTestId('tv-close-transition').getAttribute('aria-hidden')).toBe('true');
    const line = container.querySelector<HTMLElement>('.tv-close__line')!;
    // For 1000 ms the line waits 0.6 of the duration and runs for 0.5 of it.
    expect([line.style.animationDelay, line.style.animationDuration]).toEqual(['600ms', '500ms']);
  });
});
