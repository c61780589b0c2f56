/*
 * Draws the game canvas and, within the same frame, moves the bullets and settles their hits.
 * startCanvasLoop measures the time since the last frame and calls drawFrame, which paints from
 * back to front: fish, labels, seats, bullets, effects, crosshair. The fish pass collects
 * positions by id, which the arcs then use to find their targets and the caller receives. Canvas
 * settings carry over from one helper to the next, so a helper that changes the transform, dash,
 * line cap or text baseline puts it back. Times are in milliseconds, except dt, which is in
 * seconds.
 */
import { seatsOrDefault, stepBullet } from './bullets';
import { drawnFraction, fishHitTest, hasPath, hitboxOf, pointAtFraction } from './fishMotion';
import { kindStyle } from './fishKinds';
import type { FishState } from './fishState';
import {
  CANVAS_CENTRE,
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  type FishRecord,
  type Point,
  type TestBullet,
} from './fishTypes';

const FLASH_MS = 400;
const ARC_MS = 600;
/**
 * The coin of a kill shows only in the last 200 ms of its arc, from 400 to 600.
 */
const COIN_FROM_MS = 400;
const TRACE_MS = 500;

/**
 * Called synchronously while the bullets are being moved, at most once for a bullet, with the live
 * bullet object rather than a copy.
 */
export type ShotReporter = (report: { bullet: TestBullet; hit: boolean }) => void;

/**
 * Moves every bullet one step and decides where each ends: past the bounce limit (a miss) or on
 * the first fish, in list order, that it reaches (a hit, with a flash). Only the player's own
 * bullets are reported; other players report theirs. The state keeps the survivors.
 */
export const advanceBullets = (
  state: FishState,
  now: number,
  dt: number,
  report: ShotReporter,
): TestBullet[] => {
  const survivors: TestBullet[] = [];
  // Placing the fish costs work for each of them, so it is skipped when there are no bullets; the
  // loop below then has nothing to run on either.
  const hitFish = state.bullets.length > 0 ? fishHitTest(state.fish, now) : null;
  for (const bullet of state.bullets) {
    stepBullet(bullet, dt);
    // The limit is checked before the fish, so a bullet that passes it in the same step as it
    // reaches a fish counts as a miss.
    if (bullet.bounces > state.bounceLimit) {
      if (bullet.owner === 'local') report({ bullet, hit: false });
      continue;
    }
    if (hitFish?.(bullet)) {
      if (bullet.owner === 'local') report({ bullet, hit: true });
      state.flashes.push({ x: bullet.x, y: bullet.y, timestamp: now, duration: FLASH_MS });
      continue;
    }
    survivors.push(bullet);
  }
  state.bullets = survivors;
  return survivors;
};

/**
 * Uses || rather than ??, so an empty variant or type also falls through to the next choice; an id
 * of 'abcdef' with neither gives 'abcd'.
 */
const fishName = (fish: FishRecord): string =>
  fish.variant || fish.type || (fish.id ? String(fish.id).slice(0, 4) : '') || 'Fish';

const TAU = Math.PI * 2;
const ORIGIN: Point = { x: 0, y: 0 };
const START_COLOUR = 'rgba(0, 255, 0, 0.8)';
const END_COLOUR = 'rgba(255, 0, 0, 0.8)';
const PATH_DASH = [5, 5];
const NO_DASH: number[] = [];

// What a fish draws the same in every frame is built once: its route (the points of a record
// never change) and the outline of a body of its radius, drawn turned and moved by a transform.
const routes = new WeakMap<readonly Point[], Path2D>();
/**
 * The cache is keyed by the array itself, so a new array gets a new route, while points changed in
 * place would keep the old one. The array must not be empty, which drawFish checks before calling.
 */
const routeOf = (points: readonly Point[]): Path2D => {
  let route = routes.get(points);
  if (!route) {
    route = new Path2D();
    route.moveTo(points[0].x, points[0].y);
    for (let i = 1; i < points.length; i += 1) route.lineTo(points[i].x, points[i].y);
    routes.set(points, route);
  }
  return route;
};

interface BodyShapes {
  hitbox: Path2D;
  body: Path2D;
  tail: Path2D;
  eye: Path2D;
}

/**
 * Keyed by radius, so fish of equal size share their shapes; an entry stays for as long as the
 * module is loaded.
 */
const bodies = new Map<number, BodyShapes>();
/**
 * The shapes lie around the origin and face right, which is heading 0. For r 40 the body is
 * centred at x 6 and reaches x 38, the tail runs from -18 back to -38, and the eye sits at (22,
 * -6).
 */
const bodyOf = (r: number): BodyShapes => {
  let shapes = bodies.get(r);
  if (!shapes) {
    const hitbox = new Path2D();
    hitbox.arc(0, 0, r, 0, TAU);
    const body = new Path2D();
    body.ellipse(r * 0.15, 0, r * 0.8, r * 0.5, 0, 0, TAU);
    const tail = new Path2D();
    tail.moveTo(-r * 0.45, 0);
    tail.lineTo(-r * 0.95, -r * 0.5);
    tail.lineTo(-r * 0.95, r * 0.5);
    tail.closePath();
    const eye = new Path2D();
    eye.arc(r * 0.55, -r * 0.15, r * 0.1, 0, TAU);
    shapes = { hitbox, body, tail, eye };
    bodies.set(r, shapes);
  }
  return shapes;
};

// The second label line is text built from three fields; it is built again only when they change.
const details = new WeakMap<FishRecord, { key: string; text: string }>();
/**
 * The values are rounded before they are compared, so a change too small to show does not rebuild
 * the text. Speed 119.6 and lifespan 12400 show as spd:120 and dur:12s.
 */
const detailOf = (fish: FishRecord): string => {
  const speed = Math.round(fish.speed ?? 0);
  const seconds = Math.round((fish.lifespan ?? 0) / 1000);
  const pathType = fish.pathType ?? '';
  const key = `${pathType}|${speed}|${seconds}`;
  const kept = details.get(fish);
  if (kept?.key === key) return kept.text;
  const text = `${pathType} | spd:${speed} | dur:${seconds}s`;
  details.set(fish, { key, text });
  return text;
};

/** A fish's route, ends and body; its labels come later with every other fish's. */
const drawFish = (
  ctx: CanvasRenderingContext2D,
  fish: FishRecord,
  now: number,
  positions: Map<string, Point>,
): Point => {
  const style = kindStyle(fish.type);
  const points = fish.pathParams?.points;
  const lengths = fish.pathParams?.cumulativeLengths ?? [];

  if (points && points.length > 0) {
    ctx.setLineDash(PATH_DASH);
    ctx.lineWidth = 1;
    ctx.strokeStyle = style.path;
    ctx.stroke(routeOf(points));
    ctx.setLineDash(NO_DASH);
  }

  const start = fish.startPosition ?? ORIGIN;
  const end = fish.endPosition ?? ORIGIN;
  ctx.fillStyle = START_COLOUR;
  ctx.beginPath();
  ctx.arc(start.x, start.y, 4, 0, TAU);
  ctx.fill();
  ctx.fillStyle = END_COLOUR;
  ctx.beginPath();
  ctx.arc(end.x, end.y, 4, 0, TAU);
  ctx.fill();

  // A fish without a path is drawn at its start position, facing right, and is not entered in
  // positions, so no arc can be drawn to it.
  let pos: Point = start;
  let heading = 0;
  if (hasPath(fish) && points) {
    const fraction = drawnFraction(fish, now);
    const here = pointAtFraction(points, lengths, fraction);
    // The heading comes from a second point one hundredth of the path further on. When both points
    // are the same, as on a path of no length, atan2(0, 0) gives 0 and the fish faces right.
    const ahead = pointAtFraction(points, lengths, Math.min(fraction + 0.01, 1));
    heading = Math.atan2(ahead.y - here.y, ahead.x - here.x);
    pos = here;
    // Keys are strings so that they match the targetFishId of an arc.
    if (fish.id !== undefined) positions.set(String(fish.id), here);
  }

  const r = hitboxOf(fish);
  const dragon = fish.type === 'golden_dragon';
  const shapes = bodyOf(r);
  const cos = Math.cos(heading);
  const sin = Math.sin(heading);
  // the frame draws in canvas pixels, so the body's own frame is this and back to identity
  ctx.setTransform(cos, sin, -sin, cos, pos.x, pos.y);
  ctx.lineWidth = dragon ? 3 : 2;
  ctx.strokeStyle = style.hitbox;
  ctx.stroke(shapes.hitbox);
  ctx.fillStyle = style.body;
  ctx.strokeStyle = style.outline;
  ctx.fill(shapes.body);
  ctx.stroke(shapes.body);
  ctx.fill(shapes.tail);
  ctx.stroke(shapes.tail);
  ctx.fillStyle = '#ffffff';
  ctx.fill(shapes.eye);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  return pos;
};

// Where each fish's labels go this frame, kept between frames so that no frame allocates them.
const labelled: FishRecord[] = [];
/**
 * The same index in the three arrays means the same fish. drawFrame fills them before drawLabels
 * reads them.
 */
const labelXs: number[] = [];
const labelYs: number[] = [];

/**
 * Every fish's labels, above all the fish: grouped by font (a font change costs more than the
 * text drawn with it), so a frame changes font four times rather than three times a fish.
 */
const drawLabels = (ctx: CanvasRenderingContext2D, count: number): void => {
  ctx.textAlign = 'center';
  ctx.font = '10px sans-serif';
  ctx.fillStyle = START_COLOUR;
  for (let i = 0; i < count; i += 1) {
    const start = labelled[i].startPosition ?? ORIGIN;
    ctx.fillText('S', start.x, start.y - 8);
  }
  ctx.fillStyle = END_COLOUR;
  for (let i = 0; i < count; i += 1) {
    const end = labelled[i].endPosition ?? ORIGIN;
    ctx.fillText('E', end.x, end.y - 8);
  }
  // The dragons' names come second, so they lie over the other names as well as needing only one
  // change of font.
  for (const dragons of [false, true]) {
    ctx.font = dragons ? 'bold 14px sans-serif' : 'bold 12px sans-serif';
    for (let i = 0; i < count; i += 1) {
      const fish = labelled[i];
      if ((fish.type === 'golden_dragon') !== dragons) continue;
      ctx.fillStyle = kindStyle(fish.type).label;
      ctx.fillText(fishName(fish), labelXs[i], labelYs[i] + 4);
    }
  }
  ctx.font = '10px monospace';
  ctx.fillStyle = 'rgba(255, 255, 255, 0.8)';
  for (let i = 0; i < count; i += 1) {
    ctx.fillText(detailOf(labelled[i]), labelXs[i], labelYs[i] + 18);
  }
};

type SeatLook = 'local' | 'opponent' | 'empty';

/**
 * The Record type makes the compiler demand a style for any look added to SeatLook.
 */
const SEAT_LOOK: Record<SeatLook, { disc: string; barrel: string; label: string; font: string }> = {
  local: {
    disc: 'rgba(255, 50, 100, 0.9)',
    barrel: '#ddd',
    label: '#ff3366',
    font: 'bold 14px sans-serif',
  },
  opponent: {
    disc: 'rgba(100, 150, 255, 0.8)',
    barrel: '#ddd',
    label: 'rgba(100, 150, 255, 0.8)',
    font: 'bold 14px sans-serif',
  },
  empty: {
    disc: 'rgba(100, 100, 100, 0.4)',
    barrel: 'rgba(150, 150, 150, 0.5)',
    label: 'rgba(150, 150, 150, 0.5)',
    font: '12px sans-serif',
  },
};

/**
 * Draws the disc, the barrel turned towards the aim, and the label. Only the direction of the aim
 * matters for the barrel; its distance matters just for the local player's dashed line.
 */
const drawCannon = (
  ctx: CanvasRenderingContext2D,
  seat: Point,
  aim: Point,
  look: SeatLook,
  label: string,
): void => {
  const style = SEAT_LOOK[look];
  const angle = Math.atan2(aim.y - seat.y, aim.x - seat.x);
  ctx.fillStyle = style.disc;
  ctx.beginPath();
  ctx.arc(seat.x, seat.y, 30, 0, Math.PI * 2);
  ctx.fill();
  // The turn applies to the barrel alone; the aim line and the label below are placed in canvas
  // pixels.
  ctx.save();
  ctx.translate(seat.x, seat.y);
  ctx.rotate(angle);
  ctx.fillStyle = style.barrel;
  ctx.fillRect(0, -10, 50, 20);
  ctx.restore();
  if (look === 'local') {
    ctx.setLineDash([5, 5]);
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(255, 50, 100, 0.6)';
    ctx.beginPath();
    // The line starts at the muzzle, 50 px from the seat, which is the length of the barrel.
    ctx.moveTo(seat.x + Math.cos(angle) * 50, seat.y + Math.sin(angle) * 50);
    ctx.lineTo(aim.x, aim.y);
    ctx.stroke();
    ctx.setLineDash([]);
  }
  ctx.fillStyle = style.label;
  ctx.font = style.font;
  ctx.textAlign = 'center';
  // The label goes on the side towards the middle of the canvas, so it is not cut off at the edge:
  // a seat at y 1080 has it at 1035, a seat at y 0 at 55.
  ctx.fillText(label, seat.x, seat.y > 540 ? seat.y - 45 : seat.y + 55);
};

/**
 * Each seat is drawn once, and the player's own seat is settled first, so an entry for it in
 * roomSeats has no effect here.
 */
const drawSeats = (ctx: CanvasRenderingContext2D, state: FishState): void => {
  const seats = seatsOrDefault(state.seats);
  seats.forEach((seat, k) => {
    if (k === state.seatIndex) {
      drawCannon(ctx, seat, state.pointer, 'local', 'You');
      return;
    }
    let occupant: string | undefined;
    // roomSeats goes from player to seat, so finding who sits at k takes a search; if two players
    // hold the same seat, the first in map order is shown.
    for (const [id, index] of state.roomSeats) {
      if (index === k) {
        occupant = id;
        break;
      }
    }
    if (occupant !== undefined) {
      drawCannon(
        ctx,
        seat,
        state.lastAim.get(occupant) ?? CANVAS_CENTRE,
        'opponent',
        occupant.slice(0, 4),
      );
      return;
    }
    const dx = CANVAS_CENTRE.x - seat.x;
    const dy = CANVAS_CENTRE.y - seat.y;
    // A seat exactly at the centre has distance 0; dividing by 1 instead keeps the aim free of
    // NaN.
    const len = Math.hypot(dx, dy) || 1;
    drawCannon(
      ctx,
      seat,
      { x: seat.x + (dx / len) * 100, y: seat.y + (dy / len) * 100 },
      'empty',
      'Empty',
    );
  });
};

/**
 * The angle comes from the velocity, so the streak turns at once when a bullet is reflected. The
 * streak trails from 6 to 20 px behind the centre and starts at the edge of the disc.
 */
const drawBullet = (ctx: CanvasRenderingContext2D, bullet: TestBullet): void => {
  const angle = Math.atan2(bullet.vy, bullet.vx);
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  ctx.setTransform(cos, sin, -sin, cos, bullet.x, bullet.y);
  ctx.strokeStyle = bullet.color;
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(-6, 0);
  ctx.lineTo(-20, 0);
  ctx.stroke();
  // The round cap would otherwise stay on for the strokes of the later helpers and the next frame.
  ctx.lineCap = 'butt';
  ctx.fillStyle = bullet.color;
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.arc(0, 0, 6, 0, TAU);
  ctx.fill();
  ctx.stroke();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
};

/**
 * Drawing and expiry share one pass: the filter callbacks draw an entry and drop it once it is too
 * old. Ages are taken from the frame's now, so the timestamps must come from the same clock.
 */
const drawEffects = (
  ctx: CanvasRenderingContext2D,
  state: FishState,
  now: number,
  positions: Map<string, Point>,
): void => {
  state.flashes = state.flashes.filter((flash) => {
    const age = now - flash.timestamp;
    if (age >= flash.duration) return false;
    const p = age / flash.duration;
    // The flash grows while it fades: 100 ms into a duration of 400, p is 0.25, the radius 17.5
    // and the fill's alpha 0.6.
    ctx.fillStyle = `rgba(255, 200, 0, ${0.8 * (1 - p)})`;
    ctx.strokeStyle = `rgba(255, 255, 255, ${1 - p})`;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(flash.x, flash.y, 10 + 30 * p, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    return true;
  });

  state.arcs = state.arcs.filter((arc) => {
    const age = now - arc.timestamp;
    if (age > ARC_MS) return false;
    const fish = positions.get(arc.targetFishId);
    // An arc whose fish has no position this frame is kept without being drawn; the age check
    // above still ends it.
    if (!fish) return true;
    const kill = arc.outcome === 'KILL';
    // The middle of the arc is moved by up to 25 px each way, drawn afresh every frame, which
    // makes it flicker like lightning.
    const midX = (arc.origin.x + fish.x) / 2 + (Math.random() * 2 - 1) * 25;
    const midY = (arc.origin.y + fish.y) / 2 + (Math.random() * 2 - 1) * 25;
    ctx.strokeStyle = kill ? 'rgba(255, 50, 50, 0.8)' : 'rgba(100, 200, 255, 0.6)';
    ctx.lineWidth = kill ? 4 : 2;
    ctx.beginPath();
    ctx.moveTo(arc.origin.x, arc.origin.y);
    ctx.lineTo(midX, midY);
    ctx.lineTo(fish.x, fish.y);
    ctx.stroke();
    if (kill && age > COIN_FROM_MS && age < ARC_MS) {
      // The coin rises half a pixel per millisecond: at age 500 it is 50 px above the fish.
      const y = fish.y - (age - COIN_FROM_MS) * 0.5;
      ctx.fillStyle = 'gold';
      ctx.strokeStyle = '#b8860b';
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.arc(fish.x, y, 15, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = '#ffffff';
      ctx.font = 'bold 14px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('$', fish.x, y);
      // The other labels rely on the default baseline and do not set it themselves.
      ctx.textBaseline = 'alphabetic';
    }
    return true;
  });

  state.traces = state.traces.filter((trace) => {
    const age = now - trace.timestamp;
    if (age >= TRACE_MS) return false;
    const p = age / TRACE_MS;
    ctx.save();
    ctx.globalAlpha = 1 - p;
    ctx.setLineDash([10, 10]);
    ctx.strokeStyle = trace.color;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(trace.origin.x, trace.origin.y);
    ctx.lineTo(trace.aimTarget.x, trace.aimTarget.y);
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.globalAlpha = 0.5 * (1 - p);
    ctx.fillStyle = trace.color;
    ctx.beginPath();
    ctx.arc(trace.aimTarget.x, trace.aimTarget.y, 30 * p, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 1 - p;
    ctx.font = '12px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(trace.username, trace.aimTarget.x, trace.aimTarget.y - 15);
    ctx.restore();
  });
};

const drawCrosshair = (ctx: CanvasRenderingContext2D, at: Point): void => {
  ctx.strokeStyle = 'rgba(255, 50, 100, 0.9)';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(at.x, at.y, 12, 0, Math.PI * 2);
  // moveTo starts a new subpath, so no line joins the circle to the arms of the cross.
  ctx.moveTo(at.x - 20, at.y);
  ctx.lineTo(at.x + 20, at.y);
  ctx.moveTo(at.x, at.y - 20);
  ctx.lineTo(at.x, at.y + 20);
  ctx.stroke();
};

/** One frame of the canvas: fish, seats, bullets with their ends, effects and the crosshair. */
export const drawFrame = (
  ctx: CanvasRenderingContext2D,
  state: FishState,
  now: number,
  dt: number,
  report: ShotReporter,
): Map<string, Point> => {
  // clearRect obeys the current transform, so the identity has to be in place before the canvas is
  // cleared.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
  const positions = new Map<string, Point>();
  const count = state.fish.length;
  // Cutting the arrays to this frame's count also lets go of records left from a frame with more
  // fish.
  labelled.length = count;
  labelXs.length = count;
  labelYs.length = count;
  for (let i = 0; i < count; i += 1) {
    const fish = state.fish[i];
    const at = drawFish(ctx, fish, now, positions);
    labelled[i] = fish;
    labelXs[i] = at.x;
    labelYs[i] = at.y;
  }
  drawLabels(ctx, count);
  drawSeats(ctx, state);
  // The bullets are moved here, before the effects are drawn, so a hit shows its flash in the same
  // frame.
  for (const bullet of advanceBullets(state, now, dt, report)) drawBullet(ctx, bullet);
  drawEffects(ctx, state, now, positions);
  drawCrosshair(ctx, state.pointer);
  return positions;
};

/** Runs the frames from now until the returned stop is called; the pending frame is cancelled. */
export const startCanvasLoop = (
  ctx: CanvasRenderingContext2D,
  state: () => FishState,
  report: ShotReporter,
  onFrame?: (positions: Map<string, Point>) => void,
): (() => void) => {
  let previous = Date.now();
  let handle = 0;
  const tick = () => {
    const now = Date.now();
    const dt = (now - previous) / 1000;
    previous = now;
    // The state is asked for on every frame, so a replaced state object is picked up without
    // restarting the loop.
    const positions = drawFrame(ctx, state(), now, dt, report);
    onFrame?.(positions);
    handle = requestAnimationFrame(tick);
  };
  handle = requestAnimationFrame(tick);
  // The handle is read when the stop is called, so it names the latest scheduled frame, not the
  // first.
  return () => cancelAnimationFrame(handle);
};
