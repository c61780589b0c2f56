/*
 * Holds the settings panel's rules apart from its drawing: the theme choices, how a track is named
 * and chosen, and full-screen control. The full-screen functions take the document as a parameter
 * and try the standard name before the prefixed ones.
 */
import type { MusicTrack } from '../../core/stores/audioStore';

/**
 * The id is what the store holds and what the panel's class name ends in; the label is only shown,
 * so 'light' reads Legacy. As const keeps the ids as literal types.
 */
export const themeOptions = [
  { id: 'light', label: 'Legacy' },
  { id: 'dark', label: 'Neon' },
  { id: 'glassy', label: 'Glassy' },
] as const;

/** A track's name with the first letter of each word in capitals ("chill beats": "Chill Beats"). */
export const trackLabel = (name: string): string =>
  name.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** The highlighted track's id: the player's choice, "default" when they have none. */
export const selectedTrackId = (preferredMusic: string | null | undefined): string =>
  preferredMusic || 'default';

export const isSelectedTrack = (track: MusicTrack, preferredMusic: string | null | undefined) =>
  track.id === selectedTrackId(preferredMusic);

/**
 * Prefixed names that the standard DOM types lack; they are optional because a browser may have
 * none of them.
 */
type FullscreenDocument = Document & {
  webkitFullscreenElement?: Element | null;
  mozFullScreenElement?: Element | null;
  msFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => Promise<void> | void;
  mozCancelFullScreen?: () => Promise<void> | void;
  msExitFullscreen?: () => Promise<void> | void;
};

type FullscreenElement = HTMLElement & {
  webkitRequestFullscreen?: () => Promise<void> | void;
  mozRequestFullScreen?: () => Promise<void> | void;
  msRequestFullscreen?: () => Promise<void> | void;
};

/**
 * The ?? operator passes over null as well as undefined, so a null standard property still lets
 * the prefixed ones be tried.
 */
export const fullscreenElement = (doc: Document = document): Element | null => {
  const d = doc as FullscreenDocument;
  return (
    d.fullscreenElement ??
    d.webkitFullscreenElement ??
    d.mozFullScreenElement ??
    d.msFullscreenElement ??
    null
  );
};

/** Enters or leaves full screen; says which way it went. Browsers that refuse are left be. */
export const toggleFullscreen = (doc: Document = document): boolean => {
  const d = doc as FullscreenDocument;
  try {
    if (fullscreenElement(d)) {
      const exit =
        d.exitFullscreen ?? d.webkitExitFullscreen ?? d.mozCancelFullScreen ?? d.msExitFullscreen;
      // The method was taken off its object, so call gives it back its document. Prefixed versions
      // may return nothing; Promise.resolve handles both kinds, and the catch keeps a refusal from
      // becoming an unhandled rejection.
      void Promise.resolve(exit?.call(d)).catch(() => undefined);
      return false;
    }
    const root = d.documentElement as FullscreenElement;
    const request =
      root.requestFullscreen ??
      root.webkitRequestFullscreen ??
      root.mozRequestFullScreen ??
      root.msRequestFullscreen;
    void Promise.resolve(request?.call(root)).catch(() => undefined);
    // True means that full screen was asked for; the browser may still be switching.
    return true;
  } catch {
    // If a call throws at once, the answer comes from the document's actual state.
    return Boolean(fullscreenElement(d));
  }
};
