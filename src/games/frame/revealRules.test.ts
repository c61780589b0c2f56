/*
 * Checks the two pure rules behind the reveal: when the frame may be shown, and how the progress
 * approaches its target.
 */
import { CREEP_TARGET, isFrameReady, nextCreep } from './revealRules';

describe('isFrameReady', () => {
  it.each([
    ['nothing yet', {}, false],
    ['loaded, silent, before the soft time-out', { loaded: true }, false],
    ['loaded and announced', { loaded: true, announced: true }, true],
    ['loaded, silent, soft time-out passed', { loaded: true, softTimedOut: true }, true],
    ['announced but not loaded', { announced: true, softTimedOut: true }, false],
    ['never loaded, hard time-out passed', { hardTimedOut: true }, true],
  ])('%s', (_case, flags, ready) => {
    // Each case names only the flags it raises; the spread comes last so they override the false
    // defaults.
    expect(
      isFrameReady({
        loaded: false,
        announced: false,
        softTimedOut: false,
        hardTimedOut: false,
        ...flags,
      }),
    ).toBe(ready);
  });
});

describe('the creep', () => {
  it('moves a fiftieth of the way and never reaches the target', () => {
    expect(nextCreep(0)).toBeCloseTo(1.8);
    let value = 0;
    // Each step leaves 98% of the gap, so after 1000 steps 90 × 0.98^1000 is far below the 0.1
    // allowed, yet still above zero.
    for (let step = 0; step < 1000; step += 1) value = nextCreep(value);
    expect(value).toBeLessThan(CREEP_TARGET);
    expect(value).toBeGreaterThan(89.9);
  });
});
