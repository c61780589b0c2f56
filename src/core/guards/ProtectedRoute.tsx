import { memo, useEffect, useRef, useState } from 'react';
import { Navigate, Outlet } from 'react-router';
import { getUserDetails } from '../api/accountApi';
import { onBackOnline } from '../idle/networkStatus';
import { usePushRegistration } from '../live/usePushRegistration';
import { useGamesQuery } from '../queries/gamesQueries';
import { authStorage } from '../session/authStorage';
import { useAuthStore } from '../stores/useAuthStore';
import { useUiStore } from '../stores/useUiStore';
import { FullScreenSpinner } from './FullScreenSpinner';

const setAuthenticated = (isAuthenticated: boolean): void => {
  useAuthStore.setState({ isAuthenticated });
};

/**
 * Restores the session once per mount: the stored token, else one token refresh (the session
 * store's single flight); then loads the user. Gives up quietly on every failure: the outcome is
 * what `isAuthenticated` says afterwards.
 */
const restoreSession = async (authenticatedAtMount: boolean): Promise<void> => {
  const auth = useAuthStore.getState();
  const [, token] = await Promise.all([
    auth.initialize().catch(() => undefined),
    authStorage.getToken().catch(() => null),
  ]);
  useUiStore.getState().setIsIntroVisible(false);

  if (token) {
    auth.setAccessToken(token);
    setAuthenticated(true);
    // It reports nothing when it fails; the session is kept (a 401 is the HTTP client's).
    await getUserDetails().catch(() => undefined);
    return;
  }
  if (authenticatedAtMount) return;
  try {
    const outcome = await auth.refreshToken();
    if (outcome.success) await getUserDetails().catch(() => undefined);
    else setAuthenticated(false);
  } catch {
    setAuthenticated(false);
  }
};

/**
 * The guard of every route but the sign-in pages and the not-found page: a spinner
 * while the session is restored, then the matched child route while the session is authenticated,
 * else "/login" in place of the current entry (also later, when a local logout ends the session).
 */
function ProtectedRouteView() {
  // Subscribed on every render so the lobby's list is loading before the lobby asks for it.
  const category = useUiStore((s) => s.category);
  useGamesQuery(category);

  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const [authenticatedAtMount] = useState(() => useAuthStore.getState().isAuthenticated);
  const [checking, setChecking] = useState(() => !authenticatedAtMount);
  usePushRegistration(!checking && isAuthenticated);

  // A ref, not a cancellation flag: a development double mount must not restore twice, and the
  // single run must still end the check.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void restoreSession(authenticatedAtMount).finally(() => setChecking(false));
  }, [authenticatedAtMount]);

  // A start without the network restored the session from storage but could not load the user;
  // every return of the network loads it (and its balance) again, as a fresh start would.
  useEffect(
    () =>
      onBackOnline(() => {
        const { isAuthenticated: signedIn, token } = useAuthStore.getState();
        if (signedIn && token) void getUserDetails().catch(() => undefined);
      }),
    [],
  );

  if (checking) return <FullScreenSpinner />;
  if (isAuthenticated) return <Outlet />;
  return <Navigate to="/login" replace />;
}

export const ProtectedRoute = memo(ProtectedRouteView);
