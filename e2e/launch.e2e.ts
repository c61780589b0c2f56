import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { browserPerFile } from './harness/browserPerFile';
import { openLobbyForTaps, quietLobby, tapTile } from './harness/lobbyTiles';

const { page } = browserPerFile({
  setup: async ({ context }) => {
    // What the session flags and the black cover are as the next page starts, before any of its
    // own scripts (the lobby clears the flags as soon as it mounts).
    await context.addInitScript(recordStartFlags);
    // The lobby's own overlays would cover the carousel a few seconds in.
    await context.addInitScript(quietLobby);
  },
});

type Marks = {
  __flagsAtStart?: { exitLoader: string | null; tvTransition: string | null; coverShown: boolean };
  __kept?: number;
  __times?: Record<string, number>;
  __lines?: string[];
  __slides?: Array<{ target: string; transition: string }>;
};

/**
 * A game of the platform's own, from the stand-in's list, with its description. Its page keeps the
 * shell's load pane up until the play address comes; the tests hold that request, so the pane
 * stays as long as they look at it (a provider game's page would hand back to the lobby at once).
 */
const GAME = {
  slug: 'ml-sav',
  description: 'A sprint across the savanna against the setting sun.',
};
/** The game's play address request, held in the browser until the case is over. */
const PLAY_REQUEST = new RegExp(`/api/games/slug/${GAME.slug}/play(\\?|$)`);
const held: Route[] = [];
const GAME_LINES = [
  'BOOM! HERE WE GO! 💥',
  'POWERING UP! ⚡',
  'ACTION INCOMING! 🔥',
  'ALMOST GAME TIME! 🎯',
  "LET'S PLAY! 🎮",
];

/** Kept as the page starts: the session flags and whether the black cover shows. */
function recordStartFlags() {
  const read = (key: string) => {
    try {
      return sessionStorage.getItem(key);
    } catch {
      return null;
    }
  };
  const marks = window as typeof window & Marks;
  marks.__flagsAtStart = {
    exitLoader: read('exitLoader'),
    tvTransition: read('tvTransition'),
    coverShown: false,
  };
  document.addEventListener('DOMContentLoaded', () => {
    const cover = document.getElementById('tv-preloader');
    if (cover && marks.__flagsAtStart) {
      marks.__flagsAtStart.coverShown = getComputedStyle(cover).display !== 'none';
    }
  });
}

beforeEach(async () => {
  // Held in the browser, not by a stand-in delay: a delayed reply would keep the stand-in's
  // request open past the file's end, and its longest delay may end before a slow case does.
  await page.route(PLAY_REQUEST, (route) => void held.push(route));
  await openLobbyForTaps(page);
  // The lobby's entry may have just slid the strip over from the intro pane; let it settle.
  await page.waitForFunction(() => {
    const strip = document.querySelector('[data-testid="panning-strip"]');
    if (!strip) return false;
    const shift = new DOMMatrix(getComputedStyle(strip).transform).m41;
    return Math.round(shift) === -window.innerWidth;
  });
});

afterEach(async () => {
  await page.unroute(PLAY_REQUEST);
  // a request whose page has gone cannot be answered any more
  for (const route of held.splice(0)) await route.abort().catch(() => undefined);
});

/** A player's tap on the game's card on the lobby's carousel. */
const startLaunch = (slug: string) => tapTile(page, slug);

/**
 * The route the tap opens after the pane's slide, with the launch store set for the game; its
 * page waits on the held play address, which keeps the load pane up.
 */
const gameRouteOpened = async (slug: string) => {
  await page.waitForFunction(
    (s) =>
      window.__core!.useGameLaunchStore.getState().initialState.openGameSlug === s &&
      location.pathname === `/game/${s}`,
    slug,
    { timeout: 90_000 },
  );
  await expect.poll(() => held.length).toBe(1);
};

const sceneBox = () =>
  page.getByTestId('gameload-scene').evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      x: Math.round(box.x),
      width: Math.round(box.width),
      opacity: getComputedStyle(el).opacity,
    };
  });
const stripShift = () =>
  page
    .getByTestId('panning-strip')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
const bubbleLine = () => page.locator('.persona-bubble__message').textContent();

/**
 * Samples an element on every display frame until its move is over: the strip's horizontal
 * shift, or a box's left edge and opacity. Timed checks run in the page, since this machine may
 * be busy; and a busy machine may start a move late, so sampling goes on until the strip rests
 * at `restsAt` or the element is gone (`untilGone`), not for a fixed time.
 */
interface Sample {
  t: number;
  shift: number;
  x: number;
  opacity: string;
  slidingTo: string | null;
  /** The place its own style sends it to, and how it goes there. */
  target: string;
  transition: string;
}

const sampleFrames = (testId: string, end: { restsAt: number } | { untilGone: true }) =>
  page.evaluate(
    ([id, stop]) =>
      new Promise<Sample[]>((done, fail) => {
        const samples: Sample[] = [];
        const start = performance.now();
        const tick = () => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (el) {
            const style = getComputedStyle(el);
            // where a running slide of its own heads
            const slide = el
              .getAnimations()
              .find(
                (a) =>
                  a instanceof CSSTransition &&
                  a.transitionProperty === 'transform' &&
                  a.playState !== 'finished',
              );
            const target = (slide?.effect as KeyframeEffect | null)?.getKeyframes().at(-1);
            samples.push({
              t: performance.now() - start,
              shift: new DOMMatrix(style.transform).m41,
              x: el.getBoundingClientRect().x,
              opacity: style.opacity,
              slidingTo: typeof target?.transform === 'string' ? target.transform : null,
              target: (el as HTMLElement).style.transform,
              transition: style.transition,
            });
          }
          const over =
            'untilGone' in stop
              ? !el
              : Math.round(samples.at(-1)?.shift ?? Number.NaN) === stop.restsAt;
          if (over) done(samples);
          else if (performance.now() - start > 90_000) fail(new Error(`${id} still moving`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [testId, end] as const,
  );

describe('game launch', () => {
  it('slides to pane 2 with the game card, rotating lines and a bar of at least 2 %', async () => {
    const width = page.viewportSize()!.width;
    expect(Math.round(await stripShift())).toBe(-width);
    // waiting beside the lobby, the invisible scene lets every touch through to it
    const hit = await page.evaluate(() =>
      Boolean(
        document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.gameload-layer'),
      ),
    );
    expect(hit).toBe(false);
    await startLaunch(GAME.slug);
    const strip = await sampleFrames('panning-strip', { restsAt: -2 * width });
    // the strip slides one pane over and stops there: a frame caught in between, or, where a
    // busy machine drew none, its transform transition seen running
    expect(
      strip.some(
        (f) => (f.shift < -width - 50 && f.shift > -2 * width + 50) || f.slidingTo !== null,
      ),
    ).toBe(true);
    const transition = await page
      .getByTestId('panning-strip')
      .evaluate((el) => getComputedStyle(el).transitionDuration);
    expect(transition).toBe('2s');
    expect(await sceneBox()).toEqual({ x: 0, width, opacity: '1' });

    const card = page.getByTestId('loader-game-card');
    await card.waitFor();
    expect(await card.textContent()).toContain(GAME.description);
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="loader-game-card"] img');
      return Boolean(img?.complete && img.naturalWidth > 0);
    });

    const first = await bubbleLine();
    await page.waitForFunction((line) => {
      const now = document.querySelector('.persona-bubble__message')?.textContent;
      return Boolean(now) && now !== line;
    }, first);
    const second = await bubbleLine();
    expect(GAME_LINES.slice(0, 4)).toContain(first);
    expect(GAME_LINES.slice(0, 4)).toContain(second);

    expect(await page.getByTestId('loader-bar-label').textContent()).toBe('2%');
    const fill = await page.getByTestId('loader-bar-fill').evaluate((el) => el.style.transform);
    expect(fill).toBe('translateX(-98%)');
  });

  it('pane 3 with progress 100 slides the dark scene out and removes it by 2100 ms', async () => {
    await startLaunch(GAME.slug);
    // The game's page is up, waiting on its play address, before its runner reports the load done.
    await gameRouteOpened(GAME.slug);
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="gameload-scene"]');
      return el !== null && Math.round(el.getBoundingClientRect().x) === 0;
    });
    // Sampling runs from before the move: a busy machine may otherwise end the slide, or even
    // remove the scene, before a later look starts.
    const sampled = sampleFrames('gameload-scene', { untilGone: true });
    await page.evaluate(() => {
      const core = window.__core!;
      const marks = window as typeof window & Marks;
      marks.__times = {};
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="gameload-scene"]')) {
          marks.__times!.gone = performance.now();
          observer.disconnect();
          styles.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      // Each style the scene is given, as it is given: a busy machine may draw no frame at all
      // between the move and the scene's removal, so the frame samples can miss the slide.
      const scene = document.querySelector<HTMLElement>('[data-testid="gameload-scene"]')!;
      marks.__slides = [];
      const styles = new MutationObserver(() =>
        marks.__slides!.push({
          target: scene.style.transform,
          transition: getComputedStyle(scene).transition,
        }),
      );
      styles.observe(scene, { attributes: true, attributeFilter: ['style'] });
      // A timer of the same length, started with the page's own: when it fires, the page's has
      // too. The page starts its timer once it has drawn the move (a busy machine draws late), so
      // the twin starts as the strip takes its new place.
      const strip = document.querySelector('[data-testid="panning-strip"]')!;
      const moved = new MutationObserver(() => {
        moved.disconnect();
        setTimeout(() => (marks.__times!.due = performance.now()), 2100);
      });
      moved.observe(strip, { attributes: true, attributeFilter: ['data-pan-index'] });
      const ui = core.useUiStore.getState();
      ui.setGameLoadProgress(100);
      marks.__times.start = performance.now();
      ui.setPanIndex(3);
    });
    const frames = await sampled;
    const slides = await page.evaluate(() => (window as typeof window & Marks).__slides!);
    // Visible all the way while it leaves to the left. Read as the slide it runs, not by a frame
    // drawn half-way: a busy machine may draw no frame in the middle of it, and may even draw the
    // first one after the slide has ended, so its own style, sent there by a transform
    // transition, counts as well.
    const slidesOut = (f: { target: string; transition: string }) =>
      f.target === 'translateX(-100%)' && /^transform 2s/.test(f.transition);
    expect(
      frames.some((f) => f.slidingTo === 'translateX(-100%)' || slidesOut(f)) ||
        slides.some(slidesOut),
    ).toBe(true);
    expect(frames.every((f) => f.opacity === '1')).toBe(true);

    // how late it goes is bounded below by the twin timer, not by this wait
    await page.getByTestId('gameload-scene').waitFor({ state: 'detached', timeout: 90_000 });
    const times = await page.evaluate(() => (window as typeof window & Marks).__times!);
    expect(times.gone! - times.start!).toBeGreaterThanOrEqual(2090);
    // It goes with its timer, not later. A loaded machine runs every timer late, this test's twin
    // as much as the page's own, so the bound is taken from the twin and not from the wall clock.
    await page.waitForFunction(() => (window as typeof window & Marks).__times!.due !== undefined);
    const due = (await page.evaluate(() => (window as typeof window & Marks).__times!.due))!;
    expect(times.gone! - due).toBeLessThan(900);
  });

  it('the close button plays the television close and loads "/" with both flags set', async () => {
    await startLaunch(GAME.slug);
    await gameRouteOpened(GAME.slug);
    const historyBefore = await page.evaluate(() => history.length);
    await page.evaluate(() => ((window as typeof window & Marks).__kept = 42));

    const loaded = page.waitForEvent('load');
    await page.getByTestId('gameload-close').click();
    const tv = page.getByTestId('tv-close-transition');
    await tv.waitFor();
    const layer = await tv.evaluate(
      (el) => getComputedStyle(el.closest('.gameload-closing')!).zIndex,
    );
    expect(layer).toBe('9999999');
    await loaded;

    expect(new URL(page.url()).pathname).toBe('/');
    const marks = await page.evaluate(() => {
      const w = window as typeof window & Marks;
      return { flags: w.__flagsAtStart, kept: w.__kept ?? null, history: history.length };
    });
    expect(marks.kept).toBeNull();
    expect(marks.flags).toEqual({ exitLoader: '1', tvTransition: '1', coverShown: true });
    // the location was replaced: no new history entry
    expect(marks.history).toBe(historyBefore);
  });
});

describe('logout loader', () => {
  it('shows "LOGGING OUT..." over the page and is gone at 4400 ms', async () => {
    await page.evaluate(() => {
      const core = window.__core!;
      const marks = window as typeof window & Marks;
      marks.__times = {};
      const stop = core.useUiStore.subscribe((state, previous) => {
        if (state.showLogoutLoader && !previous.showLogoutLoader) {
          marks.__times!.on = performance.now();
          stop();
        }
      });
      // The lines as they show: a busy machine may already be past the first when a later
      // look comes.
      marks.__lines = [];
      const observer = new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="exit-loader"]');
        const line = document.querySelector('[data-testid="exit-loader-line"]')?.textContent;
        if (line && marks.__lines!.at(-1) !== line) marks.__lines!.push(line);
        if (shown && marks.__times!.shown === undefined) {
          marks.__times!.shown = performance.now();
          // A twin of the loader's timer, to tell how late this machine runs timers: started as
          // the loader is first drawn, where the loader starts its own (a busy machine draws late).
          setTimeout(() => (marks.__times!.due = performance.now()), 4400);
        }
        if (!shown && marks.__times!.shown !== undefined) {
          marks.__times!.gone = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      void window.__core!.useAuthStore.getState().logout();
    });

    const loader = page.getByTestId('exit-loader');
    await loader.waitFor();
    const cover = await loader.evaluate((el) => {
      const style = getComputedStyle(el);
      return { position: style.position, zIndex: style.zIndex };
    });
    expect(cover).toEqual({ position: 'fixed', zIndex: '9999' });
    await loader.waitFor({ state: 'detached', timeout: 90_000 });
    expect(await page.evaluate(() => (window as typeof window & Marks).__lines)).toEqual([
      'LOGGING OUT...',
      'SEE YOU SOON!',
    ]);
    const times = await page.evaluate(() => (window as typeof window & Marks).__times!);
    expect(times.gone! - times.on!).toBeGreaterThanOrEqual(4390);
    // gone with its timer: bounded by the twin timer, which runs as late as the page's own
    await page.waitForFunction(() => (window as typeof window & Marks).__times!.due !== undefined);
    const due = (await page.evaluate(() => (window as typeof window & Marks).__times!.due))!;
    expect(times.gone! - due).toBeLessThan(1000);
    expect(await page.evaluate(() => window.__core!.useUiStore.getState().showLogoutLoader)).toBe(
      false,
    );
  });
});
