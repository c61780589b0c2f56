import { legacyUnityCacheName, unityBuildFolder, unityCacheName } from './unityCacheRules';

export const PRECACHE_START_DELAY_MS = 5000;
export const PRECACHE_IDLE_TIMEOUT_MS = 10_000;
export const PRECACHE_FILE_GAP_MS = 1500;
/** 150 MiB: below that quota the two large files would crowd out everything else. */
export const PRECACHE_MIN_QUOTA_BYTES = 157_286_400;

/** The platform features the precache looks at, passed in so the rule is testable. */
export interface PrecacheEnvironment {
  hasCacheStorage: boolean;
  saveData: boolean | undefined;
  estimate: (() => Promise<{ quota?: number }>) | undefined;
}

export const isPrecacheEligible = async (env: PrecacheEnvironment): Promise<boolean> => {
  if (!env.hasCacheStorage || env.saveData === true) return false;
  if (!env.estimate) return true;
  try {
    const { quota } = await env.estimate();
    return quota === undefined || quota >= PRECACHE_MIN_QUOTA_BYTES;
  } catch {
    return true;
  }
};

/** The build's two large files, in the order they are copied, with the type each is stored with. */
export const precacheFiles = (baseUrl: string): { url: string; contentType: string }[] => [
  { url: `${baseUrl}/Build/Build.wasm.unityweb`, contentType: 'application/wasm' },
  { url: `${baseUrl}/Build/Build.data.unityweb`, contentType: 'application/octet-stream' },
];

/**
 * The cache the files go into: the one the cache layer reads for this build folder, so that a
 * precached file is served on the next visit (a cache named after the slug would never be read
 * for a build folder named otherwise).
 */
export const precacheCacheName = (baseUrl: string): string =>
  unityCacheName(unityBuildFolder(`${baseUrl}/Build/`).folder);

interface PrecacheState {
  copied: Set<string>;
  startTimer: ReturnType<typeof setTimeout> | null;
  idleHandle: number | null;
  cancelled: boolean;
}

const state: PrecacheState = {
  copied: new Set(),
  startTimer: null,
  idleHandle: null,
  cancelled: false,
};

const environment = (): PrecacheEnvironment => {
  const nav = navigator as Navigator & { connection?: { saveData?: boolean } };
  return {
    hasCacheStorage: typeof caches !== 'undefined',
    saveData: nav.connection?.saveData,
    estimate: nav.storage?.estimate ? () => nav.storage.estimate() : undefined,
  };
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const copy = async (baseUrl: string, slug: string): Promise<void> => {
  try {
    if (!(await isPrecacheEligible(environment()))) return;
    const { folder } = unityBuildFolder(`${baseUrl}/Build/`);
    void caches.delete(legacyUnityCacheName(folder)).catch(() => undefined);
    const name = precacheCacheName(baseUrl);
    for (const file of precacheFiles(baseUrl)) {
      if (state.cancelled) return;
      if (await (await caches.open(name)).match(file.url)) continue;
      // Through the page's fetch, so the cache layer's version check runs before anything is kept.
      const reply = await fetch(file.url, { priority: 'low' } as RequestInit);
      if (!reply.ok || state.cancelled) return;
      const headers = new Headers(reply.headers);
      headers.set('content-type', file.contentType);
      const body = await reply.arrayBuffer();
      // Opened again after the fetch: a version check on the way may have deleted the cache,
      // and a write into a deleted cache is lost.
      const cache = await caches.open(name);
      await cache.put(file.url, new Response(body, { status: reply.status, headers }));
      await pause(PRECACHE_FILE_GAP_MS);
    }
    state.copied.add(slug);
  } catch {
    // A failed copy only means the next visit downloads the files again.
  }
};

export const cancelUnityPrecache = (): void => {
  state.cancelled = true;
  if (state.startTimer !== null) clearTimeout(state.startTimer);
  state.startTimer = null;
  if (state.idleHandle !== null && typeof cancelIdleCallback === 'function') {
    cancelIdleCallback(state.idleHandle);
  }
  state.idleHandle = null;
};

/** Copies the two large files after entry, in idle time, so they never compete with the load. */
export const precacheUnityAssets = (baseUrl: string, slug: string): void => {
  if (!baseUrl || !slug || state.copied.has(slug)) return;
  cancelUnityPrecache();
  state.cancelled = false;
  state.startTimer = setTimeout(() => {
    state.startTimer = null;
    if (state.cancelled) return;
    if (typeof requestIdleCallback !== 'function') {
      void copy(baseUrl, slug);
      return;
    }
    state.idleHandle = requestIdleCallback(
      () => {
        state.idleHandle = null;
        void copy(baseUrl, slug);
      },
      { timeout: PRECACHE_IDLE_TIMEOUT_MS },
    );
  }, PRECACHE_START_DELAY_MS);
};

/** Unit tests only. */
export const resetUnityPrecache = (): void => {
  cancelUnityPrecache();
  state.copied.clear();
  state.cancelled = false;
};
