/**
 * The service worker's runtime caches as plain data, so that which request lands in which cache,
 * and what each cache keeps, can be read and tested without a worker.
 */

export const MEDIA_CACHE = 'media-cache';
export const IMAGE_CACHE = 'image-cache';
export const SPINE_CACHE = 'spine-cache';

const DAY_SECONDS = 86_400;

export interface RuntimeCacheRoute {
  cacheName: string;
  /** Suffix tests on the address's path, so a query such as "?v=3" does not hide the type. */
  matches: (url: URL) => boolean;
  maxEntries: number;
  maxAgeSeconds: number;
  /** The statuses stored; absent means the caching layer's own rule. */
  cacheableStatuses?: readonly number[];
  /** Range requests are answered from the stored whole file. */
  servesRanges: boolean;
}

const endsWithAny =
  (suffixes: readonly string[]) =>
  (url: URL): boolean => {
    const path = url.pathname.toLowerCase();
    return suffixes.some((suffix) => path.endsWith(suffix));
  };

export const MEDIA_SUFFIXES = ['.mp4', '.mp3', '.aac', '.webm', '.gif'] as const;
export const IMAGE_SUFFIXES = ['.png', '.jpg', '.jpeg', '.svg', '.gif', '.avif', '.webp'] as const;
export const SPINE_SUFFIXES = ['.json', '.atlas', '.png'] as const;

const isSpineFile = endsWithAny(SPINE_SUFFIXES);

/** In matching order: the first route that matches takes the request. */
export const runtimeCacheRoutes: readonly RuntimeCacheRoute[] = [
  {
    cacheName: MEDIA_CACHE,
    matches: endsWithAny(MEDIA_SUFFIXES),
    maxEntries: 10,
    maxAgeSeconds: 30 * DAY_SECONDS,
    // Only a whole file may be stored: a partial reply (206), or an opaque one that may hide one,
    // would later be served as if it were the file.
    cacheableStatuses: [200],
    servesRanges: true,
  },
  {
    cacheName: IMAGE_CACHE,
    matches: endsWithAny(IMAGE_SUFFIXES),
    maxEntries: 100,
    maxAgeSeconds: 7 * DAY_SECONDS,
    servesRanges: false,
  },
  {
    cacheName: SPINE_CACHE,
    matches: (url) => url.pathname.includes('/spine/') && isSpineFile(url),
    maxEntries: 20,
    maxAgeSeconds: 30 * DAY_SECONDS,
    servesRanges: false,
  },
];

export const pickRuntimeCacheRoute = (
  url: URL,
  method: string,
  routes: readonly RuntimeCacheRoute[] = runtimeCacheRoutes,
): RuntimeCacheRoute | undefined =>
  method.toUpperCase() === 'GET' ? routes.find((route) => route.matches(url)) : undefined;

export interface ExpirationSettings {
  maxEntries: number;
  maxAgeSeconds: number;
  purgeOnQuotaError: boolean;
}

/** Oldest (least recently used) entries go first once a cache is over its count or age. */
export const expirationSettings = (route: RuntimeCacheRoute): ExpirationSettings => ({
  maxEntries: route.maxEntries,
  maxAgeSeconds: route.maxAgeSeconds,
  // A full disk must not keep the app from starting: these caches are only a speed-up.
  purgeOnQuotaError: true,
});

/** The settings of the status filter, or undefined to keep the caching layer's own rule. */
export const cacheableSettings = (route: RuntimeCacheRoute): { statuses: number[] } | undefined =>
  route.cacheableStatuses ? { statuses: [...route.cacheableStatuses] } : undefined;

/**
 * A range that asks for the whole file from its first byte ("bytes=0-"): the whole reply serves
 * it as it streams in, with no need to wait for the end of the file to cut a slice.
 */
export const asksForWholeFile = (range: string | null): boolean =>
  range !== null && /^\s*bytes\s*=\s*0\s*-\s*$/i.test(range);
