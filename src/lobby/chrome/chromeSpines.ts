import type { Container } from 'pixi.js';
import { spineSyncCycleMs } from '../../shell/tables';

/** What fitting reads and writes of a Spine object; the runtime's objects have these members. */
export interface FittableSpine {
  skeleton: { data: { x: number; y: number; width: number; height: number } };
  scale: { set: (x: number, y: number) => void };
  position: { set: (x: number, y: number) => void };
}

/** A skeleton without a size (an empty export) is treated as 100 units, so it still shows. */
const sizeOf = (value: number): number => (value ? value : 100);

/**
 * Scales a Spine object to a w × h frame (times fx, fy) and places it so that the centre of the
 * skeleton's bounds lands at the frame's centre shifted by (dx, dy).
 */
export const fitSpineToFrame = (
  spine: FittableSpine,
  w: number,
  h: number,
  fx = 1,
  fy = 1,
  dx = 0,
  dy = 0,
): void => {
  const { x, y, width, height } = spine.skeleton.data;
  const sx = (w / sizeOf(width)) * fx;
  const sy = (h / sizeOf(height)) * fy;
  spine.scale.set(sx, sy);
  spine.position.set(w / 2 + dx - (x + width / 2) * sx, h / 2 + dy - (y + height / 2) * sy);
};

export interface ScreenBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a fitted figure draws in its pose of the moment, and the w × h box it was fitted to, both
 * on the canvas: what the browser tests compare.
 */
export const fittedSpineBoxes = (
  spine: Container,
  w: number,
  h: number,
): { drawn: ScreenBox; frame: ScreenBox } | null => {
  const parent = spine.parent;
  if (!parent) return null;
  const b = spine.getBounds();
  const from = parent.toGlobal({ x: 0, y: 0 });
  const to = parent.toGlobal({ x: w, y: h });
  return {
    drawn: { x: b.x, y: b.y, width: b.width, height: b.height },
    frame: { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y },
  };
};

/** Nothing of the chrome replays in the page's first ten seconds, while the lobby settles. */
export const CHROME_REPLAY_START_MS = 10_000;

/** One replayed Spine of the drawn chrome: when it was made, and the last cycle it played. */
export interface ChromeReplay {
  /** Creation time in ms since the page's time origin. */
  createdAt: number;
  /** Offset into each cycle at which it plays, in ms. */
  trigger: number;
  /** The last cycle played; -1 before the first. */
  lastCycle: number;
}

/**
 * The chrome's replay rule: counting from the later of the object's creation and ten seconds
 * after the page's time origin, each `spineSyncCycleMs` cycle plays it once, when the time into
 * the cycle has reached its trigger. Returns whether it should play now (and records the cycle).
 */
export const chromeReplayDue = (replay: ChromeReplay, now: number): boolean => {
  const start = Math.max(replay.createdAt, CHROME_REPLAY_START_MS);
  if (now < start) return false;
  const elapsed = now - start;
  const cycle = Math.floor(elapsed / spineSyncCycleMs);
  const offset = elapsed % spineSyncCycleMs;
  if (cycle <= replay.lastCycle || offset < replay.trigger) return false;
  replay.lastCycle = cycle;
  return true;
};

/** What replaying reads of a Spine object. */
export interface ReplayableSpine {
  skeleton: { data: { animations: ReadonlyArray<{ name: string }> } };
  state: { setAnimation: (track: number, name: string, loop: boolean) => unknown };
}

/** Plays the skeleton's first animation once on track 0; a skeleton without one stays still. */
export const replayFirstAnimation = (spine: ReplayableSpine): void => {
  const first = spine.skeleton.data.animations[0];
  if (first) spine.state.setAnimation(0, first.name, false);
};
