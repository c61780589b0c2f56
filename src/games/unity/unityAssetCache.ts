import { safeLocal } from '../../core/lib';
import {
  isUnityRequest,
  legacyUnityCacheName,
  readBuildVersion,
  unityBuildFolder,
  unityCacheName,
  unityResponseRule,
  unityVersionKey,
} from './unityCacheRules';
import { unityPageFlags } from './unityPageFlags';

type Fetch = typeof fetch;

const addressOf = (input: RequestInfo | URL): string =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

/**
 * Drops a folder's cached files when its version file names a build other than the last one
 * seen. Any failure leaves the cache alone: a missing version file must not cost a download.
 */
const checkVersion = async (platformFetch: Fetch, base: string, folder: string): Promise<void> => {
  try {
    const reply = await platformFetch(`${base}/version.json?t=${Date.now()}`);
    if (!reply.ok) return;
    const text = await reply.text();
    const version = readBuildVersion(JSON.parse(text), text);
    const key = unityVersionKey(folder);
    if (safeLocal.get(key) !== version && typeof caches !== 'undefined') {
      await Promise.all([
        caches.delete(unityCacheName(folder)),
        caches.delete(legacyUnityCacheName(folder)),
      ]);
    }
    safeLocal.set(key, version);
  } catch {
    // The check is only a speed-up's guard; the files stay as they are.
  }
};

const versionChecked = (platformFetch: Fetch, base: string, folder: string): Promise<void> => {
  const checks = unityPageFlags().versionChecks;
  let check = checks.get(folder);
  if (!check) {
    check = checkVersion(platformFetch, base, folder);
    checks.set(folder, check);
  }
  return check;
};

const withFixedHeaders = (reply: Response, contentType: string | null): Headers => {
  const headers = new Headers(reply.headers);
  if (contentType) headers.set('content-type', contentType);
  return headers;
};

const unityFetch = async (
  platformFetch: Fetch,
  input: RequestInfo | URL,
  init: RequestInit | undefined,
  address: string,
): Promise<Response> => {
  const { base, folder } = unityBuildFolder(address);
  if (base) await versionChecked(platformFetch, base, folder);
  let cache: Cache | null = null;
  if (typeof caches !== 'undefined') {
    void caches.delete(legacyUnityCacheName(folder)).catch(() => undefined);
    cache = await caches.open(unityCacheName(folder));
    const hit = await cache.match(address);
    if (hit) return hit;
  }
  const reply = await platformFetch(input, init);
  if (!reply.ok) return reply;
  const rule = unityResponseRule(address);
  const headers = withFixedHeaders(reply, rule.contentType);
  if (!rule.store) {
    return new Response(reply.body, {
      status: reply.status,
      statusText: reply.statusText,
      headers,
    });
  }
  const body = await reply.arrayBuffer();
  const answer = () =>
    new Response(body.slice(0), { status: reply.status, statusText: reply.statusText, headers });
  if (cache && reply.status === 200) await cache.put(address, answer()).catch(() => undefined);
  return answer();
};

/**
 * Puts the Unity build cache in front of the page's fetch, once per page: the loader and the
 * framework are answered from cache storage after their first download; the two large files
 * are only passed through here and stored later by the precache.
 */
export const installUnityAssetCache = (): void => {
  const flags = unityPageFlags();
  if (flags.cacheInstalled || typeof window === 'undefined' || !window.fetch) return;
  flags.cacheInstalled = true;
  const platformFetch: Fetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const address = addressOf(input);
    if (!isUnityRequest(address)) return platformFetch(input, init);
    return unityFetch(platformFetch, input, init, address).catch(() => platformFetch(input, init));
  };
};
