import {
  DEFAULT_HITBOX_RADIUS,
  DEFAULT_LIFESPAN_MS,
  type FishRecord,
  type MotionKeyframe,
  type Point,
  type Point3,
} from './fishTypes';

/**
 * Distance along the path `elapsed` ms after the spawn. Outside the keyframes the first and the
 * last segment go on at their own speed, so a fish drawn early or late keeps moving smoothly
 * rather than sticking to an end.
 */
export const distanceAtTime = (elapsed: number, keyframes: readonly MotionKeyframe[]): number => {
  const n = keyframes.length;
  if (n === 0) return 0;
  const first = keyframes[0];
  const last = keyframes[n - 1];
  if (elapsed <= 0) {
    const next = keyframes[1];
    if (next && next.t > first.t) {
      return first.d + ((elapsed - first.t) / (next.t - first.t)) * (next.d - first.d);
    }
    return first.d;
  }
  if (elapsed >= last.t) {
    const before = keyframes[n - 2];
    if (before && last.t > before.t) {
      return before.d + ((elapsed - before.t) / (last.t - before.t)) * (last.d - before.d);
    }
    return last.d;
  }
  for (let i = 0; i < n - 1; i += 1) {
    const a = keyframes[i];
    const b = keyframes[i + 1];
    if (a.t <= elapsed && elapsed < b.t) {
      return a.d + ((elapsed - a.t) / (b.t - a.t)) * (b.d - a.d);
    }
  }
  return last.d;
};

const along = (a: Point3, b: Point3, ratio: number): Point3 => ({
  x: a.x + (b.x - a.x) * ratio,
  y: a.y + (b.y - a.y) * ratio,
  z: (a.z ?? 0) + ((b.z ?? 0) - (a.z ?? 0)) * ratio,
});

/** The point at `fraction` of the path's length; beyond either end the end segment goes on. */
export const pointAtFraction = (
  points: readonly Point3[],
  lengths: readonly number[],
  fraction: number,
): Point3 => {
  const n = points.length;
  if (n === 0) return { x: 0, y: 0, z: 0 };
  if (n === 1) return { ...points[0] };
  const lastIndex = lengths.length - 1;
  const total = lengths[lastIndex] ?? 0;
  if (!(total > 0)) return { ...points[0] };
  const target = fraction * total;
  if (target >= total) {
    const s = lengths[lastIndex - 1] ?? 0;
    const len = total - s;
    if (!(len > 0)) return { ...points[n - 1] };
    return along(points[n - 2], points[n - 1], (target - s) / len);
  }
  if (target <= 0) {
    const s = lengths[0] ?? 0;
    const len = (lengths[1] ?? 0) - s;
    if (!(len > 0)) return { ...points[0] };
    return along(points[0], points[1], (target - s) / len);
  }
  let lo = 0;
  let hi = lastIndex;
  while (lo <= hi) {
    const mid = Math.floor((lo + hi) / 2);
    if (lengths[mid] < target) lo = mid + 1;
    else hi = mid - 1;
  }
  const i = Math.max(0, lo - 1);
  const j = Math.min(i + 1, n - 1);
  if (i === j) return { ...points[i] };
  const span = lengths[j] - lengths[i];
  return along(points[i], points[j], span > 0 ? (target - lengths[i]) / span : 0);
};

const pathTotal = (fish: FishRecord): number => {
  const lengths = fish.pathParams?.cumulativeLengths;
  return lengths && lengths.length > 0 ? lengths[lengths.length - 1] : 0;
};

/**
 * A fish with keyframes but no path lengths has no total to divide by; it is placed by its
 * lifespan like a fish without keyframes, so that it still moves and can still be hit.
 */
const hasLengths = (fish: FishRecord): boolean =>
  (fish.pathParams?.cumulativeLengths?.length ?? 0) > 0;

const elapsedOf = (fish: FishRecord, now: number): number => now - (fish.spawnTime ?? now);

const lifespanOf = (fish: FishRecord): number => fish.lifespan || DEFAULT_LIFESPAN_MS;

const keyframeFraction = (fish: FishRecord, elapsed: number): number => {
  const total = pathTotal(fish);
  return total > 0 ? distanceAtTime(elapsed, fish.motionKeyframes ?? []) / total : 0;
};

/** Where along its path a fish is drawn: by keyframes from two on, else by its lifespan. */
export const drawnFraction = (fish: FishRecord, now: number): number => {
  const elapsed = elapsedOf(fish, now);
  if ((fish.motionKeyframes?.length ?? 0) > 1 && hasLengths(fish)) {
    return keyframeFraction(fish, elapsed);
  }
  return elapsed / lifespanOf(fish);
};

/**
 * Where along its path a fish is hit-tested: by keyframes from one on. A single keyframe thus
 * pins the hit test to its distance while the drawing follows the lifespan.
 */
export const hitFraction = (fish: FishRecord, now: number): number => {
  const elapsed = elapsedOf(fish, now);
  if ((fish.motionKeyframes?.length ?? 0) > 0 && hasLengths(fish)) {
    return keyframeFraction(fish, elapsed);
  }
  return elapsed / lifespanOf(fish);
};

export const hasPath = (fish: FishRecord): boolean => (fish.pathParams?.points?.length ?? 0) > 0;

/** The fish's place on its path at `fraction`; none for a fish without path points. */
export const placeOnPath = (fish: FishRecord, fraction: number): Point3 | null => {
  const points = fish.pathParams?.points;
  if (!points || points.length === 0) return null;
  return pointAtFraction(points, fish.pathParams?.cumulativeLengths ?? [], fraction);
};

export const hitboxOf = (fish: FishRecord): number => fish.hitboxRadius || DEFAULT_HITBOX_RADIUS;

/**
 * The hit test of every fish at `now`: each fish is placed once, and the returned test gives the
 * first fish, in list order, that a point lies within. A frame with many bullets places each
 * fish once rather than once a bullet. A fish not yet spawned or without path points cannot be
 * hit.
 */
export const fishHitTest = (
  fishes: readonly FishRecord[],
  now: number,
): ((at: Point) => FishRecord | null) => {
  const count = fishes.length;
  const xs = new Float64Array(count);
  const ys = new Float64Array(count);
  // a radius of -1 marks a fish that cannot be hit
  const rs = new Float64Array(count).fill(-1);
  for (let i = 0; i < count; i += 1) {
    const fish = fishes[i];
    if (fish.spawnTime !== undefined && fish.spawnTime > now) continue;
    const pos = placeOnPath(fish, hitFraction(fish, now));
    if (!pos) continue;
    xs[i] = pos.x;
    ys[i] = pos.y;
    rs[i] = hitboxOf(fish);
  }
  return (at) => {
    for (let i = 0; i < count; i += 1) {
      const r = rs[i];
      if (r < 0) continue;
      const dx = xs[i] - at.x;
      const dy = ys[i] - at.y;
      if (dx * dx + dy * dy <= r * r) return fishes[i];
    }
    return null;
  };
};

/** The first fish, in list order, that a point at `now` lies within. */
export const fishAt = (fishes: readonly FishRecord[], at: Point, now: number): FishRecord | null =>
  fishHitTest(fishes, now)(at);
