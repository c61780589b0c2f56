// The fling-and-coast rule every dragged strip shares: a release speed held under a cap, then a
// speed that keeps a share of itself each frame until it falls below a stop and the strip snaps.
// Each strip keeps its own numbers; the units are pixels per nominal frame.

export interface CoastRule {
  /** The share of the speed kept over one nominal frame. */
  readonly friction: number;
  /** The speed below which a coast ends. */
  readonly stopSpeed: number;
  /** Whether a speed of exactly `stopSpeed` ends it too. */
  readonly endsAtStopSpeed?: boolean;
}

/** A release speed held within ±`cap`. */
export const clampSpeed = (speed: number, cap: number): number =>
  Math.min(cap, Math.max(-cap, speed));

/**
 * One step of a coast, `frames` nominal frames long (one by default: a step per animation frame):
 * how far it moves and the speed after; null once the speed has fallen to the stop.
 */
export const coastStep = (
  velocity: number,
  rule: CoastRule,
  frames = 1,
): { move: number; next: number } | null => {
  const speed = Math.abs(velocity);
  if (speed < rule.stopSpeed || (rule.endsAtStopSpeed === true && speed === rule.stopSpeed)) {
    return null;
  }
  return { move: velocity * frames, next: velocity * rule.friction ** frames };
};
