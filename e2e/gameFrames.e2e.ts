import { describe, expect, it } from 'vitest';
import type { Dialog, Frame, Page } from 'playwright-core';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { holdPageClock } from './harness/pageClock';
import { signInToLobby } from './harness/signIn';
import { standin } from './harness/standin';

/**
 * Messages as the fake game's page recorded them, in order of arrival, with the origin the browser
 * reported for the sender.
 */
type Received = { origin: string; data: { type: string; payload?: Record<string, unknown> } }[];
type FrameMarks = { __received?: Received };

/**
 * One evaluate call reads all four values, so they describe the same moment. A missing user gives
 * a null balance instead of a throw, which lets a poll keep asking until the value arrives.
 */
const hooks = (page: Page) =>
  page.evaluate(() => {
    const core = window.__core!;
    return {
      panIndex: core.useUiStore.getState().panIndex,
      progress: core.useUiStore.getState().gameLoadProgress,
      balance: core.useAuthStore.getState().user?.balance ?? null,
      token: core.useAuthStore.getState().token,
    };
  });

/** The game's frame once it shows the fake game's page. */
const gameFrame = async (page: Page, title: string): Promise<Frame> => {
  const element = await page.getByTitle(title).elementHandle({ timeout: 60_000 });
  const frame = await element!.contentFrame();
  // The array exists once the game page's own script has run. Without this wait the empty fallback
  // in received could not be told from a running game that got no messages.
  await frame!.waitForFunction(() => Array.isArray((window as FrameMarks).__received));
  return frame!;
};
/**
 * Falls back to an empty list, so a check for no messages has meaning only on a frame that came
 * from gameFrame.
 */
const received = (frame: Frame) => frame.evaluate(() => (window as FrameMarks).__received ?? []);
/**
 * Pane 3 is the game itself; while the load pane is up the index is 2, as the silent-game test
 * below reads it.
 */
const revealed = (page: Page) =>
  page.waitForFunction(() => window.__core!.useUiStore.getState().panIndex === 3, null, {
    timeout: 60_000,
  });

describe('frame-hosted games', () => {
  const { page } = browserPerFile();

  it('opens "ml-sav" from a direct link, authenticates it and takes its balance and exit', async () => {
    await signInToLobby(page);
    await page.goto(clientUrl('/game/ml-sav'));
    const frame = await gameFrame(page, 'Game: ml-sav');
    const address = new URL(frame.url());
    expect(address.origin).toBe(new URL(standinUrl('frames')).origin);
    expect(address.pathname).toBe('/play/ml-sav/index.html');
    expect(address.searchParams.get('gameToken')).toMatch(/^pt_/);
    expect(address.searchParams.get('gameId')).toBe('ML-SAV');
    expect(address.searchParams.get('socketUrl')).toBe(standinUrl('realtime').replace(/\/$/, ''));
    expect(address.searchParams.get('apiUrl')).toBe(standinUrl('api').replace(/\/$/, ''));
    await revealed(page);

    // The message crosses windows asynchronously, so the list is polled. It must be exactly one
    // entry long: any other recorded message keeps the poll from passing.
    await expect
      .poll(async () => (await received(frame)).map((m) => m.data.type))
      .toEqual(['AUTH_INIT']);
    const [auth] = await received(frame);
    expect(auth!.origin).toBe(new URL(clientUrl('/')).origin);
    // The token in the message has to be the very one in the frame's address, not merely one of
    // the same shape.
    expect(auth!.data.payload).toMatchObject({
      token: address.searchParams.get('gameToken'),
      username: 'demo',
      avatar: expect.stringContaining('/avatars/'),
    });

    // The fake game sends its own running total, which starts at zero on load: one press sends 10,
    // and the store takes that as the balance rather than adding it.
    await frame.getByRole('button', { name: 'Balance +10' }).click();
    await expect.poll(async () => (await hooks(page)).balance).toBe(10);

    // Drops earlier requests for the user, so the count above zero further down can come only from
    // after the exit.
    await standin.clearLog();
    await frame.getByRole('button', { name: 'Exit' }).click();
    await page.getByTestId('tv-close-transition').waitFor({ state: 'attached' });
    await page.waitForURL((url) => url.pathname === '/', { timeout: 60_000 });
    await expect
      .poll(async () => (await standin.log({ path: '/api/users/me' })).length)
      .toBeGreaterThan(0);
  });

  it('ignores the game messages of another window and of another origin in its frame', async () => {
    await signInToLobby(page);
    await page.goto(clientUrl('/game/ml-sav'));
    const frame = await gameFrame(page, 'Game: ml-sav');
    await revealed(page);
    // Kept to show later that the balance of 10 came from the press and was not there from the
    // start.
    const before = (await hooks(page)).balance;

    // The app's own window posts the game's messages: not the frame, so nothing happens.
    await page.evaluate(() => {
      window.postMessage({ type: 'BALANCE_UPDATE', payload: { balance: 999 } }, '*');
      window.postMessage({ type: 'GAME_EXIT' }, '*');
    });
    // The frame goes to another origin, which posts them from the frame's own window; then it
    // comes back, and the game announces itself and is authenticated again.
    const gameAddress = frame.url();
    const foreign = new URL('/kit/foreign.html', standinUrl('frames'));
    // The host name is part of an origin, so the same server and port reached as "localhost" count
    // as a foreign origin.
    foreign.hostname = 'localhost';
    // Navigating from inside keeps the same iframe and window. A check of the sending window alone
    // would therefore accept the foreign page's messages; the origin has to tell them apart.
    await frame.evaluate((to) => window.location.assign(to), foreign.toString());
    await frame.waitForURL((url) => url.hostname === 'localhost');
    // Leaving before the foreign page has posted could cut its messages off and leave nothing to
    // ignore.
    await frame.waitForFunction(() => (window as { __posted?: boolean }).__posted === true);
    await frame.evaluate((to) => window.location.assign(to), gameAddress);
    await frame.waitForURL(gameAddress);
    // The new document starts its own record, so a first entry means the app has answered the game
    // again after its return.
    await frame.waitForFunction(() => ((window as FrameMarks).__received ?? []).length > 0);
    await frame.getByRole('button', { name: 'Balance +10' }).click();

    await expect.poll(async () => (await hooks(page)).balance).toBe(10);
    expect(before).not.toBe(10);
    // An accepted "GAME_EXIT" would show here as a changed path or a closing transition.
    expect(new URL(page.url()).pathname).toBe('/game/ml-sav');
    expect(await page.getByTestId('tv-close-transition').count()).toBe(0);
  });

  it('creeps the load pane for a silent game, reveals it anyway and takes its session end', async () => {
    await signInToLobby(page);
    // The same game, asked to stay silent: only the soft time-out reveals it.
    const play = new URL('/play/ml-sav', standinUrl('frames'));
    play.search = new URLSearchParams({
      token: 'pt_silent',
      url: standinUrl('realtime'),
      mount: 'never',
    }).toString();
    // Must be set before the page opens the game, since the play reply supplies the address the
    // frame loads.
    await standin.state({
      route: {
        path: '/api/games/slug/ml-sav/play',
        body: { success: true, data: { token: play.toString() } },
      },
    });
    await page.goto(clientUrl('/game/ml-sav'));
    const frame = await gameFrame(page, 'Game: ml-sav');
    // The predicate returns the progress itself, which is truthy above zero, so the wait yields
    // the first reading as its result.
    const first = await page.waitForFunction(() => {
      const ui = window.__core!.useUiStore.getState();
      return ui.panIndex === 2 && ui.gameLoadProgress > 0 ? ui.gameLoadProgress : false;
    });
    const from = (await first.jsonValue()) as number;
    // Asks for real movement short of the end: after a first reading of 12, a later 15 passes,
    // while 12 again or 90 does not.
    await page.waitForFunction((start) => {
      const ui = window.__core!.useUiStore.getState();
      return ui.panIndex === 2 && ui.gameLoadProgress > start && ui.gameLoadProgress < 90;
    }, from);
    await revealed(page);
    expect((await hooks(page)).progress).toBe(100);
    // This game never announced itself, so the reveal must not have sent it a token unasked.
    expect(await received(frame)).toEqual([]);

    await frame.getByRole('button', { name: 'Session expired' }).click();
    await page.waitForFunction(
      () => window.__core!.useAuthStore.getState().isKickedByAnotherDevice,
    );
  });

  it('opens a lottery game in lottery mode: no "AUTH_INIT", no token refresh', async () => {
    await signInToLobby(page);
    await page.goto(clientUrl('/game/lt-pick3'));
    const frame = await gameFrame(page, 'Game: LT-PICK3');
    expect(new URL(frame.url()).pathname).toBe('/lottery/LT-PICK3/3001/index.html');
    await revealed(page);
    // Clears what sign-in and loading asked for, so a refresh found below could come only from the
    // game's button.
    await standin.clearLog();
    await frame.getByRole('button', { name: 'Refresh token' }).click();
    await frame.getByRole('button', { name: 'Balance +10' }).click();
    // The balance message came after both: once it is applied, the others were read too.
    await expect.poll(async () => (await hooks(page)).balance).toBe(10);
    expect(await received(frame)).toEqual([]);
    expect(await standin.log({ path: '/api/auth/refresh-token' })).toEqual([]);
  });

  it('opens the isolated game on the session token when its play request fails', async () => {
    await signInToLobby(page);
    await page.goto(clientUrl('/game/ot-tr'));
    const frame = await gameFrame(page, 'Game: OT-TR');
    const address = new URL(frame.url());
    expect(address.pathname).toBe('/isolated/OT-TR/3025/index.html');
    // The frame carries the session's own token from the auth store, where "ml-sav" above gets a
    // separate one starting with "pt_".
    expect(address.searchParams.get('gameToken')).toBe((await hooks(page)).token);
  });

  it('ends a failed game link in the error notice and the lobby', async () => {
    await signInToLobby(page);
    await page.goto(clientUrl('/game/no-such-game'));
    await page.getByText('Game not found').waitFor();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('page-home').waitFor();
  });
});

describe('the playground page', () => {
  const { page } = browserPerFile();

  /** Page times at which the playground page and its exit button first appear. */
  function recordPlaygroundTimes() {
    // Runs as an init script, sent to the browser as source text, so it can use nothing from the
    // surrounding test scope.
    const marks = window as typeof window & { __times?: Record<string, number> };
    marks.__times = {};
    const look = () => {
      const times = marks.__times!;
      // Keeps the first sighting: once a time is set, later changes to the page leave it alone.
      if (!times.page && document.querySelector('[data-testid="playground-game-page"]')) {
        times.page = Date.now();
      }
      if (!times.exit && document.querySelector('button[aria-label="Exit game"]')) {
        times.exit = Date.now();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }
  const times = (page: Page) =>
    page.evaluate(
      () => (window as typeof window & { __times?: Record<string, number> }).__times ?? {},
    );

  // On the machine's own clock: the page's timers can only fire late, never early, so the bound
  // below holds however busy the machine is, and no held clock can stall the page.
  it('starts on "game:init", shows its exit after 8000 ms and sends one "EXIT"', async () => {
    await signInToLobby(page);
    const dialogs: string[] = [];
    const onDialog = (dialog: Dialog) => {
      dialogs.push(dialog.type());
      // With a listener attached, Playwright leaves a dialog open until it is answered, and an
      // open dialog would block the page.
      void dialog.dismiss();
    };
    page.on('dialog', onDialog);
    try {
      // Has to be added before the navigation, because init scripts take effect on the next page
      // load.
      await page.addInitScript(recordPlaygroundTimes);
      await page.goto(clientUrl('/game/jw-keno-quest'));
      const frame = await gameFrame(page, 'Embedded Game: jw-keno-quest');
      expect(new URL(frame.url()).searchParams.get('slug')).toBe('jw-keno-quest');
      await page.getByRole('button', { name: 'Exit game' }).waitFor({ timeout: 90_000 });
      const { page: shownAt, exit: exitAt } = await times(page);
      // Both times come from the page's clock. Shown at 1000 and exit at 9040 gives 8040 and
      // passes; an exit at 8999 gives 7999 and fails.
      expect(exitAt! - shownAt!).toBeGreaterThanOrEqual(8000);

      await page.getByRole('button', { name: 'Exit game' }).click();
      await page.waitForURL((url) => url.pathname === '/' && url.searchParams.has('v'));
      await expect
        .poll(async () =>
          (await standin.log({ kind: 'socket', namespace: '/playground', event: 'request' })).map(
            (entry) => JSON.parse(String(entry.payload)) as unknown,
          ),
        )
        .toEqual([{ type: 'EXIT', payload: {} }]);
      expect(dialogs).toEqual([]);
    } finally {
      // The page is shared by the tests of this group, so the listener is removed even when an
      // expectation throws.
      page.off('dialog', onDialog);
    }
  });

  it('ends a refused game in its failure screen, in view, with a way back to the lobby', async () => {
    await signInToLobby(page);
    // A play address whose token the game server never handed out: it answers "error".
    const realtime = standinUrl('realtime').replace(/\/$/, '');
    // The reply's "token" field holds a whole play address, not a bare token. The realtime address
    // is encoded because it sits inside that address as a query value.
    await standin.state({
      route: {
        path: '/api/games/slug/jw-keno-quest/play',
        body: {
          success: true,
          data: {
            token: `${standinUrl('frames')}play/x?token=pt_bad&url=${encodeURIComponent(realtime)}`,
          },
        },
      },
    });
    await page.goto(clientUrl('/game/jw-keno-quest'));
    const text = page.getByText('Failed to load game. Please try again with lesser balance.');
    await text.waitFor();
    // Nothing covers it once the load pane has stepped aside.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const failure = document.querySelector('[data-testid="playground-failure"]');
          // Gives the topmost element at the centre. If a layer still lies over the failure
          // screen, the hit falls outside it and the poll goes on.
          const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
          return Boolean(failure && hit && failure.contains(hit));
        }),
      )
      .toBe(true);
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('page-home').waitFor();
  });
});

describe('a provider launch', () => {
  const { page } = browserPerFile();

  /** What the lobby's tap on a provider card does: the mark, then the game route in the page. */
  const tapProviderGame = (slug: string) =>
    page.evaluate((s) => {
      const core = window.__core!;
      // Both marks are set before the route changes, so they are in the store by the time the
      // router hears of the new address.
      core.useGameLaunchStore.getState().setOpenGameSlug(s);
      core.useGameLaunchStore.getState().setIsThirdPartyGame(true);
      window.history.pushState(null, '', `/game/${s}`);
      // pushState alone fires no event, so popstate is dispatched by hand to make the app's router
      // look at the address.
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, slug);

  it(
    'hands off once to the hand-off page, with the worker active, for two taps',
    { timeout: 360_000 },
    async () => {
      await signInToLobby(page);
      await page.waitForFunction(() => Boolean(window.__workers));
      await page.evaluate(async () => {
        // Registration alone is not enough: the ready promise resolves once a worker is active,
        // and the load that follows can then be controlled by it.
        window.__workers!.registerServiceWorker({ enabled: true });
        await navigator.serviceWorker.ready;
      });
      // A page loaded after the worker took over is one it answers for; the app's router and
      // session are all the taps need, not the lobby's pictures.
      await page.clock.install();
      await page.goto(clientUrl('/'));
      await page.waitForFunction(
        () => Boolean(navigator.serviceWorker.controller) && Boolean(window.__core),
      );

      // The platform takes its time: the first launch's reply comes a minute later, long after the
      // second tap however slow the machine is. The second tap's wait for it runs on the page's
      // clock, held from before that tap, so the reply always lands inside it.
      await standin.state({
        route: { method: 'POST', path: '/api/third-party-games/launch', delayMs: 60_000, times: 1 },
      });
      await standin.clearLog();
      await tapProviderGame('lucky-lanterns');
      // The page is back on the lobby while the first launch is still waiting for its delayed
      // reply, which is the state the second tap needs.
      await page.waitForURL((url) => url.pathname === '/');
      await holdPageClock(page);
      await tapProviderGame('lucky-lanterns');

      // The limit must outlast the 60 second delay of the launch reply, with room for a slow
      // machine.
      await page.waitForURL((url) => url.pathname === '/b2b/playground.html', { timeout: 150_000 });
      await page.clock.resume();
      await page.getByText('Session received.').waitFor();
      const session = await page.evaluate(
        () => (window as typeof window & { __b2bSession?: Record<string, string> }).__b2bSession,
      );
      // Sorting both sides makes key order irrelevant, while a missing or extra key still fails. A
      // session that never arrived compares as an empty list.
      expect(Object.keys(session ?? {}).sort()).toEqual(
        ['gameURL', 'namespace', 'sessionToken', 'socketURL'].sort(),
      );
      expect(session?.sessionToken).toMatch(/^ps_/);
      expect(session?.gameURL).toContain('/provider/lucky-lanterns/');
      expect(session?.namespace).toBe('/playground-multiplayer');

      const launches = await standin.log({ path: '/api/third-party-games/launch', method: 'POST' });
      // A single entry for two taps shows that the second one joined the pending launch instead of
      // asking for another.
      expect(launches.map((entry) => entry.status)).toEqual([200]);
    },
  );
});
