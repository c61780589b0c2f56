/*
 * Checks the carousel's arithmetic without a browser: the coasting of a flick, the snap to an item
 * boundary, and the choice of drag axis. The functions take plain numbers, so the momentum test
 * plays the frame loop itself, feeding each result into the next step until null ends it.
 */
import { describe, expect, it } from 'vitest';
import { dragAxis, itemPitch, momentumStep, snapOffset } from './carouselMotion';

describe('carousel momentum', () => {
  it('moves by the last step and keeps 95 % of it each frame until below 0.1', () => {
    let state: { offset: number; velocity: number } | null = { offset: 100, velocity: 20 };
    const offsets: number[] = [];
    while (state) {
      offsets.push(state.offset);
      state = momentumStep(state.offset, state.velocity);
    }
    // Steps of 20, 19 and 18.05 lead from 100 to 120, 139 and 157.05; rounding to three places
    // hides floating-point noise.
    expect(offsets.slice(0, 4).map((o) => Number(o.toFixed(3)))).toEqual([100, 120, 139, 157.05]);
    // a geometric series: it ends close to 100 + 20 / 0.05 = 500, short by what is left below 0.1
    expect(offsets.at(-1)!).toBeGreaterThan(497);
    expect(offsets.at(-1)!).toBeLessThan(500);
  });

  it.each([
    [0.09, null],
    [-0.09, null],
    [0.1, { offset: 10.1, velocity: 0.095 }],
    [-5, { offset: 5, velocity: -4.75 }],
  ])('a step of %d gives %j', (velocity, next) => {
    const step = momentumStep(10, velocity);
    if (next === null) expect(step).toBeNull();
    else {
      expect(step!.offset).toBeCloseTo(next.offset);
      expect(step!.velocity).toBeCloseTo(next.velocity);
    }
  });
});

describe('carousel snap', () => {
  it('uses the first item plus 2 % of the window, 150 without an item', () => {
    expect(itemPitch(300, 1000)).toBe(320);
    expect(itemPitch(null, 1000)).toBe(150);
  });

  // With the pitch 320, 159 / 320 + 0.5 is just under 1 and floors to 0, while 160 gives exactly
  // 1. A pitch of 0 leaves the offset as it is, which avoids a division by zero.
  it.each([
    [500, 320, 640],
    [159, 320, 0],
    [160, 320, 320],
    [0, 320, 0],
    [1000, 150, 1050],
    [42, 0, 42],
  ])('offset %d with pitch %d snaps to %d', (offset, pitch, snapped) => {
    expect(snapOffset(offset, pitch)).toBe(snapped);
  });

  it('drags along the vertical axis only on a turned portrait screen', () => {
    expect(dragAxis(390, 844, 844, 390)).toBe('y');
    expect(dragAxis(390, 844, 390, 844)).toBe('x');
    expect(dragAxis(1440, 900, 1440, 900)).toBe('x');
  });
});
