import { getWebPush } from '../platform/webPush';

/** The push worker's script, served from the site's root. */
export const PUSH_WORKER_URL = '/firebase-messaging-sw.js';
/**
 * A scope of its own: registered at "/" the push worker would take the place of the app's
 * offline worker, which holds that scope.
 */
export const PUSH_WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';

/** Resolves once the registration has an active worker (push subscriptions need one). */
const whenActive = (registration: ServiceWorkerRegistration): Promise<void> => {
  if (registration.active) return Promise.resolve();
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return Promise.resolve();
  return new Promise((resolve) => {
    const onChange = () => {
      if (worker.state === 'activated' || worker.state === 'redundant') {
        worker.removeEventListener('statechange', onChange);
        resolve();
      }
    };
    worker.addEventListener('statechange', onChange);
  });
};

/** A web push token is reused for 55 minutes from the moment it was obtained. */
export const TOKEN_LIFETIME_MS = 3_300_000;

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
    // The token is bound to the push worker's own registration, the one `register` gives.
    registration = await navigator.serviceWorker.register(PUSH_WORKER_URL, {
      scope: PUSH_WORKER_SCOPE,
    });
    await whenActive(registration);
  }
  const token = await push.getToken(registration);
  if (!token) return null;
  cached = { token, expiresAt: Date.now() + TOKEN_LIFETIME_MS };
  return token;
};

/**
 * The web push token or null; never raises. Concurrent callers share one token request; a token
 * is cached for 55 minutes, a null never.
 */
export const getFirebaseToken = (): Promise<string | null> => {
  if (cached && cached.expiresAt > Date.now()) return Promise.resolve(cached.token);
  if (pending) return pending;
  const request: Promise<string | null> = requestToken()
    .catch(() => null)
    .finally(() => {
      // Only this request's own slot: a reset may have started a newer one meanwhile.
      if (pending === request) pending = null;
    });
  pending = request;
  return request;
};
