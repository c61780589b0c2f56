import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { holdPageClock, runClockUntil } from './harness/pageClock';
import { standin } from './harness/standin';
import { freshSignInPage, signInToLobby } from './harness/signIn';
import type { ResourceCounts } from '../src/core/testHooks';

/** A game of the stand-in's list that no other runner takes: it opens on the Unity page. */
const SLUG = 'tictactoe';
const BUILD = `/play/${SLUG}/Build`;

interface BuildMessage {
  object: string;
  method: string;
  parameter: string;
}
/** What the stand-in's fake build leaves on the page (server/frames/unity/Build/Build.loader.js). */
interface FakeBuild {
  messages: BuildMessage[];
  started: number;
  live: number;
  quits: number;
  paused: boolean;
  audioContexts: AudioContext[];
  fire: (name: string, ...parameters: unknown[]) => boolean;
}
interface Cues {
  progress?: number[];
  stepMs?: number;
  stall?: boolean;
  enterAfterMs?: number | null;
}
type Marks = {
  __fakeUnityBuild?: FakeBuild;
  __fakeUnityCues?: Cues;
  __paneLog?: { text: string; progress: number }[];
  __tvCloseSeen?: boolean;
};

const { page, session } = browserPerFile({
  // Read inside the page as it happens: the load pane's stages and the television close.
  setup: ({ context }) => context.addInitScript(recordPane),
});

function recordPane() {
  const marks = window as typeof window & Marks;
  marks.__paneLog = [];
  const hook = setInterval(() => {
    const core = window.__core;
    if (!core) return;
    clearInterval(hook);
    let last = '';
    core.useUiStore.subscribe((s) => {
      const key = `${s.gameLoadText}|${s.gameLoadProgress}`;
      if (key === last) return;
      last = key;
      marks.__paneLog!.push({ text: s.gameLoadText, progress: s.gameLoadProgress });
    });
  }, 0);
  // Kept in the tab's session storage, so the page that the exit loads can still read it.
  marks.__tvCloseSeen = sessionStorage.getItem('e2e.tvCloseSeen') === '1';
  sessionStorage.removeItem('e2e.tvCloseSeen');
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="tv-close-transition"]')) {
      sessionStorage.setItem('e2e.tvCloseSeen', '1');
    }
  }).observe(document, { childList: true, subtree: true });
}

const setCues = (target: Page, cues: Cues) =>
  target.context().addInitScript((c) => {
    (window as typeof window & Marks).__fakeUnityCues = c;
  }, cues);

const build = (target: Page = page) =>
  target.evaluate(() => {
    const b = (window as typeof window & Marks).__fakeUnityBuild;
    return b
      ? {
          messages: b.messages,
          started: b.started,
          live: b.live,
          quits: b.quits,
          paused: b.paused,
          audio: b.audioContexts.map((c) => c.state),
        }
      : null;
  });

const messagesOf = async (method: string, target: Page = page) =>
  ((await build(target))?.messages ?? [])
    .filter((m) => m.method === method)
    .map((m) => m.parameter);

const panIndex = (target: Page = page) =>
  target.evaluate(() => window.__core!.useUiStore.getState().panIndex);

const buildRequests = async (file: string) =>
  (await standin.log({ role: 'frames', path: `${BUILD}/${file}` })).length;

const publishBuild = async (version: string) => {
  const reply = await fetch(standinUrl('api', '/__test/unity-build'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ version }),
  });
  expect(reply.ok).toBe(true);
};

/** Opens the game by its address, as a direct link or a reload does. */
const openGame = async (target: Page = page) => {
  await target.goto(clientUrl(`/game/${SLUG}`));
  await target.getByTestId('unity-game-page').waitFor({ state: 'attached' });
};

const entered = (target: Page = page) =>
  target.waitForFunction(
    () =>
      document.querySelector('[data-testid="unity-game-page"]')?.getAttribute('data-entered') ===
      'true',
  );

describe('a Unity game from its address', () => {
  beforeEach(async () => {
    await signInToLobby(page);
  });

  it('loads through the pane stages, then slides in when the build says "OnEnter"', async () => {
    await setCues(page, { enterAfterMs: null });
    await openGame();
    await page.waitForFunction(
      () => (window as typeof window & Marks).__fakeUnityBuild?.messages.length,
    );
    // Loaded and told its setting, the silent build keeps the pane on the loading screen.
    expect(await panIndex()).toBe(2);
    // The pane's own record from the Unity page's first write on.
    await page.waitForFunction(() =>
      (window as typeof window & Marks).__paneLog!.some(
        (e) => e.text === 'ESTABLISHING CONNECTIONS...',
      ),
    );
    const log = (await page.evaluate(() => (window as typeof window & Marks).__paneLog))!;
    const own = log.slice(log.map((e) => e.text).lastIndexOf('PREPARING GAME...'));
    const stages = own.map((e) => e.text).filter((t, i, all) => i === 0 || all[i - 1] !== t);
    expect(stages).toEqual([
      'PREPARING GAME...',
      'LOADING ASSETS...',
      'ESTABLISHING CONNECTIONS...',
    ]);
    const percentages = own.map((e) => e.progress);
    expect(percentages).toEqual([...percentages].sort((x, y) => x - y));
    expect(new Set(percentages.filter((p) => p > 0 && p < 100)).size).toBeGreaterThan(3);
    expect(percentages.at(-1)).toBe(100);
    expect(await panIndex()).toBe(2);
    await page.evaluate(() => (window as typeof window & Marks).__fakeUnityBuild!.fire('OnEnter'));
    await entered();
    expect(await panIndex()).toBe(3);
    // In view the pane carries no transform at all (it slid in from one screen to the right).
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="unity-game-pane"]')!).transform ===
        'none',
    );
  });

  it('tells the loaded build its device, size, orientation and credentials, again on "authToken"', async () => {
    await openGame();
    await entered();
    expect(await messagesOf('DiviceCheck')).toEqual(['DC']);
    expect(await messagesOf('SwitchDisplay')).toEqual(['1280,720']);
    expect(await messagesOf('SwitchOrientation')).toEqual(['landscape-primary']);
    const [auth] = await messagesOf('ReceiveAuthToken');
    const credentials = JSON.parse(auth!) as Record<string, unknown>;
    expect(credentials).toEqual({
      cookie: expect.stringMatching(/.+/),
      socketURL: standinUrl('realtime').replace(/\/$/, ''),
      nameSpace: 'playground',
    });
    await page.evaluate(() =>
      (window as typeof window & Marks).__fakeUnityBuild!.fire('authToken'),
    );
    await expect.poll(() => messagesOf('ReceiveAuthToken')).toEqual([auth, auth]);
  });

  it('sends one new size after a burst of resizes has settled', async () => {
    await openGame();
    await entered();
    for (const [width, height] of [
      [900, 650],
      [950, 680],
      [1000, 700],
    ] as const) {
      await page.setViewportSize({ width, height });
    }
    await expect.poll(() => messagesOf('SwitchDisplay')).toContain('1000,700');
    // A later resize is the marker: nothing else was sent in between.
    await page.setViewportSize({ width: 1100, height: 720 });
    await expect.poll(() => messagesOf('SwitchDisplay')).toContain('1100,720');
    expect(await messagesOf('SwitchDisplay')).toEqual(['1280,720', '1000,700', '1100,720']);
    expect(await messagesOf('SwitchOrientation')).toHaveLength(3);
    await page.setViewportSize({ width: 1280, height: 720 });
  });

  it('pauses the main loop and the sound while the page is hidden', async () => {
    await openGame();
    await entered();
    await expect.poll(async () => (await build())?.audio).toEqual(['running']);
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        Object.defineProperty(document, 'hidden', { value: h, configurable: true });
        Object.defineProperty(document, 'visibilityState', {
          value: h ? 'hidden' : 'visible',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    await expect.poll(async () => (await build())?.paused).toBe(true);
    await expect.poll(async () => (await build())?.audio).toEqual(['suspended']);
    await setHidden(false);
    await expect.poll(async () => (await build())?.paused).toBe(false);
    await expect.poll(async () => (await build())?.audio).toEqual(['running']);
  });

  it('leaves on back with the television close and a fresh load of the lobby', async () => {
    await openGame();
    await entered();
    const before = Date.now();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/' && url.searchParams.has('v'));
    expect(Number(new URL(page.url()).searchParams.get('v'))).toBeGreaterThanOrEqual(before - 1000);
    expect(await page.evaluate(() => (window as typeof window & Marks).__tvCloseSeen)).toBe(true);
    await page.getByTestId('page-home').waitFor();
  });
});

describe('the build files across visits', () => {
  beforeEach(async () => {
    await signInToLobby(page);
  });

  const cachedFiles = () =>
    page.evaluate(async (slug) => {
      const cache = await caches.open(`unity-assets-v3-${slug}`);
      return (await cache.keys()).map((r) => new URL(r.url).pathname.split('/').pop());
    }, SLUG);

  it('serves the second visit from the cache and drops it for a new version file', async () => {
    await openGame();
    await entered();
    // The two large files follow in idle time after entry.
    await expect
      .poll(cachedFiles, { timeout: 60_000 })
      .toEqual(
        expect.arrayContaining([
          'Build.loader.js',
          'Build.framework.js.unityweb',
          'Build.wasm.unityweb',
          'Build.data.unityweb',
        ]),
      );
    const files = [
      'Build.loader.js',
      'Build.framework.js.unityweb',
      'Build.wasm.unityweb',
      'Build.data.unityweb',
    ];
    const counts = async () => Promise.all(files.map(buildRequests));
    // The player's own download of the large files, then the precache's copy.
    expect(await counts()).toEqual([1, 1, 2, 2]);

    await openGame();
    await entered();
    expect(await counts()).toEqual([1, 1, 2, 2]);

    await publishBuild('2');
    await openGame();
    await entered();
    expect(await counts()).toEqual([2, 2, 3, 3]);
    expect(await page.evaluate((s) => localStorage.getItem(`unity-version-${s}`), SLUG)).toBe('2');
  });
});

/**
 * A signed-in page of its own on a held clock, opened on the game by its address. A direct open
 * comes through the shell's game-load pane, so whatever the game draws must rise above it.
 */
const openOwnGame = async (cues: Cues | null) => {
  const context = await session.newContext();
  const own = await context.newPage();
  await own.clock.install();
  await own.goto(clientUrl('/manifest.webmanifest'));
  await own.evaluate(() => localStorage.clear());
  if (cues) {
    await context.addInitScript((c) => {
      (window as typeof window & Marks).__fakeUnityCues = c;
    }, cues);
  }
  await own.goto(clientUrl('/login'));
  await own.waitForFunction(() => Boolean(window.__core));
  await own.evaluate(() =>
    window.__core!.useAuthStore.getState().login({ username: 'demo', password: 'demo1234' }),
  );
  await own.goto(clientUrl(`/game/${SLUG}`));
  return { context, own };
};

/** The page has left for the lobby: a fresh load of "/" (any query). */
const onLobbyAddress = (target: Page) =>
  target.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit', timeout: 90_000 });

describe('a stalled build', () => {
  const stallToDialog = async () => {
    const opened = await openOwnGame({ stall: true });
    const { own } = opened;
    await own.waitForFunction(() => {
      const b = (window as typeof window & Marks).__fakeUnityBuild;
      return b !== undefined && b.started === 1;
    });
    // The build's last report is 0.99; from here only the held clock moves.
    await own.waitForFunction(() => window.__core!.useUiStore.getState().gameLoadProgress >= 99);
    await holdPageClock(own);
    const slow = own.getByText('CONNECTION SLOW');
    await own.clock.runFor(44_000);
    expect(await slow.count()).toBe(0);
    await runClockUntil(own, async () => (await slow.count()) > 0, { within: 2_000 });
    // Still loading: the shell's load pane is up, and the dialog is drawn over it.
    expect(await panIndex(own)).toBe(2);
    return { ...opened, slow };
  };

  it('offers "CONNECTION SLOW" 45 s after its last report and retries with a fresh player', async () => {
    const { context, own, slow } = await stallToDialog();
    try {
      // A press at the button's centre: it lands only when nothing lies over the dialog.
      await own.getByRole('button', { name: 'Retry Connection' }).click({ timeout: 30_000 });
      await runClockUntil(own, async () => (await build(own))?.started === 2, { within: 5_000 });
      expect(await slow.count()).toBe(0);
      expect(await own.getByTestId('unity-canvas').count()).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('goes home from "CONNECTION SLOW" with the television close', async () => {
    const { context, own } = await stallToDialog();
    try {
      await own.getByRole('button', { name: 'Go Back Home' }).click({ timeout: 30_000 });
      const close = own.getByTestId('tv-close-transition');
      await runClockUntil(own, async () => (await close.count()) > 0, { within: 1_000 });
      await own.clock.resume();
      await onLobbyAddress(own);
    } finally {
      await context.close();
    }
  });
});

describe('a build whose loader fails', () => {
  it('shows "Launch Error" over the load pane and leaves for the lobby on a tap', async () => {
    await standin.state({
      route: { role: 'frames', path: `${BUILD}/Build.loader.js`, status: 500 },
    });
    const { context, own } = await openOwnGame(null);
    try {
      const error = own.getByRole('alert').filter({ hasText: 'Launch Error' });
      await error.waitFor();
      await expect.poll(() => error.textContent()).toContain('answered 500');
      expect(await panIndex(own)).toBe(2);
      await own.getByRole('button', { name: 'Back to Home' }).click({ timeout: 30_000 });
      await onLobbyAddress(own);
    } finally {
      await context.close();
    }
  });
});

describe('twenty visits in one page', () => {
  // The harness needs no player; a session a case before left stored would be refused by the
  // reset stand-in, and its logout would take the page to "/login" under the harness.
  beforeEach(async () => {
    await freshSignInPage(page);
  });

  const realtime = () => standinUrl('realtime').replace(/\/$/, '');
  const address = (slug: string) =>
    `${standinUrl('frames', `/play/${slug}`)}?token=tok-${slug}&url=${encodeURIComponent(realtime())}`;

  const counts = () => page.evaluate(() => window.__core!.resourceCounts());

  const visit = async (slug: string) => {
    await page.evaluate(([s, a]) => window.__unityHarness!.mount(s, a), [
      slug,
      address(slug),
    ] as const);
    await entered();
    // While the game runs, the counter sees what it made.
    await page.waitForFunction(() => {
      const now = window.__core!.resourceCounts();
      return now.sockets > 0 && now.webglContexts > 0 && now.audioContexts > 0;
    });
    await page.evaluate(() => window.__unityHarness!.unmount());
    await page.getByTestId('unity-game-page').waitFor({ state: 'detached' });
  };

  it('gives "ml-" games the multiplayer namespace and closes their sound on leaving', async () => {
    await setCues(page, { stepMs: 10, enterAfterMs: 20 });
    await page.goto(clientUrl('/__test/unity'));
    await page.waitForFunction(() => Boolean(window.__unityHarness));
    await visit('ml-galaxy');
    const [auth] = await messagesOf('ReceiveAuthToken');
    expect(JSON.parse(auth!)).toEqual({
      cookie: 'tok-ml-galaxy',
      socketURL: realtime(),
      nameSpace: 'playground-multiplayer',
    });
    await expect.poll(async () => (await build())?.audio).toEqual(['closed']);
  });

  /**
   * The shell's own layers at rest, as both counts must find them: the game-load scene gone
   * (it stays a while after a game came in front, with listeners of its own), and the toast
   * layer, which start-up defers, in place for good.
   */
  const shellAtRest = () =>
    page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="gameload-layer"]') &&
        document.querySelector('section[aria-label^="Notifications"]') !== null,
    );

  it('leave no WebGL context, socket, listener or audio context behind', async () => {
    await setCues(page, { stepMs: 10, enterAfterMs: 20 });
    await page.goto(clientUrl('/__test/unity'));
    await page.waitForFunction(() => Boolean(window.__unityHarness));
    // The light theme: the dark scene's persona draws through the Spine pool, whose renderer
    // (a WebGL context, with listeners) the page keeps for its icons and drops only while a
    // game is in front and the page is idle, so it comes and goes with the machine's speed.
    await page.evaluate(() => window.__core!.useUiStore.setState({ theme: 'light' }));
    // One visit first: what the page keeps for good (the asset cache's fetch, lazy chunks) is
    // in place before the count starts.
    await visit('reef-warmup');
    await shellAtRest();
    await expect.poll(counts).toMatchObject({ sockets: 0, audioContexts: 0 });
    const baseline = await counts();
    for (let i = 0; i < 20; i += 1) await visit(`reef-${i}`);
    await shellAtRest();
    // A leak grows with every visit; the page's own listeners may only have come and gone.
    const grown = async () => {
      const now = await counts();
      return (Object.keys(baseline) as (keyof ResourceCounts)[]).filter(
        (k) => now[k] > baseline[k],
      );
    };
    await expect.poll(grown).toEqual([]);
    const b = await build();
    expect(b?.started).toBe(21);
    expect(b?.live).toBe(0);
    expect(b?.audio.every((state) => state === 'closed')).toBe(true);
  });
});

describe('the Unity screens at phone and desktop sizes', () => {
  const sizes = [
    [390, 844],
    [844, 390],
    [1440, 900],
  ] as const;

  it('draws the running game and the connection-slow dialog inside the screen', async () => {
    mkdirSync('.e2e-artifacts', { recursive: true });
    const context = await session.newContext();
    const own = await context.newPage();
    try {
      await own.clock.install();
      await context.addInitScript(() => {
        (window as typeof window & Marks).__fakeUnityCues = { stall: true, stepMs: 10 };
      });
      await own.goto(clientUrl('/__test/unity'));
      await own.waitForFunction(() => Boolean(window.__unityHarness));
      const frames = standinUrl('frames', '/play/reef-raiders');
      await own.evaluate((a) => window.__unityHarness!.mount('reef-raiders', a), frames);
      await own.waitForFunction(() => window.__core!.useUiStore.getState().gameLoadProgress >= 99);
      await own.clock.fastForward(46_000);
      const dialog = own.getByRole('alertdialog');
      await dialog.waitFor();
      for (const [width, height] of sizes) {
        await own.setViewportSize({ width, height });
        await own.clock.runFor(400);
        const box = (await dialog.locator('.unity-slow__box').boundingBox())!;
        // Turned a quarter in portrait, the box still lies wholly on the screen.
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        expect(box.y + box.height).toBeLessThanOrEqual(height);
        await own.screenshot({ path: `.e2e-artifacts/unity-slow-${width}x${height}.png` });
      }
    } finally {
      await context.close();
    }

    // The running game on its own route: the harness page's shell keeps moving its panes.
    await signInToLobby(page);
    await openGame();
    await entered();
    for (const [width, height] of sizes) {
      await page.setViewportSize({ width, height });
      await expect.poll(() => messagesOf('SwitchDisplay')).toContain(`${width},${height}`);
      // The slide-in may still be running: wait for the canvas to fill the screen.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="unity-game-pane"]')!.getAnimations().length === 0,
        undefined,
        { timeout: 90_000 },
      );
      await expect
        .poll(() => page.getByTestId('unity-canvas').boundingBox())
        .toEqual({ x: 0, y: 0, width, height });
      await page.screenshot({ path: `.e2e-artifacts/unity-game-${width}x${height}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 720 });
  });
});
