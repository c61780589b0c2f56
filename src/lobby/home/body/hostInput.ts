/** Movement below this on both axes is still a tap. */
export const TAP_SLOP_PX = 8;

export interface Point {
  x: number;
  y: number;
}

export interface BoxOrigin {
  left: number;
  top: number;
  width: number;
}

/**
 * A client point in the canvas's own pixels. On an upright screen the lobby is turned a quarter
 * clockwise, so the canvas's x runs down the screen and its y runs leftwards.
 */
export const toCarouselPoint = (
  clientX: number,
  clientY: number,
  box: BoxOrigin,
  portrait: boolean,
): Point => {
  const x = clientX - box.left;
  const y = clientY - box.top;
  return portrait ? { x: y, y: box.width - x } : { x, y };
};

export const isPortraitWindow = (): boolean => window.innerWidth < window.innerHeight;

/** Whether a move from the press has left the tap's slop. */
export const leftTapSlop = (from: Point, to: Point): boolean =>
  Math.abs(to.x - from.x) >= TAP_SLOP_PX || Math.abs(to.y - from.y) >= TAP_SLOP_PX;

/**
 * A gesture that began on a wheel stays the wheel's until it proves horizontal; a vertical one
 * (ties included) is the wheel's for good.
 */
export const decideZoneGesture = (from: Point, to: Point): 'undecided' | 'zone' | 'carousel' => {
  if (!leftTapSlop(from, to)) return 'undecided';
  return Math.abs(to.y - from.y) >= Math.abs(to.x - from.x) ? 'zone' : 'carousel';
};

/**
 * The scroll a wheel event asks for: the larger axis, sign turned so that wheeling down or right
 * moves the strip towards its later games.
 */
export const wheelScrollDelta = (deltaX: number, deltaY: number): number => {
  const delta = Math.abs(deltaX) > Math.abs(deltaY) ? deltaX : deltaY;
  return delta === 0 ? 0 : -delta;
};
