/*
 * Checks the bar's curve and the choice of the persona's line as pure functions, with no clock or
 * rendering. Single steps are compared with values worked out by hand; `run` feeds each result
 * back in as the next `current`, to show where the curve settles after many frames. The tables
 * also fix the order of the rules: the cap first, then ready, then the real progress, then time.
 */
import { comicScripts } from '../../tables';
import {
  transitionMessage,
  transitionProgress,
  type TransitionProgressInput,
} from './transitionProgress';

/**
 * Defaults to a caller that is not ready and gives no real progress, so a case without either
 * exercises the time rule. 4800 is the default duration of 4000 plus the extra 800.
 */
const at = (over: Partial<TransitionProgressInput>): TransitionProgressInput => ({
  current: 0,
  elapsedMs: 0,
  sinceReadyMs: null,
  progressAtReady: 0,
  timedFillMs: 4800,
  ...over,
});

/** Runs the curve frame by frame (16 ms apart, 1200 frames stay below the cap) with a fixed real progress. */
const run = (frames: number, realProgress: number | undefined, start = 0): number => {
  let current = start;
  for (let i = 1; i <= frames; i += 1) {
    current = transitionProgress(at({ current, elapsedMs: i * 16, realProgress }));
  }
  return current;
};

describe('transitionProgress, one step', () => {
  // In the real-progress cases the larger of the eased step and the 0.05 creep wins, then the
  // ceiling applies. From 10 towards 50 a tenth of the gap is 4, giving 14. From 49.99 easing adds
  // only 0.001, so the creep gives 50.04. At 40 with a real progress of 0.1 the ceiling is 18, but
  // the value never drops below `current`.
  it.each<[string, Partial<TransitionProgressInput>, number]>([
    ['the hard cap wins over everything', { elapsedMs: 20_000, current: 10, realProgress: 0 }, 100],
    [
      'the cap wins over an early latch too',
      { elapsedMs: 25_000, sinceReadyMs: 0, progressAtReady: 3 },
      100,
    ],
    [
      'just before the cap the rules still apply',
      { elapsedMs: 19_999, current: 10, realProgress: 0.1 },
      10.05,
    ],
    ['ready: runs from where it stood', { sinceReadyMs: 0, progressAtReady: 60, current: 60 }, 60],
    ['ready: halfway through the 400 ms run', { sinceReadyMs: 200, progressAtReady: 60 }, 80],
    ['ready: full at 400 ms', { sinceReadyMs: 400, progressAtReady: 60 }, 100],
    ['ready: never above 100', { sinceReadyMs: 900, progressAtReady: 60 }, 100],
    ['ready at the first render runs from 0', { sinceReadyMs: 100, progressAtReady: 0 }, 25],
    [
      'ready wins over the real progress',
      { sinceReadyMs: 200, progressAtReady: 50, realProgress: 0 },
      75,
    ],
    ['real: a tenth of the gap', { current: 10, realProgress: 0.5 }, 14],
    ['real: at least 0.05 a step', { current: 49.99, realProgress: 0.5 }, 50.04],
    ['real: creeps above the target', { current: 55, realProgress: 0.5 }, 55.05],
    ['real: at most 8 ahead', { current: 58, realProgress: 0.5 }, 58],
    ['real: never past 95', { current: 95, realProgress: 1 }, 95],
    ['real: a falling real progress does not pull it back', { current: 40, realProgress: 0.1 }, 40],
    ['real: a real progress of 0 still creeps', { current: 0, realProgress: 0 }, 0.05],
    ['time: linear fill', { elapsedMs: 2400, timedFillMs: 4800 }, 50],
    ['time: full at the fill time', { elapsedMs: 3800, timedFillMs: 3800 }, 100],
    ['time: never backwards', { elapsedMs: 100, current: 30 }, 30],
  ])('%s', (_case, input, out) => {
    expect(transitionProgress(at(input))).toBeCloseTo(out, 10);
  });
});

describe('transitionProgress, frame after frame', () => {
  // Once easing gets small, the creep carries the bar to its ceiling: 50 + 8 = 58, or 95 where the
  // target is already capped. From 0 it takes about 160 frames of 0.05 to reach 8.
  it.each<[string, number, number | undefined, number]>([
    ['a real progress stuck at 0.5 holds at 58', 1200, 0.5, 58],
    ['a real progress of 1 without ready holds at 95', 1200, 1, 95],
    ['a real progress of 0 creeps to 8 and holds', 1200, 0, 8],
  ])('%s', (_case, frames, real, out) => {
    expect(run(frames, real)).toBeCloseTo(out, 6);
  });

  it('does not go back when the real progress falls', () => {
    const high = run(300, 0.8);
    // Exact equality is right here: the ceiling falls to 28, so `current` is handed back
    // unchanged.
    expect(transitionProgress(at({ current: high, elapsedMs: 5000, realProgress: 0.2 }))).toBe(
      high,
    );
  });
});

describe('transitionMessage', () => {
  const five = comicScripts.APP_LOADER;

  // The index is the number of full 2000 ms steps modulo one less than the list's length. At 8000
  // ms that is 4 % 4 = 0, the first line again; with two lines it is modulo 1, so the first stays
  // until 100. The empty list must return before that sum.
  it.each<[string, readonly string[], number, number, string]>([
    ['line 1 at the start', five, 0, 0, five[0]!],
    ['line 1 until 1999 ms', five, 1999, 40, five[0]!],
    ['line 2 from 2000 ms', five, 2000, 40, five[1]!],
    ['line 2 until 3999 ms', five, 3999, 40, five[1]!],
    ['line 4 from 6000 ms', five, 6000, 40, five[3]!],
    ['line 1 again at 8000 ms', five, 8000, 40, five[0]!],
    ['the last line at 100', five, 2500, 100, five[4]!],
    ['a single server line throughout', ['ONLY'], 5000, 50, 'ONLY'],
    ['two lines: the first until completion', ['A', 'B'], 6000, 50, 'A'],
    ['two lines: the second at 100', ['A', 'B'], 6000, 100, 'B'],
    ['no lines: nothing', [], 0, 0, ''],
  ])('%s', (_case, lines, elapsed, progress, out) => {
    expect(transitionMessage(lines, elapsed, progress)).toBe(out);
  });
});
