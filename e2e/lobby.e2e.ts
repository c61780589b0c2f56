import { beforeEach, describe, expect, it } from 'vitest';
import type { ConsoleMessage } from 'playwright-core';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { standin } from './harness/standin';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { recordWebglContexts } from './harness/webglContexts';

/**
 * The television overlay's box on every frame it is shown, the last one kept: it is up for about
 * a second, which a look from outside can miss on a busy machine.
 */
const recordTvOverlayBox = () => {
  const slot = window as typeof window & { __tvOverlayBox?: number[] };
  const look = () => {
    const overlay = document.querySelector('[data-testid="tv-open-overlay"]');
    if (overlay) {
      const r = overlay.getBoundingClientRect();
      slot.__tvOverlayBox = [r.left, r.top, r.width, r.height].map(Math.round);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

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

/**
 * How often each WebGL canvas read its anisotropy limit, by the canvas's test id. A read waits
 * for the GPU to finish its queued work, so a renderer that asks on every texture stalls the page.
 */
const countAnisotropyReads = () => {
  const reads: Record<string, number> = {};
  (window as typeof window & { __anisotropyReads: Record<string, number> }).__anisotropyReads =
    reads;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const read = proto.getParameter;
    proto.getParameter = function (this: WebGLRenderingContext, name: number): unknown {
      if (name === 0x84ff) {
        const canvas = this.canvas as HTMLCanvasElement;
        const id = canvas.dataset?.testid ?? 'unnamed';
        reads[id] = (reads[id] ?? 0) + 1;
      }
      return read.call(this, name) as unknown;
    } as typeof read;
  }
};

const { page } = browserPerFile({
  setup: async ({ context }) => {
    await context.addInitScript(recordTvOverlayBox);
    await context.addInitScript(quietLobby);
    await context.addInitScript(countAnisotropyReads);
    await context.addInitScript(recordWebglContexts);
  },
});

const DEMO_ID = '6650a1000000000000000001';

/** Signs the demo player in and leaves the page on "/login", ready for a load of the lobby. */
const signIn = async (ui: Record<string, unknown> = {}) => {
  await freshSignInPage(page);
  await signInByStore(page);
  // the theme is kept across loads, so it is set before the lobby loads
  if (Object.keys(ui).length > 0) {
    await page.evaluate((partial) => window.__core!.useUiStore.setState(partial), ui);
  }
};

/** Loads the lobby and waits until its loading overlay has gone. */
const openLobby = async () => {
  await page.goto(clientUrl('/'));
  await page.getByTestId('page-home').waitFor();
  await page.waitForFunction(() => window.__lobbyLoad?.().ready === true, null, {
    timeout: 90_000,
  });
  await lobbyReady(page);
  // The dark lobby then slides in from the right; a point read while it moves misses its mark.
  await page.waitForFunction(
    () => {
      const pane = document.querySelector('[data-testid="lobby-container"]');
      const home = document.querySelector('[data-testid="page-home"]');
      return (
        pane !== null &&
        home !== null &&
        Math.abs(pane.getBoundingClientRect().x - home.getBoundingClientRect().x) < 1
      );
    },
    null,
    { timeout: 90_000 },
  );
};

const getJson = async <T>(role: string, path: string): Promise<T> =>
  (await (await fetch(standinUrl(role, path))).json()) as T;
const bannerIds = async () => {
  const reply = await getJson<{ data: Array<{ id: string }> }>(
    'sportsApi',
    '/api/banners/active?type=sportsbook_extended',
  );
  return new Set(reply.data.map((b) => String(b.id)));
};

const ui = () => page.evaluate(() => window.__core!.useUiStore.getState());
/** The list the carousel was handed, in list order. */
const tiles = () => page.evaluate(() => window.__lobbyGames!());
type Card = ReturnType<NonNullable<Window['__carousel']>['cards']>[number];

/** The first card on screen that `pick` accepts, scrolling the strip on until one is there. */
const cardOnScreen = async (pick: (card: Card) => boolean): Promise<Card> => {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    // a card read while the strip still moves is no longer there when it is tapped
    await page.waitForFunction(() => window.__carousel!.settled());
    const cards = await page.evaluate(() => {
      const host = document.querySelector<HTMLElement>('[data-testid="carousel-host"]')!;
      const along = Math.max(host.offsetWidth, 1);
      return window.__carousel!.cards().filter((c) => c.x >= 0 && c.x + c.width <= along);
    });
    const found = cards.find(pick);
    if (found) return found;
    await page.evaluate(() => {
      const hook = window.__carousel!;
      const along = document.querySelector<HTMLElement>(
        '[data-testid="carousel-host"]',
      )!.offsetWidth;
      const next = hook.scrollPosition() - along * 0.6;
      hook.scrollTo(next < hook.bounds().minX ? 0 : next);
    });
  }
  throw new Error('no such card came on screen');
};

/** A click on a point of the carousel's canvas (the lobby is upright here). */
const clickCanvas = async (x: number, y: number) => {
  const box = (await page.getByTestId('carousel-host').boundingBox())!;
  await page.mouse.click(box.x + x, box.y + y);
};

const favouriteIds = () =>
  page.evaluate(() => [...window.__core!.useGamesStore.getState().favGameIds]);

describe('the lobby loads behind the transition loader', () => {
  beforeEach(() => signIn());

  it('the bar follows the checklist, the loader fades out on pane 1 and the default games show', async () => {
    await page.goto(clientUrl('/'), { waitUntil: 'domcontentloaded' });
    // sample the bar and the checklist together until the overlay has been gone for a while
    const sampled = await page.evaluate(async () => {
      const seen: Array<{ bar: number; checklist: number; ready: boolean }> = [];
      const started = performance.now();
      let goneSince = 0;
      let message = false;
      // a loaded machine may take a minute and more over the lobby's load: the cap only ends a
      // lobby that never loads, which the checks below then report
      while (performance.now() - started < 90_000) {
        message ||= Boolean(document.querySelector('[data-testid="transition-loader-message"]'));
        const node = document.querySelector<HTMLElement>('[data-testid="transition-loader"]');
        const state = window.__lobbyLoad?.();
        if (node) {
          goneSince = 0;
          seen.push({
            bar: Number(node.dataset.progress ?? 0),
            checklist: state?.progress ?? 0,
            ready: state?.ready ?? false,
          });
        } else if (seen.length === 0) {
          // not shown yet
        } else if (!goneSince) goneSince = performance.now();
        else if (performance.now() - goneSince > 500) break;
        await new Promise((resolve) => setTimeout(resolve, 40));
      }
      return { seen, message };
    });
    expect(sampled.message).toBe(true);
    const samples = sampled.seen;
    expect(samples.some((s) => !s.ready)).toBe(true);
    expect(samples.at(-1)?.bar).toBe(100);
    const bars = samples.map((s) => s.bar);
    expect(bars).toEqual([...bars].sort((a, b) => a - b));
    // held below full while the checklist is not ready
    for (const sample of samples.filter((s) => !s.ready))
      expect(sample.bar).toBeLessThanOrEqual(95);
    expect(samples.at(-1)?.ready).toBe(true);
    const checklist = await page.evaluate(() => window.__lobbyLoad!());
    expect(Object.keys(checklist.completed).sort()).toEqual([
      'chrome',
      'fonts',
      'games',
      'painted',
      'session',
      'thumbnails',
    ]);
    expect((await ui()).panIndex).toBe(1);

    // the default category is all games: the carousel gets every listed game, in order, with the
    // sportsbook entries woven in between, and draws them all
    const listed = await getJson<{ data: Array<{ _id: string }> }>(
      'api',
      '/api/games/platform-games',
    );
    const banners = await bannerIds();
    const games = (await tiles()).filter((t) => !banners.has(t.id));
    expect(games.map((t) => t.id)).toEqual(listed.data.map((g) => g._id));
    const drawn = await page.evaluate(() => window.__carousel!.games().map((g) => g.slug));
    expect([...drawn].sort()).toEqual((await tiles()).map((t) => t.slug).sort());
  }, 180_000);
});

describe('categories and tiles', () => {
  beforeEach(async () => {
    await signIn();
    await openLobby();
  });

  it('choosing a category asks the server for it and shows only its games', async () => {
    await standin.clearLog();
    await page.locator('[data-testid="category-entry"][data-category="Slot"]').click();
    await page.waitForFunction(() => {
      const listed = window.__lobbyGames?.() ?? [];
      const drawn = new Set((window.__carousel?.games() ?? []).map((g) => g.slug));
      return (
        listed.length > 0 &&
        listed.every((g) => g.category === 'Slot' && drawn.has(g.slug)) &&
        drawn.size === listed.length
      );
    });
    const asked = await standin.log({ path: '/api/games/platform-games' });
    expect(asked.map((r) => r.query?.category)).toContain('Slot');
  });

  it('the all view carries the sportsbook entries at positions 2, 6, 10 and on', async () => {
    const banners = await bannerIds();
    expect(banners.size).toBeGreaterThan(0);
    const woven = (await tiles()).filter((t) => banners.has(t.id)).map((t) => t.index);
    expect(woven.length).toBeGreaterThan(0);
    expect(woven).toEqual(woven.map((_, i) => 2 + 4 * i));
    // and the strip draws them
    const drawn = await page.evaluate(() => window.__carousel!.games().map((g) => g.id));
    for (const id of banners) expect(drawn).toContain(id);
  });

  it('a coming-soon card counts down', async () => {
    const card = await cardOnScreen((c) => c.sealed && c.timer !== null);
    expect(card.timer).toMatch(/^\d{2,}:\d{2}:\d{2}$/);
    await page.waitForFunction(
      ([slug, text]) => window.__carousel!.cards().find((c) => c.slug === slug)?.timer !== text,
      [card.slug, card.timer] as const,
    );
    const later = await page.evaluate(
      (slug) => window.__carousel!.cards().find((c) => c.slug === slug)!,
      card.slug,
    );
    expect(later.timer).toMatch(/^\d{2,}:\d{2}:\d{2}$/);
  });

  /** An open card with its star drawn whose game is no favourite yet. */
  const openCard = async () => {
    const favourites = new Set(await favouriteIds());
    const ids = new Map((await tiles()).map((t) => [t.slug, t.id]));
    const card = await cardOnScreen(
      (c) => !c.sealed && c.star !== null && !favourites.has(ids.get(c.slug) ?? ''),
    );
    return { card, id: ids.get(card.slug)! };
  };
  const clickStar = async (slug: string) => {
    const star = await page.evaluate(
      (s) => window.__carousel!.cards().find((c) => c.slug === s)!.star!,
      slug,
    );
    await clickCanvas(star.x + star.width / 2, star.y + star.height / 2);
  };

  it('the star sends the add and then the remove', async () => {
    const { card, id } = await openCard();
    await standin.clearLog();
    await clickStar(card.slug);
    const patches = async () =>
      (await standin.log({ path: `/api/users/${DEMO_ID}/favourite-games` }))
        .filter((r) => r.method === 'PATCH')
        .map((r) => JSON.stringify(r.body));
    await expect.poll(patches).toEqual([JSON.stringify({ game: id, action: 'add' })]);
    await expect.poll(favouriteIds).toContain(id);
    await clickStar(card.slug);
    await expect
      .poll(patches)
      .toEqual([
        JSON.stringify({ game: id, action: 'add' }),
        JSON.stringify({ game: id, action: 'remove' }),
      ]);
    await expect.poll(favouriteIds).not.toContain(id);
  });

  it('a refused change goes back in the store, with a toast and a quiet console', async () => {
    await standin.state({
      route: {
        role: 'api',
        method: 'PATCH',
        path: `/api/users/${DEMO_ID}/favourite-games`,
        status: 500,
      },
    });
    const logged: ConsoleMessage[] = [];
    const listen = (message: ConsoleMessage) => logged.push(message);
    page.on('console', listen);
    try {
      const { card, id } = await openCard();
      await standin.clearLog();
      await clickStar(card.slug);
      await page.locator('[data-sonner-toast]').first().waitFor();
      await expect
        .poll(() => standin.log({ path: `/api/users/${DEMO_ID}/favourite-games` }))
        .toHaveLength(1);
      await expect.poll(favouriteIds).not.toContain(id);
    } finally {
      page.off('console', listen);
    }
    // Chromium itself reports the refused request; the app writes nothing of its own
    const own = logged.filter((m) => !m.text().startsWith('Failed to load resource'));
    expect(own.map((m) => m.text())).toEqual([]);
    // the server's own message, not a text of the client's
    expect(await page.locator('[data-sonner-toast]').first().textContent()).toContain(
      'Forced status 500',
    );
  });
});

describe('the return after a game', () => {
  it('a reload with "exitLoader" and "tvTransition" opens the television and clears both keys', async () => {
    await signIn();
    await openLobby();
    await page.evaluate(() => {
      sessionStorage.setItem('exitLoader', '1');
      sessionStorage.setItem('tvTransition', '1');
    });
    // The television lasts about a second of page time: a busy machine can draw and remove it
    // between two looks, so the page itself notes what was put in it.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      (window as typeof window & { __attachedOnce: Set<string> }).__attachedOnce = seen;
      new MutationObserver(() => {
        for (const id of ['tv-open-overlay', 'transition-loader'])
          if (document.querySelector(`[data-testid="${id}"]`)) seen.add(id);
      }).observe(document, { childList: true, subtree: true });
    });
    const attachedOnce = (id: string) =>
      page.evaluate(
        (testId) =>
          (window as typeof window & { __attachedOnce?: Set<string> }).__attachedOnce?.has(
            testId,
          ) ?? false,
        id,
      );
    await page.goto(clientUrl(`/?v=${Date.now()}`));
    await expect.poll(() => attachedOnce('tv-open-overlay'), { timeout: 90_000 }).toBe(true);
    // the lobby clears the keys and the black cover in its effects, a moment after the overlay
    // first shows
    await expect
      .poll(() =>
        page.evaluate(() => ({
          cover: Boolean(document.getElementById('tv-preloader')),
          exitLoader: sessionStorage.getItem('exitLoader'),
          tvTransition: sessionStorage.getItem('tvTransition'),
        })),
      )
      .toEqual({ cover: false, exitLoader: null, tvTransition: null });
    // the loading overlay runs again under the television
    await expect.poll(() => attachedOnce('transition-loader'), { timeout: 90_000 }).toBe(true);
    await page.getByTestId('tv-open-overlay').waitFor({ state: 'detached', timeout: 90_000 });
    await lobbyReady(page);
    expect((await ui()).panIndex).toBe(1);
  }, 180_000);

  it('on an upright screen the television covers the whole screen', async () => {
    await signIn();
    await openLobby();
    await page.setViewportSize({ width: 720, height: 1280 });
    try {
      await page.evaluate(() => {
        sessionStorage.setItem('exitLoader', '1');
        sessionStorage.setItem('tvTransition', '1');
      });
      await page.goto(clientUrl(`/?v=${Date.now()}`));
      await page.waitForFunction(
        () =>
          (window as typeof window & { __tvOverlayBox?: number[] }).__tvOverlayBox !== undefined,
      );
      await page.getByTestId('tv-open-overlay').waitFor({ state: 'detached', timeout: 90_000 });
      const box = await page.evaluate(
        () => (window as typeof window & { __tvOverlayBox: number[] }).__tvOverlayBox,
      );
      expect(box).toEqual([0, 0, 720, 1280]);
    } finally {
      await page.setViewportSize({ width: 1280, height: 720 });
    }
  }, 180_000);
});

describe('the dark theme stage', () => {
  it('its canvas sits in the lobby container and an open modal pauses it', async () => {
    await signIn({ theme: 'dark' });
    await openLobby();
    await page.waitForFunction(() => window.__lobbyStage?.isInitialized() === true);
    expect(await page.evaluate(() => window.__lobbyStage!.canvasHostId())).toBe(
      'main-lobby-container',
    );
    const size = await page.getByTestId('lobby-stage-canvas').boundingBox();
    expect(size?.width).toBeGreaterThan(600);
    expect(await page.evaluate(() => window.__lobbyStage!.pauseReasons())).not.toContain(
      'modal_open',
    );

    await page.evaluate(() => window.__modals!.open('profile'));
    await expect
      .poll(() => page.evaluate(() => window.__lobbyStage!.pauseReasons()))
      .toContain('modal_open');
    expect(await page.evaluate(() => window.__lobbyStage!.tickerRunning())).toBe(false);
    await page.evaluate(() => window.__modals!.close());
    await expect
      .poll(() => page.evaluate(() => window.__lobbyStage!.pauseReasons()))
      .not.toContain('modal_open');
  });

  it("the lobby's renderers never wait on their own context for the anisotropy limit: the GPU probe asks it once, on a browser's first page", async () => {
    await signIn({ theme: 'dark' });
    await openLobby();
    const reads = () =>
      page.evaluate(
        () =>
          (window as typeof window & { __anisotropyReads: Record<string, number> })
            .__anisotropyReads,
      );
    // the probe's canvas is never on the page, so it has no test id
    expect(await reads()).toEqual({ unnamed: 1 });
    await openLobby();
    expect(await page.evaluate(() => window.__carousel!.cards().length)).toBeGreaterThan(0);
    expect(await reads()).toEqual({});
  });

  it.each([
    ['light', ['carousel-canvas']],
    ['dark', ['carousel-canvas', 'lobby-stage-canvas']],
  ])(
    "at ready the %s lobby keeps only its own canvases' WebGL contexts, none of a GPU probe",
    async (theme, canvases) => {
      await signIn({ theme });
      await openLobby();
      const live = await page.evaluate(() =>
        window
          .__webglContexts!.filter((gl) => !gl.isContextLost())
          .map((gl) => (gl.canvas as HTMLCanvasElement).dataset.testid ?? 'unnamed')
          .sort(),
      );
      // the Spine figures' pool may have started by now; it is the one other context of the design
      expect(live.filter((id) => id !== 'spine-pool-canvas')).toEqual(canvases);
    },
  );

  it('in the light theme the light sidebar shows and no stage is set up until dark is chosen', async () => {
    await signIn({ theme: 'light' });
    await openLobby();
    await page.getByTestId('category-sidebar').waitFor();
    const checklist = await page.evaluate(() => window.__lobbyLoad!());
    expect(Object.keys(checklist.completed)).not.toContain('chrome');
    await page.waitForFunction(() => performance.getEntriesByName('lobby:ready').length > 0);
    // no WebGL renderer for a stage the theme never draws
    expect(await page.evaluate(() => window.__lobbyStage!.isInitialized())).toBe(false);
    expect(await page.getByTestId('lobby-stage-canvas').count()).toBe(0);

    await page.evaluate(() => window.__core!.useUiStore.setState({ theme: 'dark' }));
    await page.waitForFunction(() => window.__lobbyStage?.isInitialized() === true);
    await expect
      .poll(() => page.evaluate(() => window.__lobbyStage!.pauseReasons()))
      .not.toContain('non_dark_theme');
    // the renderer is up a moment before its canvas is placed and shown
    const canvas = page.getByTestId('lobby-stage-canvas');
    await canvas.waitFor({ state: 'attached', timeout: 90_000 });
    await expect.poll(() => canvas.isVisible(), { timeout: 90_000 }).toBe(true);
  });
});
