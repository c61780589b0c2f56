import { useCallback, useEffect, useRef, useState } from 'react';
import { PAUSE_ZONE_AUTOPLAY_EVENT, RESUME_ZONE_AUTOPLAY_EVENT } from '../../../core/idle';
import {
  AUTOPLAY_MS,
  FALLBACK_STEP_PX,
  STEP_SHARE,
  axisOf,
  crossDeltaOf,
  gestureSteps,
  pickDirection,
  wheelDeltaSteps,
  type AxisPoint,
  type GestureDirection,
} from './wheelMath';
import { useOnScreen } from '../useOnScreen';

interface Touch {
  start: AxisPoint;
  startAxis: number;
  lastAxis: number;
  lastTime: number;
  velocity: number;
  direction: GestureDirection;
  stepLength: number;
}

export interface WheelDrag {
  dragging: boolean;
  /** Px along the wheel's axis; 0 when not dragging. */
  offset: number;
  stepLength: number;
}

// Judged per event: the content turns a quarter on a window taller than wide.
const isPortraitWindow = (): boolean => window.innerHeight > window.innerWidth;

const firstPoint = (event: TouchEvent): AxisPoint | null => {
  const t = event.touches[0] ?? event.changedTouches[0];
  return t ? { x: t.clientX, y: t.clientY } : null;
};

/**
 * The wheel's index with its autoplay, touch drag and mouse-wheel steps. The listeners are native
 * ones on the root: the carousel host listens natively on its container, so only a native
 * stopPropagation keeps a wheel step or a vertical drag from reaching it.
 */
export function useZoneWheel() {
  const rootRef = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState<WheelDrag>({
    dragging: false,
    offset: 0,
    stepLength: FALLBACK_STEP_PX,
  });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const onScreen = useOnScreen(rootRef);
  // Read by the timer's start, which the gesture listeners also call: a wheel the strip has carried
  // out of the window must not turn (each turn re-renders and restyles its seven rows).
  const onScreenRef = useRef(onScreen);
  onScreenRef.current = onScreen;
  // The pause and resume events hold until the other one comes; leaving and entering the window
  // must not undo them.
  const held = useRef(false);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(() => {
    stop();
    if (!onScreenRef.current) return;
    timer.current = setInterval(() => setIndex((i) => i + 1), AUTOPLAY_MS);
  }, [stop]);

  useEffect(() => {
    const pause = () => {
      held.current = true;
      stop();
    };
    const resume = () => {
      held.current = false;
      start();
    };
    if (!held.current) start();
    window.addEventListener(PAUSE_ZONE_AUTOPLAY_EVENT, pause);
    window.addEventListener(RESUME_ZONE_AUTOPLAY_EVENT, resume);
    return () => {
      stop();
      window.removeEventListener(PAUSE_ZONE_AUTOPLAY_EVENT, pause);
      window.removeEventListener(RESUME_ZONE_AUTOPLAY_EVENT, resume);
    };
  }, [start, stop]);

  useEffect(() => {
    if (!onScreen) stop();
    else if (!held.current && timer.current === null) start();
  }, [onScreen, start, stop]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let touch: Touch | null = null;

    const onTouchStart = (event: TouchEvent) => {
      const point = firstPoint(event);
      if (!point) return;
      stop();
      const axis = axisOf(point, isPortraitWindow());
      const height = root.offsetHeight;
      touch = {
        start: point,
        startAxis: axis,
        lastAxis: axis,
        lastTime: event.timeStamp,
        velocity: 0,
        direction: 'none',
        stepLength: height > 0 ? STEP_SHARE * height : FALLBACK_STEP_PX,
      };
      setDrag({ dragging: false, offset: 0, stepLength: touch.stepLength });
    };

    const onTouchMove = (event: TouchEvent) => {
      const point = firstPoint(event);
      if (!touch || !point) return;
      const portrait = isPortraitWindow();
      const axis = axisOf(point, portrait);
      const axisDelta = axis - touch.startAxis;
      if (touch.direction === 'none') {
        const direction = pickDirection(axisDelta, crossDeltaOf(point, touch.start, portrait));
        if (direction === 'none') return;
        stop();
        touch.direction = direction;
      }
      if (touch.direction !== 'vertical') return;
      event.stopPropagation();
      const elapsed = event.timeStamp - touch.lastTime;
      if (elapsed > 0) touch.velocity = (touch.lastAxis - axis) / elapsed;
      touch.lastAxis = axis;
      touch.lastTime = event.timeStamp;
      const stepLength = touch.stepLength;
      setDrag({ dragging: true, offset: axisDelta, stepLength });
    };

    const onTouchEnd = () => {
      const ended = touch;
      touch = null;
      if (!ended) return;
      setDrag((d) => ({ ...d, dragging: false, offset: 0 }));
      if (ended.direction !== 'horizontal') {
        const steps = gestureSteps(
          ended.startAxis,
          ended.lastAxis,
          ended.velocity,
          ended.stepLength,
        );
        if (steps !== 0) setIndex((i) => i + steps);
      }
      start();
    };

    const onWheel = (event: WheelEvent) => {
      event.stopPropagation();
      event.preventDefault();
      const steps = wheelDeltaSteps(event.deltaY);
      if (steps === 0) return;
      stop();
      setIndex((i) => i + steps);
      start();
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: true });
    root.addEventListener('touchend', onTouchEnd, { passive: true });
    root.addEventListener('touchcancel', onTouchEnd, { passive: true });
    root.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
      root.removeEventListener('wheel', onWheel);
    };
  }, [start, stop]);

  return { rootRef, index, drag };
}
