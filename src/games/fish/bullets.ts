/*
 * Holds the geometry of shots: where they start, their angle, their flight and their ids. A click
 * becomes canvas units, `angleDegrees` turns origin and target into an angle, `newBullet` turns
 * that into a velocity, and `stepBullet` then changes the bullet in place.
 */
import {
  BULLET_SPEED,
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  DEFAULT_SEATS,
  type BulletOwner,
  type Point,
  type Point3,
  type TestBullet,
} from './fishTypes';

/** Moves a bullet by `dt` seconds and reflects it off the canvas walls, counting each wall. */
export const stepBullet = (bullet: TestBullet, dt: number): void => {
  bullet.x += bullet.vx * dt;
  bullet.y += bullet.vy * dt;
  if (bullet.x <= 0) {
    // Puts the bullet back on the wall, so the next step leads inwards: x = 5 with a move of -20
    // gives -15, then 0 with `vx` reversed.
    bullet.x = 0;
    bullet.vx = -bullet.vx;
    bullet.bounces += 1;
  } else if (bullet.x >= CANVAS_WIDTH) {
    bullet.x = CANVAS_WIDTH;
    bullet.vx = -bullet.vx;
    bullet.bounces += 1;
  }
  // Checked apart from x, so a corner counts as two bounces.
  if (bullet.y <= 0) {
    bullet.y = 0;
    bullet.vy = -bullet.vy;
    bullet.bounces += 1;
  } else if (bullet.y >= CANVAS_HEIGHT) {
    bullet.y = CANVAS_HEIGHT;
    bullet.vy = -bullet.vy;
    bullet.bounces += 1;
  }
};

export const seatsOrDefault = (seats: readonly Point3[]): readonly Point3[] =>
  seats.length > 0 ? seats : DEFAULT_SEATS;

/** Where the player's shots leave from: their seat, else the bottom centre. */
export const fireOrigin = (seats: readonly Point3[], seatIndex: number): Point3 => {
  const all = seatsOrDefault(seats);
  // An index of -1 or past the end means no seat.
  const seat = seatIndex >= 0 && seatIndex < all.length ? all[seatIndex] : null;
  return seat ? { x: seat.x, y: seat.y, z: seat.z ?? 0 } : { x: 960, y: 1080, z: 0 };
};

/** A click in page pixels as canvas units, rounded, whatever size the canvas is shown at. */
export const clickToCanvas = (
  clientX: number,
  clientY: number,
  box: { left: number; top: number; width: number; height: number },
): Point => ({
  x: Math.round(((clientX - box.left) * CANVAS_WIDTH) / box.width),
  y: Math.round(((clientY - box.top) * CANVAS_HEIGHT) / box.height),
});

/**
 * Canvas y grows downwards, so -90 points up; equal points give 0.
 */
export const angleDegrees = (from: Point, to: Point): number =>
  (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;

export const newBullet = (
  id: string,
  origin: Point3,
  angle: number,
  owner: BulletOwner,
  color: string,
): TestBullet => {
  // At -90 degrees the cosine is about 0 and the sine -1, so the bullet flies straight up at full
  // speed.
  const rad = (angle * Math.PI) / 180;
  return {
    id,
    x: origin.x,
    y: origin.y,
    vx: BULLET_SPEED * Math.cos(rad),
    vy: BULLET_SPEED * Math.sin(rad),
    origin: { x: origin.x, y: origin.y, z: origin.z ?? 0 },
    color,
    owner,
    bounces: 0,
  };
};

export const randomBase36 = (length: number): string => {
  let out = '';
  // `slice(2)` drops the leading "0."; one number may yield too few digits, hence the loop.
  while (out.length < length) out += Math.random().toString(36).slice(2);
  return out.slice(0, length);
};

/**
 * Seven base-36 digits give about 78 billion ids; nothing checks for a repeat.
 */
export const newBulletId = (): string => `bullet_${randomBase36(7)}`;
