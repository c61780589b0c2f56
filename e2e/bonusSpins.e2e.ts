import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { standin } from './harness/standin';

/**
 * What the fake wheel records: the messages sent to it in order, each `parameter` being JSON text,
 * the results it was given, and the configuration it was loaded with.
 */
interface FakeWheel {
  messages: { object: string; method: string; parameter?: string }[];
  results: unknown[];
  lastConfig: Record<string, unknown> | null;
}
/**
 * Optional because the record exists only in a page where the wheel was loaded; in the lobby it is
 * absent.
 */
type WheelWindow = { __fakeSpinWheel?: FakeWheel };

/**
 * Single waits inside a case run up to 90 s, so the whole case needs a larger limit for a slow
 * wait to fail with its own message.
 */
const CASE_MS = 180_000;
/**
 * Reads both stores in one call, so the fields belong to the same moment. It throws while `__core`
 * is missing, so the page must have started.
 */
const core = (page: Page) =>
  page.evaluate(() => {
    const hooks = window.__core!;
    const ui = hooks.useUiStore.getState();
    return {
      panIndex: ui.panIndex,
      text: ui.gameLoadText,
      spin: ui.activeSpinWheel,
      userId: hooks.useAuthStore.getState().user?.id ?? null,
      token: hooks.useAuthStore.getState().token,
    };
  });

const { page } = browserPerFile();

/** Signs in with the theme set before the lobby loads (the theme is kept across loads). */
const openLobby = async (theme: 'dark' | 'light' = 'light') => {
  await freshSignInPage(page);
  await signInByStore(page);
  await page.evaluate((t) => window.__core!.useUiStore.setState({ theme: t }), theme);
  await page.goto(clientUrl('/'));
  // the loader comes with the lobby's page: until that is in, there is no loader to wait out
  await page.getByTestId('page-home').waitFor();
  await lobbyReady(page);
};

/**
 * Needs the footer to be in the DOM. Its callers open the light lobby; the screenshot case, which
 * also runs dark, opens the offers by a hook instead.
 */
const openSpinsFromFooter = async () => {
  await page.getByTestId('dom-footer').waitFor({ timeout: 60_000 });
  await page.locator('#spinwheel').click();
  await page.getByTestId('bonus-offers').waitFor({ timeout: 90_000 });
};

const offer = (type: string) => page.getByTestId(`bonus-offer-${type}`);
const clockOf = (type: string) => offer(type).getByTestId('bonus-countdown-time').textContent();

/**
 * Finds the frame by its title, then waits until the game's page has set up `__received`. Callers
 * can then read its address and press its buttons without racing its load.
 */
const gameFrame = async (title: string): Promise<Frame> => {
  const element = await page.getByTitle(title).elementHandle({ timeout: 60_000 });
  const frame = await element!.contentFrame();
  await frame!.waitForFunction(() =>
    Array.isArray((window as { __received?: unknown }).__received),
  );
  return frame!;
};

/** The element is what the player sees at its centre: no loader or pane lies over it. */
const onTop = (testId: string) =>
  page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      // Gives the topmost element at that point, or null outside the window. A child of the
      // element counts as a hit; a loader above it does not, and the wait goes on.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return Boolean(hit && el.contains(hit));
    },
    testId,
    { timeout: 60_000 },
  );

/** The wheel's pane has slid fully into view. */
const paneSettled = () =>
  page.waitForFunction(
    () => {
      const pane = document.querySelector('[data-testid="spin-wheel-pane"]');
      const box = pane?.getBoundingClientRect();
      // Less than a pixel off the corner counts as arrived, which allows for fractional positions
      // at the end of the slide.
      return Boolean(box && Math.abs(box.x) < 1 && Math.abs(box.y) < 1) && onTopOf(pane!);
      // Has to live inside this function, which is sent to the page as text and cannot reach the
      // file's own helpers. Being a declaration it is hoisted, so the `return` above can call it.
      function onTopOf(el: Element) {
        const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        return Boolean(hit && el.contains(hit));
      }
    },
    null,
    { timeout: 60_000 },
  );

/**
 * Null means this page holds no wheel, which the exit check below relies on.
 */
const wheel = (page: Page) =>
  page.evaluate(() => {
    const fake = (window as WheelWindow).__fakeSpinWheel;
    return fake
      ? { messages: fake.messages, results: fake.results, config: fake.lastConfig }
      : null;
  });

describe('bonus spins', () => {
  it(
    'the footer button opens the hourly, daily and weekly spins with their countdowns',
    async () => {
      await openLobby('light');
      await openSpinsFromFooter();
      const shown = await page
        .locator('[data-testid^="bonus-offer-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
      // Compares order and number too, so a fourth offer or another sequence fails.
      expect(shown).toEqual(['bonus-offer-hourly', 'bonus-offer-daily', 'bonus-offer-weekly']);
      // hourly and daily are offered now; weekly waits two days in the fixture
      expect(await clockOf('hourly')).toBe('00HRS:00MIN:00SEC');
      expect(await offer('daily').getByRole('button').textContent()).toBe('SELECT');
      const weekly = await clockOf('weekly');
      // Two days are 48 hours at the outset, and a second later the clock reads 47HRS:59MIN:59SEC,
      // so both hours are accepted.
      expect(weekly).toMatch(/^(47|48)HRS:\d\dMIN:\d\dSEC$/);
      expect(await offer('weekly').getByRole('button').isDisabled()).toBe(true);
      // it ticks
      await expect.poll(() => clockOf('weekly'), { timeout: 90_000 }).not.toBe(weekly);
      expect(await offer('daily').getByTestId('bonus-coin-range').textContent()).toContain(
        'Rewards from 20.00 – 500.00 COINS',
      );
    },
    CASE_MS,
  );

  it(
    'the daily spin on the wheel: load pane, "/spin-wheel", data, a spin and its result, exit to "/"',
    async () => {
      await openLobby('light');
      await openSpinsFromFooter();
      await offer('daily').getByRole('button').click();
      await page.getByRole('button', { name: 'Play Spin Wheel' }).click();
      // Read once, straight after the click: the pane and its text must be set by then, well
      // before the address changes.
      const pane = await core(page);
      expect(pane.panIndex).toBe(2);
      expect(pane.text).toBe('PREPARING BONUS GAME...');
      expect(pane.spin).toMatchObject({
        type: 'daily',
        coins: [20, 50, 100, 250, 20, 50, 500, 100],
      });

      await page.waitForURL((url) => url.pathname === '/spin-wheel', { timeout: 90_000 });
      // The wheel and its first `GetData` come some time after the address, so the search gives
      // undefined until then and the poll repeats. The parameter is compared as text, so the order
      // of its keys counts.
      await expect
        .poll(async () => (await wheel(page))?.messages.find((m) => m.method === 'GetData'), {
          timeout: 60_000,
        })
        .toEqual({
          object: 'GameController',
          method: 'GetData',
          parameter: '{"type":"daily","wheelValues":[20,50,100,250,20,50,500,100]}',
        });
      const first = (await wheel(page))!;
      expect(first.config).toMatchObject({
        loaderUrl: standinUrl('frames', '/unity/spin-wheel/Build/Build.loader.js'),
        productName: 'SpinWheel',
        companyName: 'Quillory',
        cacheControl: 'no-store',
      });
      // First in the list, so the display is switched before the wheel gets its data.
      expect(first.messages[0]).toMatchObject({ object: 'OC', method: 'SwitchDisplay' });
      // the wheel acknowledged its data: the pane slides in
      await expect.poll(async () => (await core(page)).panIndex, { timeout: 60_000 }).toBe(3);
      await page.getByTestId('spin-wheel-loading').waitFor({ state: 'detached', timeout: 90_000 });

      const { userId } = await core(page);
      // Cleared just before the click, so the log read below holds only what the spin caused.
      await standin.clearLog();
      // The first click on the canvas spins; the one after the result closes the wheel.
      await page.getByTestId('unity-canvas').click();
      await expect
        .poll(async () => (await wheel(page))?.results, { timeout: 60_000 })
        .toEqual([50]);
      const posts = await standin.log({
        method: 'POST',
        path: `/api/features/bonusSpin/${userId}`,
      });
      // Exactly one request, naming only the type of spin. The amount is not in it; the wheel
      // learns the 50 from the `SpinResult` message.
      expect(posts.map((p) => p.body)).toEqual([{ type: 'daily' }]);
      expect((await wheel(page))!.messages.at(-1)).toEqual({
        object: 'GameController',
        method: 'SpinResult',
        parameter: '{"winning":50}',
      });

      // the wheel's close: the television close, then the lobby as a new page
      await page.getByTestId('unity-canvas').click();
      // Being in the page is enough here: the default wait would also ask for the element to be
      // visible.
      await page.getByTestId('tv-close-transition').waitFor({ state: 'attached', timeout: 90_000 });
      await page.waitForURL(
        (url) => url.pathname === '/' && /^\d+$/.test(url.searchParams.get('v') ?? ''),
        { timeout: 60_000 },
      );
      await page.waitForFunction(() => Boolean(window.__core), null, { timeout: 60_000 });
      // The record lived on the old window, so null shows that the lobby came as a full page load.
      // A change of route alone would have kept it.
      expect(await wheel(page)).toBeNull();
    },
    CASE_MS,
  );

  it(
    'a refused spin shows the server text and leaves for the lobby',
    async () => {
      await openLobby('light');
      await openSpinsFromFooter();
      await offer('hourly').getByRole('button').click();
      await page.getByRole('button', { name: 'Play Spin Wheel' }).click();
      await page.waitForURL((url) => url.pathname === '/spin-wheel', { timeout: 90_000 });
      // Pane 3 comes after the wheel has acknowledged its data, so the click below meets a wheel
      // that is ready to spin.
      await expect.poll(async () => (await core(page)).panIndex, { timeout: 60_000 }).toBe(3);
      const { userId } = await core(page);
      // Set after the lobby has loaded and just before the click, for this player's spin path
      // only, so the steps up to here get their normal answers.
      await standin.state({
        route: {
          role: 'api',
          method: 'POST',
          path: `/api/features/bonusSpin/${userId}`,
          // answered, but refused: the notice carries the server's own text
          body: { success: false, message: 'Spin already taken' },
        },
      });
      await page.getByTestId('unity-canvas').click();
      // Waited for before the address, because the notice has to be seen while the player is still
      // being told, not after the lobby is back.
      await page.getByText('Spin already taken').waitFor({ timeout: 90_000 });
      await page.waitForURL((url) => url.pathname === '/', { timeout: 60_000 });
    },
    CASE_MS,
  );

  it(
    '"Dice Roll" opens "/bonus/dice" with the spin in its query, and its exit returns to "/"',
    async () => {
      await openLobby('light');
      await openSpinsFromFooter();
      await offer('hourly').getByRole('button').click();
      await page.getByRole('button', { name: 'Play Dice Roll' }).click();
      await page.waitForURL((url) => url.pathname === '/bonus/dice', { timeout: 90_000 });
      const frame = await gameFrame('Game: dice');
      const address = new URL(frame.url());
      const { userId, token } = await core(page);
      expect(address.origin).toBe(new URL(standinUrl('frames')).origin);
      expect(address.pathname).toBe('/lottery/dice/3020/index.html');
      // Compares the whole query, so an extra parameter fails as well as a missing one. The values
      // are decoded here, which is why the encoded commas are checked on the raw text afterwards.
      expect(Object.fromEntries(address.searchParams)).toEqual({
        spinType: 'hourly',
        userId,
        coins: '5,10,25,50,5,100,10,25',
        socketUrl: standinUrl('realtime').replace(/\/$/, ''),
        apiUrl: standinUrl('api').replace(/\/$/, ''),
        gameToken: token,
        gameId: 'DICE',
      });
      expect(address.search).toContain('coins=5%2C10%2C25');

      await frame.getByRole('button', { name: 'Exit' }).click();
      await page.waitForURL((url) => url.pathname === '/', { timeout: 60_000 });
      // Leaving the game clears the chosen spin.
      expect((await core(page)).spin).toBeNull();
    },
    CASE_MS,
  );

  it(
    'a fresh load of "/bonus/dice" or "/spin-wheel" has no chosen spin and lands in the lobby',
    async () => {
      await openLobby('light');
      // The chosen spin is held in the store, and a full load starts with an empty one. Both paths
      // then have nothing to play and go to "/".
      for (const path of ['/bonus/dice', '/spin-wheel']) {
        await page.goto(clientUrl(path));
        await page.waitForURL((url) => url.pathname === '/', { timeout: 60_000 });
      }
      await page.goto(clientUrl('/bonus/roulette'));
      // An unknown game name gets a message first, so the text is waited for before the address it
      // gives way to.
      await page.getByText('Unknown bonus game').waitFor({ timeout: 90_000 });
      await page.waitForURL((url) => url.pathname === '/', { timeout: 60_000 });
    },
    CASE_MS,
  );

  it(
    '"/pvp/<code>" falls back to the unprefixed code and hosts the PvP game on its port',
    async () => {
      await openLobby('light');
      await standin.clearLog();
      await page.goto(clientUrl('/pvp/pvp-tictactoe'));
      const frame = await gameFrame('Game: PVP-TICTACTOE');
      // Read only once the game's frame is up. By then both lookups have been answered, so the log
      // is complete.
      const plays = await standin.log({ method: 'GET', path: '/api/games/slug/*' });
      // The code is tried as given and refused with 404, then tried without its "pvp-" prefix. The
      // order of the two entries is part of the check.
      expect(plays.map((p) => [p.path, p.status])).toEqual([
        ['/api/games/slug/pvp-tictactoe/play', 404],
        ['/api/games/slug/tictactoe/play', 200],
      ]);
      const address = new URL(frame.url());
      expect(address.pathname).toBe('/lottery/PVP-TICTACTOE/4000/index.html');
      expect(address.searchParams.get('gameToken')).toMatch(/^pt_/);
      expect(address.searchParams.get('gameId')).toBe('PVP-TICTACTOE');
      // The dice game gets an `apiUrl` in its query; this one must not.
      expect(address.searchParams.has('apiUrl')).toBe(false);
    },
    CASE_MS,
  );

  // Only writes pictures and compares none: the offers at three sizes in two themes, the choices
  // and the wheel at three sizes in dark, twelve in all.
  it('screenshots of the spins, the claim choices and the wheel', async () => {
    for (const [width, height] of [
      [390, 844],
      [844, 390],
      [1440, 900],
    ] as const) {
      // Set before the lobby loads, so the page is laid out for this size from its start.
      await page.setViewportSize({ width, height });
      for (const theme of ['dark', 'light'] as const) {
        await openLobby(theme);
        await page.evaluate(() => window.__modals!.open('spinwheel'));
        await page.getByTestId('bonus-offers').waitFor({ timeout: 90_000 });
        await onTop('bonus-game-modal');
        await page.screenshot({
          path: `.e2e-artifacts/bonus-spins/spins-${theme}-${width}x${height}.png`,
          timeout: 120_000,
        });
        // The choices and the wheel are taken in the dark theme only. The next turn's `openLobby`
        // leaves the wheel's page again.
        if (theme === 'light') continue;
        await offer('daily').getByRole('button').click();
        await page.getByTestId('bonus-choices').waitFor();
        await page.screenshot({
          path: `.e2e-artifacts/bonus-spins/choices-${width}x${height}.png`,
          timeout: 120_000,
        });
        await page.getByRole('button', { name: 'Play Spin Wheel' }).click();
        await expect.poll(async () => (await core(page)).panIndex, { timeout: 60_000 }).toBe(3);
        await page
          .getByTestId('spin-wheel-loading')
          .waitFor({ state: 'detached', timeout: 90_000 });
        // The pane's index changes before its slide has ended, so the index alone could give a
        // picture of a half-shown wheel.
        await paneSettled();
        await page.screenshot({
          path: `.e2e-artifacts/bonus-spins/wheel-${width}x${height}.png`,
          timeout: 120_000,
        });
      }
    }
  }, 600_000);
});
