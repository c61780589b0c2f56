import { useEffect, useLayoutEffect, useRef } from 'react';
import { getOffsetWithin } from '../stage/getOffsetWithin';

/** The lobby's root box; the drawn chrome's stage covers it and its layers are placed against it. */
export const LOBBY_CONTAINER_ID = 'main-lobby-container';

/** The phases a hit area forwards to a drawn bar's `emitButtonEvent`. */
export type ChromePhase = 'pointerdown' | 'pointerup' | 'pointerupoutside' | 'click';

const SETTLE_MS = 100;

interface Placeable {
  position: { set: (x: number, y: number) => void };
}

/**
 * Moves a stage layer to where `box` sits inside the lobby box, raised by `raise` pixels (a bar
 * whose art rises over the body above it). False, and nothing moved, without a lobby box.
 */
export const placeChromeLayer = (layer: Placeable, box: HTMLElement, raise = 0): boolean => {
  const lobby = document.getElementById(LOBBY_CONTAINER_ID);
  if (!lobby) return false;
  const { x, y } = getOffsetWithin(box, lobby);
  layer.position.set(x, y - raise);
  return true;
};

/**
 * Calls `onSettled` after each size change of `box` and each "orientationchange" (and window
 * "resize" with `windowResize`), once 100 ms have passed without another, while `active` holds.
 * The latest callback is the one called.
 */
export function useSettledResize(
  box: HTMLElement | null,
  active: boolean,
  onSettled: () => void,
  windowResize = false,
): void {
  const latest = useRef(onSettled);
  useLayoutEffect(() => {
    latest.current = onSettled;
  });
  useEffect(() => {
    if (!box || !active) return;
    let timer = 0;
    const settle = () => {
      window.clearTimeout(timer);
      timer = window.setTimeout(() => latest.current(), SETTLE_MS);
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(settle);
    observer?.observe(box);
    window.addEventListener('orientationchange', settle);
    if (windowResize) window.addEventListener('resize', settle);
    return () => {
      window.clearTimeout(timer);
      observer?.disconnect();
      window.removeEventListener('orientationchange', settle);
      window.removeEventListener('resize', settle);
    };
  }, [box, active, windowResize]);
}
