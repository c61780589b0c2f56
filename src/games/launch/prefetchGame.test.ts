/*
 * Checks when a prefetch starts a request, shares one or hands it over, using a mocked API and a
 * fake clock. The module under test keeps its entries in a map that outlives a single case, so the
 * cases use slugs of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are hoisted above ordinary declarations, so the functions they use must be
 * created in a hoisted block as well.
 */
const { getGameUrl, gamePageLoads } = vi.hoisted(() => ({
  getGameUrl: vi.fn((slug: string) => Promise.resolve({ data: `token-${slug}` })),
  gamePageLoads: vi.fn(),
}));
vi.mock('../../core/api', () => ({ getGameUrl }));
vi.mock('../Game', () => ({ default: () => null }));

const { prefetchGame, takePrefetchedGameUrl } = await import('./prefetchGame');

describe('prefetchGame', () => {
  beforeEach(() => {
    // The fake clock also drives Date.now, which the age check reads, so advancing the timers ages
    // an entry without waiting.
    vi.useFakeTimers({ now: 1_000_000 });
    // Clears recorded calls and results but keeps the implementation; the call counts and
    // results[0] below depend on it.
    getGameUrl.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The age must be strictly below 30,000 ms: 29,999 still shares the request, while exactly
  // 30,000 starts another.
  it.each([
    ['10 s apart share one request', 10_000, 1],
    ['29.999 s apart still share it', 29_999, 1],
    ['30 s apart start a second one', 30_000, 2],
    ['31 s apart start a second one', 31_000, 2],
  ])('two prefetches of one slug %s', (_, gap, requests) => {
    const slug = `share-${gap}`;
    prefetchGame(slug);
    vi.advanceTimersByTime(gap);
    prefetchGame(slug);
    expect(getGameUrl).toHaveBeenCalledTimes(requests);
    expect(takePrefetchedGameUrl(slug)).toBeDefined();
  });

  it.each([
    ['just before the limit', 29_999, true],
    ['at the limit', 30_000, false],
    ['after it', 45_000, false],
  ])('hands the request over %s: %s', async (_, age, handed) => {
    const slug = `age-${age}`;
    prefetchGame(slug);
    vi.advanceTimersByTime(age);
    const taken = takePrefetchedGameUrl(slug);
    expect(taken !== undefined).toBe(handed);
    if (taken) await expect(taken).resolves.toEqual({ data: `token-${slug}` });
  });

  it('hands each request over once, the same promise the prefetch started', () => {
    prefetchGame('once');
    const started = getGameUrl.mock.results[0]?.value as unknown;
    expect(takePrefetchedGameUrl('once')).toBe(started);
    expect(takePrefetchedGameUrl('once')).toBeUndefined();
  });

  it('starts a fresh request once the earlier one was taken', () => {
    prefetchGame('retake');
    takePrefetchedGameUrl('retake');
    prefetchGame('retake');
    expect(getGameUrl).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty slug', '', false],
    ['an internal route', '/sportsbook', false],
    ['chunkOnly', 'provider-slot', true],
  ])('fetches no play address for %s', (_, slug, chunkOnly) => {
    prefetchGame(slug, chunkOnly);
    expect(getGameUrl).not.toHaveBeenCalled();
    expect(takePrefetchedGameUrl(slug)).toBeUndefined();
  });

  it('loads the game page code for a game but not for an internal route', async () => {
    // The 20 ms wait below needs the real clock; under fake timers it would not end by itself.
    vi.useRealTimers();
    // A fresh module graph, so the page module has not been loaded by the cases above.
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted, so it applies to the import that follows it.
    vi.doMock('../Game', () => {
      gamePageLoads();
      return { default: () => null };
    });
    const fresh = await import('./prefetchGame');
    fresh.prefetchGame('/sportsbook');
    // The page import is asynchronous. The pause gives a wrongly started load time to show up
    // before the check that none happened.
    await new Promise((settle) => setTimeout(settle, 20));
    expect(gamePageLoads).not.toHaveBeenCalled();
    fresh.prefetchGame('code-only', true);
    await vi.waitFor(() => expect(gamePageLoads).toHaveBeenCalledTimes(1));
  });
});
