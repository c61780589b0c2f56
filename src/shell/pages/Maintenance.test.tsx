/*
 * Runs the maintenance page on fake timers, reads its rotating line by test id, and checks that
 * unmounting leaves no timer behind.
 */
import { act, render, screen } from '@testing-library/react';
import Maintenance, { MAINTENANCE_LINES } from './Maintenance';

describe('Maintenance', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const line = () => screen.getByTestId('maintenance-line').textContent;

  it('cycles the feature line every 3000 ms and back to the first', () => {
    render(<Maintenance />);
    const seen = [line()];
    // With four lines, the fourth step returns to index 0, so five readings end on the first line.
    for (let i = 0; i < 4; i += 1) {
      act(() => vi.advanceTimersByTime(3000));
      seen.push(line());
    }
    expect(seen).toEqual([...MAINTENANCE_LINES, MAINTENANCE_LINES[0]]);
  });

  it('clears its timer when it unmounts', () => {
    const { unmount } = render(<Maintenance />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
