import { Suspense, useEffect, useState } from 'react';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import type { ExitLoaderType } from '../loaders/exit/exitTimeline';
import { preloadableLazy } from './preloadableLazy';

/*
 * The overlays only a session can bring up: the logout loader and the second-device dialog. Their
 * code stays out of the sign-in page's download; it is fetched once a session exists.
 */

const exitLoader = preloadableLazy(() =>
  import('../loaders/ExitLoader').then((m) => ({ default: m.ExitLoader })),
);
const sessionConflictModal = preloadableLazy(() =>
  import('../../core/live/SessionConflictModal').then((m) => ({
    default: m.SessionConflictModal,
  })),
);

let wanted = false;
const listeners = new Set<() => void>();

/** Starts fetching the session overlays; from then on they are mounted. */
const preloadSessionOverlays = (): void => {
  if (wanted) return;
  wanted = true;
  for (const listener of listeners) listener();
  // A failed fetch is retried by the render that needs the piece (the lazy loader asks again).
  for (const piece of [exitLoader, sessionConflictModal]) {
    piece.preload().catch(() => undefined);
  }
};

/** True once a session has existed on this page. */
const useSessionOverlaysWanted = (): boolean => {
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  const [isWanted, setWanted] = useState(wanted);
  useEffect(() => {
    if (signedIn) preloadSessionOverlays();
    if (wanted) {
      setWanted(true);
      return undefined;
    }
    const listener = () => setWanted(true);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [signedIn]);
  return isWanted;
};

/** The second-device dialog, mounted beside the router once a session exists. */
export function SessionConflictDialog() {
  const isWanted = useSessionOverlaysWanted();
  if (!isWanted) return null;
  return (
    <Suspense fallback={null}>
      <sessionConflictModal.Component />
    </Suspense>
  );
}

/** The loader a logout shows; fetched on demand if no session warmed it. */
export function LogoutLoader() {
  const showLogoutLoader = useUiStore((s) => s.showLogoutLoader);
  if (!showLogoutLoader) return null;
  const type: ExitLoaderType = 'logout';
  return (
    <Suspense fallback={null}>
      <exitLoader.Component type={type} />
    </Suspense>
  );
}
