import type { ViewportConfig } from './ResizeManager';

/**
 * The records the carousel's pieces exchange over its `EventBus`. Each is its own class so the bus
 * can route by the exact constructor; a record carries only the fields its readers use.
 */
export class ViewportResizedEvent {
  constructor(readonly config: ViewportConfig) {}
}

/** A press on the canvas (canvas pixels, the input event's time stamp in ms). */
export class DragStartEvent {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly timestamp: number,
  ) {}
}

/** A move while pressed; `dx`, `dy` are the pixels since the previous move. */
export class DragMoveEvent {
  constructor(
    readonly dx: number,
    readonly dy: number,
    readonly x: number,
    readonly y: number,
    readonly timestamp: number,
  ) {}
}

/** The release, with the smoothed pointer velocity in pixels per ms. */
export class DragEndEvent {
  constructor(
    readonly velocityX: number,
    readonly velocityY: number,
    readonly timestamp: number,
  ) {}
}

/** Told apart from `ScrollEndedEvent` by its class alone. */
export class ScrollStartedEvent {}

export class ScrollEndedEvent {}

/** A tap whose card should bounce and glow. */
export class CardTapEvent {
  constructor(readonly slug: string) {}
}
