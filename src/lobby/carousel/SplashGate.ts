/*
 * Tracks scrolling and pressing through bus events and answers, when asked, whether the strip has
 * been quiet for long enough. It sets no timer: idleness is worked out from the last activity time
 * at each call. The owner must call destroy to unsubscribe.
 */
import {
  DragEndEvent,
  DragStartEvent,
  ScrollEndedEvent,
  ScrollStartedEvent,
} from './carouselEvents';
import type { EventBus } from './EventBus';

/** The strip must be left alone this long before the cards play their idle animation. */
export const SPLASH_IDLE_MS = 1200;

/**
 * Unlike Date.now, this does not jump when the system clock is changed.
 */
const monotonicNow = (): number => performance.now();

/** Tells the cards whether the carousel has been quiet long enough for their idle animation. */
export class SplashGate {
  private isScrolling = false;
  private isPressed = false;
  private lastActivityAt: number;

  constructor(
    private readonly eventBus: EventBus,
    private readonly now: () => number = monotonicNow,
  ) {
    // Creation counts as activity, so a new gate is busy for its first 1200 ms.
    this.lastActivityAt = now();
    eventBus.on(ScrollStartedEvent, this.onScrollStarted);
    eventBus.on(ScrollEndedEvent, this.onScrollEnded);
    eventBus.on(DragStartEvent, this.onDragStart);
    eventBus.on(DragEndEvent, this.onDragEnd);
  }

  /**
   * Scrolling and pressing are separate flags because a fling can go on after the release; both
   * must be off. At exactly 1200 ms the gate is idle.
   */
  isIdle(): boolean {
    return (
      !this.isScrolling && !this.isPressed && this.now() - this.lastActivityAt >= SPLASH_IDLE_MS
    );
  }

  markActivity(): void {
    this.lastActivityAt = this.now();
  }

  destroy(): void {
    this.eventBus.off(ScrollStartedEvent, this.onScrollStarted);
    this.eventBus.off(ScrollEndedEvent, this.onScrollEnded);
    this.eventBus.off(DragStartEvent, this.onDragStart);
    this.eventBus.off(DragEndEvent, this.onDragEnd);
  }

  /**
   * The handlers are arrow fields, so they keep their this and off receives the same function that
   * on was given.
   */
  private readonly onScrollStarted = (): void => {
    this.isScrolling = true;
    this.markActivity();
  };

  private readonly onScrollEnded = (): void => {
    this.isScrolling = false;
    this.markActivity();
  };

  private readonly onDragStart = (): void => {
    this.isPressed = true;
    this.markActivity();
  };

  private readonly onDragEnd = (): void => {
    this.isPressed = false;
    this.markActivity();
  };
}
