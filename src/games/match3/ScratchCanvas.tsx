/*
 * Lays a canvas over its children, paints a cover on it and erases that cover along pointer
 * strokes or an automatic sweep. Both routes end in `scratchAt`, which schedules one pixel check
 * per frame; the check reports newly uncovered zones and then the whole card. Stroke, cursor and
 * sweep state live in refs, so drawing causes no React render. The cover is painted in a layout
 * effect, ahead of the ordinary effects that clear or sweep it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  DEFAULT_COVER_COLOR,
  TRANSPARENT,
  erasedPercent,
  pixelRect,
  pointerToCanvas,
  sweepPoints,
  type ScratchZone,
} from './scratchGeometry';
import './scratchCanvas.css';

export interface ScratchCanvasProps {
  width: number;
  height: number;
  /**
   * Keep the same array between renders: a new identity repaints the whole cover, forgets what was
   * revealed and restarts a running sweep.
   */
  zones: readonly ScratchZone[];
  /**
   * The radius of the brush, not its width: 30 erases a stroke 60 canvas pixels wide.
   */
  brushSize?: number;
  /**
   * Percentage of a zone's pixels that must be erased; reaching it exactly is enough.
   */
  revealThreshold?: number;
  onZoneReveal?: (id: string) => void;
  onAllRevealed?: () => void;
  children?: ReactNode;
  className?: string;
  /**
   * Blocks pointer scratching and hides the cursor picture; the sweep and `revealAll` do not
   * consult it.
   */
  disabled?: boolean;
  revealAll?: boolean;
  autoScratch?: boolean;
  /** Sweep points per animation frame; fractions carry over to the next frame. */
  autoScratchSpeed?: number;
  cursorImage?: string;
  /**
   * Called without the event, before the press erases anything, and not while disabled.
   */
  onPointerDown?: () => void;
}

const SWEEP_START_DELAY_MS = 200;
const CURSOR_SCALE = 2.875;

/**
 * A scratch-off cover over its children, in zones that report themselves once erased far enough.
 * Pixels are read at most once per animation frame, and only in zones not yet revealed, however
 * many pointer moves arrive.
 */
export function ScratchCanvas({
  width,
  height,
  zones,
  brushSize = 30,
  revealThreshold = 50,
  onZoneReveal,
  onAllRevealed,
  children,
  className = '',
  disabled = false,
  revealAll = false,
  autoScratch = false,
  autoScratchSpeed = 3,
  cursorImage,
  onPointerDown,
}: ScratchCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const contextRef = useRef<CanvasRenderingContext2D | null>(null);
  const cursorRef = useRef<HTMLDivElement>(null);
  // Ids already reported, so that a zone is neither read nor announced twice for one cover.
  const revealed = useRef(new Set<string>());
  const drawing = useRef(false);
  // End of the last stroke segment; null makes the next scratch start with a dot.
  const lastPoint = useRef<{ x: number; y: number } | null>(null);
  const checkFrame = useRef<number | null>(null);
  const cursorAt = useRef({ x: 0, y: 0 });
  const sweepFrame = useRef<number | null>(null);
  // Set by a press to end the sweep. Cancelling the frame is not enough, because during the start
  // delay only a timer is pending, and it would still request a frame.
  const interrupted = useRef(false);

  // Handlers read the latest props without re-binding the canvas's listeners.
  const latest = useRef({
    zones,
    brushSize,
    revealThreshold,
    onZoneReveal,
    onAllRevealed,
    disabled,
    autoScratch,
    onPointerDown,
  });
  // Has no dependency list, so it runs after every render, and as a layout effect it is done
  // before the ordinary effects and later events read the ref.
  useLayoutEffect(() => {
    latest.current = {
      zones,
      brushSize,
      revealThreshold,
      onZoneReveal,
      onAllRevealed,
      disabled,
      autoScratch,
      onPointerDown,
    };
  });

  // Writes position and flags straight to the element, which exists only when there is a cursor
  // picture.
  const placeCursor = useCallback(() => {
    const cursor = cursorRef.current;
    if (!cursor) return;
    const { x, y } = cursorAt.current;
    // The strict comparison keeps the cursor hidden at its initial (0, 0), before any pointer or
    // sweep has placed it.
    const inside = x > 0 && x < width && y > 0 && y < height;
    const { disabled: off, autoScratch: sweeping } = latest.current;
    cursor.style.left = `${x}px`;
    cursor.style.top = `${y}px`;
    cursor.dataset.visible = String(inside && !off);
    cursor.dataset.scratching = String(drawing.current || sweeping);
  }, [width, height]);

  const runRevealCheck = useCallback(() => {
    // Cleared first so that scratches after this point can schedule another check.
    checkFrame.current = null;
    const context = contextRef.current;
    if (!context) return;
    const { zones: all, revealThreshold: threshold, onZoneReveal: report } = latest.current;
    let changed = false;
    for (const zone of all) {
      if (revealed.current.has(zone.id)) continue;
      const rect = pixelRect(zone, width, height);
      // `getImageData` throws when asked for a zero width or height.
      if (rect.width === 0 || rect.height === 0) continue;
      const { data } = context.getImageData(rect.x, rect.y, rect.width, rect.height);
      if (erasedPercent(data) >= threshold) {
        revealed.current.add(zone.id);
        changed = true;
        report?.(zone.id);
      }
    }
    // Without `changed`, each later scratch on a finished card would announce completion again.
    if (changed && all.every((zone) => revealed.current.has(zone.id))) {
      latest.current.onAllRevealed?.();
    }
  }, [width, height]);

  const scratchAt = useCallback(
    (x: number, y: number) => {
      const context = contextRef.current;
      if (!context) return;
      const radius = latest.current.brushSize;
      // Drawing in this mode removes existing pixels instead of adding colour, which lets the
      // children show through.
      context.globalCompositeOperation = 'destination-out';
      context.lineWidth = 2 * radius;
      context.lineCap = 'round';
      context.lineJoin = 'round';
      context.beginPath();
      const from = lastPoint.current;
      // Joining to the previous point leaves no gaps when a fast pointer skips pixels between
      // events. The first point has nothing to join, so it becomes a filled circle.
      if (from) {
        context.moveTo(from.x, from.y);
        context.lineTo(x, y);
        context.stroke();
      } else {
        context.arc(x, y, radius, 0, Math.PI * 2);
        context.fill();
      }
      lastPoint.current = { x, y };
      // A pending frame covers this scratch as well, because it reads the pixels only when it
      // runs.
      if (checkFrame.current === null) checkFrame.current = requestAnimationFrame(runRevealCheck);
    },
    [runRevealCheck],
  );

  // Painting the cover: the surface lives for one card, so this runs for its zones and size.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    contextRef.current = context;
    if (!context) return;
    context.globalCompositeOperation = 'source-over';
    context.clearRect(0, 0, width, height);
    // Turned off by the cleanup, so a picture that loads late cannot paint an old cover over a
    // newer one.
    let live = true;
    for (const zone of zones) {
      if (zone.coverImage) {
        const picture = new Image();
        picture.onload = () => {
          if (!live) return;
          // Set again at load time, since a scratch in the meantime leaves the context in erasing
          // mode and the picture would then cut a hole.
          context.globalCompositeOperation = 'source-over';
          context.drawImage(picture, zone.x, zone.y, zone.width, zone.height);
        };
        picture.src = zone.coverImage;
      } else if (zone.coverColor !== TRANSPARENT) {
        context.globalCompositeOperation = 'source-over';
        context.fillStyle = zone.coverColor ?? DEFAULT_COVER_COLOR;
        context.fillRect(zone.x, zone.y, zone.width, zone.height);
      }
    }
    revealed.current = new Set();
    return () => {
      live = false;
    };
  }, [width, height, zones]);

  useEffect(
    () => () => {
      if (checkFrame.current !== null) cancelAnimationFrame(checkFrame.current);
      // Nulling matters as well as cancelling: a stale id would make `scratchAt` believe a check
      // is still pending.
      checkFrame.current = null;
    },
    [],
  );

  const cancelSweepFrame = () => {
    if (sweepFrame.current !== null) cancelAnimationFrame(sweepFrame.current);
    sweepFrame.current = null;
  };

  // Clears the cover at once and reports only completion, not the single zones. While `revealAll`
  // stays on, a new identity of `zones` or `onAllRevealed` runs this again, callback included.
  useEffect(() => {
    if (!revealAll) return;
    cancelSweepFrame();
    const context = contextRef.current;
    context?.clearRect(0, 0, width, height);
    // Marks every zone as done, so later strokes on the empty canvas report nothing.
    revealed.current = new Set(zones.map((zone) => zone.id));
    onAllRevealed?.();
  }, [revealAll, zones, width, height, onAllRevealed]);

  useEffect(() => {
    if (!autoScratch) return;
    interrupted.current = false;
    const points = sweepPoints(zones, brushSize);
    if (points.length === 0) return;
    let next = 0;
    let carry = 0;
    const frame = () => {
      sweepFrame.current = null;
      if (interrupted.current || next >= points.length) return;
      // Fractions add up across frames: at speed 2.5 the first frame scratches 2 points and keeps
      // 0.5, the second reaches 3 and scratches 3. At 0.5, every second frame scratches one.
      carry += autoScratchSpeed;
      if (carry >= 1) {
        const count = Math.floor(carry);
        carry -= count;
        for (let i = 0; i < count && next < points.length; i += 1) {
          const point = points[next]!;
          next += 1;
          cursorAt.current = point;
          scratchAt(point.x, point.y);
        }
        placeCursor();
      }
      sweepFrame.current = requestAnimationFrame(frame);
    };
    const delay = setTimeout(() => {
      sweepFrame.current = requestAnimationFrame(frame);
    }, SWEEP_START_DELAY_MS);
    return () => {
      clearTimeout(delay);
      cancelSweepFrame();
    };
  }, [autoScratch, zones, brushSize, autoScratchSpeed, scratchAt, placeCursor]);

  // The cursor's flags depend on these two props but are set by hand, so a change must refresh
  // them even if the pointer is still.
  useEffect(() => placeCursor(), [placeCursor, disabled, autoScratch]);

  const pointOf = (event: React.PointerEvent<HTMLCanvasElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return pointerToCanvas(
      event.clientX,
      event.clientY,
      box,
      width,
      height,
      window.innerHeight > window.innerWidth,
    );
  };

  const onDown = (event: React.PointerEvent<HTMLCanvasElement>) => {
    if (latest.current.disabled) return;
    // Capture keeps moves and the release coming to the canvas when the pointer leaves it
    // mid-stroke. The optional call skips environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    interrupted.current = true;
    cancelSweepFrame();
    latest.current.onPointerDown?.();
    drawing.current = true;
    const point = pointOf(event);
    cursorAt.current = point;
    placeCursor();
    // Otherwise a line would be erased from where the sweep stopped to the pressed point.
    lastPoint.current = null;
    scratchAt(point.x, point.y);
  };

  // Also runs while merely hovering, so the cursor picture follows the pointer without erasing.
  const onMove = (event: React.PointerEvent<HTMLCanvasElement>) => {
    const point = pointOf(event);
    cursorAt.current = point;
    placeCursor();
    if (drawing.current && !latest.current.disabled) scratchAt(point.x, point.y);
  };

  // Handles cancelled pointers too, so an aborted touch cannot leave `drawing` switched on.
  const onUp = (event: React.PointerEvent<HTMLCanvasElement>) => {
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
    drawing.current = false;
    lastPoint.current = null;
    placeCursor();
  };

  // The picture grows with the brush: the default 30 gives 30 × 2.875 = 86.25 pixels.
  const size = brushSize * CURSOR_SCALE;
  return (
    <div
      className={`unified-scratch-container ${className}`.trim()}
      data-cursor={cursorImage ? 'picture' : 'crosshair'}
      style={{ width, height }}
    >
      {children}
      <canvas
        ref={canvasRef}
        className="unified-scratch-canvas"
        data-testid="scratch-canvas"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      />
      {cursorImage && (
        <div ref={cursorRef} className="unified-scratch-cursor" data-visible="false">
          <img
            src={cursorImage}
            alt="coin"
            style={{ width: size, height: size }}
            draggable={false}
          />
        </div>
      )}
    </div>
  );
}
