import { DragEndEvent, DragMoveEvent, DragStartEvent } from './carouselEvents';
import type { EventBus } from './EventBus';

/** Weight of the previous velocity when a new pointer sample arrives. */
const SMOOTH_KEEP = 0.4;
const SMOOTH_TAKE = 0.6;
/** A finger that rested this long before lifting lets go without a fling. */
export const REST_BEFORE_RELEASE_MS = 50;

/**
 * Turns the pointer calls the host forwards (canvas pixels, event time stamps) into drag events
 * with a smoothed velocity. The renderer's own pointer handling stays off.
 */
export class InteractionManager {
  isDragging = false;
  private lastX = 0;
  private lastY = 0;
  private lastTimestamp = 0;
  private velocityX = 0;
  private velocityY = 0;

  constructor(
    _target: unknown,
    private readonly eventBus: EventBus,
  ) {}

  simulatePointerDown(x: number, y: number, timestamp: number): void {
    this.isDragging = true;
    this.lastX = x;
    this.lastY = y;
    this.lastTimestamp = timestamp;
    this.velocityX = 0;
    this.velocityY = 0;
    this.eventBus.emit(new DragStartEvent(x, y, timestamp));
  }

  simulatePointerMove(x: number, y: number, timestamp: number): void {
    if (!this.isDragging) return;
    const dx = x - this.lastX;
    const dy = y - this.lastY;
    const dt = timestamp - this.lastTimestamp;
    if (dt > 0) {
      this.velocityX = SMOOTH_KEEP * this.velocityX + SMOOTH_TAKE * (dx / dt);
      this.velocityY = SMOOTH_KEEP * this.velocityY + SMOOTH_TAKE * (dy / dt);
    }
    this.lastX = x;
    this.lastY = y;
    this.lastTimestamp = timestamp;
    this.eventBus.emit(new DragMoveEvent(dx, dy, x, y, timestamp));
  }

  simulatePointerUp(timestamp: number): void {
    if (!this.isDragging) return;
    this.isDragging = false;
    if (timestamp - this.lastTimestamp > REST_BEFORE_RELEASE_MS) {
      this.velocityX = 0;
      this.velocityY = 0;
    }
    this.eventBus.emit(new DragEndEvent(this.velocityX, this.velocityY, timestamp));
  }

  /** The smoothed velocity in pixels per ms. */
  getVelocity(): { x: number; y: number } {
    return { x: this.velocityX, y: this.velocityY };
  }

  destroy(): void {
    this.isDragging = false;
  }
}
