import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { TAP_SLOP_PX } from './wheel/wheelMath';

interface Press<T> {
  x: number;
  y: number;
  item: T;
}

export interface ReleaseTap<T> {
  /** The item whose press is pending, for the pressed look. */
  pressed: T | null;
  /** Starts a press on `item`: call from its pointer-down handler. */
  press: (event: PointerEvent, item: T) => void;
  /** Forgets the press (pointer cancel, and for the wheel the pointer leaving the card). */
  forget: () => void;
}

/**
 * A tap that ends wherever the pointer is released: the release is taken on the window, once per
 * press, so a finger that slid over another element still counts if it stayed within the slop.
 */
export function useReleaseTap<T>(onTap: (event: globalThis.PointerEvent, item: T) => void) {
  const pending = useRef<Press<T> | null>(null);
  const listener = useRef<((event: globalThis.PointerEvent) => void) | null>(null);
  const [pressed, setPressed] = useState<T | null>(null);
  const latestTap = useRef(onTap);
  useEffect(() => {
    latestTap.current = onTap;
  });

  useEffect(
    () => () => {
      if (listener.current) window.removeEventListener('pointerup', listener.current);
      listener.current = null;
    },
    [],
  );

  const press = useCallback((event: PointerEvent, item: T) => {
    pending.current = { x: event.clientX, y: event.clientY, item };
    setPressed(() => item);
    if (listener.current) return;
    const onRelease = (up: globalThis.PointerEvent) => {
      window.removeEventListener('pointerup', onRelease);
      listener.current = null;
      const at = pending.current;
      pending.current = null;
      setPressed(null);
      if (
        at &&
        Math.abs(up.clientX - at.x) < TAP_SLOP_PX &&
        Math.abs(up.clientY - at.y) < TAP_SLOP_PX
      ) {
        latestTap.current(up, at.item);
      }
    };
    listener.current = onRelease;
    window.addEventListener('pointerup', onRelease);
  }, []);

  const forget = useCallback(() => {
    pending.current = null;
    setPressed(null);
  }, []);

  return { pressed, press, forget } satisfies ReleaseTap<T>;
}
