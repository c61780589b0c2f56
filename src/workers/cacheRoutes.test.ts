/*
 * Checks the service worker's cache table without a worker: which cache an address lands in, how
 * long entries stay, and which replies may be stored. The storing cases run the settings through
 * Workbox's real plugin, so they test its verdict on a response and not just the list of statuses.
 */
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import {
  asksForWholeFile,
  cacheableSettings,
  expirationSettings,
  IMAGE_CACHE,
  MEDIA_CACHE,
  pickRuntimeCacheRoute,
  runtimeCacheRoutes,
  SPINE_CACHE,
} from './cacheRoutes';

/**
 * The base only completes bare paths; an absolute address keeps its own host, which shows that
 * routing ignores the host.
 */
const at = (path: string) => new URL(path, 'https://play.example/');
const route = (name: string) => runtimeCacheRoutes.find((r) => r.cacheName === name)!;

describe('runtime cache routes', () => {
  // Matching lower-cases the path and leaves out the query, so "track.MP3?v=2" is media. A .json
  // or .atlas file needs "/spine/" in its path, and "/movie.mp4.html" fails because only the end
  // of the path counts.
  it.each([
    ['/media/intro.mp4', MEDIA_CACHE],
    ['/bg-music/track.MP3?v=2', MEDIA_CACHE],
    ['/sfx/coin.aac', MEDIA_CACHE],
    ['https://cdn.example/dev/loading.webm', MEDIA_CACHE],
    // ".gif" is a picture too, but the media route comes first
    ['/rollingDice/roll.gif', MEDIA_CACHE],
    ['/assets/logo.webp', IMAGE_CACHE],
    ['/thumbs/game.avif', IMAGE_CACHE],
    ['/icons/a.svg', IMAGE_CACHE],
    // the picture route comes before the Spine route
    ['/spine/header/header.png', IMAGE_CACHE],
    ['/spine/header/header.json', SPINE_CACHE],
    ['/spine/header/header.atlas', SPINE_CACHE],
    ['/api/games.json', undefined],
    ['/header.atlas', undefined],
    ['/movie.mp4.html', undefined],
    ['/login', undefined],
  ])('%s goes to %s', (path, cacheName) => {
    expect(pickRuntimeCacheRoute(at(path), 'GET')?.cacheName).toBe(cacheName);
  });

  it('leaves every method but GET to the network', () => {
    expect(pickRuntimeCacheRoute(at('/a.mp4'), 'POST')).toBeUndefined();
    expect(pickRuntimeCacheRoute(at('/a.png'), 'HEAD')).toBeUndefined();
  });

  it.each(runtimeCacheRoutes.map((r) => [r.cacheName, r] as const))(
    '%s expires by its own limits and gives way when storage runs out',
    (_name, r) => {
      expect(expirationSettings(r)).toEqual({
        maxEntries: r.maxEntries,
        maxAgeSeconds: r.maxAgeSeconds,
        purgeOnQuotaError: true,
      });
      expect(r.maxEntries).toBeGreaterThan(0);
      expect(r.maxAgeSeconds).toBeGreaterThan(0);
    },
  );

  it('keeps the ten newest media files for thirty days', () => {
    expect(expirationSettings(route(MEDIA_CACHE))).toMatchObject({
      maxEntries: 10,
      maxAgeSeconds: 30 * 24 * 3600,
    });
  });
});

describe('what the media cache stores', () => {
  // The unit setup's console guard fails a case that logs, so these messages must be off before
  // the plugin judges a response.
  beforeAll(() => {
    // the caching layer's development logging explains every refusal at length
    (globalThis as { __WB_DISABLE_DEV_LOGS?: boolean }).__WB_DISABLE_DEV_LOGS = true;
  });
  const plugin = new CacheableResponsePlugin(cacheableSettings(route(MEDIA_CACHE))!);
  // The plugin hands back the response to store it, or null to refuse it.
  const stores = async (response: Response) =>
    (await plugin.cacheWillUpdate!({ request: new Request(at('/a.mp4')), response } as never)) !==
    null;

  it.each([
    ['a whole file', new Response('video', { status: 200 }), true],
    [
      'a partial reply',
      new Response('vi', { status: 206, headers: { 'Content-Range': 'bytes 0-1/5' } }),
      false,
    ],
    ['a missing file', new Response('', { status: 404 }), false],
    ['a server error', new Response('', { status: 500 }), false],
    // an opaque reply may hide a partial or an error
    ['an opaque reply', Response.error(), false],
  ])('%s: %s', async (_name, response, expected) => {
    expect(await stores(response)).toBe(expected);
  });

  it('keeps the caching layer’s own rule for pictures and Spine files', () => {
    expect(cacheableSettings(route(IMAGE_CACHE))).toBeUndefined();
    expect(cacheableSettings(route(SPINE_CACHE))).toBeUndefined();
  });

  // Only an open-ended range from byte 0 counts, with spaces allowed. "bytes=0-99" has an end,
  // "bytes=100-" starts late, and null means no range was asked for.
  it.each([
    ['bytes=0-', true],
    [' bytes = 0 - ', true],
    ['bytes=0-99', false],
    ['bytes=100-', false],
    [null, false],
  ])('range %s asks for the whole file: %s', (range, expected) => {
    expect(asksForWholeFile(range)).toBe(expected);
  });
});
