/*
 * Runs the query hooks against a fake server and a real query client, checking the cache key,
 * stale time, request and value of each one covered. A table handles what the hooks have in
 * common; the later groups cover the games list's session copy, the hooks that wait for a sign-in,
 * and the polling and retries of the sportsbook hooks. Hooks rendered in one test share that
 * test's `client`, so they meet in the same cache as components of one page would. Tests about
 * elapsed time switch to fake timers before rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { QueryClient, UseQueryResult } from '@tanstack/react-query';
import { appConfig } from '../config/appConfig';
import { signedInPlayer } from '../api/testing/fixtures';
import { installFakeAdapter, ok, type FakeServer } from '../api/testing/fakeAdapter';
import { useAuthStore } from '../stores/useAuthStore';
import { useFavGamesQuery, useGamesQuery } from './gamesQueries';
import { usePromotionBannersQuery } from './contentQueries';
import { useSpinWheelStatusQuery } from './footerQueries';
import {
  useJackpotLivePreviewQuery,
  useJackpotValuesQuery,
  useJackpotWinnersQuery,
} from './jackpotQueries';
import {
  usePreMadeParlaysQuery,
  useSportsbookBannersQuery,
  useSportsbookModalQuery,
  useSportsbookModeQuery,
} from './sportsbookQueries';
import { gamesCacheKey } from './gamesSessionCache';
import { GAMES_CACHE_TIME_MS } from './queryKeys';
import { testQueryClient, withQueryClient } from './testing/queryWrapper';

let server: FakeServer;
let client: QueryClient;

// A new client for each test keeps cached entries from answering a later test's query, which would
// upset the request counts. The session starts signed in; tests about waiting change that before
// they render.
beforeEach(() => {
  server = installFakeAdapter();
  client = testQueryClient();
  useAuthStore.setState({ user: signedInPlayer, token: 'tok', isAuthenticated: true });
});

afterEach(() => {
  client.clear();
  server.restore();
  // Done here rather than in the tests that install fake timers, so a failed expectation cannot
  // leave the fake clock running for the next test.
  vi.useRealTimers();
});

/**
 * The comma in `<T,>` makes the parser read a type parameter; in a .tsx file a bare `<T>` would be
 * taken for an element. Separate calls give separate React trees over one shared cache.
 */
const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: withQueryClient(client) });

/** Any of the hooks, as the shared cases below drive them. */
type AnyQueryHook = () => UseQueryResult<unknown>;

/**
 * Compares paths without their query string, so "/api/jackpot/winners?limit=50" counts as
 * "/api/jackpot/winners".
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path.split('?')[0] === path);

/**
 * The two lists differ in their records so that a test can tell a stored copy from a newly fetched
 * list.
 */
const games = [{ _id: 'g1', slug: 'lt-keno', category: 'Keno' }];
const fresh = [{ _id: 'g2', slug: 'ot-slot', category: 'Slot' }];

/** The stale time the hook's observer asked for. */
const staleTimeOf = (key: readonly unknown[]) =>
  client.getQueryCache().find({ queryKey: key, exact: true })?.observers[0]?.options.staleTime;

describe('query keys, stale times and values', () => {
  // One hook call with the reply it gets and what must follow. `key` is written out literally
  // instead of taken from the key factories, so a changed key fails here.
  interface Row {
    name: string;
    use: () => { isSuccess: boolean; data: unknown };
    key: readonly unknown[];
    staleTime: number;
    path: string;
    reply: ReturnType<typeof ok>;
    value: unknown;
  }
  const rows: Row[] = [
    {
      name: 'useGamesQuery("")',
      // The empty category stays an empty string in the query key, although the session copy is
      // stored under "all". The reply's `meta` is not part of the cached value.
      use: () => useGamesQuery(''),
      key: ['games', ''],
      staleTime: 3_600_000,
      path: '/api/games/platform-games',
      reply: ok(games, { meta: { total: 1 } }),
      value: games,
    },
    {
      name: 'useGamesQuery("Slot")',
      use: () => useGamesQuery('Slot'),
      key: ['games', 'Slot'],
      staleTime: 3_600_000,
      path: '/api/games/platform-games',
      reply: ok(fresh),
      value: fresh,
    },
    {
      name: 'useFavGamesQuery',
      // The hook takes no argument: the "u1" in the key and in the path comes from the signed-in
      // user.
      use: () => useFavGamesQuery(),
      key: ['favGames', 'u1'],
      staleTime: 0,
      path: '/api/users/u1/favourite-games',
      reply: ok(games),
      value: games,
    },
    {
      name: 'useSpinWheelStatusQuery',
      // Here the user id is an argument, and the hook is enabled by that id alone without asking
      // the session.
      use: () => useSpinWheelStatusQuery('u1'),
      key: ['spinwheel-footer-status', 'u1'],
      staleTime: 0,
      path: '/api/features/bonusSpin/u1',
      reply: ok({ daily: { status: 'available', coins: [10, 20] } }),
      // the record of spins by type, which the footer's light reads
      value: { daily: { status: 'available', coins: [10, 20] } },
    },
    {
      name: 'usePromotionBannersQuery',
      use: () => usePromotionBannersQuery(),
      key: ['promotionBanners'],
      staleTime: 300_000,
      path: '/api/features/promotionalBanners',
      reply: ok(['b1.webp']),
      value: ['b1.webp'],
    },
    {
      name: 'useSportsbookBannersQuery()',
      use: () => useSportsbookBannersQuery(),
      key: ['sportsbookBanners', 'sportsbook'],
      staleTime: 300_000,
      path: '/api/banners/active',
      reply: ok([{ id: 'sb1' }]),
      value: [{ id: 'sb1' }],
    },
    {
      name: 'useSportsbookBannersQuery("casino")',
      // The banner type is part of the key, so "casino" and the default "sportsbook" have separate
      // entries. A null reply becomes an empty list.
      use: () => useSportsbookBannersQuery('casino'),
      key: ['sportsbookBanners', 'casino'],
      staleTime: 300_000,
      path: '/api/banners/active',
      reply: ok(null),
      value: [],
    },
    {
      name: 'useSportsbookModalQuery',
      // The `live` flag is not part of the key, so live and non-live readers share one entry.
      use: () => useSportsbookModalQuery({ live: false }),
      key: ['sportsbookModal'],
      staleTime: 15_000,
      path: '/api/sportsbook-modal',
      reply: ok({ title: 'Soon' }),
      value: { title: 'Soon' },
    },
    {
      name: 'useSportsbookModeQuery',
      // The cached value is the mode text itself, not the record around it.
      use: () => useSportsbookModeQuery(),
      key: ['sportsbookMode'],
      staleTime: 15_000,
      path: '/api/sportsbook-modal/mode',
      reply: ok({ mode: 'preview' }),
      value: 'preview',
    },
    {
      name: 'useSportsbookModeQuery, a reply without a mode',
      // A record without a mode is a success with an empty text. A reply with no record at all is
      // an error instead, as the retry cases further down show.
      use: () => useSportsbookModeQuery(),
      key: ['sportsbookMode'],
      staleTime: 15_000,
      path: '/api/sportsbook-modal/mode',
      reply: ok({}),
      value: '',
    },
    {
      name: 'useJackpotValuesQuery',
      // The value carries `enabled: true` although the reply has no such field.
      use: () => useJackpotValuesQuery(),
      key: ['jackpot'],
      staleTime: 30_000,
      path: '/api/jackpot/live',
      reply: ok({ mini: 100, grand: 5000 }),
      value: { mini: 100, grand: 5000, enabled: true },
    },
    {
      name: 'useJackpotWinnersQuery()',
      // Without arguments the limit is 50, and the missing tier still takes its place in the key
      // as undefined.
      use: () => useJackpotWinnersQuery(),
      key: ['jackpotWinners', 50, undefined],
      staleTime: 60_000,
      path: '/api/jackpot/winners',
      reply: ok([{ tier: 'mini' }]),
      value: [{ tier: 'mini' }],
    },
    {
      name: 'useJackpotWinnersQuery(10, "grand")',
      use: () => useJackpotWinnersQuery(10, 'grand'),
      key: ['jackpotWinners', 10, 'grand'],
      staleTime: 60_000,
      path: '/api/jackpot/winners',
      reply: ok([{ tier: 'grand' }]),
      value: [{ tier: 'grand' }],
    },
    {
      name: 'useJackpotLivePreviewQuery',
      use: () => useJackpotLivePreviewQuery(),
      key: ['jackpotLivePreview'],
      staleTime: 30_000,
      path: '/api/jackpot/live/preview',
      reply: ok({ projected_winners: [] }),
      value: { projected_winners: [] },
    },
    {
      name: 'usePreMadeParlaysQuery',
      use: () => usePreMadeParlaysQuery(),
      key: ['preMadeParlays'],
      staleTime: 300_000,
      path: '/api/preMadeParlays/active-with-odds',
      reply: ok(null),
      value: [],
    },
  ];

  it.each(rows)('$name: key $key, stale time $staleTime', async (row) => {
    server.on('GET', row.path, row.reply);
    const { result } = render(row.use);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(row.value);
    // The cache holds the finished value, so these hooks shape the reply while fetching and not in
    // a per-reader `select`.
    expect(client.getQueryData(row.key)).toEqual(row.value);
    expect(staleTimeOf(row.key)).toBe(row.staleTime);
    expect(requestsTo(row.path)).toHaveLength(1);
  });

  // The table ignores query strings and hosts, so both are checked here: the winners come from the
  // main API server and the banners from the sports one.
  it('asks the winners, banners and sportsbook calls with their arguments', async () => {
    server.on('GET', '*', ok([]));
    render(() => useJackpotWinnersQuery(10, 'grand'));
    render(() => useSportsbookBannersQuery('casino'));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(server.requests.map((r) => r.url)).toEqual([
      `${appConfig.apiServer}/api/jackpot/winners?limit=10&tier=grand`,
      `${appConfig.sportsApiServer}/api/banners/active?type=casino`,
    ]);
  });

  // The second hook mounts while the first one's request is still under way and joins it. `toBe`
  // then shows that both readers hold the very same object, not two equal copies.
  it('two users of one hook with the same arguments share one entry and one request', async () => {
    server.on('GET', '/api/jackpot/live', ok({ mini: 1 }));
    const first = render(() => useJackpotValuesQuery());
    const second = render(() => useJackpotValuesQuery());
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(first.result.current.data).toBe(second.result.current.data);
    expect(requestsTo('/api/jackpot/live')).toHaveLength(1);
  });

  // The text travels from the error body into the result's `error`, and `unwrap` throws it as the
  // query's error message.
  it('an error in the result puts the query in its error state with that text', async () => {
    server.on('GET', '/api/jackpot/live', { status: 500, body: { error: { message: 'Down' } } });
    const { result } = render(() => useJackpotValuesQuery());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Down');
    // The fallback value the REST function gives with its error is not cached.
    expect(client.getQueryData(['jackpot'])).toBeUndefined();
  });
});

describe('useGamesQuery and the games session cache', () => {
  // For the empty category the request carries no `category` parameter and the copy goes to
  // "games_cache_all"; "Slot" appears in both.
  it.each([
    ['', 'games_cache_all', '/api/games/platform-games'],
    ['Slot', 'games_cache_Slot', '/api/games/platform-games?category=Slot'],
  ])('category %o writes %s after fetching %s', async (category, storageKey, path) => {
    expect(gamesCacheKey(category)).toBe(storageKey);
    server.on('GET', '/api/games/platform-games', ok(games));
    const { result } = render(() => useGamesQuery(category));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.only().path).toBe(path);
    expect(JSON.parse(sessionStorage.getItem(storageKey) ?? 'null')).toEqual(games);
  });

  // The copy is stamped as updated at 1 ms after the epoch, so its age is far beyond the 3,600,000
  // ms stale time and mounting fetches at once. Without that stamp it would count as fetched just
  // now, and the old list would stay for an hour.
  it('serves the session copy first and fetches a fresh list at once', async () => {
    sessionStorage.setItem('games_cache_Slot', JSON.stringify(games));
    server.on('GET', '/api/games/platform-games', ok(fresh));
    const { result } = render(() => useGamesQuery('Slot'));
    // Read straight after rendering, before any reply can arrive, so this value can only come from
    // session storage.
    expect(result.current.data).toEqual(games);
    expect(result.current.isFetching).toBe(true);
    expect(client.getQueryState(['games', 'Slot'])?.dataUpdatedAt).toBe(1);
    await waitFor(() => expect(result.current.data).toEqual(fresh));
    expect(server.requests).toHaveLength(1);
    expect(JSON.parse(sessionStorage.getItem('games_cache_Slot') ?? 'null')).toEqual(fresh);
  });

  it('keeps a fetched list fresh for an hour and in the cache for a day', async () => {
    server.on('GET', '/api/games/platform-games', ok(games));
    const first = render(() => useGamesQuery(''));
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // With no reader left, the entry survives only through its garbage-collection time. The second
    // mount finds it there and still fresh, so the request count stays at 1.
    first.unmount();
    const second = render(() => useGamesQuery(''));
    expect(second.result.current.data).toEqual(games);
    expect(second.result.current.isStale).toBe(false);
    expect(server.requests).toHaveLength(1);
    expect(client.getQueryCache().find({ queryKey: ['games', ''] })?.gcTime).toBe(
      GAMES_CACHE_TIME_MS,
    );
  });

  // Text that does not parse gives no list, so the query begins pending, just as it would without
  // a stored copy.
  it('an unreadable session copy gives no first value', async () => {
    sessionStorage.setItem('games_cache_all', '{not json');
    server.on('GET', '/api/games/platform-games', ok(games));
    const { result } = render(() => useGamesQuery(''));
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toEqual(games));
  });

  it('"fav" never fetches and never touches session storage', async () => {
    // A valid copy is planted on purpose: undefined data below then shows that the hook skipped
    // the read, not that storage was empty. The server also answers any path, so a wrong fetch
    // would be recorded.
    sessionStorage.setItem('games_cache_fav', JSON.stringify(games));
    server.on('GET', '*', ok(games));
    const { result } = render(() => useGamesQuery('fav'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(server.requests).toHaveLength(0);
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(sessionStorage.getItem('games_cache_fav')).toBe(JSON.stringify(games));
  });

  // The list is written only after `unwrap` has let the result through, so a failed reply cannot
  // overwrite the copy. The empty body carries no message, hence the general text.
  it('a failed fetch leaves the session copy alone and ends in the error state', async () => {
    sessionStorage.setItem('games_cache_Slot', JSON.stringify(games));
    server.on('GET', '/api/games/platform-games', { status: 500, body: {} });
    const { result } = render(() => useGamesQuery('Slot'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Failed to fetch games');
    expect(sessionStorage.getItem('games_cache_Slot')).toBe(JSON.stringify(games));
  });

  it('a failing session write still gives the list', async () => {
    server.on('GET', '/api/games/platform-games', ok(games));
    // Patched on the prototype because assigning `setItem` on the storage object itself would
    // store an item of that name. If the write error got through, the query would fail in spite of
    // a good reply.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const { result } = render(() => useGamesQuery(''));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(games);
  });
});

describe('queries that wait for a session', () => {
  it.each<[string, AnyQueryHook, string]>([
    ['useFavGamesQuery', () => useFavGamesQuery(), '/api/users/u1/favourite-games'],
    [
      'usePromotionBannersQuery',
      () => usePromotionBannersQuery(),
      '/api/features/promotionalBanners',
    ],
  ])('%s does not fetch signed out and starts once signed in', async (_name, use, path) => {
    // Only the flag changes; user and token stay in place. For the favourites this shows that a
    // known user id is not enough to start the fetch.
    useAuthStore.setState({ isAuthenticated: false });
    server.on('GET', path, ok([]));
    const { result } = render(use);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(server.requests).toHaveLength(0);
    // The hook is not mounted again: it follows the session, so the change alone enables the query
    // and starts the request.
    act(() => useAuthStore.setState({ isAuthenticated: true }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(requestsTo(path)).toHaveLength(1);
    expect(result.current.data).toEqual([]);
  });

  it('the favourites are an empty list when the result holds none', async () => {
    server.on('GET', '/api/users/u1/favourite-games', ok(null));
    const { result } = render(() => useFavGamesQuery());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });
});

describe('sportsbook gate queries', () => {
  it('useSportsbookModalQuery({live: true}) asks every 15000 ms', async () => {
    vi.useFakeTimers();
    server.on('GET', '/api/sportsbook-modal', ok({ title: 'Live' }));
    render(() => useSportsbookModalQuery({ live: true }));
    // The first 10 ms let the opening request finish, so that each following step of 15,000 ms
    // contains exactly one more.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(server.requests).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(server.requests).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(server.requests).toHaveLength(3);
  });

  it('useSportsbookModalQuery({live: false}) is never asked again on a timer', async () => {
    vi.useFakeTimers();
    server.on('GET', '/api/sportsbook-modal', ok({ title: 'Soon' }));
    render(() => useSportsbookModalQuery({ live: false }));
    // This is eight polling intervals of 15,000 ms, so a timer left running would show up as extra
    // requests.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(server.requests).toHaveLength(1);
  });

  // Null data is treated as a failure by both hooks, each with its own text, although the request
  // itself succeeded.
  it.each<[string, AnyQueryHook, string, string]>([
    [
      'useSportsbookModalQuery',
      () => useSportsbookModalQuery(),
      '/api/sportsbook-modal',
      'Failed to fetch sportsbook preview',
    ],
    [
      'useSportsbookModeQuery',
      () => useSportsbookModeQuery(),
      '/api/sportsbook-modal/mode',
      'Failed to fetch sportsbook mode',
    ],
  ])('%s raises on a result without data and retries once', async (_name, use, path, text) => {
    vi.useFakeTimers();
    server.on('GET', path, ok(null));
    const { result } = render(use);
    // Long enough to cover the pause before the retry. The error state appears only after the
    // second attempt has failed too, which makes two requests in all.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(result.current.isError).toBe(true);
    expect(result.current.error?.message).toBe(text);
    expect(requestsTo(path)).toHaveLength(2);
  });

  // The jackpot hook sets no retry of its own, so the client's default decides. Even a network
  // error followed by 10 seconds of waiting leaves a single request.
  it('other queries are not retried', async () => {
    vi.useFakeTimers();
    server.on('GET', '/api/jackpot/live', { networkError: true });
    const { result } = render(() => useJackpotValuesQuery());
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(result.current.isError).toBe(true);
    expect(server.requests).toHaveLength(1);
  });
});
