/*
 * Checks the scratch card's geometry with worked numbers on a canvas of 1380 × 780 pixels. It
 * follows a scratch from the pointer position to canvas pixels, then to the erased share of a
 * zone, and lastly checks the path of the automatic sweep. The zones come from the real board
 * builder, so a change to the board's layout shows up in these numbers too.
 */
import { describe, expect, it } from 'vitest';
import { buildZones } from './boardZones';
import { erasedPercent, pixelRect, pointerToCanvas, sweepPoints } from './scratchGeometry';

describe('the pointer mapping', () => {
  // The canvas box as the page lays it out: 690 × 390 on screen in landscape; turned, 390 × 690.
  const landscape = { left: 100, top: 50, right: 790, width: 690, height: 390 };
  const portrait = { left: 20, top: 100, right: 410, width: 390, height: 690 };

  it.each([
    ['landscape top left', 100, 50, landscape, false, 0, 0],
    ['landscape centre', 445, 245, landscape, false, 690, 390],
    ['portrait: the screen top right is the canvas origin', 410, 100, portrait, true, 0, 0],
    ['portrait: down the screen runs along canvas x', 410, 445, portrait, true, 690, 0],
    ['portrait: leftwards runs along canvas y', 215, 100, portrait, true, 0, 390],
  ])('%s', (_, x, y, box, turned, cx, cy) => {
    // The canvas has twice the box's pixels along each axis. The landscape centre gives (445 -
    // 100) × 2 = 690 and (245 - 50) × 2 = 390; in portrait, y is measured from the right edge, so
    // (410 - 215) × 2 = 390.
    expect(pointerToCanvas(x, y, box, 1380, 780, turned)).toEqual({ x: cx, y: cy });
  });
});

describe('the reveal threshold per zone', () => {
  const zoneOf = (alphaZeros: number, total: number) => {
    const data = new Uint8ClampedArray(total * 4).fill(255);
    // Each pixel takes four bytes, red, green, blue and alpha, so offset 3 is the alpha that marks
    // it as erased.
    for (let i = 0; i < alphaZeros; i += 1) data[i * 4 + 3] = 0;
    return data;
  };
  // Index 0 is the grid's base, so index 1 is the first cell.
  const cell = buildZones(9, 3)[1]!;
  const rect = pixelRect(cell, 1380, 780);
  const pixels = rect.width * rect.height;

  it('reads a cell as the canvas does: 161 × 141 whole pixels', () => {
    // A cell is 484 / 3 by 424 / 3, about 161.33 by 141.33, and the fractions are cut off.
    expect(rect).toMatchObject({ width: 161, height: 141 });
  });

  // The cell has 161 × 141 = 22701 pixels, and 28 % of them is 6356.28, so 6357 erased pixels
  // reach the threshold and 6356 do not.
  it.each([
    [Math.ceil(pixels * 0.28), true],
    [Math.ceil(pixels * 0.28) - 1, false],
    [0, false],
    [pixels, true],
  ])('%i erased pixels reach 28 %%: %s', (zeros, revealed) => {
    expect(erasedPercent(zoneOf(zeros, pixels)) >= 28).toBe(revealed);
  });

  it('keeps a zone on the canvas edge inside the canvas', () => {
    // From x 1300 only 1380 - 1300 = 80 columns remain, and from y 700 only 780 - 700 = 80 rows.
    expect(pixelRect({ id: 'z', x: 1300, y: 700, width: 200, height: 200 }, 1380, 780)).toEqual({
      x: 1300,
      y: 700,
      width: 80,
      height: 80,
    });
  });
});

describe('the board zones and the sweep', () => {
  const zones = buildZones(9, 3);

  it('lays the cells exactly over the grid drawn beneath', () => {
    expect(zones.map((z) => z.id)).toEqual([
      'grid-base',
      ...Array.from({ length: 9 }, (_, i) => `cell-${i}`),
      'tripler',
    ]);
    // Index 9 is the cell in the third column and third row, two cell-and-gap steps from the
    // first. Its right edge must meet the grid's inner edge, 24 in from the outer one.
    const last = zones[9]!;
    expect(last.x).toBeCloseTo(737.6 + 2 * (484 / 3 + 14));
    expect(last.y).toBeCloseTo(94 + 2 * (424 / 3 + 14));
    expect(last.x + last.width).toBeCloseTo(713.6 + 560 - 24);
  });

  it('sweeps 118 points for the board: 10 rows of 11 over the grid, 2 of 4 over the tripler', () => {
    // A brush size of 44 gives a step of 1.2 × 44 = 52.8 between points and rows.
    const points = sweepPoints(zones, 44);
    expect(points).toHaveLength(118);
    // The grid's rows run right, the tripler's (the second painted zone) left.
    expect(points[0]!.x).toBeLessThan(points[1]!.x);
    // The grid takes indexes 0 to 109, so index 110 is the first point over the tripler.
    expect(points[110]!.x).toBeGreaterThan(points[111]!.x);
  });

  it('never sweeps transparent zones', () => {
    expect(
      sweepPoints(
        zones.filter((z) => z.coverColor === 'transparent'),
        44,
      ),
    ).toEqual([]);
  });
});
