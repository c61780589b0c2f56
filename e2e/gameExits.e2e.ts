import { mkdirSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { openLobbyForTaps, quietLobby, tapTile } from './harness/lobbyTiles';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { standin } from './harness/standin';

// Leaving a game, by every runner: no history entry leads back into it. And every routed game
// page, opened by its address or reloaded, ends on its page or its error, never under the load
// pane. And a bonus frame keeps running through a token refresh.

const CASE_MS = 360_000;
const SHOTS = '.e2e-artifacts/game-exits';

type FakeUnity = {
  __fakeUnityBuild?: { exitPresses: number; messages: { method: string; parameter: string }[] };
};
type FrameMarks = { __received?: { data: { type: string; payload?: { token?: string } } }[] };

/** The routes that hold a game (or its loader) on screen. */
const isGamePath = (address: string): boolean => {
  const { pathname } = new URL(address);
  return (
    ['/game/', '/games/', '/pvp/', '/bonus/', '/lottery/'].some((p) => pathname.startsWith(p)) ||
    ['/match3', '/scratch3', '/spin-wheel'].includes(pathname)
  );
};

/** The screens a game (or its loader) shows: any of them on screen is a game page. */
const GAME_SCREENS = [
  'page-game',
  'game-waiting',
  'game-loading',
  'frame-game-host',
  'unity-game-page',
  'page-match3',
  'playground-game-page',
  'spin-wheel-page',
];
const SCREENS_KEY = 'e2e.gameScreens';

/**
 * An init script: every game screen that comes into the page, as it comes, is noted in the
 * tab's session storage (kept across the page loads of back steps) with the address it came on.
 */
function recordGameScreens({ screens, key }: { screens: string[]; key: string }) {
  const selector = screens.map((id) => `[data-testid="${id}"]`).join(',');
  let shown = false;
  new MutationObserver(() => {
    const now = Boolean(document.querySelector(selector));
    if (now && !shown) {
      try {
        const seen = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
        seen.push(location.pathname);
        sessionStorage.setItem(key, JSON.stringify(seen));
      } catch {
        // a page without storage records nothing; the address checks still hold
      }
    }
    shown = now;
  }).observe(document, { childList: true, subtree: true });
}

const isAppPage = async (page: Page) =>
  new URL(page.url()).origin === new URL(clientUrl('/')).origin &&
  (await page.evaluate(() => document.contentType)) === 'text/html';

/**
 * Two back steps from the lobby a game left: the addresses they land on and the game screens
 * that came up on the way (read while the tab is still on the client's origin).
 */
const stepBackTwice = async (page: Page) => {
  await page.evaluate((key) => sessionStorage.removeItem(key), SCREENS_KEY);
  const addresses: string[] = [];
  const screens: string[] = [];
  for (let step = 0; step < 2; step += 1) {
    await page.goBack({ waitUntil: 'load' });
    addresses.push(page.url());
    if (new URL(page.url()).origin !== new URL(clientUrl('/')).origin) continue;
    // an app page settles on the lobby, or on a game screen, which is noted as it comes
    if (await isAppPage(page)) {
      await page.waitForFunction(
        (key) =>
          Boolean(document.querySelector('[data-testid="page-home"]')) ||
          JSON.parse(sessionStorage.getItem(key) ?? '[]').length > 0,
        SCREENS_KEY,
        { timeout: 90_000 },
      );
    }
    const seen = await page.evaluate(
      (key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[],
      SCREENS_KEY,
    );
    screens.push(...seen.filter((path) => !screens.includes(path)));
  }
  return { addresses, screens };
};

const onLobby = async (page: Page) => {
  await page.waitForURL((url) => url.pathname === '/', { timeout: 90_000 });
  await page.getByTestId('page-home').waitFor({ timeout: 90_000 });
};

/** The frame of the fake frame game, once its page runs. */
const gameFrame = async (page: Page, title: string): Promise<Frame> => {
  const element = await page.getByTitle(title).elementHandle({ timeout: 90_000 });
  const frame = await element!.contentFrame();
  await frame!.waitForFunction(() => Array.isArray((window as FrameMarks).__received));
  return frame!;
};

/**
 * The game's pane has slid into view and rests there: a press inside the frame is aimed in the
 * frame's own page, so the frame must not move under it.
 */
const paneInView = (page: Page) =>
  page.waitForFunction(
    () => {
      if (window.__core!.useUiStore.getState().panIndex !== 3) return false;
      const pane = document.querySelector('[data-testid="frame-game-pane"]');
      if (!pane || pane.getAnimations().length > 0) return false;
      const box = pane.getBoundingClientRect();
      return Math.abs(box.x) < 1 && Math.abs(box.y) < 1;
    },
    null,
    { timeout: 90_000 },
  );

/** Plays the fake frame game a moment (a balance sent), then leaves by its own exit button. */
const playFrameAndExit = async (page: Page, title: string) => {
  const frame = await gameFrame(page, title);
  await paneInView(page);
  await frame.getByRole('button', { name: 'Balance +10' }).click();
  await frame.getByText('Balance sent: 10').waitFor();
  await frame.getByRole('button', { name: 'Exit' }).click();
  await onLobby(page);
};

/** The running fake Unity game's own exit control: the red square at its top right corner. */
const pressUnityExit = async (page: Page) => {
  // the pane slides in as the game enters: the player presses once it rests
  await page.waitForFunction(
    () => document.querySelector('[data-testid="unity-game-pane"]')!.getAnimations().length === 0,
    undefined,
    { timeout: 90_000 },
  );
  const canvas = page.getByTestId('unity-canvas');
  await expect.poll(() => canvas.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
  const box = (await canvas.boundingBox())!;
  await page.mouse.click(box.x + box.width - 16 - 28, box.y + 16 + 28);
  await page.waitForFunction(() => (window as FakeUnity).__fakeUnityBuild?.exitPresses === 1);
};

const unityEntered = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="unity-game-page"]')?.getAttribute('data-entered') ===
      'true',
    null,
    { timeout: 120_000 },
  );

/**
 * The exit's load of the lobby has run: its address, its load, and the lobby itself on screen,
 * so the back steps that follow start from a page that has written its own entry's state.
 */
const lobbyReload = async (page: Page) => {
  await page.waitForURL((url) => url.pathname === '/' && url.searchParams.has('v'), {
    timeout: 90_000,
    waitUntil: 'load',
  });
  await page.getByTestId('page-home').waitFor({ timeout: 90_000 });
};

interface Runner {
  kind: string;
  /** The lobby card tapped. */
  slug: string;
  play: (page: Page) => Promise<void>;
  /** The requests that start the game, each asked exactly once in the whole case. */
  starts: { method: string; path: string }[];
}

const SLUG_API = '/api/games/slug/';
const playRequest = (slug: string) => ({ method: 'GET', path: `${SLUG_API}${slug}/play` });

/** Every game started by its slug since the log was cleared, in order. */
const startedBySlug = async () =>
  (await standin.log({ method: 'GET', path: `${SLUG_API}*` }))
    .map((r) => r.path)
    .filter((path) => path.endsWith('/play'));

const runners: Runner[] = [
  {
    kind: 'a Unity game, left by its own exit control',
    slug: 'ot-orbit-run',
    starts: [playRequest('ot-orbit-run')],
    play: async (page) => {
      await unityEntered(page);
      await pressUnityExit(page);
      await lobbyReload(page);
    },
  },
  {
    kind: 'a Unity game, left by the browser back inside it',
    slug: 'ot-orbit-run',
    starts: [playRequest('ot-orbit-run')],
    play: async (page) => {
      await unityEntered(page);
      await page.goBack();
      await lobbyReload(page);
    },
  },
  {
    kind: 'the "ml-sav" frame game',
    slug: 'ml-sav',
    starts: [playRequest('ml-sav')],
    play: (page) => playFrameAndExit(page, 'Game: ml-sav'),
  },
  {
    kind: 'a lottery frame game',
    slug: 'lt-pick3',
    starts: [playRequest('lt-pick3')],
    play: (page) => playFrameAndExit(page, 'Game: LT-PICK3'),
  },
  {
    kind: 'a PvP frame game',
    slug: 'tictactoe',
    starts: [playRequest('tictactoe')],
    play: (page) => playFrameAndExit(page, 'Game: PVP-TICTACTOE'),
  },
  {
    kind: 'Match 3, left by HOME',
    slug: 'lt-match3',
    starts: [playRequest('lt-match3')],
    play: async (page) => {
      await page.getByTestId('match3-board').waitFor({ timeout: 90_000 });
      await page.getByRole('button', { name: 'HOME' }).click();
      await lobbyReload(page);
    },
  },
  {
    kind: 'a playground game, left by its exit button',
    slug: 'jw-keno-quest',
    starts: [playRequest('jw-keno-quest')],
    play: async (page) => {
      await gameFrame(page, 'Embedded Game: jw-keno-quest');
      await page.getByRole('button', { name: 'Exit game' }).click({ timeout: 90_000 });
      await lobbyReload(page);
    },
  },
  {
    kind: 'a provider game, handed off to its page',
    slug: 'lucky-lanterns',
    starts: [
      playRequest('lucky-lanterns'),
      { method: 'POST', path: '/api/third-party-games/launch' },
    ],
    play: async (page) => {
      await page.waitForURL((url) => url.pathname === '/b2b/playground.html', {
        timeout: 120_000,
      });
    },
  },
];

describe('leaving a game', () => {
  const { page } = browserPerFile({
    setup: async ({ context }) => {
      await context.addInitScript(quietLobby);
      await context.addInitScript(recordGameScreens, { screens: GAME_SCREENS, key: SCREENS_KEY });
    },
  });

  it.each(runners.map((runner) => [runner.kind, runner] as const))(
    '%s: two back steps after it never reach a game page, nor start it again',
    async (_kind, { slug, play, starts }) => {
      await openLobbyForTaps(page);
      await standin.clearLog();
      await tapTile(page, slug);
      await play(page);
      // One tap, one game: a second game opened by the same tap would lie on the way back.
      const slugStarts = starts.map((s) => s.path).filter((path) => path.startsWith(SLUG_API));
      await expect.poll(startedBySlug).toEqual(slugStarts);
      // The way back: whatever lay before the lobby, but never the game.
      const { addresses, screens } = await stepBackTwice(page);
      expect(addresses.filter(isGamePath)).toEqual([]);
      expect(screens).toEqual([]);
      expect(await startedBySlug()).toEqual(slugStarts);
      for (const start of starts) {
        const asked = await standin.log(start);
        expect(asked.map((r) => r.path)).toEqual([start.path]);
      }
    },
    CASE_MS,
  );

  it(
    'a bonus game, left by its exit: two back steps never reach it',
    async () => {
      await openLobbyForTaps(page);
      await page.locator('#spinwheel').click();
      await page.getByTestId('bonus-offers').waitFor({ timeout: 90_000 });
      await page.getByTestId('bonus-offer-hourly').getByRole('button').click();
      await page.getByRole('button', { name: 'Play Dice Roll' }).click();
      await page.waitForURL((url) => url.pathname === '/bonus/dice', { timeout: 90_000 });
      await playFrameAndExit(page, 'Game: dice');
      const { addresses, screens } = await stepBackTwice(page);
      expect(addresses.filter(isGamePath)).toEqual([]);
      expect(screens).toEqual([]);
    },
    CASE_MS,
  );

  it(
    'a game reloaded in mid-play and then left: no back step reaches it, before or after the reload',
    async () => {
      await openLobbyForTaps(page);
      await standin.clearLog();
      await tapTile(page, 'ml-sav');
      await gameFrame(page, 'Game: ml-sav');
      await page.reload();
      await playFrameAndExit(page, 'Game: ml-sav');
      // Before the reload the game's entries belong to the earlier load: a back step onto one
      // loads the page on its address, which shows the lobby instead of starting the game.
      const seen: string[] = [];
      for (let step = 0; step < 3; step += 1) {
        await page.goBack({ waitUntil: 'load' });
        if (await isAppPage(page)) {
          await page.getByTestId('page-home').waitFor({ timeout: 90_000 });
        }
        seen.push(page.url());
      }
      expect(seen.filter(isGamePath)).toEqual([]);
      // the tap's and the reload's; none from the back steps
      expect(await standin.log(playRequest('ml-sav'))).toHaveLength(2);
    },
    CASE_MS,
  );
});

/** Where each routed game page ends when its address is opened or reloaded. */
interface EntryRow {
  path: string;
  /** The element that holds the screen's centre at the end, or the lobby for a page that leaves. */
  ends: string | 'lobby';
}
const entryRows: EntryRow[] = [
  { path: '/draw', ends: 'page-draw' },
  { path: '/lottery', ends: 'page-lottery' },
  { path: '/match3', ends: 'match3-board' },
  { path: '/scratch3', ends: 'match3-board' },
  { path: '/game/ot-orbit-run', ends: 'unity-game-pane' },
  { path: '/game/ml-sav', ends: 'frame-game-pane' },
  { path: '/game/lt-pick3', ends: 'frame-game-pane' },
  { path: '/game/ot-tr', ends: 'frame-game-pane' },
  { path: '/game/jw-keno-quest', ends: 'playground-pane' },
  { path: '/games/ml-sav', ends: 'frame-game-pane' },
  { path: '/lottery/pick3', ends: 'frame-game-pane' },
  { path: '/pvp/tictactoe', ends: 'frame-game-pane' },
  { path: '/bonus/dice', ends: 'lobby' },
  { path: '/spin-wheel', ends: 'lobby' },
  { path: '/game/no-such-game', ends: 'lobby' },
];

/** The element holds the screen's centre: nothing (no load pane) lies over it. */
const holdsCentre = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return Boolean(el && hit && el.contains(hit));
    },
    testId,
    { timeout: 120_000 },
  );

const ended = async (page: Page, row: EntryRow) => {
  if (row.ends === 'lobby') {
    await onLobby(page);
    await lobbyReady(page);
    await holdsCentre(page, 'page-home');
  } else {
    await holdsCentre(page, row.ends);
  }
};

describe('a game path opened by its address', () => {
  const { page } = browserPerFile({
    resetStandin: 'never',
    setup: ({ context }) => context.addInitScript(quietLobby),
  });
  beforeAll(async () => {
    await standin.reset();
    await freshSignInPage(page);
    await signInByStore(page);
  }, CASE_MS);

  it.each(entryRows.map((row) => [row.path, row] as const))(
    '%s ends on its page or its way out, also when reloaded',
    async (_path, row) => {
      await page.goto(clientUrl(row.path));
      await ended(page, row);
      if (row.ends === 'lobby') return;
      await page.reload();
      await ended(page, row);
    },
    CASE_MS,
  );
});

describe('a bonus frame game through a token refresh', () => {
  const { page } = browserPerFile({ setup: ({ context }) => context.addInitScript(quietLobby) });

  it(
    'Treasure Box keeps running and gets the new token as "TOKEN_REFRESHED"',
    async () => {
      await openLobbyForTaps(page);
      await page.locator('#spinwheel').click();
      await page.getByTestId('bonus-offers').waitFor({ timeout: 90_000 });
      await page.getByTestId('bonus-offer-hourly').getByRole('button').click();
      await page.getByRole('button', { name: 'Play Treasure Box' }).click();
      await page.waitForURL((url) => url.pathname === '/bonus/treasure-box', { timeout: 90_000 });
      const frame = await gameFrame(page, 'Game: treasure-box');
      await paneInView(page);
      const openedAt = frame.url();
      await frame.getByRole('button', { name: 'Balance +10' }).click();
      await frame.getByText('Balance sent: 10').waitFor();
      const before = await page.evaluate(() => window.__core!.useAuthStore.getState().token);

      // The session's token expires; the next request of the page refreshes it.
      await standin.state({ expireTokens: true });
      await page.evaluate(() => window.__core!.api.getUserDetails());
      await page.waitForFunction(
        (old) => {
          const token = window.__core!.useAuthStore.getState().token;
          return Boolean(token) && token !== old;
        },
        before,
        { timeout: 60_000 },
      );
      const after = await page.evaluate(() => window.__core!.useAuthStore.getState().token);
      await frame.waitForFunction(
        (token) =>
          (window as FrameMarks).__received!.some(
            (m) => m.data.type === 'TOKEN_REFRESHED' && m.data.payload?.token === token,
          ),
        after,
        { timeout: 60_000 },
      );
      // The same page, never loaded again: its count and its address are as they were.
      expect(frame.url()).toBe(openedAt);
      expect(await frame.getByTestId('sent-balance').textContent()).toBe('Balance sent: 10');
      expect(await page.getByTitle('Game: treasure-box').getAttribute('src')).toBe(openedAt);
    },
    CASE_MS,
  );
});

describe('the screens changed here', () => {
  const { page } = browserPerFile({ setup: ({ context }) => context.addInitScript(quietLobby) });

  it(
    'screenshots of the running fake Unity game and of "/draw" opened by its address',
    async () => {
      mkdirSync(SHOTS, { recursive: true });
      await freshSignInPage(page);
      await signInByStore(page);
      await page.goto(clientUrl('/game/ot-orbit-run'));
      await unityEntered(page);
      for (const [width, height] of [
        [390, 844],
        [844, 390],
        [1440, 900],
      ] as const) {
        await page.setViewportSize({ width, height });
        // the build draws its scene again once the page tells it the new size
        await page.waitForFunction(
          (size) =>
            (window as FakeUnity).__fakeUnityBuild!.messages.some(
              (m) => m.method === 'SwitchDisplay' && m.parameter === size,
            ),
          `${width},${height}`,
        );
        // the slide-in may still be running: wait for the canvas to fill the screen
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="unity-game-pane"]')!.getAnimations().length === 0,
          undefined,
          { timeout: 90_000 },
        );
        await expect
          .poll(() => page.getByTestId('unity-canvas').boundingBox())
          .toEqual({ x: 0, y: 0, width, height });
        // what a player sees at the exit control is the game's own, not a layer over it
        expect(
          await page.evaluate(() => {
            const canvas = document.querySelector('canvas#unity-canvas')!;
            const hit = document.elementFromPoint(innerWidth - 16 - 28, 16 + 28);
            return hit === canvas;
          }),
        ).toBe(true);
        await page.screenshot({ path: `${SHOTS}/unity-${width}x${height}.png` });
      }
      // the draw page as its address opens it, the load pane stepped aside
      for (const [width, height] of [
        [390, 844],
        [1440, 900],
      ] as const) {
        await page.setViewportSize({ width, height });
        await page.goto(clientUrl('/draw'));
        await holdsCentre(page, 'page-draw');
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="gameload-layer"]') === null ||
            document.elementFromPoint(8, 8)?.closest('[data-testid="gameload-layer"]') === null,
        );
        await page.screenshot({ path: `${SHOTS}/draw-${width}x${height}.png` });
      }
    },
    CASE_MS,
  );
});
