/*
 * Pins down the numbers behind surface drawing: canvas pixel size, the choice of update half,
 * growth of the shared canvas, and the ring positions and colour matrix of a glow. The functions
 * are called with plain values and compared with worked results, so no canvas or renderer is
 * needed.
 */
import {
  computeSurfaceSize,
  grownSize,
  pickPhase,
  ringOffsets,
  tintMatrix,
  type SurfacePhase,
} from './surfaceMath';

describe('surface sizing', () => {
  // The scale is the smaller of pixel ratio and cap, with a missing cap or ratio, or a ratio of 0,
  // counting as 1. For 5000 by 3000 the longer side is held at 4096 and the other, 2457.6, becomes
  // 2457, whereas 301 * 1.5 = 451.5 becomes 452. Empty boxes still get one pixel.
  it.each`
    css             | dpr          | maxResolution | expected
    ${[3000, 1500]} | ${3}         | ${0.85}       | ${[2550, 1275]}
    ${[5000, 3000]} | ${1}         | ${undefined}  | ${[4096, 2457]}
    ${[0, 0]}       | ${2}         | ${undefined}  | ${[1, 1]}
    ${[300, 150]}   | ${3}         | ${undefined}  | ${[300, 150]}
    ${[300, 150]}   | ${1}         | ${2}          | ${[300, 150]}
    ${[301, 151]}   | ${2}         | ${1.5}        | ${[452, 227]}
    ${[120, 80]}    | ${undefined} | ${0.75}       | ${[90, 60]}
    ${[120, 80]}    | ${0}         | ${undefined}  | ${[120, 80]}
  `(
    '$css at pixel ratio $dpr, cap $maxResolution → $expected',
    ({ css, dpr, maxResolution, expected }) => {
      const { width, height } = computeSurfaceSize(css[0], css[1], dpr, maxResolution);
      expect([width, height]).toEqual(expected);
    },
  );
});

describe('surface phases', () => {
  it('alternates new surfaces between the two halves', () => {
    const surfaces: { phase: SurfacePhase }[] = [];
    for (let i = 0; i < 4; i += 1) surfaces.push({ phase: pickPhase(surfaces) });
    expect(surfaces.map((s) => s.phase)).toEqual([0, 1, 0, 1]);
  });

  it('joins the smaller half after removals, and keeps a requested phase', () => {
    expect(pickPhase([{ phase: 0 }, { phase: 0 }, { phase: 1 }])).toBe(1);
    expect(pickPhase([{ phase: 1 }, { phase: 1 }])).toBe(0);
    // A free choice would give 1 here, so this shows that a requested 0 is honoured and not
    // mistaken for no request.
    expect(pickPhase([{ phase: 0 }], 0)).toBe(0);
  });
});

describe('shared canvas size', () => {
  // Each side grows on its own and never shrinks: 300 by 150 asked for 200 by 400 becomes 300 by
  // 400. Null means no resize, also for a request with a zero side, even though 900 exceeds 400.
  it.each`
    current       | request       | next
    ${[1, 1]}     | ${[300, 150]} | ${[300, 150]}
    ${[300, 150]} | ${[200, 400]} | ${[300, 400]}
    ${[300, 400]} | ${[300, 400]} | ${null}
    ${[300, 400]} | ${[10, 10]}   | ${null}
    ${[300, 400]} | ${[0, 900]}   | ${null}
  `('$current asked for $request grows to $next', ({ current, request, next }) => {
    const result = grownSize({ width: current[0], height: current[1] }, request[0], request[1]);
    expect(result && [result.width, result.height]).toEqual(next);
  });
});

describe('glow geometry', () => {
  it('places twelve ring copies on the scaled circle around the scaled offset', () => {
    // Scale 2 turns the offset 13 into 26 and the width 7 into a radius of 14. Copy 0 lies at
    // angle zero, x = 26 + 14 = 40, and copy 3 a quarter turn on, so its y is 40.
    const copies = ringOffsets({ color: 0, alpha: 1, width: 7, offsetX: 13, offsetY: 13 }, 2);
    expect(copies).toHaveLength(12);
    for (const { x, y } of copies) expect(Math.hypot(x - 26, y - 26)).toBeCloseTo(14);
    expect(copies[0]!.x).toBeCloseTo(40);
    expect(copies[3]!.y).toBeCloseTo(40);
  });

  it('tints to the colour with offsets in 0..1 and scales only the alpha', () => {
    const m = tintMatrix(0xff8000, 0.7);
    // In a matrix of four rows of five, indices 4, 9 and 14 are the constant terms for red, green
    // and blue, and 18 multiplies alpha. All other entries must be 0, so the source's own colours
    // drop out.
    expect([m[4], m[9], m[14], m[18]]).toEqual([1, 128 / 255, 0, 0.7]);
    expect(m.filter((v, i) => ![4, 9, 14, 18].includes(i) && v !== 0)).toEqual([]);
  });
});
