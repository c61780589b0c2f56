import { useEffect, useRef, type RefObject } from 'react';
import type { CarouselController } from '../../carousel';
import {
  decideZoneGesture,
  isPortraitWindow,
  leftTapSlop,
  toCarouselPoint,
  wheelScrollDelta,
  type Point,
} from './hostInput';

export const INTERACTIVE_ZONE_SELECTOR = '[data-interactive-zone="true"]';

interface Gesture {
  rect: DOMRect;
  start: Point;
  pointerId: number;
  moved: boolean;
  captured: boolean;
  /** Began on a wheel; `undecided` until it proves its direction, `takenOver` if horizontal. */
  zone: boolean;
  undecided: boolean;
  takenOver: boolean;
}

/** A tap at `point` in canvas pixels, with the release that ended it. */
export type HostTap = (point: Point, event: PointerEvent) => void;

/**
 * Routes the container's pointer and wheel input to the controller: drags and wheel turns scroll
 * the strip, a press that moves less than the slop is a tap, and a gesture that begins on a wheel
 * zone is left to it until it proves horizontal.
 */
export const useHostPointer = (
  box: RefObject<HTMLDivElement | null>,
  controller: CarouselController | null,
  onTap: HostTap,
): void => {
  const tapRef = useRef(onTap);
  tapRef.current = onTap;

  useEffect(() => {
    const container = box.current;
    if (!container || !controller) return undefined;
    let gesture: Gesture | null = null;

    const pointOf = (event: PointerEvent, rect: DOMRect) =>
      toCarouselPoint(event.clientX, event.clientY, rect, isPortraitWindow());
    // Taken once the press has become a drag, so that a tap still reaches the element under it.
    const capture = (current: Gesture) => {
      if (current.captured) return;
      try {
        container.setPointerCapture(current.pointerId);
        current.captured = true;
      } catch {
        // A pointer the browser no longer knows: the window listeners still end the gesture.
      }
    };
    const release = (current: Gesture) => {
      if (!current.captured) return;
      current.captured = false;
      try {
        if (container.hasPointerCapture(current.pointerId))
          container.releasePointerCapture(current.pointerId);
      } catch {
        // Already released by the browser.
      }
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const rect = container.getBoundingClientRect();
      const start = pointOf(event, rect);
      const zone =
        event.target instanceof Element && event.target.closest(INTERACTIVE_ZONE_SELECTOR);
      gesture = {
        rect,
        start,
        pointerId: event.pointerId,
        moved: false,
        captured: false,
        zone: Boolean(zone),
        undecided: Boolean(zone),
        takenOver: false,
      };
      if (zone) return;
      // A mouse press would otherwise start selecting or dragging a picture.
      if (event.pointerType === 'mouse') event.preventDefault();
      controller.simulatePointerDown(start.x, start.y, event.timeStamp);
    };

    const onMove = (event: PointerEvent) => {
      const current = gesture;
      if (!current || event.pointerId !== current.pointerId) return;
      const point = pointOf(event, current.rect);
      if (current.zone) {
        if (current.undecided) {
          const decision = decideZoneGesture(current.start, point);
          if (decision === 'undecided') return;
          current.undecided = false;
          if (decision === 'zone') return;
          current.takenOver = true;
          current.moved = true;
          capture(current);
          controller.simulatePointerDown(current.start.x, current.start.y, event.timeStamp);
          controller.simulatePointerMove(point.x, point.y, event.timeStamp);
          return;
        }
        if (!current.takenOver) return;
      } else if (!current.moved && leftTapSlop(current.start, point)) {
        current.moved = true;
        capture(current);
      }
      controller.simulatePointerMove(point.x, point.y, event.timeStamp);
    };

    const onUp = (event: PointerEvent) => {
      const current = gesture;
      if (!current) {
        controller.simulatePointerUp(event.timeStamp);
        return;
      }
      if (event.pointerId !== current.pointerId) return;
      gesture = null;
      release(current);
      // The wheel takes its own taps and its own vertical turns.
      if (current.zone && !current.takenOver) return;
      controller.simulatePointerUp(event.timeStamp);
      if (!current.moved && event.type === 'pointerup') tapRef.current(current.start, event);
    };

    const onWheel = (event: WheelEvent) => {
      const delta = wheelScrollDelta(event.deltaX, event.deltaY);
      if (delta === 0) return;
      event.preventDefault();
      controller.simulateWheelScroll(delta);
    };

    container.addEventListener('pointerdown', onDown, { passive: false });
    container.addEventListener('pointermove', onMove, { passive: true });
    container.addEventListener('wheel', onWheel, { passive: false });
    // Up and cancel bubble here from the container too, so one listener ends every gesture.
    window.addEventListener('pointerup', onUp, { passive: true });
    window.addEventListener('pointercancel', onUp, { passive: true });
    return () => {
      container.removeEventListener('pointerdown', onDown);
      container.removeEventListener('pointermove', onMove);
      container.removeEventListener('wheel', onWheel);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [box, controller]);
};
