/*
 * Checks the card geometry helpers with hand-computed numbers: the chamfered outline, the border
 * sizes, the walk around the perimeter and the two curves behind the tap glow. The walking tests
 * feed octagonPoints into perimeterOf and then into getPointAlongPerimeter, so they depend on the
 * outline's point order as well.
 */
import { describe, expect, it } from 'vitest';
import {
  borderSizes,
  cometDistances,
  getPointAlongPerimeter,
  glowPulse,
  octagonPoints,
  perimeterOf,
} from './cardGeometry';

describe('card outline', () => {
  it('cuts the four corners at 45° inside the inset, starting on the top edge', () => {
    expect(octagonPoints(100, 200, 3, 12)).toEqual([
      { x: 15, y: 3 },
      { x: 85, y: 3 },
      { x: 97, y: 15 },
      { x: 97, y: 185 },
      { x: 85, y: 197 },
      { x: 15, y: 197 },
      { x: 3, y: 185 },
      { x: 3, y: 15 },
    ]);
  });

  // The rows cover both clamps and the range between. Width 20 rounds to 1 and 1, raised to 2 and
  // 6; width 600 rounds to 24 and 42, lowered to 11 and 18.
  it.each([
    [20, 2, 6],
    [150, 6, 11],
    [262.482, 11, 18],
    [600, 11, 18],
  ])('a card %f wide gets stroke %i and cut %i', (width, stroke, cut) => {
    expect(borderSizes(width)).toEqual({ stroke, cut });
  });
});

describe('walking the perimeter', () => {
  const points = octagonPoints(100, 100, 0, 10);
  const { lengths, total } = perimeterOf(points);
  const at = (d: number) => getPointAlongPerimeter(d, points, lengths, total);

  it.each([
    ['the start', 0, { x: 10, y: 0 }],
    ['the middle of the top', 40, { x: 50, y: 0 }],
    ['one lap on', total, { x: 10, y: 0 }],
    ['a lap and a bit', total + 40, { x: 50, y: 0 }],
    // back over the upper-left cut (10√2 long), then 25 down the left side
    ['behind the start', -(10 * Math.SQRT2 + 25), { x: 0, y: 35 }],
  ])('finds %s', (_, distance, expected) => {
    const point = at(distance);
    expect(point.x).toBeCloseTo(expected.x, 6);
    expect(point.y).toBeCloseTo(expected.y, 6);
  });

  // A total of 0 has to be caught before the wrap, since a remainder by zero is NaN.
  it('answers the first point for an outline of no length', () => {
    const dot = octagonPoints(0, 0, 0, 0);
    expect(getPointAlongPerimeter(5, dot, perimeterOf(dot).lengths, 0)).toEqual({ x: 0, y: 0 });
  });
});

describe('tap glow', () => {
  it('runs its head two laps in one animation', () => {
    const total = 500;
    // The last sample is the head. At progress 0.25 it lies at 250 and the first at 60, a tail of
    // 190.
    const head = (p: number) => cometDistances(p, total).at(-1)!;
    expect(head(0)).toBeCloseTo(0, 9);
    expect(head(0.5)).toBeCloseTo(total, 9);
    expect(head(1)).toBeCloseTo(2 * total, 9);
    expect(cometDistances(0.25, total)).toHaveLength(29);
    expect(head(0.25) - cometDistances(0.25, total)[0]!).toBeCloseTo(0.38 * total, 9);
  });

  it('beats three times', () => {
    // The endpoints are skipped for want of two neighbours. Comparing strictly on the left but not
    // on the right counts a flat top of two equal samples once.
    const peaks = Array.from({ length: 1001 }, (_, i) => glowPulse(i / 1000)).filter(
      (q, i, all) => i > 0 && i < all.length - 1 && q > all[i - 1]! && q >= all[i + 1]!,
    );
    expect(peaks).toHaveLength(3);
    for (const peak of peaks) expect(peak).toBeCloseTo(1, 3);
  });
});
