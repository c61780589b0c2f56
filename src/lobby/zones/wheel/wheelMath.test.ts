/*
 * Checks the wheel's arithmetic with plain numbers, without React or a DOM. The cases follow a
 * gesture through the rules: its direction is picked, its travel and velocity become whole steps,
 * and the resulting row number selects an entry and a placement. Many cases sit right on a
 * threshold, so changing a strict comparison to an inclusive one, or the rounding, fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  FALLBACK_STEP_PX,
  axisOf,
  crossDeltaOf,
  entryAt,
  gestureSteps,
  pickDirection,
  rowPlacement,
  wheelDeltaSteps,
  WHEEL_POSITIONS,
} from './wheelMath';

/**
 * A step of 100 px lets travel be read as hundredths of a step: 150 is one and a half.
 */
const L = 100;

// Travel and carried velocity are added before clamping and rounding. Travel 60 at -0.4 px/ms
// gives 0.6 - 150 * 0.4 / 100 = 0, so nothing turns; travel 900 gives 9, clamped to 2. Halves go
// up, which is why -1.5 turns one back while 1.5 turns two.
describe('steps of a finished vertical gesture', () => {
  // start axis 500; the finger ends at 500 - travel (a push toward the content's top is positive)
  it.each<[string, number, number, number]>([
    ['0.3 step without a flick stays (over 0.25, rounds to 0)', 30, 0, 0],
    ['exactly a quarter step stays', 25, 0, 0],
    ['just over a quarter rounds to 0', 26, 0, 0],
    ['half a step upward turns one', 50, 0, 1],
    ['half a step downward rounds to 0', -50, 0, 0],
    ['0.6 step downward turns one back', -60, 0, -1],
    ['one and a half upward turns two', 150, 0, 2],
    ['one and a half downward turns one back', -150, 0, -1],
    ['a long push is held to two', 900, 0, 2],
    ['a long pull is held to two back', -900, 0, -2],
    // 150 ms of 2 px/ms carries three more steps: still two
    ['a fast flick of several steps moves exactly two', 20, 2, 2],
    ['a flick alone, 0.6 step carried, turns one', 0, 0.4, 1],
    ['a flick against the travel cancels it', 60, -0.4, 0],
  ])('%s', (_name, travel, velocity, steps) => {
    expect(gestureSteps(500, 500 - travel, velocity, L)).toBe(steps);
  });

  it('takes 200 px as the step when the root has no height', () => {
    expect(FALLBACK_STEP_PX).toBe(200);
    // 100 / 200 is half a step and rounds up to 1; the next case, 40 / 200 = 0.2, stays under the
    // quarter-step threshold.
    expect(gestureSteps(500, 400, 0, 0)).toBe(1);
    expect(gestureSteps(500, 460, 0, 0)).toBe(0);
  });

  it('never gives a negative zero', () => {
    // Half a step down is -0.5, which Math.round turns into -0; Object.is tells that from 0, where
    // === would not.
    expect(Object.is(gestureSteps(500, 550, 0, L), 0)).toBe(true);
  });
});

// The delta must exceed 15, so 15 itself turns nothing, and its size beyond that does not matter:
// 240 still turns one step.
describe('mouse-wheel steps', () => {
  it.each([
    [15, 0],
    [-15, 0],
    [16, 1],
    [-16, -1],
    [240, 1],
    [0, 0],
  ])('delta %d turns %d', (delta, steps) => {
    expect(wheelDeltaSteps(delta)).toBe(steps);
  });
});

// Both axes must stay within 15 px, inclusive, for the direction to remain open. After that the
// larger movement wins.
describe('gesture direction', () => {
  it.each<[number, number, string]>([
    [12, 0, 'none'],
    [0, -12, 'none'],
    [15, 15, 'none'],
    [16, 3, 'vertical'],
    [3, -16, 'horizontal'],
    [-20, 20, 'vertical'],
    [20, 21, 'horizontal'],
  ])('axis %d, cross %d: %s', (axis, cross, direction) => {
    expect(pickDirection(axis, cross)).toBe(direction);
  });

  it('reads the content vertical as the screen x from right to left in portrait', () => {
    // One pair of points is read both ways. In portrait the axis is -x, so -200 - (-300) = 100 and
    // the cross movement is the 10 px in y; in landscape the two swap roles and x counts as 200 -
    // 300 = -100.
    const start = { x: 300, y: 100 };
    const end = { x: 200, y: 110 };
    // a right-to-left swipe drags toward the content's bottom
    expect(axisOf(end, true) - axisOf(start, true)).toBe(100);
    expect(crossDeltaOf(end, start, true)).toBe(10);
    expect(axisOf(end, false) - axisOf(start, false)).toBe(10);
    expect(crossDeltaOf(end, start, false)).toBe(-100);
  });
});

describe('entries on the wheel', () => {
  const four = ['a', 'b', 'c', 'd'];

  it('repeats four entries around the centre so distance 2 shows one game twice', () => {
    // index 5: centre is entry 1 ('b')
    expect(WHEEL_POSITIONS.map((p) => entryAt(four, 5 + p))).toEqual([
      'c',
      'd',
      'a',
      'b',
      'c',
      'd',
      'a',
    ]);
  });

  it('walks backwards for negative indexes', () => {
    // -1 % 4 is -1 in JavaScript; adding the length gives 3, the last entry. -9 leaves the same
    // remainder.
    expect(entryAt(four, -1)).toBe('d');
    expect(entryAt(four, -9)).toBe('d');
  });

  it('fills every position with a single entry, and none with an empty list', () => {
    expect(WHEEL_POSITIONS.map((p) => entryAt(['x'], p))).toEqual(Array(7).fill('x'));
    expect(entryAt([], 0)).toBeUndefined();
  });
});

describe('row placement', () => {
  const sportsbook = { centre: 1.15, base: 0.9 };

  it.each<[number, number, number, number, number]>([
    // p, scale, opacity, brightness, zIndex
    [0, 1.15, 1, 1, 100],
    [1, 0.8, 1, 0.7, 99],
    [-2, 0.7, 1, 0.4, 98],
    [3, 0.6, 0, 0.1, 97],
  ])('position %d', (p, scale, opacity, brightness, zIndex) => {
    // With base 0.9, position 1 scales to 0.9 - 0.1 = 0.8 and dims to 1 - 0.3 = 0.7. Scale and
    // brightness are compared loosely because these decimals are not exact in floating point.
    const place = rowPlacement(p, 0, 34, sportsbook);
    expect(place.scale).toBeCloseTo(scale);
    expect(place.opacity).toBe(opacity);
    expect(place.brightness).toBeCloseTo(brightness);
    expect(place.zIndex).toBe(zIndex);
    expect(place.interactive).toBe(p === 0);
    expect(place.cardWidthPercent).toBe(p === 0 ? 85 : 93);
  });

  it('shifts by the spacing per position and follows the drag in step lengths', () => {
    expect(rowPlacement(0, 0, 34, sportsbook).shiftPercent).toBe(-50);
    expect(rowPlacement(2, 0, 38, sportsbook).shiftPercent).toBe(26);
    // -34 - 50 + 0.5 * 34 = -67: a positive drag moves a row down.
    expect(rowPlacement(-1, 0.5, 34, sportsbook).shiftPercent).toBe(-67);
  });
});
