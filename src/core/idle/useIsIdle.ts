import { useEffect, useSyncExternalStore } from 'react';
import { isIdle, startIdleTracker, subscribeIdle } from './idleTracker';

// Pre-rendering has no page to be idle.
const notIdle = (): boolean => false;

/** The page's idle flag; the component re-renders whenever it changes. */
export const useIsIdle = (): boolean => useSyncExternalStore(subscribeIdle, isIdle, notIdle);

/** Keeps idle tracking on while the calling component is mounted (the App root's share). */
export const useIdleTracker = (): void => {
  useEffect(() => startIdleTracker(), []);
};
