import axios, { AxiosError, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { appConfig } from '../config/appConfig';
import { authStorage } from '../session/authStorage';

/** What the HTTP client needs of the session store, bound by the store when it is created. */
export interface SessionSource {
  getToken: () => string | null;
  getUser: () => { role?: string | null } | null;
  refreshToken: () => Promise<{ success: boolean; accessToken?: string | null }>;
  /** True while the store's own logout runs; its requests must not wait on the refresh behind it. */
  isLoggingOut: () => boolean;
}

const noSession: SessionSource = {
  getToken: () => null,
  getUser: () => null,
  refreshToken: async () => ({ success: false }),
  isLoggingOut: () => false,
};

let session: SessionSource = noSession;

export const bindSession = (source: SessionSource): void => {
  session = source;
};

type RetriableConfig = InternalAxiosRequestConfig & { _retried?: boolean };

const LOGIN_PATH = '/api/auth/login';
const REFRESH_PATH = '/api/auth/refresh-token';
const MAX_COUNTED_401 = 5;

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

/** Ends the session without the server: wipes storage and reloads the sign-in page. */
export const forceLogout = async (): Promise<void> => {
  try {
    await authStorage.clear();
  } catch {
    // Callers start this without awaiting it; the page load below discards what the wipe left.
  }
  navigateTo('/login');
};

export const apiClient = axios.create({
  baseURL: appConfig.apiServer,
  headers: { 'Content-Type': 'application/json' },
  withCredentials: true,
});

apiClient.interceptors.request.use((config) => {
  const url = config.url ?? '';
  const isLogin = url.includes(LOGIN_PATH);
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
    if (!(failure instanceof AxiosError) || failure.response?.status !== 401 || !failure.config) {
      throw failure;
    }
    const config = failure.config as RetriableConfig;
    const url = config.url ?? '';
    if (url.includes(REFRESH_PATH)) {
      void forceLogout();
      throw new Error('Refresh token expired. Logging out');
    }
    if (config._retried) throw failure;
    // The store's logout is already under way (possibly because this very refresh was refused):
    // refreshing again would wait on itself.
    if (session.isLoggingOut()) throw failure;
    config._retried = true;

    if (!refreshRunning) {
      if (unauthorizedCount >= MAX_COUNTED_401) {
        void forceLogout();
        throw new Error('Too many 401 errors. Logged out.');
      }
      unauthorizedCount += 1;
    }

    refreshRunning = true;
    let outcome: { success: boolean; accessToken?: string | null };
    try {
      outcome = await session.refreshToken();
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
    return apiClient.request(config as AxiosRequestConfig);
  },
);
