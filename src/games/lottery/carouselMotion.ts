import { coastStep, type CoastRule } from '../../core/lib';

/** A drag this long (in pixels) is a scroll, not a tap. */
export const DRAG_THRESHOLD_PX = 5;
/** Each frame of a flick keeps this share of the last step. */
export const MOMENTUM_DECAY = 0.95;
/** Below this step per frame the flick stops and the row snaps. */
export const MOMENTUM_STOP = 0.1;
/** The pitch when the row has no item to measure. */
export const FALLBACK_PITCH_PX = 150;
/** Items are spaced by this share of the window's width (landscape). */
export const ITEM_GAP_SHARE = 0.02;

/**
 * The axis a mouse drag follows: a portrait screen whose window reports landscape has been turned
 * a quarter, so the row runs along the pointer's vertical axis.
 */
export const dragAxis = (
  screenWidth: number,
  screenHeight: number,
  windowWidth: number,
  windowHeight: number,
): 'x' | 'y' => (screenWidth < screenHeight && windowWidth > windowHeight ? 'y' : 'x');

const flick: CoastRule = { friction: MOMENTUM_DECAY, stopSpeed: MOMENTUM_STOP };

/** One frame of a flick: the offset moves by the step, the step shrinks; null once it is spent. */
export const momentumStep = (
  offset: number,
  velocity: number,
): { offset: number; velocity: number } | null => {
  const step = coastStep(velocity, flick);
  return step && { offset: offset + step.move, velocity: step.next };
};

/** The item pitch: the first item's width plus the gap. */
export const itemPitch = (firstItemWidth: number | null, windowWidth: number): number =>
  firstItemWidth === null ? FALLBACK_PITCH_PX : firstItemWidth + ITEM_GAP_SHARE * windowWidth;

/** The nearest item boundary, halves rounding up. */
export const snapOffset = (offset: number, pitch: number): number =>
  pitch > 0 ? Math.floor(offset / pitch + 0.5) * pitch : offset;
