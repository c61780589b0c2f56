/*
 * Runs the fetch layer, its version check and the precache against an in-memory cache storage and
 * a counting network mock. Requests go through window.fetch as a page would send them, and the
 * tests then compare which addresses reached the network and which cache holds which file. Cache
 * storage and localStorage outlive a simulated page change, while the page flags and the fetch
 * wrapper are renewed, which separates what is kept per page from what is kept per browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCacheStorage } from './fakeCacheStorage';
import { installUnityAssetCache } from './unityAssetCache';
import { resetUnityPageFlags } from './unityPageFlags';
import {
  PRECACHE_FILE_GAP_MS,
  PRECACHE_START_DELAY_MS,
  precacheUnityAssets,
  resetUnityPrecache,
} from './unityPrecache';

const BASE = 'https://games.example/play/reef-raiders';
const file = (name: string) => `${BASE}/Build/${name}`;

/** The network behind the page's fetch: serves the build and the version file, and counts. */
const network = (version: () => string) => {
  // Filled in request order; tests note its length and slice from there to see only later traffic.
  const calls: string[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL) => {
    const address = String(input instanceof Request ? input.url : input);
    // The version request carries the current time, so its digits are cut to keep the expected
    // address constant.
    calls.push(address.replace(/\?t=\d+$/, '?t='));
    if (address.startsWith(`${BASE}/version.json`)) {
      return new Response(JSON.stringify({ version: version() }), { status: 200 });
    }
    if (address.includes('missing')) return new Response('nope', { status: 404 });
    // The body repeats the address, so a cached answer can be matched to its file, and the plain
    // type shows whether the layer replaced it.
    return new Response(`bytes of ${address}`, {
      status: 200,
      headers: { 'content-type': 'text/plain' },
    });
  });
  return { calls, fetchMock };
};

describe('the Unity asset cache layer', () => {
  let caches: FakeCacheStorage;
  let version = '1';
  let net: ReturnType<typeof network>;
  const originalFetch = window.fetch;

  // The mock must be in place before the install, which binds whatever window.fetch is at that
  // moment as its network.
  beforeEach(() => {
    resetUnityPageFlags();
    resetUnityPrecache();
    localStorage.clear();
    caches = new FakeCacheStorage();
    vi.stubGlobal('caches', caches);
    version = '1';
    // Passed as a function, so a test can change `version` later and the next version request sees
    // it.
    net = network(() => version);
    window.fetch = net.fetchMock as typeof fetch;
    installUnityAssetCache();
  });
  afterEach(() => {
    window.fetch = originalFetch;
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Acts as a page load. The bare mock is put back first, or the new layer would wrap the old one
  // and requests would pass through both.
  const newPage = () => {
    resetUnityPageFlags();
    window.fetch = net.fetchMock as typeof fetch;
    installUnityAssetCache();
  };

  it('serves the loader from the folder cache on the next page, with the script type', async () => {
    const first = await fetch(file('Build.loader.js'));
    expect(first.headers.get('content-type')).toBe('text/javascript');
    newPage();
    const before = net.calls.length;
    const again = await fetch(file('Build.loader.js'));
    expect(await again.text()).toBe(`bytes of ${file('Build.loader.js')}`);
    // only the new page's version check went out
    expect(net.calls.slice(before)).toEqual([`${BASE}/version.json?t=`]);
    expect(caches.contents()).toEqual({
      'unity-assets-v3-reef-raiders': [file('Build.loader.js')],
    });
  });

  it('never stores the two large files itself but gives them their types', async () => {
    const wasm = await fetch(file('Build.wasm.unityweb'));
    const data = await fetch(file('Build.data.unityweb'));
    expect(wasm.headers.get('content-type')).toBe('application/wasm');
    expect(data.headers.get('content-type')).toBe('application/octet-stream');
    // The empty list is expected rather than no entry, since looking for a hit already opens the
    // folder's cache.
    expect(caches.contents()).toEqual({ 'unity-assets-v3-reef-raiders': [] });
  });

  it('checks the version once per folder per page and clears both generations on a new one', async () => {
    // Both requests start together and share one pending check, because the promise is stored per
    // folder before it settles.
    await Promise.all([fetch(file('Build.loader.js')), fetch(file('Build.framework.js.unityweb'))]);
    expect(net.calls.filter((c) => c.includes('version.json'))).toHaveLength(1);
    await caches.open('unity-assets-v2-reef-raiders');

    newPage();
    await fetch(file('Build.loader.js'));
    // The version is still 1, so the loader and the framework both survive the page change.
    expect(caches.contents()['unity-assets-v3-reef-raiders']).toHaveLength(2);

    version = '2';
    newPage();
    const before = net.calls.length;
    await fetch(file('Build.loader.js'));
    expect(net.calls.slice(before)).toContain(file('Build.loader.js'));
    // The new version emptied the folder, and only the loader was asked for again, so the
    // framework is absent.
    expect(caches.contents()).toEqual({
      'unity-assets-v3-reef-raiders': [file('Build.loader.js')],
    });
    expect(localStorage.getItem('unity-version-reef-raiders')).toBe('2');
  });

  // An answer that is not ok returns before the header and storage rules are applied.
  it('gives a failed answer back unchanged and keeps it out of the cache', async () => {
    const reply = await fetch(file('missing.unityweb'));
    expect(reply.status).toBe(404);
    expect(caches.contents()['unity-assets-v3-reef-raiders']).toEqual([]);
  });

  // A rejected delete is swallowed inside the version check; the rejected open makes the layer
  // fail, and the wrapper then repeats the request on the platform's fetch.
  it('goes to the network as if absent when cache storage fails', async () => {
    vi.stubGlobal('caches', {
      open: () => Promise.reject(new Error('denied')),
      delete: () => Promise.reject(new Error('denied')),
    });
    const reply = await fetch(file('Build.loader.js'));
    expect(reply.status).toBe(200);
  });

  it('precaches into the cache the layer reads, so the next visit downloads neither large file', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    // The slug differs from the build folder's name: the files must still land where the
    // layer looks for them.
    precacheUnityAssets(BASE, 'reef-raiders-deluxe');
    // Covers the start delay and a gap for each of the two files, with 10 ms to spare. The async
    // form also lets promises settle between timers.
    await vi.advanceTimersByTimeAsync(PRECACHE_START_DELAY_MS + 2 * PRECACHE_FILE_GAP_MS + 10);
    expect(caches.contents()).toEqual({
      'unity-assets-v3-reef-raiders': [file('Build.wasm.unityweb'), file('Build.data.unityweb')],
    });
    const stored = await (
      await caches.open('unity-assets-v3-reef-raiders')
    ).match(file('Build.wasm.unityweb'));
    expect(stored?.headers.get('content-type')).toBe('application/wasm');

    vi.useRealTimers();
    newPage();
    const before = net.calls.length;
    await fetch(file('Build.wasm.unityweb'));
    await fetch(file('Build.data.unityweb'));
    // The files survive only if version 1 was already recorded, since the check clears the folder
    // whenever the recorded version differs.
    expect(net.calls.slice(before)).toEqual([`${BASE}/version.json?t=`]);
  });
});
