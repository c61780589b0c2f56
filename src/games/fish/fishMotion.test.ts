/*
 * Checks fish movement from the bottom up: distance from keyframes, point from a fraction of the
 * path, fraction from a fish record, and last the hit test built on all three. Many cases lie
 * outside the normal range, since early and late fish are carried on along their end segments.
 * Drawing and hit testing are compared on the same fish, because they treat a single keyframe
 * differently.
 */
import { distanceAtTime, drawnFraction, fishAt, hitFraction, pointAtFraction } from './fishMotion';
import type { FishRecord, Point3 } from './fishTypes';

/**
 * The speed doubles from 0.1 to 0.2 per ms at the middle keyframe, so each end must go on at its
 * own speed: 3000 ms gives 100 + 2 * 200 = 500, and -500 ms gives -50.
 */
const keys = [
  { t: 0, d: 0 },
  { t: 1000, d: 100 },
  { t: 2000, d: 300 },
];

describe('distanceAtTime', () => {
  it.each([
    [500, 50],
    [1500, 200],
    [3000, 500],
    [-500, -50],
    [0, 0],
    [1000, 100],
    [2000, 300],
  ])('at %i ms gives %d', (elapsed, d) => {
    expect(distanceAtTime(elapsed, keys)).toBeCloseTo(d);
  });

  it.each([-100, 0, 400, 9000])('a single keyframe gives its own distance at %i ms', (e) => {
    expect(distanceAtTime(e, [{ t: 400, d: 30 }])).toBe(30);
  });

  it('gives 0 without keyframes and holds an end whose segment has no length in time', () => {
    expect(distanceAtTime(100, [])).toBe(0);
    const flat = [
      { t: 0, d: 10 },
      { t: 0, d: 20 },
    ];
    // Both keyframes have time 0, so there is no speed to go on with; the early side holds the
    // first distance and the late side the last.
    expect(distanceAtTime(-5, flat)).toBe(10);
    expect(distanceAtTime(5, flat)).toBe(20);
  });
});

describe('pointAtFraction', () => {
  const points: Point3[] = [
    { x: 0, y: 0, z: 0 },
    { x: 100, y: 0, z: 0 },
    { x: 100, y: 100, z: 0 },
  ];
  // The running length at each point, in the same order as the points. Fraction 1.1 means distance
  // 220, which is 1.2 times the last segment, hence y 120.
  const lengths = [0, 100, 200];

  it.each([
    [0.25, 50, 0],
    [0.5, 100, 0],
    [0.75, 100, 50],
    [1.1, 100, 120],
    [-0.1, -20, 0],
    [1, 100, 100],
    [0, 0, 0],
  ])('at %d gives (%d, %d)', (f, x, y) => {
    const p = pointAtFraction(points, lengths, f);
    expect(p.x).toBeCloseTo(x);
    expect(p.y).toBeCloseTo(y);
  });

  it('handles no points, one point and a path of no length', () => {
    expect(pointAtFraction([], [], 0.5)).toEqual({ x: 0, y: 0, z: 0 });
    expect(pointAtFraction([{ x: 5, y: 6, z: 1 }], [0], 0.5)).toEqual({ x: 5, y: 6, z: 1 });
    // A total length of 0 cannot be divided into fractions, so the first point is the answer for
    // any of them.
    expect(pointAtFraction(points.slice(0, 2), [0, 0], 0.5)).toEqual(points[0]);
  });
});

const path = {
  points: [
    { x: 0, y: 500, z: 0 },
    { x: 1000, y: 500, z: 0 },
  ],
  cumulativeLengths: [0, 1000],
};

describe('fish progress', () => {
  // At 1000 ms the lifespan gives 1000 / 10000 = 0.1 and the keyframe 800 / 1000 = 0.8, so the
  // fish is drawn at x 100 but can be hit at x 800.
  it('draws a fish with one keyframe by its lifespan but hit-tests it at that keyframe', () => {
    const fish: FishRecord = {
      spawnTime: 0,
      lifespan: 10000,
      pathParams: path,
      motionKeyframes: [{ t: 0, d: 800 }],
    };
    expect(drawnFraction(fish, 1000)).toBeCloseTo(0.1);
    expect(hitFraction(fish, 1000)).toBeCloseTo(0.8);
    expect(fishAt([fish], { x: 800, y: 500 }, 1000)).toBe(fish);
    expect(fishAt([fish], { x: 100, y: 500 }, 1000)).toBeNull();
  });

  it('goes past the end of its path when late, as the fraction is not clamped', () => {
    const fish: FishRecord = { spawnTime: 0, lifespan: 1000, pathParams: path };
    expect(drawnFraction(fish, 1500)).toBeCloseTo(1.5);
  });

  // Without lengths a keyframe distance has no total to be divided by, so both fractions must fall
  // back to 500 / 1000.
  it('places a fish with keyframes but no lengths by its lifespan', () => {
    const fish: FishRecord = {
      spawnTime: 0,
      lifespan: 1000,
      pathParams: { points: path.points },
      motionKeyframes: keys,
    };
    expect(drawnFraction(fish, 500)).toBeCloseTo(0.5);
    expect(hitFraction(fish, 500)).toBeCloseTo(0.5);
  });
});

describe('fishAt', () => {
  // Both path points are the same, so the fish stays at x whatever its progress, and the cases
  // depend on distance, order and spawn time alone.
  const at = (x: number, extra: Partial<FishRecord> = {}): FishRecord => ({
    spawnTime: 0,
    lifespan: 1000,
    pathParams: {
      points: [
        { x, y: 300, z: 0 },
        { x, y: 300, z: 0 },
      ],
      cumulativeLengths: [0, 0],
    },
    ...extra,
  });

  it('takes the first of two overlapping fish', () => {
    const a = at(500, { id: 'a' });
    const b = at(510, { id: 'b' });
    // The point is 5 px from both centres, so distance cannot decide and the order of the list
    // does.
    expect(fishAt([a, b], { x: 505, y: 300 }, 10)?.id).toBe('a');
  });

  it('reaches a fish at exactly its radius and not beyond', () => {
    const fish = at(500, { hitboxRadius: 20 });
    // The squared distance 400 equals the squared radius, and equality counts as a hit.
    expect(fishAt([fish], { x: 520, y: 300 }, 10)).toBe(fish);
    expect(fishAt([fish], { x: 520.5, y: 300 }, 10)).toBeNull();
  });

  it('never reaches a fish not yet spawned or one without path points', () => {
    expect(fishAt([at(500, { spawnTime: 100 })], { x: 500, y: 300 }, 10)).toBeNull();
    // A start position alone gives a fish a place to be drawn but none to be hit, even with the
    // point exactly on it.
    const still: FishRecord = { startPosition: { x: 500, y: 300 } };
    expect(fishAt([still], { x: 500, y: 300 }, 10)).toBeNull();
  });
});
