import { getWebPush } from '../platform/webPush';

/** The push worker's script, served from the site's root so its scope covers the whole app. */
export const PUSH_WORKER_URL = '/firebase-messaging-sw.js';

const TOKEN_LIFETIME_MS = 3_300_000;

let cached: { token: string; expiresAt: number } | null = null;
let pending: Promise<string | null> | null = null;

/** Test seam: forget the cached token and any request in flight. */
export const resetFirebaseTokenCache = (): void => {
  cached = null;
  pending = null;
};

const requestToken = async (): Promise<string | null> => {
  const push = getWebPush();
  if (!(await push.isSupported())) return null;
  if (!(await push.messaging())) return null;
  let registration: ServiceWorkerRegistration | undefined;
  if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
    await navigator.serviceWorker.register(PUSH_WORKER_URL);
    registration = await navigator.serviceWorker.ready;
  }
  const token = await push.getToken(registration);
  if (!token) return null;
  cached = { token, expiresAt: Date.now() + TOKEN_LIFETIME_MS };
  return token;
};

/** The web push token, shared by concurrent callers and reused for 55 minutes; never raises. */
export const getFirebaseToken = (): Promise<string | null> => {
  if (cached && cached.expiresAt > Date.now()) return Promise.resolve(cached.token);
  if (pending) return pending;
  pending = requestToken()
    .catch(() => null)
    .finally(() => {
      pending = null;
    });
  return pending;
};
