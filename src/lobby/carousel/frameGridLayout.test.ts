/*
 * Pins the numbers `frameGridPlaces` returns for one frame: the overlap of a pair, the two
 * single-game cases, and the limits on radius and gap.
 */
import { describe, expect, it } from 'vitest';
import { frameGridPlaces } from './frameGridLayout';

describe('frame grid places', () => {
  it('stacks a pair overlapping the frame as in the worked example', () => {
    // The gap is 0.6 × 38.207 = 22.924, so each card is (410 - 22.924) / 2 × 1.02 = 197.409 high.
    const [upper, lower] = frameGridPlaces(false, 2, 410, 38.207);
    expect(upper!.cardHeight).toBeCloseTo(197.409, 3);
    expect(upper!.borderRadius).toBe(14);
    expect(upper!.borderThickness).toBe(3);
    expect(upper!.y).toBeCloseTo(-14.881, 3);
    expect(lower!.y).toBeCloseTo(227.473, 3);
    // The overlap is symmetric: 14.881 above 0 and 14.881 below 410.
    expect(lower!.y + lower!.cardHeight).toBeCloseTo(424.881, 3);
  });

  it.each([
    ['one expanded game fills the frame', true, 1, [{ y: 0, cardHeight: 410, borderRadius: 0 }]],
    ['a lone plain game is the upper card of a pair', false, 1, 'upper'],
  ] as const)('%s', (_, expanded, count, expected) => {
    const places = frameGridPlaces(expanded, count, 410, 38.207);
    if (expected === 'upper') {
      expect(places).toHaveLength(1);
      expect(places[0]!.y).toBeCloseTo(-14.881, 3);
    } else expect(places).toEqual(expected);
  });

  it('keeps the corner radius between 10 and 14 and the gap at 4 or more', () => {
    expect(frameGridPlaces(false, 2, 100, 1)[0]!.borderRadius).toBe(10);
    // gap 1 gives 0.6 px, raised to 4: (100 - 4) / 2 × 1.02
    expect(frameGridPlaces(false, 2, 100, 1)[0]!.cardHeight).toBeCloseTo(48.96, 6);
    // Gap 12 gives cards 503.88 high, and 8% of that rounds to 40, cut to 14.
    expect(frameGridPlaces(false, 2, 1000, 20)[0]!.borderRadius).toBe(14);
  });
});
