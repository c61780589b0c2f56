/*
 * Checks the geometry that turns raw pointer and wheel input into carousel coordinates, a
 * gesture's owner and a scroll distance. The functions are pure, so plain numbers suffice.
 */
import { describe, expect, it } from 'vitest';
import { decideZoneGesture, toCarouselPoint, wheelScrollDelta } from './hostInput';

describe('toCarouselPoint', () => {
  const box = { left: 20, top: 100, width: 800 };
  it.each([
    ['landscape: offset from the box', false, 120, 150, { x: 100, y: 50 }],
    // turned a quarter clockwise: down the screen is along the strip, leftwards is down it
    ['portrait: the screen point turned back', true, 120, 150, { x: 50, y: 700 }],
    ['portrait: the box top-right is the canvas origin', true, 820, 100, { x: 0, y: 0 }],
  ])('%s', (_, portrait, clientX, clientY, point) => {
    expect(toCarouselPoint(clientX, clientY, box, portrait)).toEqual(point);
  });
});

describe('decideZoneGesture', () => {
  const start = { x: 100, y: 100 };
  // The slop is 8 px: 7 on both axes stays undecided, while exactly 8 sideways already counts as
  // leaving it.
  it.each([
    ['within the slop', { x: 107, y: 93 }, 'undecided'],
    ['vertical', { x: 103, y: 130 }, 'zone'],
    ['diagonal ties go to the wheel', { x: 120, y: 120 }, 'zone'],
    ['horizontal at the slop', { x: 92, y: 101 }, 'carousel'],
    ['horizontal', { x: 160, y: 110 }, 'carousel'],
  ])('%s', (_, to, decision) => {
    expect(decideZoneGesture(start, to)).toBe(decision);
  });
});

describe('wheelScrollDelta', () => {
  // In the tie, -50 is taken from the vertical axis and negated to 50.
  it.each([
    ['a vertical wheel', 0, 120, -120],
    ['a horizontal swipe wins when larger', -80, 30, 80],
    ['ties take the vertical', 50, -50, 50],
    ['nothing to scroll', 0, 0, 0],
  ])('%s', (_, deltaX, deltaY, scroll) => {
    // toBe tells 0 from -0, so the zero row needs the function's separate zero case.
    expect(wheelScrollDelta(deltaX, deltaY)).toBe(scroll);
  });
});
