import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile } from './harness/browserPerFile';
import { openLobbyForTaps } from './harness/lobbyTiles';
import { recordWebglContexts } from './harness/webglContexts';
import { standin } from './harness/standin';

// The lobby's drawn carousel with its host: taps, favourites, seals, the modal pause, and mouse
// and finger input, against the stand-in's games list.

/**
 * The lobby's own overlays (the app offer, the what's-new card) would cover the carousel a few
 * seconds in; these cases are about the carousel, so the page starts with both already seen.
 */
const quietLobby = () => {
  try {
    sessionStorage.setItem('mobile_app_promo_seen', 'true');
    sessionStorage.setItem('whats_new_popup_dismissed', 'true');
    sessionStorage.setItem('whats_new_popup_dismissed_at', String(Date.now() + 86_400_000));
  } catch {
    // a page without storage shows them; nothing here depends on it
  }
};

interface Marks {
  __tap?: { at?: number; minScale: number; maxScale: number; glowed: boolean; stop?: boolean };
  __launch?: { pane?: number; text?: string; path?: number; due1?: number; due3?: number };
}
type Card = ReturnType<NonNullable<Window['__carousel']>['cards']>[number];

/** The platform's own game: the host fetches its play address ahead. */
const OWN_GAME = 'jw-keno-quest';
/** A provider game that is no favourite of the demo player, in the strip's top band. */
const PROVIDER_GAME = 'moonlit-orchard';
/** Near the strip's start, so on screen on an upright phone without scrolling. */
const NEAR_START_GAME = 'lucky-lanterns';
const LOCKED_GAME = 'velvet-vault';
/** A game of the list that opens on the Unity page (the stand-in's fake build). */
const UNITY_GAME = 'ot-orbit-run';
const DEMO_ID = '6650a1000000000000000001';

const hooks = (target: Page) =>
  target.evaluate(() => window.__core!.useUiStore.getState().panIndex);

const openLobby = openLobbyForTaps;

/** The card of `slug` wholly on screen, scrolling the strip there if need be. */
const cardOnScreen = async (target: Page, slug: string): Promise<Card> => {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const found = await target.evaluate((s) => {
      const host = document.querySelector('[data-testid="carousel-host"]') as HTMLElement;
      const along = Math.max(host.offsetWidth, 1);
      const card = window.__carousel!.cards().find((c) => c.slug === s);
      if (card && card.x >= 0 && card.x + card.width <= along) return card;
      const hook = window.__carousel!;
      // one screen on, or back to the start once the end is passed
      const next = hook.scrollPosition() - along * 0.6;
      hook.scrollTo(next < hook.bounds().minX ? 0 : next);
      return null;
    }, slug);
    if (found) return found;
    await target.waitForFunction(() => window.__carousel!.settled());
  }
  throw new Error(`${slug} never came on screen`);
};

/** Where a canvas point is on the screen; the host is turned a quarter clockwise when upright. */
const screenPoint = (target: Page, x: number, y: number) =>
  target.evaluate(
    ([cx, cy]) => {
      const host = document.querySelector('[data-testid="carousel-host"]')!;
      const box = host.getBoundingClientRect();
      if (innerWidth < innerHeight) return { x: box.left + box.width - cy, y: box.top + cx };
      return { x: box.left + cx, y: box.top + cy };
    },
    [x, y] as const,
  );

/** Watches `slug`'s card on every frame from now: its smallest press scale and any glow. */
const watchCard = (target: Page, slug: string) =>
  target.evaluate((s) => {
    const marks = window as typeof window & Marks;
    const seen = { minScale: 1, maxScale: 1, glowed: false } as NonNullable<Marks['__tap']>;
    marks.__tap = seen;
    window.addEventListener('pointerup', () => (seen.at ??= performance.now()), {
      capture: true,
      once: true,
    });
    const look = () => {
      const card = window.__carousel?.cards().find((c) => c.slug === s);
      if (card) {
        seen.minScale = Math.min(seen.minScale, card.pressScale);
        seen.maxScale = Math.max(seen.maxScale, card.pressScale);
        seen.glowed ||= card.glowing;
      }
      if (!seen.stop) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, slug);

const tapSeen = (target: Page) => target.evaluate(() => (window as typeof window & Marks).__tap!);

/** Waits out a tap's launch delay by a twin timer of the page, then some display frames. */
const pastLaunchDelay = (target: Page) =>
  target.evaluate(
    () =>
      new Promise<void>((done) =>
        setTimeout(() => {
          let frames = 10;
          const next = () => (frames-- > 0 ? requestAnimationFrame(next) : done());
          next();
        }, 1300),
      ),
  );

describe('the carousel host in the lobby', () => {
  const { page } = browserPerFile({
    viewport: { width: 1280, height: 720 },
    setup: async ({ context }) => {
      await context.addInitScript(quietLobby);
      await context.addInitScript(recordWebglContexts);
    },
  });
  beforeEach(() => openLobby(page));

  it("a tap on a Unity game enters it with none of the lobby's WebGL contexts lost on the way", async () => {
    const card = await cardOnScreen(page, UNITY_GAME);
    // The lobby's live contexts before the tap (the renderers' throw-away probe is lost already),
    // and which of them are lost at the moment the game is entered.
    const lobbyContexts = await page.evaluate(() => {
      const alive = window.__webglContexts!.filter((gl) => !gl.isContextLost());
      const marks = window as typeof window & { __lostAtEntry?: string[] };
      const observer = new MutationObserver(() => {
        const game = document.querySelector('[data-testid="unity-game-page"]');
        if (game?.getAttribute('data-entered') !== 'true') return;
        observer.disconnect();
        marks.__lostAtEntry = alive
          .filter((gl) => gl.isContextLost())
          .map((gl) => (gl.canvas as HTMLCanvasElement).dataset.testid ?? 'a canvas');
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      return alive.length;
    });
    expect(lobbyContexts).toBeGreaterThan(0);
    const point = await screenPoint(page, card.x + card.width / 2, card.y + card.height / 2);
    await page.mouse.click(point.x, point.y);
    const lost = await page
      .waitForFunction(
        () => (window as typeof window & { __lostAtEntry?: string[] }).__lostAtEntry,
        undefined,
        {
          timeout: 90_000,
        },
      )
      .then((handle) => handle.jsonValue());
    // The lobby's renderers rest behind the game on the way in; losing a context stalls that
    // way for seconds on a slow device, and the game's own way out loads the page anew.
    expect(lost).toEqual([]);
  });

  it('a tap bounces the card, slides to pane 2 at 1000 ms with the play address asked, and opens "/game/<slug>" at 3000 ms', async () => {
    const card = await cardOnScreen(page, OWN_GAME);
    await standin.clearLog();
    await watchCard(page, OWN_GAME);
    await page.evaluate(() => {
      const marks = window as typeof window & Marks;
      const ui = window.__core!.useUiStore;
      const launch: NonNullable<Marks['__launch']> = {};
      marks.__launch = launch;
      window.addEventListener(
        'pointerup',
        () => {
          setTimeout(() => (launch.due1 = performance.now()), 1000);
          setTimeout(() => (launch.due3 = performance.now()), 3000);
        },
        { capture: true, once: true },
      );
      const stop = ui.subscribe((state) => {
        if (state.panIndex !== 2) return;
        launch.pane = performance.now();
        launch.text = state.gameLoadText;
        stop();
      });
      // the moment the router changes the address, not the next frame a busy page draws
      const push = history.pushState.bind(history);
      history.pushState = (...args: Parameters<History['pushState']>) => {
        push(...args);
        if (launch.path === undefined && location.pathname.startsWith('/game/'))
          launch.path = performance.now();
      };
    });
    const point = await screenPoint(page, card.x + card.width / 2, card.y + card.height / 2);
    // a finger that rests a moment sinks the card, and the tap springs it back past full size
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await page.waitForFunction(
      () => (window as typeof window & Marks).__tap!.minScale < 0.99,
      undefined,
      {
        timeout: 60_000,
      },
    );
    await page.mouse.up();

    await page.waitForURL(`**/game/${OWN_GAME}`, { timeout: 60_000 });
    const seen = await tapSeen(page);
    expect(seen.maxScale).toBeGreaterThan(1);
    expect(seen.glowed).toBe(true);
    await page.waitForFunction(
      () => (window as typeof window & Marks).__launch!.due3 !== undefined,
    );
    const launch = await page.evaluate(() => (window as typeof window & Marks).__launch!);
    const tapAt = seen.at!;
    expect(launch.text).toBe('LOADING ASSETS...');
    expect(launch.pane! - tapAt).toBeGreaterThanOrEqual(990);
    // not later than its timer: bounded by a twin timer, which a busy machine delays as much
    expect(launch.pane! - launch.due1!).toBeLessThan(600);
    expect(launch.path! - tapAt).toBeGreaterThanOrEqual(2990);
    // the route follows the load pane by a timer of its own, so its lateness adds to the pane's
    expect(launch.path! - launch.due3!).toBeLessThan(5000);

    const plays = await standin.log({ path: `/api/games/slug/${OWN_GAME}/play` });
    // one request: the game page took the one the tap started (a preflight aside)
    expect(plays.filter((r) => r.method !== 'OPTIONS').map((r) => r.method)).toEqual(['GET']);
  });

  it('the top-left corner toggles the favourite and launches nothing', async () => {
    const card = await cardOnScreen(page, PROVIDER_GAME);
    const id = await page.evaluate(
      (s) => window.__lobbyGames!().find((g) => g.slug === s)!.id,
      PROVIDER_GAME,
    );
    await standin.clearLog();
    const point = await screenPoint(page, card.x + 12, card.y + 12);
    await page.mouse.click(point.x, point.y);
    const patches = () =>
      standin
        .log({ path: `/api/users/${DEMO_ID}/favourite-games` })
        .then((log) => log.filter((r) => r.method === 'PATCH').map((r) => r.body));
    await expect.poll(patches).toEqual([{ game: id, action: 'add' }]);
    await page.waitForFunction(
      (gameId) => window.__core!.useGamesStore.getState().favGameIds.has(gameId),
      id,
    );
    await pastLaunchDelay(page);
    expect(await hooks(page)).toBe(1);
    expect((await standin.log({ path: '/api/third-party-games/launch' })).length).toBe(0);
  });

  it('a sealed card neither bounces nor launches', async () => {
    const card = await cardOnScreen(page, LOCKED_GAME);
    expect(card.sealed).toBe(true);
    await watchCard(page, LOCKED_GAME);
    const point = await screenPoint(page, card.x + card.width / 2, card.y + card.height / 2);
    await page.mouse.click(point.x, point.y);
    await pastLaunchDelay(page);
    const seen = await tapSeen(page);
    expect(seen.at).toBeDefined();
    expect(seen.glowed).toBe(false);
    expect(await hooks(page)).toBe(1);
  });

  it('an open modal stops the carousel and the zones; closing it starts them again', async () => {
    const strip = page.getByTestId('carousel-zone-strip');
    await strip.waitFor({ state: 'attached' });
    const shiftOf = (el: HTMLElement) => new DOMMatrix(getComputedStyle(el).transform).m41;
    await page.evaluate(() => window.__modals!.open('settings'));
    await page.waitForFunction(() => window.__carousel!.ticker().started === false);
    const before = await strip.evaluate(shiftOf);
    // the strip is moved, but no frame of the carousel runs to carry the zones with it
    await page.evaluate(() => window.__carousel!.scrollTo(-400));
    await page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    );
    expect(await page.evaluate(() => window.__carousel!.scrollPosition())).not.toBe(before);
    expect(await strip.evaluate(shiftOf)).toBe(before);
    await page.evaluate(() => window.__modals!.close());
    await page.waitForFunction(() => window.__carousel!.ticker().started === true);
    await page.waitForFunction(() => {
      const el = document.querySelector<HTMLElement>('[data-testid="carousel-zone-strip"]')!;
      const shift = new DOMMatrix(getComputedStyle(el).transform).m41;
      return Math.abs(shift - window.__carousel!.scrollPosition()) < 0.5;
    });
  });

  it('a desktop mouse wheel and a mouse drag both scroll the games', async () => {
    const host = await page.getByTestId('carousel-host').boundingBox();
    const middle = { x: host!.x + host!.width / 2, y: host!.y + host!.height / 2 };
    const start = await page.evaluate(() => window.__carousel!.scrollPosition());
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction((from) => window.__carousel!.scrollPosition() < from - 100, start);
    await page.waitForFunction(() => window.__carousel!.settled());

    // back to the start, so the drag has room to go
    await page.evaluate(() => window.__carousel!.scrollTo(0));
    await page.waitForFunction(() => window.__carousel!.settled());
    const beforeDrag = await page.evaluate(() => window.__carousel!.scrollPosition());
    await page.mouse.move(middle.x + 200, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x - 200, middle.y, { steps: 12 });
    await page.mouse.up();
    await page.waitForFunction(
      (from) => window.__carousel!.scrollPosition() < from - 150,
      beforeDrag,
    );
    // a drag is no tap
    expect(await hooks(page)).toBe(1);
  });
});

describe('the carousel host on an upright phone', () => {
  const { page } = browserPerFile({
    viewport: { width: 390, height: 844 },
    setup: ({ context }) => context.addInitScript(quietLobby),
  });
  beforeEach(() => openLobby(page));

  it('launches the card under the finger', async () => {
    const card = await cardOnScreen(page, NEAR_START_GAME);
    await watchCard(page, NEAR_START_GAME);
    const point = await screenPoint(page, card.x + card.width / 2, card.y + card.height * 0.6);
    // the lobby is turned: the card's middle lies down the screen, not across it
    expect(point.x).toBeGreaterThan(0);
    expect(point.x).toBeLessThan(390);
    expect(point.y).toBeGreaterThan(0);
    expect(point.y).toBeLessThan(844);
    await page.mouse.click(point.x, point.y);
    await page.waitForFunction(
      () => window.__core!.useUiStore.getState().panIndex === 2,
      undefined,
      { timeout: 60_000 },
    );
    const ui = await page.evaluate(() => {
      const { gameLoadSlug } = window.__core!.useUiStore.getState();
      return gameLoadSlug;
    });
    expect(ui).toBe(NEAR_START_GAME);
    expect((await tapSeen(page)).glowed).toBe(true);
  });
});
