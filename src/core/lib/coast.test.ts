/*
 * Checks single coast steps, a whole coast from release to stop, and the cap on the release speed.
 */
import { describe, expect, it } from 'vitest';
import { clampSpeed, coastStep, type CoastRule } from './coast';

const rule: CoastRule = { friction: 0.9, stopSpeed: 0.5 };

describe('coastStep', () => {
  it.each<[string, number, CoastRule, number, { move: number; next: number } | null]>([
    [
      'one frame moves by the speed and keeps the friction share',
      10,
      rule,
      1,
      { move: 10, next: 9 },
    ],
    ['backwards alike', -10, rule, 1, { move: -10, next: -9 }],
    [
      'two frames move twice as far and keep the share squared',
      10,
      rule,
      2,
      { move: 20, next: 8.1 },
    ],
    ['half a frame', 10, rule, 0.5, { move: 5, next: 10 * Math.sqrt(0.9) }],
    ['below the stop it ends', 0.49, rule, 1, null],
    ['at the stop it goes on', 0.5, rule, 1, { move: 0.5, next: 0.45 }],
    [
      'at the stop it ends where the rule says so',
      -0.5,
      { ...rule, endsAtStopSpeed: true },
      1,
      null,
    ],
  ])('%s', (_, velocity, stepRule, frames, step) => {
    // The stop compares the absolute speed: 0.5 goes on under the plain rule, while -0.5 ends once
    // `endsAtStopSpeed` is set.
    const got = coastStep(velocity, stepRule, frames);
    if (step === null) expect(got).toBeNull();
    else {
      expect(got!.move).toBeCloseTo(step.move, 12);
      // Compared to 12 decimals because the powers are floating point: two frames give 10 * 0.9 **
      // 2, about 8.1.
      expect(got!.next).toBeCloseTo(step.next, 12);
    }
  });

  it('coasts a geometric series: v / (1 - friction) in all', () => {
    let v = 10;
    let distance = 0;
    // Each step's `next` feeds the following call until null ends the loop. From 10 that takes 29
    // steps, leaving a speed of about 0.471 and a distance of about 95.3.
    for (let step = coastStep(v, rule); step; step = coastStep(v, rule)) {
      distance += step.move;
      v = step.next;
    }
    // short of 100 by what was left below the stop: 0.5 / 0.1 at the most
    expect(distance).toBeGreaterThan(95);
    expect(distance).toBeLessThan(100);
  });
});

describe('clampSpeed', () => {
  it.each([
    [5, 14, 5],
    [20, 14, 14],
    [-20, 14, -14],
    [0, 14, 0],
  ])('%d under a cap of %d is %d', (speed, cap, held) => {
    // The cap limits the size and keeps the direction, so -20 under 14 becomes -14.
    expect(clampSpeed(speed, cap)).toBe(held);
  });
});
