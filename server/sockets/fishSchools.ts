/**
 * The fish the stand-in spawns: kinds with their hit points and payouts, and paths across the
 * 1920 x 1080 canvas with their lengths and motion keyframes, drawn from a seeded generator so
 * that a room's sequence repeats from run to run.
 */

export interface Point3 {
  x: number;
  y: number;
  z: number;
}

export interface MotionKeyframe {
  t: number;
  d: number;
}

/** A fish as the clients get it. */
export interface FishRecord {
  id?: string;
  type?: string;
  variant?: string;
  spawnTime?: number;
  lifespan?: number;
  speed?: number;
  pathType?: string;
  startPosition?: { x: number; y: number };
  endPosition?: { x: number; y: number };
  pathParams?: { points?: Point3[]; cumulativeLengths?: number[] };
  motionKeyframes?: MotionKeyframe[];
  hitboxRadius?: number;
}

export interface FishKind {
  type: string;
  variant: string;
  hp: number;
  payout: number;
  hitboxRadius: number;
  speed: [number, number];
  /** Relative chance of being picked. */
  weight: number;
}

export const fishKinds: readonly FishKind[] = [
  {
    type: 'sardine',
    variant: 'Sardine',
    hp: 1,
    payout: 2,
    hitboxRadius: 30,
    speed: [180, 260],
    weight: 8,
  },
  {
    type: 'clownfish',
    variant: 'Clownfish',
    hp: 1,
    payout: 3,
    hitboxRadius: 34,
    speed: [160, 220],
    weight: 6,
  },
  {
    type: 'angelfish',
    variant: 'Angelfish',
    hp: 2,
    payout: 5,
    hitboxRadius: 40,
    speed: [140, 200],
    weight: 4,
  },
  {
    type: 'crab',
    variant: 'Crab',
    hp: 2,
    payout: 6,
    hitboxRadius: 42,
    speed: [100, 150],
    weight: 3,
  },
  {
    type: 'tortoise',
    variant: 'Tortoise',
    hp: 3,
    payout: 10,
    hitboxRadius: 48,
    speed: [90, 130],
    weight: 2,
  },
  {
    type: 'shark',
    variant: 'Shark',
    hp: 5,
    payout: 25,
    hitboxRadius: 60,
    speed: [120, 170],
    weight: 1,
  },
  {
    type: 'golden_dragon',
    variant: 'Golden Dragon',
    hp: 8,
    payout: 60,
    hitboxRadius: 70,
    speed: [80, 110],
    weight: 0.4,
  },
];

export const kindOf = (type: string | undefined): FishKind =>
  fishKinds.find((k) => k.type === type) ?? fishKinds[0];

/** mulberry32: small, fast and good enough for positions. */
export const seededRandom = (seed: number): (() => number) => {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

const pickKind = (random: () => number): FishKind => {
  const total = fishKinds.reduce((n, k) => n + k.weight, 0);
  let roll = random() * total;
  for (const kind of fishKinds) {
    roll -= kind.weight;
    if (roll <= 0) return kind;
  }
  return fishKinds[0];
};

export const cumulativeLengths = (points: readonly Point3[]): number[] => {
  const out = [0];
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1];
    const b = points[i];
    out.push(out[i - 1] + Math.hypot(b.x - a.x, b.y - a.y));
  }
  return out;
};

const PATH_TYPES = ['linear', 'wave', 'zigzag'] as const;

const pathPoints = (
  type: (typeof PATH_TYPES)[number],
  fromLeft: boolean,
  y0: number,
  y1: number,
  random: () => number,
): Point3[] => {
  const x0 = fromLeft ? -80 : 2000;
  const x1 = fromLeft ? 2000 : -80;
  const steps = type === 'linear' ? 1 : type === 'wave' ? 8 : 4;
  const amplitude = type === 'wave' ? 60 + random() * 80 : 120 + random() * 80;
  const points: Point3[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const f = i / steps;
    const base = y0 + (y1 - y0) * f;
    const bend =
      type === 'wave'
        ? Math.sin(f * Math.PI * 2) * amplitude
        : type === 'zigzag' && i > 0 && i < steps
          ? (i % 2 === 0 ? -1 : 1) * amplitude
          : 0;
    points.push({ x: Math.round(x0 + (x1 - x0) * f), y: Math.round(base + bend), z: 0 });
  }
  return points;
};

/**
 * Keyframes that start a little slow and ease into the kind's speed, so the client's keyframe
 * rule is exercised rather than a plain share of the lifespan.
 */
const keyframesFor = (
  total: number,
  speed: number,
): { keyframes: MotionKeyframe[]; lifespan: number } => {
  const cruise = total / speed;
  const lifespan = Math.round((cruise + 0.5) * 1000);
  const slow = Math.min(total * 0.1, speed * 0.5);
  return {
    lifespan,
    keyframes: [
      { t: 0, d: 0 },
      { t: 1000, d: Math.round(slow) },
      { t: lifespan, d: Math.round(total) },
    ],
  };
};

let fishSerial = 0;

export interface SpawnedFish extends FishRecord {
  id: string;
  spawnTime: number;
  lifespan: number;
  hp: number;
}

export const makeFish = (
  random: () => number,
  now: number,
  override?: {
    y?: number;
    kind?: FishKind;
    fromLeft?: boolean;
    pathType?: (typeof PATH_TYPES)[number];
  },
): SpawnedFish => {
  const kind = override?.kind ?? pickKind(random);
  const fromLeft = override?.fromLeft ?? random() < 0.5;
  const pathType = override?.pathType ?? PATH_TYPES[Math.floor(random() * PATH_TYPES.length)];
  const y0 = override?.y ?? 200 + random() * 680;
  const y1 = override?.y ?? 200 + random() * 680;
  const points = pathPoints(pathType, fromLeft, y0, y1, random);
  const lengths = cumulativeLengths(points);
  const total = lengths[lengths.length - 1];
  const speed = Math.round(kind.speed[0] + random() * (kind.speed[1] - kind.speed[0]));
  const { keyframes, lifespan } = keyframesFor(total, speed);
  fishSerial += 1;
  return {
    id: `fish-${fishSerial}`,
    type: kind.type,
    variant: kind.variant,
    spawnTime: now,
    lifespan,
    speed,
    pathType,
    startPosition: { x: points[0].x, y: points[0].y },
    endPosition: { x: points[points.length - 1].x, y: points[points.length - 1].y },
    pathParams: { points, cumulativeLengths: lengths },
    motionKeyframes: keyframes,
    hitboxRadius: kind.hitboxRadius,
    hp: kind.hp,
  };
};

/** A line of one kind swimming in step: the formation that follows an alert. */
export const makeFormation = (random: () => number, now: number, size = 5): SpawnedFish[] => {
  const kind = fishKinds[1];
  const fromLeft = random() < 0.5;
  return Array.from({ length: size }, (_, i) =>
    makeFish(random, now + i * 250, { kind, fromLeft, y: 300 + i * 110, pathType: 'linear' }),
  );
};

/** Distance along the path at `elapsed` ms: between keyframes in a straight line, held at the ends. */
const distanceAt = (elapsed: number, keyframes: readonly MotionKeyframe[]): number => {
  if (keyframes.length === 0) return 0;
  if (elapsed <= keyframes[0].t) return keyframes[0].d;
  for (let i = 0; i < keyframes.length - 1; i += 1) {
    const a = keyframes[i];
    const b = keyframes[i + 1];
    if (elapsed < b.t) return a.d + ((elapsed - a.t) / (b.t - a.t)) * (b.d - a.d);
  }
  return keyframes[keyframes.length - 1].d;
};

/**
 * Where the server holds a fish to be at `now`: by its keyframes (else its share of the
 * lifespan) along its polyline; none for a fish without a path or not yet spawned.
 */
export const fishPlace = (fish: FishRecord, now: number): { x: number; y: number } | null => {
  const points = fish.pathParams?.points ?? [];
  const lengths = fish.pathParams?.cumulativeLengths ?? [];
  if (points.length === 0 || (fish.spawnTime ?? now) > now) return null;
  const total = lengths[lengths.length - 1] ?? 0;
  if (points.length === 1 || !(total > 0)) return points[0];
  const elapsed = now - (fish.spawnTime ?? now);
  const keyframes = fish.motionKeyframes ?? [];
  const d =
    keyframes.length > 0
      ? distanceAt(elapsed, keyframes)
      : (elapsed / (fish.lifespan || 10000)) * total;
  const target = Math.max(0, Math.min(total, d));
  let i = 1;
  while (i < lengths.length - 1 && lengths[i] < target) i += 1;
  const span = lengths[i] - lengths[i - 1];
  const ratio = span > 0 ? (target - lengths[i - 1]) / span : 0;
  const a = points[i - 1];
  const b = points[i];
  return { x: a.x + (b.x - a.x) * ratio, y: a.y + (b.y - a.y) * ratio };
};
