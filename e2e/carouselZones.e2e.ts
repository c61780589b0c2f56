import { mkdirSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { boxAtRest } from './harness/carouselRest';
import { holdPageClock, runClockFor, runClockUntil } from './harness/pageClock';
import { freshSignInPage, signInByStore } from './harness/signIn';
import { standin } from './harness/standin';

// The zones' test page needs no session: it feeds every zone from fixed records that point at
// the stand-in's pictures and writes each tap into its "zone-click" output. The lobby's cases
// below reset the stand-in once for their block, so the test page's need none either.
const { page } = browserPerFile({ viewport: { width: 1440, height: 900 }, resetStandin: 'never' });

beforeAll(() => page.clock.install());
beforeEach(() => page.clock.resume());

const openZones = async (target: Page, theme = 'dark') => {
  await target.goto(clientUrl(`/__test/zones?theme=${theme}`), { timeout: 90000 });
  await target.getByTestId('zones-harness').waitFor({ timeout: 60000 });
};

const clicks = async (target: Page): Promise<unknown[][]> =>
  JSON.parse((await target.getByTestId('zone-click').textContent()) ?? '[]') as unknown[][];

const wheelIndex = async (wheel: Locator) => Number(await wheel.getAttribute('data-index'));

/** A finger on the screen through the devtools protocol, sampled 20 ms apart, resting before it lifts. */
const swipe = async (
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  samples = 10,
) => {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= samples; i++) {
    const t = i / samples;
    await new Promise((done) => setTimeout(done, 20));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }],
    });
  }
  // the last sample repeats the point after a pause, so the lift carries no flick
  await new Promise((done) => setTimeout(done, 60));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
};

const centreOf = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
};

describe('the promotional banner slider', () => {
  beforeEach(async () => {
    await openZones(page);
    await page.getByTestId('banner-layer').first().waitFor();
    await holdPageClock(page);
  });

  const currentLayer = () =>
    page
      .getByTestId('banner-layer')
      .evaluateAll((layers) => layers.findIndex((l) => l.getAttribute('data-current') === 'true'));
  const opacities = () =>
    page
      .getByTestId('banner-layer')
      .evaluateAll((layers) => layers.map((l) => Number(getComputedStyle(l).opacity)));

  it('crossfades to the next banner every 4000 ms and plays the video banner muted', async () => {
    expect(await page.getByTestId('banner-layer').count()).toBe(3);
    // the clock ran freely while the page loaded: line up with the next change first
    const before = await currentLayer();
    await runClockUntil(page, async () => (await currentLayer()) !== before, {
      step: 100,
      within: 10_000,
    });
    const start = await currentLayer();
    const nth = (k: number) => (start + k) % 3;
    const video = page.locator('video.zone-banner-media');
    await runClockFor(page, 3800);
    expect(await currentLayer()).toBe(start);
    await runClockFor(page, 200);
    expect(await currentLayer()).toBe(nth(1));
    // the fade takes a second of real time: the old banner out, the new one in
    await expect.poll(opacities).toEqual([0, 1, 2].map((i) => (i === nth(1) ? 1 : 0)));

    // on to the video banner (position 1)
    while ((await currentLayer()) !== 1) await runClockFor(page, 4000);
    await expect
      .poll(() =>
        video.evaluate((v: HTMLVideoElement) => ({
          playing: !v.paused && v.currentTime > 0,
          muted: v.muted,
          shown: v.classList.contains('is-playing'),
        })),
      )
      .toEqual({ playing: true, muted: true, shown: true });
    expect(await video.getAttribute('src')).toMatch(
      /\/promotional_banner\/ql\/dev\/kickoff-parlays\.webm$/,
    );

    await runClockFor(page, 4000);
    expect(await currentLayer()).toBe(2);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await runClockFor(page, 4000);
    expect(await currentLayer()).toBe(0);
    // three banners, three dots, the first gold again
    const dots = page.getByTestId('promo-dots').locator('span');
    expect(await dots.count()).toBe(3);
    expect(await dots.first().getAttribute('class')).toContain('is-current');
  });

  it('shows every banner picture from the content store', async () => {
    await page.clock.resume();
    const pictures = page.locator('img.zone-banner-media');
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs) =>
          imgs.map(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
      )
      .toEqual([true, true]);
  });
});

describe('the sportsbook wheel', () => {
  let cdp: CDPSession;
  const wheel = () => page.getByTestId('zone-sportsbook');

  beforeEach(async () => {
    await openZones(page);
    await wheel().waitFor();
    await holdPageClock(page);
    cdp = await page.context().newCDPSession(page);
  });

  it('turns one banner every 3000 ms', async () => {
    // the clock ran freely while the page loaded: line up with the next turn first
    const before = await wheelIndex(wheel());
    await runClockUntil(page, async () => (await wheelIndex(wheel())) !== before, {
      step: 100,
      within: 10_000,
    });
    const start = await wheelIndex(wheel());
    await runClockFor(page, 2800);
    expect(await wheelIndex(wheel())).toBe(start);
    await runClockFor(page, 200);
    expect(await wheelIndex(wheel())).toBe(start + 1);
    await runClockFor(page, 3000);
    expect(await wheelIndex(wheel())).toBe(start + 2);
  });

  it('turns on a vertical swipe and stays on a horizontal one', async () => {
    const { x, y, box } = await centreOf(wheel());
    const step = 0.45 * (await wheel().evaluate((el) => (el as HTMLElement).offsetHeight));
    const start = await wheelIndex(wheel());
    // a push of 0.6 step toward the top brings the next banner to the centre
    await swipe(cdp, { x, y: y + step * 0.3 }, { x, y: y - step * 0.3 });
    await expect.poll(() => wheelIndex(wheel())).toBe(start + 1);
    // a pull of 1.6 steps brings back two
    await swipe(cdp, { x, y: y - step * 0.8 }, { x, y: y + step * 0.8 });
    await expect.poll(() => wheelIndex(wheel())).toBe(start - 1);
    await swipe(cdp, { x: x - box.width * 0.3, y }, { x: x + box.width * 0.3, y: y + 10 });
    expect(await wheelIndex(wheel())).toBe(start - 1);
  });

  it("opens the centre banner's sportsbook route on a tap", async () => {
    const centre = page.getByTestId('zone-sportsbook-centre');
    const routes = [
      '/sportsbook/event/ev-101?leagueId=lg-1',
      '/sportsbook?sport=soccer&league=lg-2',
      '/sportsbook',
    ];
    const index = await wheelIndex(wheel());
    await centre.click();
    await expect.poll(() => clicks(page)).toEqual([[routes[((index % 3) + 3) % 3], null]]);
  });
});

describe('the framed grids and the special wheel', () => {
  beforeEach(async () => {
    await openZones(page);
    await page.getByTestId('zone-special').waitFor();
  });

  it.each<[string, string, string, boolean | null]>([
    ['lottery', 'zone-lottery', 'lt-bingo', null],
    ['hot games', 'zone-hot', 'star-forge', true],
    ['VIP', 'zone-vip', 'jw-keno-quest', null],
  ])('the %s frame launches the tapped game', async (_name, testId, slug, thirdParty) => {
    const cell = page.getByTestId(`${testId}-cell`).and(page.locator(`[data-slug="${slug}"]`));
    await cell.click();
    await expect.poll(() => clicks(page)).toEqual([[slug, thirdParty]]);
  });

  it('launches nothing from a locked game', async () => {
    const locked = page
      .getByTestId('zone-vip-cell')
      .and(page.locator('[data-slug="velvet-vault"]'));
    await locked.click();
    const open = page.getByTestId('zone-vip-cell').and(page.locator('[data-slug="reef-raiders"]'));
    await open.click();
    // the later tap is the positive end: only it arrived
    await expect.poll(() => clicks(page)).toEqual([['reef-raiders', true]]);
  });

  it('launches the special wheel’s centre game', async () => {
    await holdPageClock(page);
    const wheel = page.getByTestId('zone-special');
    expect(await wheelIndex(wheel)).toBe(0);
    await page.getByTestId('zone-special-centre').click();
    await expect.poll(() => clicks(page)).toEqual([['jw-deep-blue-hunt', null]]);
  });

  it.each(['dark', 'glassy'])(
    'keeps every tile of the %s frames apart and inside the frame’s panel',
    async (theme) => {
      await openZones(page, theme);
      await page.getByTestId('zone-vip').waitFor();
      for (const testId of ['zone-lottery', 'zone-hot', 'zone-vip']) {
        const layout = await page.getByTestId(testId).evaluate((zone) => {
          const frame = zone.querySelector('.zone-grid-frame')!.getBoundingClientRect();
          // the dark drawings' inner rule: x 34..366 of 400, y 60..466 of 500
          const panel = {
            left: frame.left + (frame.width * 34) / 400,
            right: frame.left + (frame.width * 366) / 400,
            top: frame.top + (frame.height * 60) / 500,
            bottom: frame.top + (frame.height * 466) / 500,
          };
          const tiles = Array.from(zone.querySelectorAll('.zone-grid-cell')).map((cell) => {
            // what the tile draws: its frame picture where it has one, else the tile itself
            const drawn =
              cell.querySelector('.game-card-frame') ?? cell.querySelector('.game-card')!;
            const r = drawn.getBoundingClientRect();
            return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          });
          return { panel, tiles };
        });
        const { panel, tiles } = layout;
        expect(tiles.length, testId).toBeGreaterThanOrEqual(3);
        for (const [i, t] of tiles.entries()) {
          const where = `${theme} ${testId} tile ${i}: ${JSON.stringify({ t, panel })}`;
          expect(t.left, where).toBeGreaterThanOrEqual(panel.left);
          expect(t.right, where).toBeLessThanOrEqual(panel.right);
          expect(t.top, where).toBeGreaterThanOrEqual(panel.top);
          expect(t.bottom, where).toBeLessThanOrEqual(panel.bottom);
          for (const [j, u] of tiles.entries()) {
            if (j <= i) continue;
            const apart =
              t.right <= u.left || u.right <= t.left || t.bottom <= u.top || u.bottom <= t.top;
            expect(apart, `${theme} ${testId} tiles ${i} and ${j} overlap`).toBe(true);
          }
        }
        // no empty band: the rows share the panel's height about its middle
        const top = Math.min(...tiles.map((t) => t.top)) - panel.top;
        const bottom = panel.bottom - Math.max(...tiles.map((t) => t.bottom));
        expect(Math.abs(top - bottom), `${theme} ${testId} bands ${top} / ${bottom}`).toBeLessThan(
          (panel.bottom - panel.top) * 0.05,
        );
      }
    },
  );

  it.each(['dark', 'light', 'glassy'])(
    'draws every zone picture in the %s theme',
    async (theme) => {
      await openZones(page, theme);
      await page.getByTestId('zone-special').waitFor();
      const broken = () =>
        page.evaluate(() =>
          Array.from(
            document.querySelectorAll<HTMLImageElement>('[data-testid="zones-harness"] img'),
          )
            .filter((img) => !img.closest('.game-card'))
            .filter((img) => img.getAttribute('loading') !== 'lazy')
            .filter((img) => !(img.complete && img.naturalWidth > 0))
            .map((img) => img.getAttribute('src')),
        );
      await expect.poll(broken, { timeout: 15000 }).toEqual([]);
      mkdirSync('.e2e-artifacts', { recursive: true });
      await page.screenshot({ path: `.e2e-artifacts/zones-harness-${theme}.png` });
    },
  );
});

describe('the zones in the lobby', () => {
  // One sign-in for the block: the lobby's first load is long on a busy machine, and a stand-in
  // reset would end the session. The games list is the long one every zone slot needs.
  const lobby = browserPerFile({
    viewport: { width: 1440, height: 900 },
    resetStandin: 'never',
    // the app promotion's dialog would open over the first lobby and take the taps
    setup: ({ context }) =>
      context.addInitScript(() => sessionStorage.setItem('mobile_app_promo_seen', 'true')),
  });
  const zoneOf = (kind: string) =>
    lobby.page.locator(`[data-testid="carousel-zone"][data-zone="${kind}"]`).first();
  const stripShift = () =>
    lobby.page
      .getByTestId('carousel-zone-strip')
      .evaluate((strip) => new DOMMatrix(getComputedStyle(strip).transform).m41);
  const loaded = async () => {
    await lobby.page.getByTestId('page-home').waitFor({ timeout: 120000 });
    await lobby.page
      .getByTestId('transition-loader')
      .waitFor({ state: 'detached', timeout: 120000 });
    await lobby.page.waitForFunction(() => Boolean(window.__carousel), undefined, {
      timeout: 60000,
    });
  };

  /**
   * Scrolls the strip until the zone's slot stands 200 px from the left edge, and the strip and
   * the zone rest there: screen points read before that may be a frame's move away. A strip
   * still being laid out moves the slot within it, so the scroll is made again until it holds.
   */
  const bringIntoView = async (kind: string) => {
    const zone = zoneOf(kind);
    await zone.waitFor({ state: 'attached' });
    const slotLeft = () => zone.evaluate((el) => (el as HTMLElement).offsetLeft);
    await expect
      .poll(async () => {
        const left = await slotLeft();
        await lobby.page.evaluate((x) => window.__carousel!.scrollTo(x), -(left - 200));
        await lobby.page.waitForFunction(
          (x) => {
            const strip = document.querySelector('[data-testid="carousel-zone-strip"]')!;
            return Math.abs(new DOMMatrix(getComputedStyle(strip).transform).m41 - x) < 0.5;
          },
          -(left - 200),
        );
        await lobby.page.waitForFunction(() => window.__carousel!.settled());
        await boxAtRest(zone);
        return (await slotLeft()) === left && Math.abs((await stripShift()) + (left - 200)) < 0.5;
      })
      .toBe(true);
  };

  beforeAll(async () => {
    await standin.reset();
    const reply = await fetch(standinUrl('api', '/__test/zone-games'), { method: 'POST' });
    expect(reply.status).toBe(200);
    await freshSignInPage(lobby.page);
    await signInByStore(lobby.page);
  });

  beforeEach(async () => {
    // every case starts on a freshly loaded lobby, as a launch leaves it for the game route
    await lobby.page.goto(clientUrl('/'), { timeout: 120000 });
    await loaded();
  });

  // A provider game's route (the hot and VIP copies are provider games) is a step on the way: its
  // launch goes on to the provider's page, and a case that ended on the route would leave that
  // navigation to overtake the next case's.
  it.each<[string, string, string, string, string | null]>([
    ['lottery', 'zone-lottery', 'lt-pick3', '/game/lt-pick3', null],
    ['hot', 'zone-hot', 'lucky-lanterns-1', '/game/lucky-lanterns-1', '/b2b/playground.html'],
    ['vip', 'zone-vip', 'keno-classic-1', '/game/keno-classic-1', '/b2b/playground.html'],
  ])('the %s frame launches its game', async (kind, testId, slug, path, handOff) => {
    await bringIntoView(kind);
    const cell = lobby.page
      .getByTestId(`${testId}-cell`)
      .and(lobby.page.locator(`[data-slug="${slug}"]`));
    await cell.first().click();
    await lobby.page.waitForURL((url) => url.pathname === path);
    if (handOff) await lobby.page.waitForURL((url) => url.pathname === handOff);
  });

  it('turns the sportsbook wheel on a vertical swipe without scrolling the carousel, and opens its route on a tap', async () => {
    await bringIntoView('sportsbook');
    const wheel = lobby.page.getByTestId('zone-sportsbook');
    await wheel.waitFor();
    const cdp = await lobby.page.context().newCDPSession(lobby.page);
    const { x, y } = await centreOf(wheel);
    // the finger lands on the wheel itself, not on a zone or card the strip left there
    expect(
      await wheel.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), { x, y }),
    ).toBe(true);
    const step = 0.45 * (await wheel.evaluate((el) => (el as HTMLElement).offsetHeight));
    const scroll = await lobby.page.evaluate(() => window.__carousel!.scrollPosition());
    const start = await wheelIndex(wheel);
    // every index the wheel takes from here, in order, read in the page as it changes; the
    // swipe pulls the wheel back one, which its autoplay, turning it on, never does
    await wheel.evaluate((el) => {
      const seen: number[] = [];
      (window as typeof window & { __wheelSeen?: number[] }).__wheelSeen = seen;
      new MutationObserver(() => seen.push(Number(el.getAttribute('data-index')))).observe(el, {
        attributes: true,
        attributeFilter: ['data-index'],
      });
    });
    await swipe(cdp, { x, y: y - step * 0.35 }, { x, y: y + step * 0.35 });
    const pulledBack = async () => {
      const seen = await lobby.page.evaluate(
        () => (window as typeof window & { __wheelSeen?: number[] }).__wheelSeen!,
      );
      return seen.some((index, i) => index === (i === 0 ? start : seen[i - 1]!) - 1);
    };
    await expect.poll(pulledBack).toBe(true);
    expect(await lobby.page.evaluate(() => window.__carousel!.scrollPosition())).toBe(scroll);

    await lobby.page.getByTestId('zone-sportsbook-centre').click();
    await lobby.page.waitForURL((url) => url.pathname.startsWith('/sportsbook'));
  });

  it('freezes the zones while a modal is open', async () => {
    await bringIntoView('promo');
    const before = await stripShift();
    await lobby.page.evaluate(() => window.__modals!.open('settings'));
    await lobby.page.getByTestId('base-modal-close').waitFor();
    await lobby.page.evaluate(() => window.__carousel!.scrollTo(-400));
    // a number of the page's frames pass without the strip following
    await lobby.page.evaluate(
      () =>
        new Promise<void>((done) => {
          let frames = 0;
          const tick = () => (++frames >= 20 ? done() : requestAnimationFrame(tick));
          requestAnimationFrame(tick);
        }),
    );
    expect(await stripShift()).toBe(before);
    await lobby.page.getByTestId('base-modal-close').click();
    await expect.poll(stripShift, { timeout: 10000 }).toBeCloseTo(-400, 0);
  });

  it.each<[number, number]>([
    [390, 844],
    [844, 390],
    [1440, 900],
  ])('lays the zones over the strip at %ix%i', async (width, height) => {
    await lobby.page.setViewportSize({ width, height });
    await lobby.page.reload({ timeout: 120000 });
    await loaded();
    const promo = lobby.page.getByTestId('zone-promo');
    await promo.waitFor();
    await expect
      .poll(() => promo.boundingBox().then((box) => (box ? box.width * box.height : 0)))
      .toBeGreaterThan(0);
    mkdirSync('.e2e-artifacts', { recursive: true });
    await lobby.page.screenshot({ path: `.e2e-artifacts/zones-lobby-${width}x${height}.png` });
    await bringIntoView('hot');
    await lobby.page.getByTestId('zone-hot').waitFor();
    await lobby.page.screenshot({ path: `.e2e-artifacts/zones-lobby-${width}x${height}-hot.png` });
    await lobby.page.setViewportSize({ width: 1440, height: 900 });
  });
});
