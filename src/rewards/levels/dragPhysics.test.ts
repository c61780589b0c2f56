/*
 * Pins the numbers of the strip's drag rules, from release speed through coasting and snapping to
 * the arrows, with cases set right at the limits.
 */
import { arrowStateOf, coastOf, releaseVelocity, snapOffset } from './dragPhysics';

describe('strip drag physics', () => {
  it.each([
    [30, 14],
    [-30, -14],
    [10, 7],
    [0, 0],
  ])('a last move of %d px releases at %d', (move, speed) => {
    // 0.7 x 30 is 21, capped to 14, while 0.7 x 10 stays at 7.
    expect(releaseVelocity(move)).toBeCloseTo(speed, 10);
  });

  it.each([
    ['the capped fling', 14, 115, 34],
    ['a gentle one', 7, 57, 28],
    ['a backwards one mirrors it', -14, -115, 34],
    ['below the stop speed it snaps at once', 0.19, 0, 0],
  ])('%s: speed %d coasts about %d px over %d frames', (_name, speed, distance, frames) => {
    const coast = coastOf(speed);
    expect(coast.frames).toBe(frames);
    // A precision of -0.5 allows a gap of about 1.6 px, so whole-pixel distances suffice.
    expect(coast.distance).toBeCloseTo(distance, -0.5);
  });

  it.each([
    [0, 150, 0],
    [74, 150, 0],
    [75, 150, 150],
    [440, 150, 450],
    [-30, 150, 0],
    [12, 0, 0],
  ])('offset %d with cards of %d px snaps to %d', (offset, width, target) => {
    // 75 / 150 is exactly one half and rounds up to the next card.
    expect(snapOffset(offset, width)).toBe(target);
  });

  it.each([
    [0, 500, 2000, { left: false, right: true }],
    [10, 500, 2000, { left: false, right: true }],
    [11, 500, 2000, { left: true, right: true }],
    [1490, 500, 2000, { left: true, right: false }],
    [1489, 500, 2000, { left: true, right: true }],
  ])('offset %d of %d/%d lights the arrows %j', (offset, visible, full, arrows) => {
    expect(arrowStateOf(offset, visible, full)).toEqual(arrows);
  });
});
