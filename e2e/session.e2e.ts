import { beforeEach, describe, expect, it } from 'vitest';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { settledOnSignIn } from './harness/signIn';
import { demoUser, standin } from './harness/standin';

const { session, page } = browserPerFile();

beforeEach(async () => {
  await session.context.clearCookies();
  // A file of the client's origin runs no app, so nothing left from the last case (a forced
  // logout's reload, a route change) can move the page while its storage is cleared.
  await page.goto(clientUrl('/manifest.webmanifest'));
  await page.evaluate(() => localStorage.clear());
  // the session store reads its token at load: load it with the storage empty
  await page.goto(clientUrl('/'));
  await page.waitForFunction(() => Boolean(window.__core));
  // The guard's restore of this signed-out start ends on the sign-in page before a case signs in:
  // a refresh of its still in flight would take up the cookie a refused sign-in leaves.
  await settledOnSignIn(page);
});

const login = (username: string, password: string) =>
  page.evaluate(
    async ([u, p]) => {
      const store = window.__core!.useAuthStore;
      try {
        await store.getState().login({ username: u, password: p });
        return { ok: true, error: null, token: store.getState().token };
      } catch (e) {
        return { ok: false, error: (e as Error).message, token: store.getState().token };
      }
    },
    [username, password] as const,
  );

describe('session core in the browser', () => {
  it('signs in, keeps the token and sends it with the platform host', async () => {
    // The guard asked for the games as soon as "/" mounted, signed out: only the asks of the
    // signed-in session are left in the log.
    await standin.clearLog();
    const result = await login(`  ${demoUser.username} `, demoUser.password);
    expect(result).toMatchObject({ ok: true, error: null });
    expect(result.token).toBeTruthy();

    const cookies = await session.context.cookies();
    const refresh = cookies.find((c) => c.name === 'refreshToken');
    expect(refresh?.httpOnly).toBe(true);
    expect(await page.evaluate(() => document.cookie)).not.toContain('refreshToken');
    expect(await page.evaluate(() => window.__core!.authStorage.getWebToken())).toBe(result.token);

    await page.evaluate(() => window.__core!.api.fetchGames({ category: 'Slot' }));
    const [loginCall] = await standin.log({ path: '/api/auth/login', method: 'POST' });
    expect(loginCall.body).toEqual({ username: demoUser.username, password: demoUser.password });
    expect(loginCall.headers.authorization).toBeUndefined();
    expect(loginCall.headers['x-forwarded-host']).toBeTruthy();
    // the lobby asks for its games too; every ask after the sign-in carries the bearer
    const games = await standin.log({ path: '/api/games/platform-games', method: 'GET' });
    expect(games.find((r) => r.query?.category === 'Slot')).toBeTruthy();
    expect(games.map((r) => r.headers.authorization)).toEqual(
      games.map(() => `Bearer ${result.token}`),
    );
  });

  it('three requests with an expired token share one refresh and all succeed', async () => {
    await login(demoUser.username, demoUser.password);
    // Let the lobby's own first requests finish, so that none of them meets the expired token
    // before the three below do (a lobby request that does simply shares the same refresh).
    await page.getByTestId('page-home').waitFor();
    await page.waitForLoadState('networkidle');
    const before = await page.evaluate(() => window.__core!.useAuthStore.getState().token);
    await standin.clearLog();
    await standin.state({ expireTokens: true });

    const outcome = await page.evaluate(async () => {
      const api = window.__core!.api;
      const replies = await Promise.all([
        api.fetchLastPlayedGame(),
        api.fetchFavGames(),
        api.fetchGames({ category: 'Slot' }),
      ]);
      return {
        errors: replies.map((r) => r.error),
        token: window.__core!.useAuthStore.getState().token,
      };
    });

    expect(outcome.errors).toEqual([null, null, null]);
    expect(outcome.token).not.toBe(before);
    expect(await standin.log({ path: '/api/auth/refresh-token', method: 'POST' })).toHaveLength(1);
    const replays = (await standin.log({ path: '/api/users/me/last-played', method: 'GET' })).map(
      (r) => r.headers.authorization,
    );
    // Sent with the old token, it is replayed once with the new one; a lobby request that met the
    // expiry first may have started the shared refresh early, and then it goes out new at once.
    expect(replays.at(-1)).toBe(`Bearer ${outcome.token}`);
    if (replays.length > 1)
      expect(replays).toEqual([`Bearer ${before}`, `Bearer ${outcome.token}`]);
  });

  it('a refused refresh logs out at once, keeping only the remembered credentials', async () => {
    await login(demoUser.username, demoUser.password);
    await page.getByTestId('page-home').waitFor();
    await page.evaluate(() => {
      void window.__core!.authStorage.saveCredentials('demo', 'demo1234', true);
      localStorage.setItem('some_other_key', 'x');
    });
    // the signed-out start before the sign-in may have tried its own restore; count from here
    await standin.clearLog();
    await standin.state({ expireTokens: true, refuseRefresh: true });
    // the page navigates away while this runs
    void page.evaluate(() => window.__core!.api.fetchLastPlayedGame()).catch(() => null);
    // the store's own logout requests never wait on the refresh that started it (no request of
    // the client times out, so a logout that waited would never end)
    await settledOnSignIn(page);
    expect(await page.evaluate(() => window.__core!.authStorage.getWebToken())).toBeNull();
    expect(await page.evaluate(() => window.__core!.authStorage.getCredentials())).toEqual({
      username: 'demo',
      password: 'demo1234',
    });
    expect(await page.evaluate(() => localStorage.getItem('some_other_key'))).toBeNull();
    expect(await standin.log({ path: '/api/auth/refresh-token', method: 'POST' })).toHaveLength(1);
    expect(await standin.log({ path: '/api/auth/logout', method: 'POST' })).toHaveLength(1);
  });

  it('a signed-in user who is not a player is logged out and the request goes out bare', async () => {
    await login(demoUser.username, demoUser.password);
    await page.getByTestId('page-home').waitFor();
    // the lobby's own requests, sent as a player, are over before the log starts
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    await standin.clearLog();
    await Promise.all([
      settledOnSignIn(page),
      page
        .evaluate(() => {
          const store = window.__core!.useAuthStore;
          store.setState((s) => ({ user: { ...s.user!, role: 'agent' } }));
          return window.__core!.api.fetchLastPlayedGame();
        })
        .catch(() => null),
    ]);
    const asked = () => standin.log({ path: '/api/users/me/last-played', method: 'GET' });
    // sent, and sent bare (a refetch after the change goes out bare too)
    await expect.poll(async () => (await asked()).length).toBeGreaterThan(0);
    for (const request of await asked()) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['x-forwarded-host']).toBeUndefined();
    }
  });

  it.each([
    ['agent', 'agent1234', 'Login Permission Denied'],
    ['norole', 'norole1234', 'Login Permission Denied'],
    ['demo', 'wrong-password', 'Invalid credentials'],
  ])('refuses %s with "%s"', async (username, password, text) => {
    const result = await login(username, password);
    expect(result.ok).toBe(false);
    expect(result.error).toContain(text);
    expect(result.token).toBeNull();
    expect(await page.evaluate(() => window.__core!.authStorage.getWebToken())).toBeNull();
  });

  it('remembered credentials survive a logout and a reload', async () => {
    await login(demoUser.username, demoUser.password);
    // the guard's own session check has settled before the logout begins
    await page.getByTestId('page-home').waitFor();
    await page.evaluate(() => window.__core!.authStorage.saveCredentials('demo', 'demo1234', true));
    // the lobby's requests in flight may end the page before the logout's promise does
    await page.evaluate(() => {
      void window.__core!.useAuthStore.getState().logout();
    });
    await settledOnSignIn(page);
    await page.reload();
    await page.waitForFunction(() => Boolean(window.__core));
    expect(await page.evaluate(() => window.__core!.authStorage.getCredentials())).toEqual({
      username: 'demo',
      password: 'demo1234',
    });
    expect(await page.evaluate(() => window.__core!.authStorage.getWebToken())).toBeNull();
  });
});
