/*
 * Puts the app into rare or broken states in a real browser and checks that it still shows the
 * right page, keeps the right session and sends the right requests. A test first shapes the server
 * through `standin.state`, the browser context or the page's own storage, then acts through the
 * page, and judges by what is displayed, by the store behind `window.__core` or by the `standin`
 * log. The tests share one `page`, except for those that cut the network or need several tabs:
 * these open a context of their own and close it in `finally`. Log counts cover whatever the log
 * holds, so where only one stretch matters the log is cleared just before it.
 */
import { describe, expect, it } from 'vitest';
import type { Page, WebSocketRoute } from 'playwright-core';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { freshSignInPage, lobbyReady, signInByStore, signInToLobby } from './harness/signIn';
import { demoUser, standin } from './harness/standin';
import { reloadOffline, signInUnderWorker } from './harness/offline';

const { session, page } = browserPerFile();

const secondUser = { username: 'second', password: 'second1234' };

/** Uncaught errors of the page from now on. */
const pageErrors = (target: Page) => {
  // The returned array is live: the listener keeps pushing into it after the return. Callers
  // therefore take it before the step under test and read it at the end.
  const errors: string[] = [];
  target.on('pageerror', (error) => errors.push(error.message));
  return errors;
};

const refreshCalls = async () =>
  (await standin.log({ path: '/api/auth/refresh-token', method: 'POST' })).length;

describe('no reload loop while signed out', () => {
  it.each(['/login', '/signup'])(
    'on %s with every API path guarded: one page load, and the form shows',
    async (path) => {
      await freshSignInPage(page);
      await standin.state({ strictAuth: true });
      // Counting starts after `freshSignInPage`, so the loads of that step stay out and the `goto`
      // below accounts for the single load expected.
      let loads = 0;
      const count = () => (loads += 1);
      page.on('load', count);
      try {
        await page.goto(clientUrl(path));
        await page.getByTestId('page-auth').waitFor();
        // the page's own asks have all been answered (401) by the time the network is quiet
        await page.waitForLoadState('networkidle');
        // The load count alone would miss a redirect inside the app, for example from `/signup` to
        // `/login`, since that needs no new page load.
        expect(new URL(page.url()).pathname).toBe(path);
        expect(loads).toBe(1);
        expect(await refreshCalls()).toBe(0);
      } finally {
        // The page outlives this test, so the counter has to come off by the same function
        // reference that was attached, also when an expectation failed.
        page.off('load', count);
      }
    },
  );
});

describe('records checked at the door', () => {
  // Fetched by the test process, not by the page. The rows spread this real record and spoil only
  // the named fields, so the rest of the game stays valid.
  const aGame = async () => {
    const reply = await fetch(standinUrl('api', '/api/games/platform-games'));
    const body = (await reply.json()) as { data: Array<Record<string, unknown>> };
    return body.data[0]!;
  };

  // A row's name and a function from a valid game to the state to set. It is a function because
  // the table is built before any game has been fetched.
  type Row = [string, (game: Record<string, unknown>) => Record<string, unknown>];
  it.each<Row>([
    [
      'numbers in slug, title, category and seal message; a null entry',
      (game) => ({
        route: {
          path: '/api/games/platform-games',
          body: {
            success: true,
            data: [
              null,
              { ...game, slug: 12 },
              { ...game, title: 7, category: 3, sealedConfig: { message: 9, openAt: 5 } },
            ],
          },
        },
      }),
    ],
    [
      'games data as an object',
      () => ({
        route: { path: '/api/games/platform-games', body: { success: true, data: { a: 1 } } },
      }),
    ],
    [
      'games data as a text',
      () => ({ route: { path: '/api/games/platform-games', body: { success: true, data: 'x' } } }),
    ],
    [
      'a null among the sportsbook banners',
      () => ({
        route: {
          role: 'sportsApi',
          path: '/api/banners/active',
          body: { success: true, data: [null] },
        },
      }),
    ],
    [
      'a null in "active-broadcasts"',
      () => ({ socketReply: { event: 'active-broadcasts', payload: [null] } }),
    ],
  ])('%s: the lobby shows, no uncaught error', async (_name, change) => {
    // `aGame()` is awaited before the new state goes in; afterwards the same path could answer
    // with the spoiled body instead of a usable game.
    await standin.state(change(await aGame()));
    const errors = pageErrors(page);
    await signInToLobby(page);
    await lobbyReady(page);
    await page.waitForLoadState('networkidle');
    // An error that the app catches and turns into its crash screen does not arrive as
    // `pageerror`, so the screen and the error list are checked separately.
    expect(await page.getByTestId('crash-screen').count()).toBe(0);
    expect(await page.getByTestId('page-home').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a corrupt session copy of the games list: the lobby shows, no uncaught error', async () => {
    await signInToLobby(page);
    await page.evaluate(() => {
      // This is well-formed JSON, so parsing succeeds and only the shape of the records is wrong.
      // Session storage survives the reload below, which is how the app comes to meet it.
      const junk = JSON.stringify([null, { slug: 1, title: 2 }, 'x', { category: 3 }]);
      for (const key of Object.keys(sessionStorage)) {
        if (key.startsWith('games_cache_')) sessionStorage.setItem(key, junk);
      }
      // Set even when the loop found no such key, so that at least one corrupt copy is there.
      sessionStorage.setItem('games_cache_all', junk);
    });
    const errors = pageErrors(page);
    await page.reload();
    await page.getByTestId('page-home').waitFor();
    await lobbyReady(page);
    expect(await page.getByTestId('crash-screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('one refresh for many calls', () => {
  it.each([
    [50, 0],
    [50, 150],
  ])('%i parallel calls on an expired token, API %i ms slow', async (calls, delayMs) => {
    await freshSignInPage(page);
    await signInByStore(page);
    // The page's own calls finish before the tokens expire. One still under way could start a
    // refresh that the count below would include.
    await page.waitForLoadState('networkidle');
    await standin.state({ expireTokens: true, route: { path: '/api/*', delayMs } });
    await standin.clearLog();
    const errors = await page.evaluate(async (n) => {
      const api = window.__core!.api;
      const replies = await Promise.all(Array.from({ length: n }, () => api.fetchLastPlayedGame()));
      return replies.map((r) => r.error);
    }, calls);
    // Builds a list of nulls of the same length, so a failure shows which of the parallel calls
    // returned an error.
    expect(errors).toEqual(errors.map(() => null));
    expect(await refreshCalls()).toBe(1);
    const token = await page.evaluate(() => window.__core!.useAuthStore.getState().token);
    // Keeps only successful calls that carry the token now in the store. With 50 calls refused
    // once and then repeated, the log would hold 100 entries, of which the 50 repeats remain.
    const replayed = (
      await standin.log({ path: '/api/users/me/last-played', method: 'GET' })
    ).filter((entry) => entry.headers.authorization === `Bearer ${token}` && entry.status === 200);
    expect(replayed).toHaveLength(calls);
  });
});

describe('the realtime socket after a long outage', () => {
  /** The attempts counted so far, and the socket manager they are counted on marked as such. */
  type SocketSlot = typeof window & { __attempts?: number };
  // The mark sits on the manager, not on the window: a new socket with a new manager lacks it and
  // gets its own listener, while the count on the window runs on.
  type CountedManager = NonNullable<Window['__featuresSocket']>['io'] & { __counted?: boolean };

  // The three polls may take 90 s each, 270 s together, which leaves 90 s of the limit for signing
  // in and the other steps.
  it(
    'keeps trying far past the old five attempts and reconnects when the network is back',
    { timeout: 360_000 },
    async () => {
      const context = await session.newContext();
      const tab = await context.newPage();
      const open = new Set<WebSocketRoute>();
      // Installed before the sign-in, because only sockets opened after this call are routed.
      // `connectToServer` passes the traffic on; without it the page would talk to the route
      // alone.
      await context.routeWebSocket(/\/socket\.io\//, (ws) => {
        open.add(ws);
        ws.connectToServer();
      });
      try {
        await signInToLobby(tab);
        // The attempts of whichever socket the page holds: a token refresh on a slow start hands
        // the session to a new one.
        const socketState = () =>
          tab.evaluate(() => {
            const slot = window as SocketSlot;
            const io: CountedManager | undefined = slot.__featuresSocket?.io;
            // Does nothing until `__attempts` has been set, so the first wait for a connection
            // counts no attempts. The mark keeps repeated polls from adding listeners, as a second
            // one would count each attempt twice.
            if (slot.__attempts !== undefined && io && !io.__counted) {
              io.__counted = true;
              io.on('reconnect_attempt', () => {
                slot.__attempts = (slot.__attempts ?? 0) + 1;
              });
            }
            return {
              connected: slot.__featuresSocket?.connected === true,
              attempts: slot.__attempts ?? 0,
            };
          });
        const connected = async () => (await socketState()).connected;
        // (bounds for a socket that never comes; on a loaded machine the lobby takes long to start)
        await expect.poll(connected, { timeout: 90_000 }).toBe(true);
        // a short back-off, so that the outage outlasts the old five attempts many times over
        await tab.evaluate(() => {
          const slot = window as SocketSlot;
          slot.__attempts = 0;
          const io: CountedManager = slot.__featuresSocket!.io;
          io.__counted = true;
          io.on('reconnect_attempt', () => {
            slot.__attempts = (slot.__attempts ?? 0) + 1;
          });
          window.__core!.setReconnectTiming(20, 50);
        });
        // the outage: no new connection can be made, and the open ones drop
        await context.setOffline(true);
        // Closed only after the context is offline. The other way round, the short back-off could
        // bring a socket back before the network is gone.
        for (const ws of open) await ws.close();
        open.clear();
        await expect
          .poll(async () => (await socketState()).attempts, { timeout: 90_000 })
          .toBeGreaterThan(15);
        expect(await connected()).toBe(false);
        await context.setOffline(false);
        await expect.poll(connected, { timeout: 90_000 }).toBe(true);
      } finally {
        await context.setOffline(false);
        await context.close();
      }
    },
  );
});

describe('two tabs of one browser', () => {
  it.each([
    ['signs out', null],
    ['signs out and another player signs in', secondUser],
  ])('the other tab %s: this tab never acts as a mix', async (_name, next) => {
    const context = await session.newContext();
    try {
      const tabA = await context.newPage();
      await signInToLobby(tabA);
      await lobbyReady(tabA);
      const tabB = await context.newPage();
      await tabB.goto(clientUrl('/login'));
      await tabB.waitForFunction(() => Boolean(window.__core));
      // Both tabs belong to one context and so share local storage and cookies, which is how tab B
      // can end the session that tab A shows.
      await tabB.evaluate(async (user) => {
        const core = window.__core!;
        await core.useAuthStore.getState().logout();
        if (user) {
          await (core.authStorage.clearAllIncludingUnity as () => Promise<void>)();
          await core.useAuthStore.getState().login(user);
        }
      }, next);

      // tab A follows: signed out, or reloaded as the new player
      const shown = () =>
        tabA
          .evaluate(() => {
            // If tab A reloads during this call, the evaluation rejects and gives 'loading'. That
            // is no allowed value, and neither is the first player's name, so the poll asks again.
            const { user, isAuthenticated } = window.__core!.useAuthStore.getState();
            return isAuthenticated ? (user?.username ?? '') : 'signed out';
          })
          .catch(() => 'loading');
      // signed out here, or (after another player signed in) reloaded as that player
      const allowed = next ? ['signed out', next.username] : ['signed out'];
      // (a failure names what the tab showed last)
      await expect.poll(shown).toBeOneOf(allowed);
      // and its next call goes out as the player it shows, or not at all
      await standin.clearLog();
      await tabA.evaluate(() => window.__core!.api.fetchLastPlayedGame());
      const bearer = await tabA.evaluate(() => window.__core!.useAuthStore.getState().token);
      const sent = await standin.log({ path: '/api/users/me/last-played', method: 'GET' });
      // With no entries the loop checks nothing, which is the "not at all" case. A missing header
      // and a missing token both become null, so a signed-out tab may send only without a bearer.
      for (const entry of sent) {
        expect(entry.headers.authorization ?? null).toBe(bearer ? `Bearer ${bearer}` : null);
      }
      // tab B's session survived tab A's following
      if (next) {
        // Tab A could clear the shared storage while following the sign-out, and the checks on tab
        // A alone would not notice that tab B lost its new session.
        const stillB = await tabB.evaluate(() => window.__core!.authStorage.getWebToken());
        expect(stillB).toBeTruthy();
      }
    } finally {
      await context.close();
    }
  });
});

describe('offline after sign-in', () => {
  it('an offline reload after signing in shows the app and its offline notice', async () => {
    const context = await session.newContext();
    const tab = await context.newPage();
    try {
      await signInUnderWorker(tab);
      const precached = await tab.evaluate(async () => {
        const names = await caches.keys();
        const precache = names.find((name) => name.startsWith('workbox-precache'));
        return precache ? (await (await caches.open(precache)).keys()).length : 0;
      });
      // Checked while still online, so that an empty precache fails here and is not mistaken for a
      // fault of the offline reload.
      expect(precached).toBeGreaterThan(0);

      await reloadOffline(context, tab);
    } finally {
      await context.setOffline(false);
      await context.close();
    }
  });
});

describe('remembered credentials', () => {
  // Names the local storage entries whose value looks like a 32-byte key in base64: 30 bytes give
  // 40 characters and the last 2 give 3 more and one "=", hence 43 and the padding. The
  // credentials entry is left out by name, since it is expected to be there.
  const keyMaterial = () =>
    page.evaluate(() =>
      Object.entries(localStorage)
        .filter(([key]) => key !== 'ql_remember_credentials')
        .filter(([, value]) => /^[A-Za-z0-9+/]{43}=$/.test(value))
        .map(([key]) => key),
    );

  it.each([
    ['saved now', false],
    ['saved the old way, with the key in local storage', true],
  ])('%s: read back after a reload, no key material in local storage', async (_name, legacy) => {
    await freshSignInPage(page);
    if (legacy) {
      await page.evaluate(
        async ([username, password]) => {
          // The raw bytes are kept at hand because the key is imported as non-extractable and
          // could not be exported for storing afterwards.
          const raw = crypto.getRandomValues(new Uint8Array(32));
          const key = await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt']);
          const iv = crypto.getRandomValues(new Uint8Array(12));
          const plain = new TextEncoder().encode(JSON.stringify({ username, password }));
          const cipher = new Uint8Array(
            await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain),
          );
          const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
          localStorage.setItem('ql_remember_me_key', b64(raw));
          localStorage.setItem('ql_remember_me', 'true');
          // The colon does not occur in base64, so the two parts can be split without doubt. The
          // 12-byte iv takes 16 characters, with no padding.
          localStorage.setItem('ql_remember_credentials', `${b64(iv)}:${b64(cipher)}`);
        },
        [demoUser.username, demoUser.password] as const,
      );
    } else {
      await page.evaluate(([u, p]) => window.__core!.authStorage.saveCredentials(u, p, true), [
        demoUser.username,
        demoUser.password,
      ] as const);
    }
    // A fresh load drops everything held in memory, so the credentials have to come from storage.
    await page.reload();
    await page.waitForFunction(() => Boolean(window.__core));
    const read = () => page.evaluate(() => window.__core!.authStorage.getCredentials());
    expect(await read()).toEqual(demoUser);
    // Looked at after the first read: by then the old key entry must be gone in the legacy row,
    // and in the other row saving must not have created one.
    expect(await page.evaluate(() => localStorage.getItem('ql_remember_me_key'))).toBeNull();
    expect(await keyMaterial()).toEqual([]);
    // the full wipe of a sign-out keeps the key's database: the credentials still open
    await page.evaluate(() => window.__core!.authStorage.clearAllIncludingUnity());
    // Without this second reload, the read could succeed from a key still in memory and would say
    // nothing about what the wipe left stored.
    await page.reload();
    await page.waitForFunction(() => Boolean(window.__core));
    expect(await read()).toEqual(demoUser);
  });
});
