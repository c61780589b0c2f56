import { appConfig } from '../config/appConfig';
import { settledWithin } from '../lib/settledWithin';
import { authStorage } from '../session/authStorage';
import { storedSessionIsAnotherTabs } from '../session/otherTab';
import { liveSession, type RefreshOutcome } from '../session/sessionSource';
import { createHttpClient, isHttpError, type HttpRequestConfig } from './httpClient';

type RetriableConfig = HttpRequestConfig & { _retried?: boolean };

const LOGIN_PATH = '/api/auth/login';
const REFRESH_PATH = '/api/auth/refresh-token';
const MAX_COUNTED_401 = 5;
/**
 * How long a forced logout lets the store's own logout, started by the same refused refresh, send
 * its requests before the sign-in page is loaded; a server that never answers cannot hold it.
 */
export const FORCED_LOGOUT_WAIT_MS = 5000;

let unauthorizedCount = 0;
let refreshRunning = false;

/** Test seam: the module-wide watch state back to its load values. */
export const resetSessionWatch = (): void => {
  unauthorizedCount = 0;
  refreshRunning = false;
};

let navigateTo = (path: string): void => {
  window.location.assign(path);
};

/** Test seam: where a forced logout sends the window. */
export const setForceLogoutNavigator = (fn: (path: string) => void): void => {
  navigateTo = fn;
};

const SIGN_IN_PATHS = ['/login', '/signup'];

const onSignInPage = (): boolean =>
  typeof window !== 'undefined' && SIGN_IN_PATHS.includes(window.location.pathname);

const holdsSession = (): boolean => {
  const session = liveSession();
  return Boolean(session.getToken() || session.getUser());
};

/**
 * Ends the session without the server: wipes storage and loads the sign-in page. Without a session
 * on this page there is nothing of ours to wipe (storage may already hold another tab's sign-in),
 * and on the sign-in pages a reload would only ask the same refused questions again: both stay.
 */
export const forceLogout = async (): Promise<void> => {
  if (!holdsSession()) return;
  const leave = !onSignInPage();
  try {
    // A newer session stored by another tab is that tab's to end, not ours.
    if (!storedSessionIsAnotherTabs(liveSession().getToken(), authStorage.getWebToken())) {
      await authStorage.clear();
    }
  } catch {
    // Callers start this without awaiting it; the page load below discards what the wipe left.
  }
  // A refused refresh ends in the store's own logout, which tells the server (its session, the
  // push token); loading the sign-in page at once would cancel those requests on their way out.
  const refresh = liveSession().refreshUnderWay();
  if (refresh) await settledWithin(refresh, FORCED_LOGOUT_WAIT_MS);
  // That logout ended the session on this page, and the route guard has already put the sign-in
  // page in place of the current one: loading it again would be a second navigation, and one
  // more page load, for the same logout.
  if (leave && holdsSession() && !onSignInPage()) navigateTo('/login');
};

const bearerOf = (config: HttpRequestConfig): string | null => {
  const header = config.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : null;
};

export const apiClient = createHttpClient({
  baseURL: appConfig.apiServer,
  headers: { 'Content-Type': 'application/json' },
  withCredentials: true,
});

apiClient.interceptors.request.use((config) => {
  const { url } = config;
  const isLogin = url.includes(LOGIN_PATH);
  const session = liveSession();
  const user = session.getUser();
  if (user && user.role !== 'player' && !isLogin) {
    void forceLogout();
    config.headers.delete('Authorization');
    config.headers.delete('X-Forwarded-Host');
    return config;
  }
  const token = session.getToken();
  // A login never carries a bearer, not even when a 401 replay set one on its config.
  if (isLogin) config.headers.delete('Authorization');
  else if (token) config.headers.set('Authorization', `Bearer ${token}`);
  config.headers.set('X-Forwarded-Host', appConfig.platformHost);
  return config;
});

apiClient.interceptors.response.use(
  (reply) => {
    unauthorizedCount = 0;
    return reply;
  },
  async (failure: unknown) => {
    if (!isHttpError(failure) || failure.response?.status !== 401) {
      throw failure;
    }
    const config = failure.config as RetriableConfig;
    const { url } = config;
    if (url.includes(REFRESH_PATH)) {
      // A refusal answers for the session the refresh went out under. Where this page has signed
      // in anew since, the session it holds now is not the one refused.
      if (bearerOf(config) === liveSession().getToken()) void forceLogout();
      throw new Error('Refresh token expired. Logging out');
    }
    if (config._retried) throw failure;
    // The store's logout is already under way (possibly because this very refresh was refused):
    // refreshing again would wait on itself.
    if (liveSession().isLoggingOut()) throw failure;
    const sentWith = bearerOf(config);
    const current = liveSession().getToken();
    // Signed out (or the session ended while this was on its way): there is nothing to refresh,
    // and a forced logout would only load the sign-in page that asked.
    if (!current) throw failure;
    config._retried = true;

    // Sent before the last refresh ended (queued by the browser, or a slow reply): that refresh
    // already answered this 401, so the call goes again with its token instead of another one.
    if (sentWith && current && sentWith !== current) {
      config.headers.set('Authorization', `Bearer ${current}`);
      return apiClient.request(config);
    }

    if (!refreshRunning) {
      if (unauthorizedCount >= MAX_COUNTED_401) {
        void forceLogout();
        throw new Error('Too many 401 errors. Logged out.');
      }
      unauthorizedCount += 1;
    }

    refreshRunning = true;
    let outcome: RefreshOutcome;
    try {
      outcome = await liveSession().refreshToken();
    } catch (refreshFailure) {
      void forceLogout();
      throw refreshFailure;
    } finally {
      refreshRunning = false;
    }
    if (!outcome.success || !outcome.accessToken) {
      void forceLogout();
      throw new Error('Refresh failed. Logged out.');
    }
    config.headers.set('Authorization', `Bearer ${outcome.accessToken}`);
    return apiClient.request(config);
  },
);
