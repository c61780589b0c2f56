/** The multiplayer fish game's records, as the server sends them and as the client keeps them. */

export interface Point {
  x: number;
  y: number;
}

export interface Point3 extends Point {
  z: number;
}

/** Distance `d` along the path reached `t` ms after the spawn. */
export interface MotionKeyframe {
  t: number;
  d: number;
}

export interface FishPath {
  points?: Point3[];
  /** One per point: the path length from the first point to that point. */
  cumulativeLengths?: number[];
}

/** One fish as the server sends it; every field may be missing. */
export interface FishRecord {
  id?: string;
  type?: string;
  variant?: string;
  spawnTime?: number;
  lifespan?: number;
  speed?: number;
  pathType?: string;
  startPosition?: Point;
  endPosition?: Point;
  pathParams?: FishPath;
  motionKeyframes?: MotionKeyframe[];
  hitboxRadius?: number;
}

export type BulletOwner = 'local' | 'opponent';

export interface TestBullet {
  id: string;
  x: number;
  y: number;
  /** Canvas units per second. */
  vx: number;
  vy: number;
  origin: Point3;
  color: string;
  owner: BulletOwner;
  /** Wall reflections so far. */
  bounces: number;
}

export interface ShotTrace {
  id: string;
  origin: Point;
  aimTarget: Point;
  /** Device ms. */
  timestamp: number;
  color: string;
  username: string;
}

export interface HitFlash {
  x: number;
  y: number;
  timestamp: number;
  duration: number;
}

export interface SplashArc {
  id: string;
  origin: Point;
  targetFishId: string;
  outcome: string;
  timestamp: number;
}

export type TrafficType = 'OUT' | 'IN' | 'INFO' | 'ERROR';

export interface TrafficLogEntry {
  id: number;
  /** The device's local time of day. */
  time: string;
  type: TrafficType;
  event: string;
  payload?: unknown;
}

/** The canvas is drawn in these units whatever its shown size. */
export const CANVAS_WIDTH = 1920;
export const CANVAS_HEIGHT = 1080;
export const CANVAS_CENTRE: Point = { x: 960, y: 540 };

/** Where the players sit when the server names no seats. */
export const DEFAULT_SEATS: readonly Point3[] = [
  { x: 480, y: 1080, z: 0 },
  { x: 1440, y: 1080, z: 0 },
  { x: 480, y: 0, z: 0 },
  { x: 1440, y: 0, z: 0 },
];

export const DEFAULT_BOUNCE_LIMIT = 3;
export const DEFAULT_LIFESPAN_MS = 10000;
export const DEFAULT_HITBOX_RADIUS = 40;
export const BULLET_SPEED = 1200;
