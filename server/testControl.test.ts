// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { CLIENT_ORIGIN, Caller, signIn, withTestStandin } from './test-support';

/**
 * What a test sets through test control lasts until the next reset, which the rig performs before
 * each test, so no test has to undo its own overrides.
 */
const rig = withTestStandin();

type Summary = {
  strictAuth: boolean;
  refreshes: { granted: number; refused: number };
  socketReplies: unknown[];
};

/**
 * A refused change fails here, with the reply's text as the message, rather than later in the
 * test. An empty change alters nothing and so serves to read the current summary. Tests that
 * expect a refusal call `rig.control` directly.
 */
const setState = async (change: Record<string, unknown>) => {
  const reply = await rig.control.call<{ data: Summary }>('/__test/state', { body: change });
  expect(reply.status, reply.text).toBe(200);
  return reply.body.data;
};

/**
 * Each call gives a new caller with an empty cookie jar, so its requests are those of a guest
 * unless a token is passed.
 */
const callerOf = (role: 'api' | 'sportsApi') => new Caller(rig.standin.urls[role]);

describe('strict guard', () => {
  // Paths that answer a guest while the guard is off (public catalogue and persona lines), the
  // sign-in paths that must stay open, and a path that does not exist.
  it.each([
    ['api', 'GET', '/api/games/platform-games', 'none', 401, 'Authorization token missing'],
    ['api', 'GET', '/api/features/comic-scripts', 'none', 401, 'Authorization token missing'],
    ['api', 'GET', '/api/changelog', 'unknown', 401, 'Invalid access token'],
    ['api', 'GET', '/api/features/bg-music', 'expired', 401, 'Access token expired'],
    ['api', 'GET', '/api/no-such-path', 'none', 401, 'Authorization token missing'],
    ['sportsApi', 'GET', '/api/banners/active', 'none', 401, 'Authorization token missing'],
    ['api', 'GET', '/api/games/platform-games', 'valid', 200, null],
    ['sportsApi', 'GET', '/api/sportsbook-modal/mode', 'valid', 200, null],
    ['api', 'POST', '/api/auth/login', 'none', 200, null],
    ['api', 'POST', '/api/auth/refresh-token', 'none', 200, null],
  ] as const)(
    '%s %s %s with %s bearer answers %i',
    async (role, method, path, bearer, status, message) => {
      // Both sign-ins come before the state change, since `expireTokens` needs a token already
      // issued to make stale. Only the tokens of "second" expire, so the token of "demo" stays
      // valid for the "valid" rows.
      const { caller: session, token: valid } = await signIn(rig.standin);
      const { token: stale } = await signIn(rig.standin, 'second');
      await setState({ strictAuth: true, expireTokens: 'second' });
      // For "none" the token is undefined, and the caller then sends no authorization header at
      // all.
      const token = { none: undefined, unknown: 'at_unknown', expired: stale, valid }[bearer];
      // The refresh call carries the session's cookie, as the browser would.
      const caller = path === '/api/auth/refresh-token' ? session : callerOf(role);
      // Only the login needs real fields; the other POST sends an empty object. A GET must have no
      // body, because `fetch` throws when given one.
      const body =
        path === '/api/auth/login' ? { username: 'demo', password: 'demo1234' } : undefined;
      const reply = await caller.call<{ error?: { message: string } }>(path, {
        method,
        token,
        body: method === 'POST' ? (body ?? {}) : undefined,
      });
      expect(reply.status, reply.text).toBe(status);
      // The rows that expect 200 carry null here, as there is no error message to compare.
      if (message) expect(reply.body.error?.message).toBe(message);
    },
  );

  it('is off after a reset, and leaves preflights alone', async () => {
    await setState({ strictAuth: true });
    // A browser sends a preflight without the bearer token, so a guard that checked it would
    // answer 401 and the real request would never leave the browser. Plain `fetch` is used to set
    // the preflight's headers by hand.
    const pre = await fetch(`${rig.standin.urls.api}/api/games/platform-games`, {
      method: 'OPTIONS',
      headers: { origin: CLIENT_ORIGIN, 'access-control-request-method': 'GET' },
    });
    expect(pre.status).toBe(204);
    // The reset is made inside the test, so that the guest call after it shows the guard is off
    // again.
    await rig.control.call('/__test/reset', { body: {} });
    expect((await callerOf('api').call('/api/games/platform-games')).status).toBe(200);
  });
});

describe('reply overrides', () => {
  it.each([
    ['data as a text', { success: true, data: 'not a list' }],
    ['a null among the games', { success: true, data: [null, { _id: 'g', slug: 7 }] }],
    ['data as a record', { success: true, data: { games: [] } }],
  ])('answers the games list with %s, exactly as given', async (_name, body) => {
    // No status is given, so the reply keeps 200, and the comparison below shows that the body is
    // sent without any envelope around it.
    await setState({ route: { path: '/api/games/platform-games', body } });
    const reply = await callerOf('api').call('/api/games/platform-games');
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(body);
  });

  it('gives a status with its own body, and a null in the sportsbook banners', async () => {
    // An override without a role applies to every HTTP role; the second names its role, so it
    // touches the sports API alone. `route` takes one override or a list of them.
    await setState({
      route: [
        { path: '/api/games/platform-games', status: 502, body: { oops: true } },
        { role: 'sportsApi', path: '/api/banners/active', body: { success: true, data: [null] } },
      ],
    });
    const games = await callerOf('api').call('/api/games/platform-games');
    expect([games.status, games.body]).toEqual([502, { oops: true }]);
    const banners = await callerOf('sportsApi').call('/api/banners/active');
    expect(banners.body).toEqual({ success: true, data: [null] });
  });

  it('composes a global delay with a path override: both apply', async () => {
    // Both entries match the games path, the first by its prefix. The first request therefore
    // waits 120 ms and gets 503, which uses up `times`; the second waits as well but gets the
    // normal 200.
    await setState({
      route: [
        { path: '/api/*', delayMs: 120 },
        { path: '/api/games/platform-games', status: 503, times: 1 },
      ],
    });
    const t0 = Date.now();
    const forced = await callerOf('api').call('/api/games/platform-games');
    expect(forced.status).toBe(503);
    // A lower bound: the delay is the behaviour; a busy machine only makes it longer.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(110);
    // `times` spent: the path answers again, still behind the global delay.
    const t1 = Date.now();
    const again = await callerOf('api').call('/api/games/platform-games');
    expect(again.status).toBe(200);
    expect(Date.now() - t1).toBeGreaterThanOrEqual(110);
  });

  it('adds the delays of a global and a path override', async () => {
    await setState({
      route: [
        { path: '/api/*', delayMs: 100 },
        { path: '/api/features/comic-scripts', delayMs: 100 },
      ],
    });
    const t0 = Date.now();
    expect((await callerOf('api').call('/api/features/comic-scripts')).status).toBe(200);
    // The two delays make 200 ms, and the bound leaves 10 ms for timer rounding. Were only the
    // longer delay applied, the wait would be about 100 ms and fall short of it.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(190);
  });
});

describe('tokens and refreshes', () => {
  it('expires one player’s tokens on demand and leaves the others valid', async () => {
    const demo = await signIn(rig.standin);
    const second = await signIn(rig.standin, 'second');
    await setState({ expireTokens: 'demo' });
    const stale = await demo.caller.call<{ error: { message: string } }>('/api/users/me', {
      token: demo.token,
    });
    expect(stale.status).toBe(401);
    expect(stale.body.error.message).toBe('Access token expired');
    // This token was issued before the expiry too, so it shows that the change goes by player and
    // not by time of issue.
    expect((await second.caller.call('/api/users/me', { token: second.token })).status).toBe(200);
  });

  it('counts the refreshes granted and refused since the reset', async () => {
    // The sign-in itself is not counted. The two calls with the session's cookie are granted, the
    // call from an empty jar is refused, and so is the last one, made with the cookie after
    // `refuseRefresh` is set: 2 granted and 2 refused.
    const { caller } = await signIn(rig.standin);
    await caller.call('/api/auth/refresh-token', { body: {} });
    await caller.call('/api/auth/refresh-token', { body: {} });
    await new Caller(rig.standin.urls.api).call('/api/auth/refresh-token', { body: {} });
    await setState({ refuseRefresh: true });
    await caller.call('/api/auth/refresh-token', { body: {} });
    const summary = await setState({});
    expect(summary.refreshes).toEqual({ granted: 2, refused: 2 });
    await rig.control.call('/__test/reset', { body: {} });
    expect((await setState({})).refreshes).toEqual({ granted: 0, refused: 0 });
  });

  it.each([
    ['an unknown player', { expireTokens: 'nobody' }],
    ['a number', { expireTokens: 5 }],
    ['a socket reply without an event', { socketReply: { payload: [] } }],
    ['a socket reply on a namespace that does not answer', { socketReply: { namespace: '/x' } }],
  ])('refuses %s with 400 and changes nothing', async (_name, change) => {
    // A valid `strictAuth` travels with the bad field. It must still read false afterwards, which
    // shows that a refused change is not applied in part.
    const reply = await rig.control.call('/__test/state', {
      body: { strictAuth: true, ...change },
    });
    expect(reply.status).toBe(400);
    expect((await setState({})).strictAuth).toBe(false);
  });
});

describe('socket reply overrides', () => {
  const broadcasts = async (socket: Socket): Promise<unknown> =>
    new Promise((resolve) => {
      // The listener is set before the request is sent and removes itself after one answer, so
      // each call gets its own reply. There is no timer here: without an answer the test runs into
      // the runner's limit.
      socket.once('active-broadcasts', resolve);
      socket.emit('broadcast-action');
    });

  it('sends the given payload in place of the namespace’s own, until cleared', async () => {
    const { token } = await signIn(rig.standin);
    const socket = await rig.connect(
      `${rig.standin.urls.realtime}/features`,
      { token, deviceId: 'device-a', intent: 'login' },
      { forceNew: true },
    );

    // This payload holds a null and a numeric id, and it must arrive unaltered.
    await setState({ socketReply: { event: 'active-broadcasts', payload: [null, { _id: 7 }] } });
    expect(await broadcasts(socket)).toEqual([null, { _id: 7 }]);
    // Naming the event without a payload clears the override. The namespace's own list is then
    // matched by one known broadcast, so other fixtures may be added beside it.
    await setState({ socketReply: { event: 'active-broadcasts' } });
    expect(await broadcasts(socket)).toEqual(
      expect.arrayContaining([expect.objectContaining({ _id: 'bc-0001' })]),
    );
  });
});

describe('the download page', () => {
  it('serves HTML at the app-download address that links the store’s package and profile', async () => {
    const page = await fetch(`${rig.standin.urls.updateCdn}/download`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    // The addresses are kept in page order and compared as a whole list, so any further `href` in
    // the page, even a stylesheet's, fails the test.
    const links = [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1]!);
    expect(links).toEqual([
      `${rig.standin.urls.updateCdn}/app/update.apk`,
      `${rig.standin.urls.updateCdn}/app/player.mobileconfig`,
    ]);
    for (const link of links) expect((await fetch(link)).status, link).toBe(200);
  });
});
