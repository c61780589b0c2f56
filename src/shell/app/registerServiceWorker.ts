/**
 * The page's side of the service worker: registration, the update hand-over and the route changes
 * that the push worker asks for.
 */
import { setTestSlot, testHooksEnabled } from '../../core/config/testSlots';
import { isOpenRouteMessage, skipWaitingMessage } from '../../core/lib/workerMessages';

export const SERVICE_WORKER_URL = '/sw.js';
export const SERVICE_WORKER_SCOPE = '/';
/** A page left open for long asks for a new version at most this often, when it comes back. */
export const UPDATE_CHECK_INTERVAL_MS = 3_600_000;

export interface RegisterServiceWorkerOptions {
  /**
   * Whether to register at all. Release builds do; development builds and test builds do not
   * (a test turns it on where it wants the worker), so a cached shell never hides a change.
   */
  enabled?: boolean;
  /**
   * A new version has installed while this page runs. `applyUpdate` lets it take over at once and
   * reloads the page; without this callback the new version waits until the next start.
   */
  onUpdateReady?: (applyUpdate: () => void) => void;
  /** How the page goes to a route the push worker asks for; a full page load by default. */
  openRoute?: (path: string) => void;
  container?: ServiceWorkerContainer;
}

const defaultEnabled = (): boolean => import.meta.env.PROD && !testHooksEnabled();

/**
 * Registers the service worker where the browser has service workers; gives the disposer that
 * removes every listener this set up (the registration itself stays, as registrations do).
 */
export function registerServiceWorker(options: RegisterServiceWorkerOptions = {}): () => void {
  const container =
    options.container ??
    (typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? navigator.serviceWorker
      : undefined);
  if (!container || !(options.enabled ?? defaultEnabled())) return () => undefined;

  let disposed = false;
  let registration: ServiceWorkerRegistration | null = null;
  let updateRequested = false;
  let reloading = false;
  let lastUpdateCheck = Date.now();
  const installingWatched = new Set<ServiceWorker>();
  const removers: Array<() => void> = [];
  const listen = <T extends EventTarget>(
    target: T,
    type: string,
    handler: (event: Event) => void,
  ): void => {
    target.addEventListener(type, handler);
    removers.push(() => target.removeEventListener(type, handler));
  };

  const applyUpdate = () => {
    const waiting = registration?.waiting;
    if (!waiting || disposed) return;
    updateRequested = true;
    waiting.postMessage(skipWaitingMessage());
  };

  const updateReady = (atStart: boolean) => {
    if (disposed || !registration?.waiting || !container.controller) return;
    // At start the page has barely begun: taking the new version now costs one quick reload,
    // whereas a page in use keeps its version unless the caller chooses otherwise.
    if (atStart) applyUpdate();
    else options.onUpdateReady?.(applyUpdate);
  };

  const watchInstalling = (worker: ServiceWorker | null) => {
    if (!worker || installingWatched.has(worker)) return;
    installingWatched.add(worker);
    listen(worker, 'statechange', () => {
      if (worker.state === 'installed') updateReady(false);
    });
  };

  listen(container, 'controllerchange', () => {
    // Only the hand-over this page asked for reloads it, and only once.
    if (!updateRequested || reloading || disposed) return;
    reloading = true;
    window.location.reload();
  });

  listen(container, 'message', (event) => {
    const data = (event as MessageEvent).data;
    if (!isOpenRouteMessage(data)) return;
    const openRoute = options.openRoute ?? ((path: string) => window.location.assign(path));
    openRoute(data.path);
  });

  listen(document, 'visibilitychange', () => {
    if (document.visibilityState !== 'visible' || !registration) return;
    if (Date.now() - lastUpdateCheck < UPDATE_CHECK_INTERVAL_MS) return;
    lastUpdateCheck = Date.now();
    registration.update().catch(() => undefined);
  });

  const start = () => {
    if (disposed) return;
    container
      .register(SERVICE_WORKER_URL, { scope: SERVICE_WORKER_SCOPE })
      .then((registered) => {
        if (disposed) return;
        registration = registered;
        listen(registered, 'updatefound', () => watchInstalling(registered.installing));
        watchInstalling(registered.installing);
        updateReady(true);
      })
      .catch(() => {
        // No worker means no offline start; the app itself runs the same.
      });
  };

  // Registering after the load event keeps the worker's precache download off the first paint.
  if (document.readyState === 'complete') start();
  else listen(window, 'load', start);

  return () => {
    disposed = true;
    for (const remove of removers.splice(0)) remove();
  };
}

declare module '../../core/config/testSlots' {
  interface TestSlots {
    __workers: { registerServiceWorker: typeof registerServiceWorker };
  }
}

setTestSlot('__workers', { registerServiceWorker });
