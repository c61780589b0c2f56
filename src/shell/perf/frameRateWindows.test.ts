/*
 * Replays windows of evenly spaced frames through `countFrame`, with time as a plain number, so no
 * display or timer is involved. The replay helper plays the caller's part: it carries the state
 * from frame to frame and feeds the flag back in. The tests then check when the flag flips, which
 * windows break a run, and how rates at the thresholds count.
 */
import {
  countFrame,
  startFrameRateWatch,
  WARM_UP_MS,
  type FrameRateWatchState,
} from './frameRateWindows';

/** A window of `rate` frames a second (0: one lone frame after a 2500 ms pause). */
type Window = number;

/** Replays the warm-up and the windows; gives the flag after each window and when it changed. */
const replay = (windows: Window[], startLow = false) => {
  let isLow = startLow;
  let state: FrameRateWatchState = startFrameRateWatch(0);
  const changes: Array<{ at: number; to: boolean }> = [];
  const frame = (now: number) => {
    const step = countFrame(state, now, isLow);
    state = step.state;
    if (step.setLowFps !== undefined) {
      isLow = step.setLowFps;
      changes.push({ at: now, to: isLow });
    }
  };
  // One frame in 6016 ms gives round(1000 / 6016) = 0, so both streaks stay at 0 and the first
  // replayed window starts at 6016.
  frame(WARM_UP_MS + 16); // the first counted frame closes the warm-up window with a rate of 0
  const after: boolean[] = [];
  for (const rate of windows) {
    // Read before the frames are sent, because the closing frame moves `windowStart`.
    const start = state.windowStart;
    // A lone frame after 2500 ms rounds 0.4 down to 0. At a rate of 25 the frames come 40 ms apart
    // and the 25th, at exactly 1000 ms, closes the window.
    if (rate === 0) frame(start + 2500);
    else for (let k = 1; k <= rate; k += 1) frame(start + (1000 * k) / rate);
    after.push(isLow);
  }
  return { after, changes, state };
};

describe('frame-rate windows', () => {
  it('ignores the warm-up window and turns the flag on at the third low window', () => {
    const { after, changes } = replay([25, 25, 25]);
    expect(after).toEqual([false, false, true]);
    expect(changes).toHaveLength(1);
    expect(changes[0]!.at).toBeCloseTo(WARM_UP_MS + 16 + 3000);
  });

  // `flips` lists the zero-based windows at whose end the flag has changed. In the first case the
  // 35 resets the low streak, so the third low window in a row is the sixth, index 5.
  it.each([
    {
      name: 'a middling window breaks a low run',
      windows: [25, 25, 35, 25, 25, 25],
      startLow: false,
      flips: [5],
    },
    {
      name: 'three high windows clear the flag',
      windows: [50, 50, 50],
      startLow: true,
      flips: [2],
    },
    {
      name: 'a middling window breaks a high run',
      windows: [50, 40, 50],
      startLow: true,
      flips: [],
    },
    {
      name: 'a rate of 0 leaves the low run standing',
      windows: [25, 25, 0, 25],
      startLow: false,
      flips: [3],
    },
    {
      name: 'a rate of 0 leaves the high run standing',
      windows: [50, 0, 50, 50],
      startLow: true,
      flips: [3],
    },
    {
      name: 'a steady rate writes once only',
      windows: [20, 20, 20, 20, 20, 20],
      startLow: false,
      flips: [2],
    },
    {
      name: 'low windows with the flag already on write nothing',
      windows: [20, 20, 20],
      startLow: true,
      flips: [],
    },
  ])('$name', ({ windows, startLow, flips }) => {
    const { after } = replay(windows, startLow);
    // The first window is compared with the starting flag and each later one with the window
    // before it; unchanged windows become -1 and are dropped.
    const flipped = after
      .map((value, i) => (value !== (i === 0 ? startLow : after[i - 1]) ? i : -1))
      .filter((i) => i >= 0);
    expect(flipped).toEqual(flips);
  });

  it.each([
    [29, 'low'],
    [30, 'neither'],
    [44, 'neither'],
    [45, 'high'],
  ])('a window of %i frames a second counts as %s', (rate, kind) => {
    const { state } = replay([rate]);
    expect({ low: state.lowStreak, high: state.highStreak }).toEqual({
      low: kind === 'low' ? 1 : 0,
      high: kind === 'high' ? 1 : 0,
    });
  });
});
