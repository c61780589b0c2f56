import {
  PAUSE_ZONE_AUTOPLAY_EVENT,
  RESUME_ZONE_AUTOPLAY_EVENT,
} from '../../core/idle/zoneAutoplayEvents';

export interface ZoneAutoplayHandlers {
  /** The games carousel started (true) or stopped (false) scrolling. */
  onScroll: (paused: boolean) => void;
  /** Idle mode, or any other pause without the "scroll" reason. */
  onIdle: (paused: boolean) => void;
}

const isScroll = (event: Event): boolean => {
  const detail = (event as CustomEvent<unknown>).detail;
  return (
    typeof detail === 'object' &&
    detail !== null &&
    (detail as { reason?: unknown }).reason === 'scroll'
  );
};

/** Follows the lobby's autoplay pause and resume events; returns the unsubscribe. */
export const subscribeZoneAutoplay = ({ onScroll, onIdle }: ZoneAutoplayHandlers): (() => void) => {
  const route = (paused: boolean) => (event: Event) => {
    if (isScroll(event)) onScroll(paused);
    else onIdle(paused);
  };
  const onPause = route(true);
  const onResume = route(false);
  window.addEventListener(PAUSE_ZONE_AUTOPLAY_EVENT, onPause);
  window.addEventListener(RESUME_ZONE_AUTOPLAY_EVENT, onResume);
  return () => {
    window.removeEventListener(PAUSE_ZONE_AUTOPLAY_EVENT, onPause);
    window.removeEventListener(RESUME_ZONE_AUTOPLAY_EVENT, onResume);
  };
};

/** Tells every autoplaying piece of the lobby that the carousel scrolls (or stopped). */
export const setCarouselScrolling = (scrolling: boolean): void => {
  window.dispatchEvent(
    new CustomEvent(scrolling ? PAUSE_ZONE_AUTOPLAY_EVENT : RESUME_ZONE_AUTOPLAY_EVENT, {
      detail: { reason: 'scroll' },
    }),
  );
};
