/*
 * Turns pointer events on a scrolling strip into a drag, a fling and a final snap. A press records
 * where it began, moves shift scrollLeft and note the latest step as velocity, and the release
 * hands that velocity to a chain of animation frames that ends in the snap. All stages share one
 * mutable ref, so changing it causes no render. A new press cancels a fling that is still running.
 */
import { useCallback, useEffect, useRef, type PointerEvent, type RefObject } from 'react';
import { CAPTURE_AFTER_PX, coastStep, releaseVelocity, snapOffset } from './dragPhysics';

/** The turned portrait screen lays the strip along the screen's y axis. */
const isPortrait = (): boolean =>
  window.matchMedia?.('(orientation: portrait)').matches || window.innerHeight > window.innerWidth;

const coordinateOf = (event: PointerEvent): number =>
  isPortrait() ? event.clientY : event.clientX;

/**
 * start and last are pointer coordinates along the drag axis, while startOffset is a scroll
 * position. velocity is the travel of the latest move alone, positive when the strip scrolls
 * forward. frame is null when no animation frame is pending.
 */
interface DragState {
  dragging: boolean;
  captured: boolean;
  start: number;
  startOffset: number;
  last: number;
  velocity: number;
  frame: number | null;
}

export interface StripDragHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * Drag, fling and snap for the rewards strip. The offset is written straight onto the element
 * on every move and frame; React hears only of the arrows, through `onMove`.
 */
export function useStripDrag(
  stripRef: RefObject<HTMLElement | null>,
  cardWidth: () => number,
  onMove: () => void,
): StripDragHandlers {
  const drag = useRef<DragState>({
    dragging: false,
    captured: false,
    start: 0,
    startOffset: 0,
    last: 0,
    velocity: 0,
    frame: null,
  });

  const stopCoast = () => {
    if (drag.current.frame !== null) cancelAnimationFrame(drag.current.frame);
    drag.current.frame = null;
  };
  // The cleanup cancels a pending frame at unmount; otherwise coast would run once more after the
  // strip is gone.
  useEffect(() => stopCoast, []);

  const snap = useCallback(() => {
    const strip = stripRef.current;
    if (!strip) return;
    strip.scrollTo({ left: snapOffset(strip.scrollLeft, cardWidth()), behavior: 'smooth' });
  }, [stripRef, cardWidth]);

  const coast = useCallback(() => {
    const strip = stripRef.current;
    const step = coastStep(drag.current.velocity);
    if (!strip || !step) {
      drag.current.frame = null;
      snap();
      return;
    }
    strip.scrollLeft += step.move;
    onMove();
    drag.current.velocity = step.next;
    drag.current.frame = requestAnimationFrame(coast);
  }, [stripRef, onMove, snap]);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const strip = stripRef.current;
    if (!strip) return;
    stopCoast();
    const at = coordinateOf(event);
    // This puts a new object into the ref, so code must read drag.current afresh and not hold on
    // to one from before the press.
    drag.current = { ...drag.current, dragging: true, captured: false, start: at, last: at };
    drag.current.startOffset = strip.scrollLeft;
    drag.current.velocity = 0;
    strip.style.cursor = 'grabbing';
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const strip = stripRef.current;
    const d = drag.current;
    if (!strip || !d.dragging) return;
    const at = coordinateOf(event);
    // Start minus current makes the content follow the pointer: pressed at 300 with offset 100, a
    // move to 260 gives distance 40 and scrollLeft 140.
    const distance = d.start - at;
    // Capture redirects the pointer's later events to the strip, so it waits for real movement; a
    // plain press can then still click what lies under it.
    if (!d.captured && Math.abs(distance) > CAPTURE_AFTER_PX) {
      d.captured = true;
      try {
        strip.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; the drag goes on without it.
      }
    }
    strip.scrollLeft = d.startOffset + distance;
    onMove();
    d.velocity = d.last - at;
    d.last = at;
  };

  const onRelease = (event: PointerEvent<HTMLElement>) => {
    const strip = stripRef.current;
    const d = drag.current;
    // One press can end in several events, such as pointerup and then pointerleave. Only the first
    // passes, so the fling starts once.
    if (!strip || !d.dragging) return;
    d.dragging = false;
    if (d.captured) {
      try {
        strip.releasePointerCapture(event.pointerId);
      } catch {
        // Released already by the browser.
      }
    }
    d.captured = false;
    strip.style.cursor = 'grab';
    d.velocity = releaseVelocity(d.velocity);
    stopCoast();
    d.frame = requestAnimationFrame(coast);
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onRelease,
    onPointerLeave: onRelease,
    onPointerCancel: onRelease,
  };
}
