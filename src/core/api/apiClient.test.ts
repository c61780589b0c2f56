/*
 * Drives the shared client against a fake server, with the session bound to a plain object that
 * tests change at will. The refresh, the storage wipe and the navigation are mocks, so each
 * outcome of a 401 can be observed: replay, plain failure or forced logout. A forced logout runs
 * behind the failed call, which is why tests wait for it, or yield a turn before asserting that it
 * did not happen. The client keeps a count of 401s between requests, so that state is reset before
 * each test. The compact number format is checked at the end.
 */
import type { Mock } from 'vitest';
import { appConfig } from '../config/appConfig';
import { authStorage } from '../session/authStorage';
import { bindSession } from '../session/sessionSource';
import { storageKeys } from '../session/storageKeys';
import { apiClient, resetSessionWatch, setForceLogoutNavigator } from './apiClient';
import { formatCompactNumber } from './format';
import { HttpError } from './httpClient';
import { installFakeAdapter, type FakeServer, type RecordedRequest } from './testing/fakeAdapter';

/**
 * What the bound `refreshToken` resolves with. Success without an `accessToken` is treated as a
 * failed refresh.
 */
type Outcome = { success: boolean; accessToken?: string | null };

let server: FakeServer;
let navigate: Mock<(path: string) => void>;
let clear: Mock;
/**
 * The session as the client sees it. The getters bound below read it at call time, so assigning to
 * it in the middle of a request changes what the client finds when the reply comes.
 */
let state: { token: string | null; user: { role?: string | null } | null };
let refresh: Mock<() => Promise<Outcome>>;

/**
 * Stores the token before it resolves, as the replay takes its bearer from the session.
 */
const refreshedTo = (token: string) => async (): Promise<Outcome> => {
  state.token = token;
  return { success: true, accessToken: token };
};

beforeEach(() => {
  // Without this, 401s counted in an earlier test would bring the limit closer in the next.
  resetSessionWatch();
  server = installFakeAdapter();
  navigate = vi.fn();
  // Records the path instead of loading a page.
  setForceLogoutNavigator(navigate);
  clear = vi.spyOn(authStorage, 'clear').mockResolvedValue(undefined) as unknown as Mock;
  state = { token: 'old', user: { role: 'player' } };
  refresh = vi.fn(refreshedTo('new'));
  bindSession({
    getToken: () => state.token,
    getUser: () => state.user,
    // The arrow looks `refresh` up on each call, so the mock in place at that time is used.
    refreshToken: () => refresh(),
    isLoggingOut: () => false,
  });
});

afterEach(() => server.restore());

/**
 * The call under test may reject before its logout has finished, so navigation is awaited; the
 * wipe is asserted after it.
 */
const expectForcedLogout = async () => {
  await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/login'));
  expect(clear).toHaveBeenCalled();
};

/** Replies 200 only to the token the last refresh handed out. */
const acceptsOnly = (token: string) => (request: RecordedRequest) =>
  request.headers.authorization === `Bearer ${token}` ? { status: 200, body: {} } : { status: 401 };

/**
 * Turns a rejection into a value, so that a test can look at the error's message, status or
 * identity.
 */
const failure = async (call: Promise<unknown>): Promise<unknown> => {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try; inside it, this error would be caught and returned as if the call had
  // failed.
  throw new Error('call succeeded');
};

/**
 * Hands back anything that isn't an `HttpError` unchanged, so a failed assertion shows the actual
 * error.
 */
const statusOf = (error: unknown) => (error instanceof HttpError ? error.response?.status : error);

describe('request headers', () => {
  // The login row expects no bearer although a token is held; the host header is expected on all
  // three.
  it.each([
    ['a login request', 'POST', '/api/auth/login', undefined],
    ['an ordinary request', 'GET', '/api/users/me', 'Bearer old'],
    [
      'a sportsbook request',
      'GET',
      `${appConfig.sportsApiServer}/api/sportsBet/user/stats`,
      'Bearer old',
    ],
  ])('%s carries the forwarded host, bearer %s', async (_name, method, url, bearer) => {
    server.on(method, url, { body: {} });
    await apiClient.request({ method, url });
    const sent = server.only();
    expect(sent.headers.authorization).toBe(bearer);
    expect(sent.headers['x-forwarded-host']).toBe(appConfig.platformHost);
  });

  it('sends no bearer while no token is held', async () => {
    state.token = null;
    server.on('GET', '/api/users/me', { body: {} });
    await apiClient.get('/api/users/me');
    expect(server.only().headers.authorization).toBeUndefined();
  });

  // Any role other than "player" counts, including null, undefined and a missing one. The request
  // is still answered; it merely loses both headers.
  it.each([{ role: 'admin' }, { role: undefined }, { role: null }, {}])(
    'a user %o is logged out by force and the request goes out bare',
    async (user) => {
      state.user = user;
      server.on('GET', '/api/users/me', { body: { ok: true } });
      const reply = await apiClient.get('/api/users/me');
      expect(reply.data).toEqual({ ok: true });
      expect(server.only().headers).not.toHaveProperty('authorization');
      expect(server.only().headers).not.toHaveProperty('x-forwarded-host');
      await expectForcedLogout();
    },
  );

  // The login path is exempt from the role check, otherwise someone held as a non-player could not
  // sign in again.
  it('lets a non-player sign in without a forced logout', async () => {
    state.user = { role: 'admin' };
    server.on('POST', '/api/auth/login', { body: {} });
    await apiClient.post('/api/auth/login', {});
    expect(server.only().headers['x-forwarded-host']).toBe(appConfig.platformHost);
    // Gives a logout running in the background a turn to show itself; without the wait the next
    // assertion could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).not.toHaveBeenCalled();
  });

  // A failing wipe must not keep the user on the page.
  it('still loads the sign-in page when the wipe fails', async () => {
    clear.mockRejectedValue(new Error('storage gone'));
    state.user = { role: 'admin' };
    server.on('GET', '/api/users/me', { body: {} });
    await apiClient.get('/api/users/me');
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/login'));
  });
});

describe('401 handling', () => {
  it('a 401 is refreshed once and replayed with the new token', async () => {
    // Refuses "old" and accepts "new", so the 200 can come only from a replay that picked up the
    // refreshed token.
    server.on('PATCH', '/api/users/me', acceptsOnly('new'));
    const reply = await apiClient.patch('/api/users/me', { a: 1 });
    expect(reply.status).toBe(200);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
    // The replay must carry the original body, not an empty one.
    expect(server.requests.map((r) => r.body)).toEqual([{ a: 1 }, { a: 1 }]);
  });

  it('a 401 on a login request is refreshed and replayed like any other', async () => {
    // Replies are served in order: 401 to the first attempt, 200 to the replay.
    server.on('POST', '/api/auth/login', { status: 401 }, { status: 200, body: {} });
    expect((await apiClient.post('/api/auth/login', {})).status).toBe(200);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(2);
  });

  // With `isLoggingOut` true the 401 goes straight back to the caller. A logout that waited on a
  // refresh would depend on the very session it is ending.
  it('a 401 during the session store logout fails without waiting on a refresh', async () => {
    bindSession({
      getToken: () => state.token,
      getUser: () => state.user,
      refreshToken: () => refresh(),
      isLoggingOut: () => true,
    });
    server.on('POST', '/api/auth/logout', { status: 401 });
    expect(statusOf(await failure(apiClient.post('/api/auth/logout', {})))).toBe(401);
    expect(refresh).not.toHaveBeenCalled();
  });

  // Refreshing in answer to a refused refresh would go round in circles, so this path ends the
  // session directly.
  it('a 401 on the refresh path logs out at once without refreshing', async () => {
    server.on('POST', '/api/auth/refresh-token', { status: 401 });
    const error = await failure(apiClient.post('/api/auth/refresh-token', {}));
    expect((error as Error).message).toBe('Refresh token expired. Logging out');
    expect(refresh).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
    await expectForcedLogout();
  });

  // Storage holds "other-tab" while this page's session holds "old". Wiping would destroy the
  // other tab's sign-in, so the wipe is skipped and only the navigation happens.
  it('a forced logout leaves a newer session that another tab stored, and still leaves', async () => {
    localStorage.setItem(storageKeys.token, 'other-tab');
    try {
      server.on('POST', '/api/auth/refresh-token', { status: 401 });
      await failure(apiClient.post('/api/auth/refresh-token', {}));
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/login'));
      expect(clear).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, or later tests would find a foreign token and skip
      // their wipe.
      localStorage.removeItem(storageKeys.token);
    }
  });

  // A request is replayed at most once: a second 401 is handed to the caller, with neither another
  // refresh nor a logout.
  it.each([401, 500])('a replay that fails with %i fails with its own error', async (status) => {
    server.on('GET', '/api/users/me', { status: 401 }, { status, body: { message: 'again' } });
    const error = await failure(apiClient.get('/api/users/me'));
    expect(statusOf(error)).toBe(status);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(2);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', async (): Promise<Outcome> => ({ success: false })],
    ['gives no token', async (): Promise<Outcome> => ({ success: true, accessToken: null })],
  ])('a refresh that %s ends in a forced logout', async (_name, outcome) => {
    refresh.mockImplementation(outcome);
    server.on('GET', '/api/users/me', { status: 401 });
    const error = await failure(apiClient.get('/api/users/me'));
    expect((error as Error).message).toBe('Refresh failed. Logged out.');
    // One request on record means that nothing was replayed after the failed refresh.
    expect(server.requests).toHaveLength(1);
    await expectForcedLogout();
  });

  it('a refresh that raises ends in a forced logout with its error', async () => {
    const raised = new Error('refresh broke');
    refresh.mockRejectedValue(raised);
    server.on('GET', '/api/users/me', { status: 401 });
    // `toBe` demands the very error object the refresh raised, not a wrapper around it.
    expect(await failure(apiClient.get('/api/users/me'))).toBe(raised);
    await expectForcedLogout();
  });
});

describe('no reload loop on a signed-out page', () => {
  // The tests here move the page to other paths; this returns it to the root for the next one.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    // path, token, user: what the page holds when the 401 comes
    ['/login', null, null],
    ['/signup', null, null],
    ['/', null, null],
  ])('a signed-out request answered 401 on %s fails as it is', async (path, token, user) => {
    // The client's decision depends on the current path, so it is set before the request is made.
    window.history.replaceState(null, '', path);
    state.token = token;
    state.user = user;
    server.on('GET', '/api/features/comic-scripts', { status: 401 });
    expect(statusOf(await failure(apiClient.get('/api/features/comic-scripts')))).toBe(401);
    expect(refresh).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
  });

  // The session is signed in when the request leaves and signed out when the 401 returns. What
  // counts is the state at the reply: with no session left there is nothing to refresh.
  it('a 401 that arrives after the session ended fails as it is', async () => {
    server.on('GET', '/api/users/me', () => {
      // the store's logout ended the session while this request was on its way
      state.token = null;
      state.user = null;
      return { status: 401 };
    });
    expect(statusOf(await failure(apiClient.get('/api/users/me')))).toBe(401);
    expect(refresh).not.toHaveBeenCalled();
  });

  // The wipe depends on a held token alone; the reload also needs a page other than `/login` or
  // `/signup`. So "/signup" with "old" is wiped but stays put, while "/" with "old" is wiped and
  // reloaded.
  it.each([
    // path, token held, wiped, reloaded
    ['/login', 'old', true, false],
    ['/signup', 'old', true, false],
    ['/', 'old', true, true],
    ['/', null, false, false],
    ['/login', null, false, false],
  ] as const)(
    'a refused refresh on %s with token %s: wiped %s, reloaded %s',
    async (path, token, wiped, reloaded) => {
      window.history.replaceState(null, '', path);
      state.token = token;
      state.user = token ? { role: 'player' } : null;
      server.on('POST', '/api/auth/refresh-token', { status: 401 });
      await failure(apiClient.post('/api/auth/refresh-token', {}));
      // the forced logout runs behind the failure: let it end
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(clear).toHaveBeenCalledTimes(wiped ? 1 : 0);
      expect(navigate).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    },
  );
});

describe('one refresh for many 401s', () => {
  /**
   * A refresh that hands out "new" after `ms`, shared while in flight like the store's; gives
   * the count of refreshes that reached the "server".
   */
  const slowSingleFlight = (ms: number) => {
    // An object rather than a number, so the test reads the count as it stands after the calls.
    const sent = { count: 0 };
    let pending: Promise<Outcome> | null = null;
    refresh.mockImplementation(() => {
      // Counted only when no refresh is in flight; callers that join a pending one add nothing.
      if (!pending) sent.count += 1;
      pending ??= new Promise<Outcome>((resolve) => setTimeout(resolve, ms)).then(async () => {
        // Cleared on completion, so a later call would start, and count, a second refresh. That is
        // what makes a needless one visible.
        pending = null;
        return refreshedTo('new')();
      });
      return pending;
    });
    return sent;
  };

  // The row 50, 20, 5 is the telling one: the first 401 starts a refresh that takes about 5 ms,
  // and the other 49 arrive at about 20 ms, when it is over. They must notice that the token has
  // changed since they were sent and replay with "new" instead of refreshing again.
  it.each([
    // calls, reply delay of the old token's 401s (ms), refresh time (ms)
    [50, 0, 5],
    [50, 20, 5],
    [50, 0, 30],
    [10, 40, 1],
  ])(
    '%i parallel calls, 401s after %i ms, refresh of %i ms: one refresh, all replayed',
    async (calls, delayMs, refreshMs) => {
      const refreshes = slowSingleFlight(refreshMs);
      let seen = 0;
      server.on('GET', '/api/users/me', (request: RecordedRequest) => {
        if (request.headers.authorization === 'Bearer new') return { status: 200, body: {} };
        // the first 401 comes at once; the rest after the delay, when the refresh may be over
        return { status: 401, delayMs: seen++ === 0 ? 0 : delayMs };
      });
      const replies = await Promise.all(
        Array.from({ length: calls }, () => apiClient.get('/api/users/me')),
      );
      expect(replies.map((r) => r.status)).toEqual(replies.map(() => 200));
      expect(refreshes.count).toBe(1);
      const replays = server.requests.filter((r) => r.headers.authorization === 'Bearer new');
      // One replay for each call, none lost and none doubled.
      expect(replays).toHaveLength(calls);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The counterpart of the late 401s above: the refused token is still the current one, so
  // replaying without a refresh would be pointless.
  it('a request sent with the current token that is refused still refreshes', async () => {
    state.token = 'new';
    refresh.mockImplementation(refreshedTo('newer'));
    server.on('GET', '/api/users/me', acceptsOnly('newer'));
    expect((await apiClient.get('/api/users/me')).status).toBe(200);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('one logout, one navigation', () => {
  /**
   * The store's refresh: one request shared while in flight; a refusal ends in the store's own
   * logout, which ends the session here (the route guard then shows the sign-in page).
   */
  const storeLikeRefresh = (logoutMs: number) => {
    let pending: Promise<Outcome> | null = null;
    // The refresh goes through the client under test, so its 401 sets off the client's own forced
    // logout while the catch below is still ending the session.
    const run = async (): Promise<Outcome> => {
      try {
        await apiClient.post('/api/auth/refresh-token', {});
        return refreshedTo('new')();
      } catch {
        // Keeps the old token in place for a while after the refusal, the window in which a second
        // navigation could slip in.
        await new Promise((resolve) => setTimeout(resolve, logoutMs));
        state.token = null;
        state.user = null;
        return { success: false };
      }
    };
    const start = () => {
      // Callers share one run until it settles, logout included.
      pending ??= run().finally(() => {
        pending = null;
      });
      return pending;
    };
    bindSession({
      getToken: () => state.token,
      getUser: () => state.user,
      refreshToken: start,
      isLoggingOut: () => false,
      // Lets the client see the refresh in flight, and with it the logout at its end. Once that
      // has run, no token is held and the page needs no reload.
      refreshUnderWay: () => pending,
    });
  };

  it.each([
    [1, 0],
    [50, 0],
    [50, 30],
  ])(
    '%i parallel calls whose refresh is refused, logout of %i ms: the page is not loaded again',
    async (calls, logoutMs) => {
      storeLikeRefresh(logoutMs);
      server.on('GET', '/api/users/me', { status: 401 });
      server.on('POST', '/api/auth/refresh-token', { status: 401 });
      // Each rejection becomes null; otherwise `Promise.all` would stop waiting at the first one.
      await Promise.all(
        Array.from({ length: calls }, () => apiClient.get('/api/users/me').catch(() => null)),
      );
      await vi.waitFor(() => expect(clear).toHaveBeenCalled());
      // every call has its answer, so the refresh is over: a turn lets each forced logout decide
      await new Promise((resolve) => setTimeout(resolve, 0));
      // However many calls were refused, a single refresh request reached the server.
      expect(server.requests.filter((r) => r.url.endsWith('/refresh-token'))).toHaveLength(1);
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('401 limit', () => {
  // Runs after the outer `beforeEach`, so `server` is already the new one.
  beforeEach(() => {
    server.on('GET', '/api/always-401', { status: 401 });
    server.on('GET', '/api/ok', { body: {} });
  });

  // Each round makes two requests: the first is refused and counted, the refresh succeeds, and the
  // replay is refused without being counted. Five rounds therefore mean ten 401s but a count of
  // five. The calls run one after another, since 401s during a refresh don't count.
  const counted401 = async (times: number) => {
    for (let i = 0; i < times; i += 1) {
      expect(statusOf(await failure(apiClient.get('/api/always-401')))).toBe(401);
    }
  };

  it('the sixth counted 401 logs out by force', async () => {
    await counted401(5);
    expect(navigate).not.toHaveBeenCalled();
    const error = await failure(apiClient.get('/api/always-401'));
    expect((error as Error).message).toBe('Too many 401 errors. Logged out.');
    // Five and not six: the call that crosses the limit logs out before it asks for a refresh.
    expect(refresh).toHaveBeenCalledTimes(5);
    await expectForcedLogout();
  });

  // Ten counted 401s in total, but no more than five since the last success.
  it('a successful reply in between starts the count afresh', async () => {
    await counted401(5);
    await apiClient.get('/api/ok');
    await counted401(5);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a steady cycle of 401, refresh and successful replay never reaches the limit', async () => {
    let issued = 0;
    // Hands out t1, t2 and so on, and the server accepts just the latest.
    refresh.mockImplementation(async () => refreshedTo(`t${++issued}`)());
    server.on('GET', '/api/cycle', (request) =>
      request.headers.authorization === `Bearer t${issued}` && issued > 0
        ? { status: 200, body: {} }
        : { status: 401 },
    );
    for (let i = 0; i < 8; i += 1) {
      // Makes the first request of each round fail. In round one "stale" gets a 401, the refresh
      // issues t1 and the replay's 200 clears the count; eight rounds would otherwise pass the
      // limit of five.
      state.token = 'stale';
      await apiClient.get('/api/cycle');
    }
    expect(refresh).toHaveBeenCalledTimes(8);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Here the refresh is itself a request through the client, and its 200 clears the count. Eight
  // refused calls therefore pass, although the sixth would otherwise have logged out.
  it('successful refresh replies through the client reset the count', async () => {
    server.on('POST', '/api/auth/refresh-token', { body: { data: { accessToken: 'new' } } });
    refresh.mockImplementation(async () => {
      await apiClient.post('/api/auth/refresh-token', {});
      return refreshedTo('new')();
    });
    await counted401(8);
    expect(navigate).not.toHaveBeenCalled();
  });

  // In each round two calls are refused together: the first 401 is counted and starts the refresh,
  // the second arrives while it runs and is not. Five rounds leave the count at five, so the
  // single call afterwards is the sixth.
  it('401s that arrive while a refresh runs are not counted', async () => {
    let pending: Promise<Outcome> | null = null;
    refresh.mockImplementation(() => {
      pending ??= new Promise<Outcome>((resolve) => setTimeout(resolve, 5)).then(async () => {
        pending = null;
        return refreshedTo('new')();
      });
      return pending;
    });
    for (let round = 0; round < 5; round += 1) {
      const errors = await Promise.all([
        failure(apiClient.get('/api/always-401')),
        failure(apiClient.get('/api/always-401')),
      ]);
      expect(errors.map(statusOf)).toEqual([401, 401]);
    }
    // Both calls of a round ask for a refresh, five times two, though they share one promise.
    expect(refresh).toHaveBeenCalledTimes(10);
    // Two first attempts and two replays in each of the five rounds.
    expect(server.requests).toHaveLength(20);
    const error = await failure(apiClient.get('/api/always-401'));
    expect((error as Error).message).toBe('Too many 401 errors. Logged out.');
  });

  // Shows that other failures neither raise nor clear the count: four 401s, then a 404 and a
  // network failure, then one more 401 make five, and the next call is over the limit.
  it('404s and network failures pass through and leave the count alone', async () => {
    server.on('GET', '/api/missing', { status: 404, body: { message: 'nope' } });
    server.on('GET', '/api/offline', { networkError: true });
    await counted401(4);
    const missing = await failure(apiClient.get('/api/missing'));
    expect(missing).toBeInstanceOf(HttpError);
    expect((missing as HttpError).response?.data).toEqual({ message: 'nope' });
    const offline = await failure(apiClient.get('/api/offline'));
    expect((offline as HttpError).code).toBe('ERR_NETWORK');
    // Still the four refreshes of the counted 401s; the two other failures asked for none.
    expect(refresh).toHaveBeenCalledTimes(4);
    await counted401(1);
    const error = await failure(apiClient.get('/api/always-401'));
    expect((error as Error).message).toBe('Too many 401 errors. Logged out.');
  });
});

describe('formatCompactNumber', () => {
  // One decimal is kept, rounded, and dropped for an exact thousand: 1999 gives 1.999 and so
  // "2.0k", while 1000 gives "1k". Numeric text is converted; text that isn't a number, and null,
  // give "0".
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [1999, '2.0k'],
    ['2500', '2.5k'],
    ['many', '0'],
    [null, '0'],
  ])('%o gives %s', (value, expected) => {
    expect(formatCompactNumber(value)).toBe(expected);
  });
});
