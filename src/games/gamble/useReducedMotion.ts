/*
 * Exposes media queries as live React values, false where matchMedia does not exist.
 */
import { useSyncExternalStore } from 'react';

const listOf = (text: string): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(text)
    : null;

/** Whether a media query matches now, followed as it changes. */
export const useMediaQuery = (text: string): boolean =>
  useSyncExternalStore(
    (listener) => {
      // The cleanup must use this same list: matchMedia returns a new object per call, and
      // removing from another would leave the listener attached.
      const list = listOf(text);
      list?.addEventListener('change', listener);
      return () => list?.removeEventListener('change', listener);
    },
    () => listOf(text)?.matches ?? false,
    () => false,
  );

export const useReducedMotion = (): boolean => useMediaQuery('(prefers-reduced-motion: reduce)');
