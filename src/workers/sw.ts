/// <reference lib="webworker" />
/**
 * The service worker: the app shell from the precache (every route starts offline too), and
 * recently used media, pictures and Spine files from size- and age-limited caches.
 */
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import type { RouteHandlerCallback, WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import {
  asksForWholeFile,
  cacheableSettings,
  expirationSettings,
  runtimeCacheRoutes,
  type RuntimeCacheRoute,
} from './cacheRoutes';
import { isSkipWaitingMessage } from '../core/lib/workerMessages';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<PrecacheEntry | string>;
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

/**
 * Pages of the site that are not the app: the provider hand-off page is loaded in full with the
 * session in its query, and answering it with the app's page would land on the not-found route.
 */
const pagesOutsideApp: RegExp[] = [/^\/b2b\//];

// The single page routes every other path on its own, so each such navigation gets the page.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: pagesOutsideApp }),
);

const pluginsFor = (route: RuntimeCacheRoute): WorkboxPlugin[] => {
  const plugins: WorkboxPlugin[] = [];
  const cacheable = cacheableSettings(route);
  if (cacheable) plugins.push(new CacheableResponsePlugin(cacheable));
  plugins.push(new ExpirationPlugin(expirationSettings(route)));
  return plugins;
};

const withoutRange = (request: Request): Request => {
  const headers = new Headers(request.headers);
  headers.delete('range');
  return new Request(request, { headers });
};

/**
 * The whole file is fetched and stored even when the player asks for a range, and the range is
 * cut from it; a partial reply is never stored.
 */
const rangeAwareHandler =
  (strategy: CacheFirst): RouteHandlerCallback =>
  async ({ request, event }) => {
    const range = request.headers.get('range');
    if (range === null) return strategy.handle({ request, event });
    const whole = await strategy.handle({ request: withoutRange(request), event });
    if (whole.status !== 200 || asksForWholeFile(range)) return whole;
    return createPartialResponse(request, whole);
  };

for (const route of runtimeCacheRoutes) {
  const strategy = new CacheFirst({ cacheName: route.cacheName, plugins: pluginsFor(route) });
  registerRoute(
    ({ url }) => route.matches(url),
    route.servesRanges ? rangeAwareHandler(strategy) : strategy,
    'GET',
  );
}

self.addEventListener('message', (event) => {
  if (isSkipWaitingMessage(event.data)) void self.skipWaiting();
});
