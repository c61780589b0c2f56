/**
 * The vertical wheel's rules without React: which entry stands at a position, how a row is placed,
 * and how many steps a gesture or a mouse-wheel event turns.
 */

/** Positions drawn around the centre (0): three above, three below. */
export const WHEEL_POSITIONS = [-3, -2, -1, 0, 1, 2, 3] as const;

export const AUTOPLAY_MS = 3000;
/** Movement on either axis before a touch picks its direction. */
export const DIRECTION_SLOP_PX = 15;
/** A mouse-wheel delta must exceed this to turn one step. */
export const WHEEL_DELTA_MIN = 15;
/** A release this close to the press (on both axes) is a tap. */
export const TAP_SLOP_PX = 8;
/** How far past its last sample a flick is carried. */
const FLICK_CARRY_MS = 150;
/** A gesture shorter than this share of a step turns nothing. */
const STEP_THRESHOLD = 0.25;
const MAX_STEPS = 2;
/** Step length when the root has no height yet (hidden, not laid out). */
export const FALLBACK_STEP_PX = 200;
/** A step is this share of the root's height. */
export const STEP_SHARE = 0.45;

/** A remainder that is never negative, so negative indexes walk the list backwards. */
export const wrap = (value: number, length: number): number => ((value % length) + length) % length;

/** The entry drawn at row number `row` (the wheel's index plus the position). */
export const entryAt = <T>(entries: readonly T[], row: number): T | undefined =>
  entries.length === 0 ? undefined : entries[wrap(row, entries.length)];

/**
 * Steps a finished vertical gesture turns: the distance travelled plus the last velocity carried a
 * further 150 ms, in step lengths; nothing up to a quarter step, else clamped to two and rounded
 * with halves going up.
 */
export const gestureSteps = (
  startAxis: number,
  lastAxis: number,
  velocityPxPerMs: number,
  stepLength: number,
): number => {
  const step = stepLength > 0 ? stepLength : FALLBACK_STEP_PX;
  const raw = (startAxis - lastAxis) / step + (FLICK_CARRY_MS * velocityPxPerMs) / step;
  if (!(Math.abs(raw) > STEP_THRESHOLD)) return 0;
  const clamped = Math.max(-MAX_STEPS, Math.min(MAX_STEPS, raw));
  // Math.round sends halves toward +Infinity; "+ 0" turns a -0 into 0
  return Math.round(clamped) + 0;
};

/** One step per mouse-wheel event whose vertical delta is big enough; deltas are never summed. */
export const wheelDeltaSteps = (deltaY: number): number =>
  Math.abs(deltaY) > WHEEL_DELTA_MIN ? (deltaY > 0 ? 1 : -1) : 0;

export type GestureDirection = 'none' | 'horizontal' | 'vertical';

/** The direction a touch takes once it passes the slop: a tie counts as vertical. */
export const pickDirection = (axisDelta: number, crossDelta: number): GestureDirection => {
  if (Math.abs(axisDelta) <= DIRECTION_SLOP_PX && Math.abs(crossDelta) <= DIRECTION_SLOP_PX) {
    return 'none';
  }
  return Math.abs(crossDelta) > Math.abs(axisDelta) ? 'horizontal' : 'vertical';
};

export interface AxisPoint {
  x: number;
  y: number;
}

/**
 * The wheel's axis is the content's vertical: the screen's y in landscape; in portrait, where the
 * content is turned a quarter, the screen's x read from right to left.
 */
export const axisOf = (point: AxisPoint, portrait: boolean): number =>
  portrait ? -point.x : point.y;

export const crossDeltaOf = (point: AxisPoint, start: AxisPoint, portrait: boolean): number =>
  portrait ? point.y - start.y : point.x - start.x;

export interface WheelScales {
  centre: number;
  /** Scale at distance d from the centre is base - 0.1 * d. */
  base: number;
}

export interface RowPlacement {
  shiftPercent: number;
  scale: number;
  zIndex: number;
  opacity: number;
  brightness: number;
  cardWidthPercent: number;
  interactive: boolean;
}

/**
 * Where the row at position p stands. `dragSteps` is the drag offset in step lengths (0 when not
 * dragging); `spacing` is the distance between rows in percent of a row's height.
 */
export const rowPlacement = (
  p: number,
  dragSteps: number,
  spacing: number,
  scales: WheelScales,
): RowPlacement => {
  const d = Math.abs(p);
  return {
    shiftPercent: p * spacing - 50 + dragSteps * spacing,
    scale: p === 0 ? scales.centre : scales.base - 0.1 * d,
    zIndex: 100 - d,
    opacity: d <= 2 ? 1 : 0,
    brightness: p === 0 ? 1 : 1 - 0.3 * d,
    cardWidthPercent: p === 0 ? 85 : 93,
    interactive: p === 0,
  };
};
