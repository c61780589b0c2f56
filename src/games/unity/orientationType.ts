/*
 * Gives a component the screen's orientation type, asking the shell plugin first and falling back
 * to the browser. On mount, one reading is taken and a plugin listener is registered; if that
 * registration fails, browser events trigger fresh readings instead. Both routes end in one store
 * step, which waits for an animation frame and updates state only when the type changed.
 */
import { useEffect, useRef, useState } from 'react';
import { addShellListener, shell } from '../../core/platform';

export type OrientationTypeName =
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary'
  | 'unknown';

/**
 * Leaves out 'unknown', so such a reading falls through to the next source instead of being
 * stored.
 */
const KNOWN = new Set<string>([
  'portrait-primary',
  'portrait-secondary',
  'landscape-primary',
  'landscape-secondary',
]);

/**
 * An angle without an entry, such as 270, is left to the media query.
 */
const byAngle: Record<number, OrientationTypeName> = {
  0: 'portrait-primary',
  180: 'portrait-secondary',
  90: 'landscape-primary',
  [-90]: 'landscape-secondary',
};

/** The browser's own reading, for when the phone shell's plugin gives none. */
export const browserOrientationType = (): OrientationTypeName => {
  const type = screen.orientation?.type;
  if (type && KNOWN.has(type)) return type as OrientationTypeName;
  const angle = (window as Window & { orientation?: number }).orientation;
  if (typeof angle === 'number' && byAngle[angle]) return byAngle[angle];
  // Without matchMedia the whole chain gives undefined, which selects landscape.
  return window.matchMedia?.('(orientation: portrait)').matches
    ? 'portrait-primary'
    : 'landscape-primary';
};

const readOrientationType = async (): Promise<OrientationTypeName> => {
  try {
    const { type } = await shell.ScreenOrientation.orientation();
    if (type && KNOWN.has(type)) return type as OrientationTypeName;
  } catch {
    // No plugin reading: the browser's below.
  }
  return browserOrientationType();
};

/** The screen's orientation type as the build expects it; "unknown" until the first reading. */
export const useOrientationType = (): OrientationTypeName => {
  const [type, setType] = useState<OrientationTypeName>('unknown');
  // The effect runs once and would see only the first `type`; the ref lets later frames compare
  // with the latest one.
  const current = useRef(type);

  useEffect(() => {
    let gone = false;
    let frame = 0;
    // A newer reading cancels the frame still waiting, so a burst ends in one update with the last
    // value.
    const store = (next: OrientationTypeName) => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (gone || next === current.current) return;
        current.current = next;
        setType(next);
      });
    };
    const reread = () => void readOrientationType().then(store);
    reread();
    const browserEvents = () => {
      screen.orientation?.addEventListener('change', reread);
      window.addEventListener('orientationchange', reread);
      window.addEventListener('resize', reread);
      return () => {
        screen.orientation?.removeEventListener('change', reread);
        window.removeEventListener('orientationchange', reread);
        window.removeEventListener('resize', reread);
      };
    };
    let removeBrowser: (() => void) | null = null;
    const removePlugin = addShellListener(() =>
      shell.ScreenOrientation.addListener('screenOrientationChange', ({ type: next }) =>
        store(KNOWN.has(next) ? (next as OrientationTypeName) : browserOrientationType()),
      ).catch((error: unknown) => {
        // Registration can fail after unmount; listeners added then would never be removed, as the
        // cleanup has already run.
        if (!gone) removeBrowser = browserEvents();
        throw error;
      }),
    );
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      removePlugin();
      removeBrowser?.();
    };
  }, []);

  return type;
};
