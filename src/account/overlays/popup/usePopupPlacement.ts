import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import {
  DEFAULT_WIDTH_SHARE,
  findAnchorElement,
  glowElementOf,
  measureAnchor,
  placePopup,
  type PopupSide,
} from './notificationAnchors';

/** The header and footer settle over a few frames after a change; measure again meanwhile. */
const RELAYOUT_MS = [50, 150, 300] as const;
const PROFILE_PROVISIONAL = { left: 8, arrow: 80 } as const;

export interface PopupPlacement {
  /** Null until measured: the card is centred. */
  left: number | null;
  /** Pixels from the card's left edge, or null for the middle. */
  arrow: number | null;
}

/**
 * Keeps the card over its anchor. Runs after every render of the popup (so a moved header is
 * followed), again after the header's settling frames, and on every resize.
 */
export const usePopupPlacement = (
  popupRef: RefObject<HTMLElement | null>,
  anchorId: string | null,
  side: PopupSide,
): PopupPlacement => {
  const [placement, setPlacement] = useState<PopupPlacement>({ left: null, arrow: null });

  useLayoutEffect(() => {
    if (!anchorId) return undefined;
    const place = () => {
      setPlacement((current) => {
        let next = current;
        if (anchorId === 'profile' && current.left === null) next = { ...PROFILE_PROVISIONAL };
        const element = findAnchorElement(anchorId, side);
        const popup = popupRef.current;
        if (!element || !popup) return same(current, next);
        const viewport = { width: window.innerWidth, height: window.innerHeight };
        const { anchorCentre, span, portrait } = measureAnchor(element, viewport);
        const drawn = popup.offsetWidth;
        const popupWidth =
          drawn > 0 ? drawn : (portrait ? viewport.height : viewport.width) * DEFAULT_WIDTH_SHARE;
        return same(current, placePopup({ anchorCentre, span, popupWidth }));
      });
    };
    place();
    const timers = RELAYOUT_MS.map((ms) => window.setTimeout(place, ms));
    window.addEventListener('resize', place);
    return () => {
      timers.forEach((t) => window.clearTimeout(t));
      window.removeEventListener('resize', place);
    };
  });

  return placement;
};

// Returning the same object leaves React's state alone, so a measurement never loops renders.
const same = (current: PopupPlacement, next: PopupPlacement): PopupPlacement =>
  current.left === next.left && current.arrow === next.arrow ? current : next;

const GLOW_CLASS = 'notification-popup-anchor-glow';

/** The anchor blinks while a notice points at it; the class goes with the notice. */
export const useAnchorGlow = (anchorId: string | null): void => {
  useEffect(() => {
    if (!anchorId) return undefined;
    const element = glowElementOf(anchorId);
    if (!element) return undefined;
    element.classList.add(GLOW_CLASS);
    return () => element.classList.remove(GLOW_CLASS);
  }, [anchorId]);
};
