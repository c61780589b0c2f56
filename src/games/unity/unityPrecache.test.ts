/*
 * Covers the precache in two parts: the rule that decides whether a device qualifies, and the
 * timed copy that follows entry into a game. The rule gets its environment as an argument, while
 * the copy runs against stubbed globals and fake timers. The copy keeps module-level state, so
 * each test has to start from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCacheStorage } from './fakeCacheStorage';
import {
  cancelUnityPrecache,
  isPrecacheEligible,
  PRECACHE_MIN_QUOTA_BYTES,
  PRECACHE_START_DELAY_MS,
  precacheCacheName,
  precacheUnityAssets,
  resetUnityPrecache,
} from './unityPrecache';

describe('precache eligibility', () => {
  // Exactly the minimum quota, which still qualifies because the comparison is inclusive; one byte
  // less does not. Missing or failing information counts in favour of copying.
  const room = async () => ({ quota: PRECACHE_MIN_QUOTA_BYTES });
  it.each([
    ['a device with room', { hasCacheStorage: true, saveData: false, estimate: room }, true],
    ['no cache storage', { hasCacheStorage: false, saveData: false, estimate: room }, false],
    ['data saver on', { hasCacheStorage: true, saveData: true, estimate: room }, false],
    [
      'no network information',
      { hasCacheStorage: true, saveData: undefined, estimate: room },
      true,
    ],
    [
      'a quota just under 150 MiB',
      {
        hasCacheStorage: true,
        saveData: false,
        estimate: async () => ({ quota: PRECACHE_MIN_QUOTA_BYTES - 1 }),
      },
      false,
    ],
    [
      'an unknown quota',
      { hasCacheStorage: true, saveData: false, estimate: async () => ({}) },
      true,
    ],
    ['no storage estimate', { hasCacheStorage: true, saveData: false, estimate: undefined }, true],
    [
      'an estimate that fails',
      { hasCacheStorage: true, saveData: false, estimate: () => Promise.reject(new Error('x')) },
      true,
    ],
  ])('%s', async (_label, env, eligible) => {
    expect(await isPrecacheEligible(env)).toBe(eligible);
  });
});

describe('precacheUnityAssets', () => {
  let caches: FakeCacheStorage;
  // Builds a new Response per call, since a body can be read only once.
  const fetchMock = vi.fn(async () => new Response('bytes', { status: 200 }));
  beforeEach(() => {
    vi.useFakeTimers();
    resetUnityPrecache();
    caches = new FakeCacheStorage();
    vi.stubGlobal('caches', caches);
    vi.stubGlobal('fetch', fetchMock);
    // Without idle callbacks the copy starts straight from the start timer, so advancing the clock
    // is all a test needs.
    vi.stubGlobal('requestIdleCallback', undefined);
    fetchMock.mockClear();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('names its cache after the build folder, not the slug', () => {
    expect(precacheCacheName('https://g.example/play/reef')).toBe('unity-assets-v3-reef');
  });

  it('waits 5 s after entry and does nothing when cancelled meanwhile', async () => {
    precacheUnityAssets('https://g.example/play/reef', 'reef');
    // At 4999 ms the start timer is still pending, so the cancel below clears it before any copy
    // begins.
    await vi.advanceTimersByTimeAsync(PRECACHE_START_DELAY_MS - 1);
    expect(fetchMock).not.toHaveBeenCalled();
    cancelUnityPrecache();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The wasm file is found in the cache and skipped without a pause, so the data file is fetched
  // at 5000 ms. The slug counts as copied only after the 1500 ms gap that follows, at about 6500
  // ms, which the 10 seconds cover. The second call then returns at once.
  it('copies a slug once per page and skips a file the cache already holds', async () => {
    const cache = await caches.open('unity-assets-v3-reef');
    await cache.put('https://g.example/play/reef/Build/Build.wasm.unityweb', new Response('w'));
    precacheUnityAssets('https://g.example/play/reef', 'reef');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetchMock.mock.calls.map((c) => String((c as unknown[])[0]))).toEqual([
      'https://g.example/play/reef/Build/Build.data.unityweb',
    ]);
    precacheUnityAssets('https://g.example/play/reef', 'reef');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
