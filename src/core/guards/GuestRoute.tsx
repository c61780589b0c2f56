import { useEffect, useRef, useState } from 'react';
import { Navigate, Outlet } from 'react-router';
import { authStorage } from '../session/authStorage';
import { useAuthStore } from '../stores/useAuthStore';
import { useUiStore } from '../stores/useUiStore';
import { FullScreenSpinner } from './FullScreenSpinner';

/** With the lobby's login transition on, the player reaches "/" this long after signing in. */
export const GUEST_REDIRECT_DELAY_MS = 1000;

const restoreStoredSession = async (): Promise<void> => {
  const auth = useAuthStore.getState();
  await auth.initialize().catch(() => undefined);
  const token = await authStorage.getToken().catch(() => null);
  if (token) {
    auth.setAccessToken(token);
    useAuthStore.setState({ isAuthenticated: true });
  }
};

/**
 * The guard of "/login" and "/signup": a spinner while the stored session is read,
 * then the sign-in page, until the session is authenticated; then "/" in place of the current
 * entry, 1000 ms later when the lobby's login transition is on.
 */
export function GuestRoute() {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const [checking, setChecking] = useState(true);
  const [redirect, setRedirect] = useState(false);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void restoreStoredSession().finally(() => setChecking(false));
  }, []);

  useEffect(() => {
    if (!isAuthenticated) return undefined;
    if (!useUiStore.getState().showLoginTransition) {
      setRedirect(true);
      return undefined;
    }
    const timer = setTimeout(() => setRedirect(true), GUEST_REDIRECT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isAuthenticated]);

  if (checking) return <FullScreenSpinner />;
  if (redirect) return <Navigate to="/" replace />;
  return <Outlet />;
}
