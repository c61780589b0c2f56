import { clampSpeed, coastStep, type CoastRule } from '../../core/lib';
import { setCarouselScrolling } from '../../shell/spine';
import {
  DragEndEvent,
  DragMoveEvent,
  DragStartEvent,
  ScrollEndedEvent,
  ScrollStartedEvent,
} from './carouselEvents';
import type { EventBus } from './EventBus';

/** What the scroller moves; the track also updates its visible range on every call. */
export interface ScrollTarget {
  setScrollPosition(x: number): void;
}

/** The velocity unit: pixels per frame at 60 frames a second. */
export const NOMINAL_FRAME_MS = 16.666;
export const FLING_BOOST = 1.5;
export const FLING_CAP = 60;
/** A stalled frame advances the coast no further than two nominal frames. */
export const FRAME_TIME_CAP_MS = 32;
export const FRICTION = 0.96;
export const STOP_SPEED = 0.1;
export const EDGE_RESISTANCE = 0.3;
export const WHEEL_MOMENTUM = 0.5;
// A coast at exactly the stop speed ends: the strip stops rather than creeping a tenth of a pixel.
const coast: CoastRule = { friction: FRICTION, stopSpeed: STOP_SPEED, endsAtStopSpeed: true };

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/**
 * Moves the track by drag, fling and wheel: friction while coasting, resistance past the ends,
 * and a return onto the end once the finger is off. The track follows input at once, not on the
 * next frame, so the strip stays under the finger.
 */
export class PhysicsScroller {
  currentX = 0;
  velocityX = 0;
  isDragging = false;
  minX = 0;
  maxX = 0;
  private isScrollingState = false;

  constructor(
    private readonly eventBus: EventBus,
    private readonly track: ScrollTarget,
    private readonly announceScrolling: (scrolling: boolean) => void = setCarouselScrolling,
  ) {
    eventBus.on(DragStartEvent, this.onDragStart);
    eventBus.on(DragMoveEvent, this.onDragMove);
    eventBus.on(DragEndEvent, this.onDragEnd);
  }

  setBounds(minimum: number, maximum: number): void {
    this.minX = minimum;
    this.maxX = maximum;
  }

  readonly onDragStart = (_event?: DragStartEvent): void => {
    this.isDragging = true;
    this.velocityX = 0;
    this.setScrollingState(true);
  };

  setScrollingState(flag: boolean): void {
    if (flag === this.isScrollingState) return;
    this.isScrollingState = flag;
    this.announceScrolling(flag);
    this.eventBus.emit(flag ? new ScrollStartedEvent() : new ScrollEndedEvent());
  }

  readonly onDragMove = (event: DragMoveEvent): void => {
    if (!this.isDragging) return;
    this.moveBy(event.dx);
    this.track.setScrollPosition(this.currentX);
  };

  readonly onDragEnd = (event: DragEndEvent): void => {
    this.isDragging = false;
    this.velocityX = clampSpeed(event.velocityX * NOMINAL_FRAME_MS * FLING_BOOST, FLING_CAP);
  };

  update(frameMs: number): void {
    if (this.isDragging) return;
    const f = Math.min(frameMs, FRAME_TIME_CAP_MS) / NOMINAL_FRAME_MS;
    let moved = false;
    const step = coastStep(this.velocityX, coast, f);
    if (step) {
      this.currentX += step.move;
      this.velocityX = step.next;
      moved = true;
    } else {
      this.velocityX = 0;
    }
    // Past an end the strip lands on the end in this step rather than bouncing.
    const end = clamp(this.currentX, this.minX, this.maxX);
    if (end !== this.currentX) {
      this.velocityX = 0;
      this.currentX = end;
      moved = true;
    }
    if (moved) this.track.setScrollPosition(this.currentX);
    this.setScrollingState(moved);
  }

  isSettled(): boolean {
    return (
      !this.isDragging &&
      this.velocityX === 0 &&
      this.currentX >= this.minX &&
      this.currentX <= this.maxX
    );
  }

  injectWheelDelta(pixels: number): void {
    this.setScrollingState(true);
    this.moveBy(pixels);
    this.velocityX = WHEEL_MOMENTUM * pixels;
    this.track.setScrollPosition(this.currentX);
  }

  destroy(): void {
    this.setScrollingState(false);
    this.eventBus.off(DragStartEvent, this.onDragStart);
    this.eventBus.off(DragMoveEvent, this.onDragMove);
    this.eventBus.off(DragEndEvent, this.onDragEnd);
  }

  scrollTo(x: number): void {
    this.currentX = clamp(x, this.minX, this.maxX);
    this.velocityX = 0;
    this.track.setScrollPosition(this.currentX);
  }

  /** Past either end only a share of the movement takes effect. */
  private moveBy(delta: number): void {
    const target = this.currentX + delta;
    const beyond = target > this.maxX || target < this.minX;
    this.currentX = beyond ? this.currentX + EDGE_RESISTANCE * delta : target;
  }
}
