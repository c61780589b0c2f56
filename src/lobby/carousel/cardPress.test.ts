/*
 * Runs the press spring frame by frame and checks its overshoot, settling, frame-rate
 * independence, step cap and resting state. Most cases go through run, which feeds each result of
 * stepPress into the next call; the last two call stepPress directly to look at a single frame.
 */
import { describe, expect, it } from 'vitest';
import {
  PRESS_IN,
  RELEASE,
  TAP_BOUNCE,
  stepPress,
  type PressState,
  type Spring,
} from './cardPress';

const run = (
  from: PressState,
  target: number,
  spring: Spring,
  frames: number,
  frameMs = 1000 / 60,
) => {
  let state = from;
  const scales: number[] = [];
  for (let i = 0; i < frames; i += 1) {
    // Null means already at rest, so the state is kept and scales still gets one entry per frame.
    state = stepPress(state, target, spring, frameMs) ?? state;
    scales.push(state.scale);
  }
  return { state, scales };
};

describe('press spring', () => {
  it('overshoots to about 1.0225 when a tap releases a pressed card', () => {
    const { scales, state } = run({ scale: 0.95, velocity: 0 }, 1, TAP_BOUNCE, 240);
    expect(Math.max(...scales)).toBeCloseTo(1.0225, 3);
    // Exact equality holds because stepPress snaps to the target once scale and velocity are
    // within its tolerances.
    expect(state.scale).toBe(1);
  });

  it.each([
    ['press-in', PRESS_IN, 1, 0.95],
    ['release', RELEASE, 0.95, 1],
  ])('%s is critically damped: it reaches its target without passing it', (_, spring, from, to) => {
    const { scales, state } = run({ scale: from, velocity: 0 }, to, spring, 120);
    const passed = scales.some((s) => (to > from ? s > to + 1e-9 : s < to - 1e-9));
    expect(passed).toBe(false);
    expect(state.scale).toBe(to);
  });

  // Both runs cover 200 ms in 48 steps: 12 frames of 4 against 6 frames of 8.
  it('behaves the same at 30 and 60 frames a second', () => {
    const at60 = run({ scale: 0.95, velocity: 0 }, 1, TAP_BOUNCE, 12, 1000 / 60).state;
    const at30 = run({ scale: 0.95, velocity: 0 }, 1, TAP_BOUNCE, 6, 1000 / 30).state;
    expect(at30.scale).toBeCloseTo(at60.scale, 2);
  });

  it('takes at most 16 steps from one long frame', () => {
    // 5000 ms would be 1200 steps; the cap leaves 16, about 66.7 ms of motion.
    const long = stepPress({ scale: 0.95, velocity: 0 }, 1, RELEASE, 5000)!;
    const capped = stepPress({ scale: 0.95, velocity: 0 }, 1, RELEASE, 16 * (1000 / 240))!;
    expect(long).toEqual(capped);
  });

  it('writes nothing once at rest on the target', () => {
    expect(stepPress({ scale: 1, velocity: 0 }, 1, RELEASE, 16)).toBeNull();
    expect(stepPress({ scale: 1.0001, velocity: 0.001 }, 1, RELEASE, 16)).toEqual({
      scale: 1,
      velocity: 0,
    });
  });
});
