/** The strip's drag and coast rules, free of the DOM so they can be read and tested alone. */
import { clampSpeed, coastStep as coastStepBy, type CoastRule } from '../../core/lib';

/** Movement past which the strip takes the pointer for itself. */
export const CAPTURE_AFTER_PX = 5;
export const RELEASE_FACTOR = 0.7;
export const MAX_RELEASE_SPEED = 14;
export const FRICTION = 0.88;
export const STOP_SPEED = 0.2;
/** Offset within which an end of the strip counts as reached, for the arrows. */
export const ARROW_EDGE_PX = 10;

/** The coasting speed a release starts with, from the last move's size (px a frame). */
export const releaseVelocity = (lastMove: number): number =>
  clampSpeed(RELEASE_FACTOR * lastMove, MAX_RELEASE_SPEED);

const coast: CoastRule = { friction: FRICTION, stopSpeed: STOP_SPEED };

/** One animation frame of coasting: the offset moved and the next speed, or null to snap. */
export const coastStep = (velocity: number): { move: number; next: number } | null =>
  coastStepBy(velocity, coast);

/** How far a release coasts and over how many frames before it snaps. */
export const coastOf = (velocity: number): { distance: number; frames: number } => {
  let v = velocity;
  let distance = 0;
  let frames = 0;
  for (let step = coastStep(v); step; step = coastStep(v)) {
    distance += step.move;
    v = step.next;
    frames += 1;
  }
  return { distance, frames };
};

/** The nearest whole card edge to an offset, never before the first card. */
export const snapOffset = (offset: number, cardWidth: number): number =>
  Math.max(0, Math.round(offset / Math.max(cardWidth, 1)) * cardWidth);

export interface ArrowState {
  left: boolean;
  right: boolean;
}

export const arrowStateOf = (offset: number, visible: number, full: number): ArrowState => ({
  left: offset > ARROW_EDGE_PX,
  right: offset + visible < full - ARROW_EDGE_PX,
});

/** The card width to use when none is measured: 16 % of a wide window, 24 % of a tall one's height. */
export const fallbackCardWidth = (width: number, height: number): number =>
  width > height ? width * 0.16 : height * 0.24;
