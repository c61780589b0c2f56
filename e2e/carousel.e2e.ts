import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { holdPageClock, runClockUntil } from './harness/pageClock';
import { pngPixels } from './harness/pixels';
import { standin } from './harness/standin';

// The carousel's test page needs no session: it reads the stand-in's long games list alone.
// A phone held sideways: software WebGL draws its few pixels quickly enough on a busy machine.
const { page, session } = browserPerFile({ viewport: { width: 844, height: 390 } });

// Coasting, settling, frame rates and the glow are behaviour in time: those cases hold the page's
// clock and move it themselves, so a busy machine changes how long they take, not what they see.
beforeAll(() => page.clock.install());
beforeEach(() => page.clock.resume());

const ticker = (target: Page) => target.evaluate(() => window.__carousel!.ticker());
const bounds = (target: Page) => target.evaluate(() => window.__carousel!.bounds());
const isSettled = (target: Page) => target.evaluate(() => window.__carousel!.settled());

const openCarousel = async (target: Page, count: number) => {
  // Software WebGL on a loaded machine may still be drawing the last case's frames.
  await target.goto(clientUrl(`/__test/carousel?count=${count}`), { timeout: 90000 });
  await target.waitForFunction(
    () => {
      const h = window.__carousel;
      return Boolean(h && h.activeSlotCount() > 0 && h.bounds().minX < -2000);
    },
    undefined,
    { timeout: 60000 },
  );
};

const cardOf = (target: Page, slug: string) =>
  target.evaluate((s) => window.__carousel!.cards().find((card) => card.slug === s) ?? null, slug);

const scroll = (target: Page) => target.evaluate(() => window.__carousel!.scrollPosition());

/** Share of pixels in the box that differ clearly from the page's background (#0b0620). */
const litShare = async (
  target: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<number> => {
  const pixels = await pngPixels(target, await target.screenshot({ clip }));
  let lit = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const d =
      Math.abs(pixels[i]! - 0x0b) +
      Math.abs(pixels[i + 1]! - 0x06) +
      Math.abs(pixels[i + 2]! - 0x20);
    if (d > 60) lit += 1;
  }
  return lit / (pixels.length / 4);
};

/** Runs the held clock until the strip rests; the coast of a fling lasts a few seconds at most. */
const settle = (target: Page) =>
  runClockUntil(target, () => isSettled(target), { step: 50, within: 10000 });

describe.each([200, 500])('the drawn carousel with %i games', (count) => {
  describe('scrolling', () => {
    beforeEach(async () => {
      await openCarousel(page, count);
      await holdPageClock(page);
    });

    it('follows a drag exactly inside the strip and with 30 % of it past the start', async () => {
      await page.mouse.move(500, 200);
      await page.mouse.down();
      await page.mouse.move(350, 200, { steps: 10 });
      expect(await scroll(page)).toBeCloseTo(-150, 6);
      await page.mouse.move(500, 200, { steps: 10 });
      // Back at the start: every move from here on lies past it and counts 30 %.
      await page.mouse.move(600, 200, { steps: 10 });
      expect(await scroll(page)).toBeCloseTo(30, 6);
      await page.mouse.up();
      await settle(page);
      expect(await scroll(page)).toBe(0);
    });

    it('coasts after a fling and stops exactly on the end, without bouncing back', async () => {
      const { minX } = await bounds(page);
      await page.evaluate((x) => window.__carousel!.scrollTo(x), minX + 1000);
      // A swipe of 50 px every 25 ms, lifted 10 ms after the last move, fed with those time
      // stamps: real input on a busy machine can reach the page long after it was made, and a
      // release that comes more than 50 ms after the last move rightly does not fling.
      await page.evaluate(() => {
        const hook = window.__carousel!;
        const t0 = performance.now();
        hook.pointer('down', 700, 200, t0);
        hook.pointer('move', 650, 200, t0 + 25);
        hook.pointer('move', 600, 200, t0 + 50);
        hook.pointer('move', 550, 200, t0 + 75);
        hook.pointer('up', 550, 200, t0 + 85);
      });
      const released = minX + 850;
      expect(await scroll(page)).toBeCloseTo(released, 6);
      // About 47 px a frame at release, less 4 % a frame: the coast covers the 850 px left in
      // about half a second and would run on past the end.
      const path: number[] = [];
      await runClockUntil(
        page,
        async () => {
          path.push(await scroll(page));
          return isSettled(page);
        },
        { step: 16, within: 10000 },
      );
      // The strip went on by itself after the finger lifted, frame by frame...
      expect(path.filter((x) => x < released - 1 && x > minX).length).toBeGreaterThan(10);
      // ...always onwards and never past the end...
      path.forEach((x, i) => {
        expect(x).toBeGreaterThanOrEqual(minX);
        if (i > 0) expect(x).toBeLessThanOrEqual(path[i - 1]!);
      });
      // ...and rests exactly on it.
      expect(path.at(-1)).toBe(minX);
      expect(await scroll(page)).toBe(minX);
    });

    it('scrolls by the wheel and coasts on within the strip', async () => {
      await page.mouse.move(420, 200);
      await page.mouse.wheel(0, 120);
      await expect.poll(() => scroll(page)).toBeLessThanOrEqual(-120);
      await settle(page);
      const { minX } = await bounds(page);
      const rest = await scroll(page);
      expect(rest).toBeLessThan(-120);
      expect(rest).toBeGreaterThanOrEqual(minX);
    });

    it('keeps only the cards near the view, however long the strip', async () => {
      // Every game has a card of its own: a frame holds at most two, each one at least a card wide.
      const narrowest = Math.min(
        ...(await page.evaluate(() => window.__carousel!.cards())).map((card) => card.width),
      );
      const length = await page.evaluate(() => window.__carousel!.totalWidth());
      expect(length).toBeGreaterThanOrEqual((count / 2) * narrowest);
      const before = await page.evaluate(() => window.__carousel!.activeSlotCount());
      const { minX } = await bounds(page);
      await page.evaluate((x) => window.__carousel!.scrollTo(x), minX);
      const after = await page.evaluate(() => window.__carousel!.activeSlotCount());
      expect(before).toBeLessThan(30);
      expect(after).toBeLessThan(30);
      expect(await page.evaluate(() => window.__carousel!.cards().length)).toBeGreaterThan(0);
    });
  });

  describe('cards', () => {
    it('say "LOADING..." until their picture comes, and "UNAVAILABLE" for a missing one', async () => {
      await standin.state({
        cdn: {
          slow: [{ role: 'mainCdn', path: '/thumbnails-qlv3/*', delayMs: 1500 }],
          missing: [{ role: 'mainCdn', path: '/thumbnails-qlv3/COPPER-CANYON/thumbcanyon.avif' }],
        },
      });
      await openCarousel(page, count);
      await expect
        .poll(async () => (await cardOf(page, 'lucky-lanterns'))?.picture)
        .toBe('loading');
      await expect
        .poll(async () => (await cardOf(page, 'lucky-lanterns'))?.picture, { timeout: 15000 })
        .toBe('shown');
      await expect
        .poll(async () => (await cardOf(page, 'copper-canyon'))?.picture, { timeout: 15000 })
        .toBe('unavailable');
      const shown = (await cardOf(page, 'lucky-lanterns'))!;
      expect(
        await litShare(page, {
          x: shown.x + shown.width * 0.3,
          y: shown.y + shown.height * 0.3,
          width: shown.width * 0.4,
          height: shown.height * 0.4,
        }),
      ).toBeGreaterThan(0.5);
    });

    it('cover sealed games with moving stripes, the message and the countdown', async () => {
      await openCarousel(page, count);
      await page.evaluate(() => window.__carousel!.scrollTo(-400));
      await expect.poll(() => cardOf(page, 'star-forge')).not.toBeNull();
      const comingSoon = (await cardOf(page, 'star-forge'))!;
      expect(comingSoon.sealed).toBe(true);
      expect(comingSoon.sealMessage).toBe('COMING SOON');
      // The fixture opens it seven days on; the held page clock may trail the server's a little.
      expect(comingSoon.timer).toMatch(/^16[78]:\d{2}:\d{2}$/);
      const locked = (await cardOf(page, 'velvet-vault'))!;
      expect(locked).toMatchObject({ sealed: true, sealMessage: 'VIP ONLY', timer: null });
      expect((await cardOf(page, 'lucky-lanterns'))!.sealed).toBe(false);
      await expect
        .poll(async () => (await cardOf(page, 'star-forge'))!.stripeOffset)
        .not.toBe(comingSoon.stripeOffset);
    });
  });

  describe('on the page clock', () => {
    beforeEach(async () => {
      await openCarousel(page, count);
      await holdPageClock(page);
    });

    const ticks = () => page.evaluate(() => window.__carousel!.ticker().ticks);

    it('runs at 30 frames a second once settled and uncapped while the strip moves', async () => {
      await runClockUntil(page, () => page.evaluate(() => window.__carousel!.ticker().idleRate), {
        within: 3000,
      });
      expect((await ticker(page)).maxFPS).toBe(30);
      let start = await ticks();
      await page.clock.runFor(1000);
      const idleFrames = (await ticks()) - start;
      expect(idleFrames).toBeGreaterThanOrEqual(27);
      expect(idleFrames).toBeLessThanOrEqual(33);

      await page.mouse.move(600, 200);
      await page.mouse.down();
      expect(await ticker(page)).toMatchObject({ maxFPS: 0, idleRate: false });
      start = await ticks();
      for (let x = 590; x >= 400; x -= 10) {
        await page.mouse.move(x, 200);
        await page.clock.runFor(50);
      }
      const movingFrames = (await ticks()) - start;
      // 20 steps of 50 ms: a second of page time at the display's rate, well above 30.
      expect(movingFrames).toBeGreaterThan(45);
      await page.mouse.up();
    });

    it('bounces a tapped card and runs the glow around it for a second', async () => {
      const card = (await cardOf(page, 'lucky-lanterns'))!;
      await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
      await page.mouse.down();
      // A finger resting on the card sinks it.
      await page.clock.runFor(150);
      expect((await cardOf(page, 'lucky-lanterns'))!.pressScale).toBeCloseTo(0.95, 2);
      await page.mouse.up();
      const scales: number[] = [];
      const elapsed = await runClockUntil(
        page,
        async () => {
          const now = (await cardOf(page, 'lucky-lanterns'))!;
          scales.push(now.pressScale);
          return !now.glowing;
        },
        { step: 16, within: 2000 },
      );
      // The tap spring is under-damped: it overshoots past full size before settling.
      expect(Math.max(...scales)).toBeGreaterThan(1.01);
      expect(elapsed).toBeGreaterThanOrEqual(960);
      expect(elapsed).toBeLessThanOrEqual(1100);
    });

    it('stops its ticker while a modal is open', async () => {
      expect((await ticker(page)).started).toBe(true);
      await page.evaluate(() => window.__core!.useModalStore.getState().openModal('settings'));
      expect((await ticker(page)).started).toBe(false);
      const start = await ticks();
      await page.clock.runFor(500);
      expect(await ticks()).toBe(start);
      await page.evaluate(() => window.__core!.useModalStore.getState().closeModal());
      expect((await ticker(page)).started).toBe(true);
    });
  });

  it('draws its cards again after the WebGL context is lost and restored', async () => {
    await openCarousel(page, count);
    await expect
      .poll(async () => (await cardOf(page, 'lucky-lanterns'))?.picture, { timeout: 15000 })
      .toBe('shown');
    const card = (await cardOf(page, 'lucky-lanterns'))!;
    const box = {
      x: card.x + 20,
      y: card.y + 20,
      width: card.width - 40,
      height: card.height - 40,
    };
    await expect.poll(() => litShare(page, box)).toBeGreaterThan(0.5);
    expect(await page.evaluate(() => window.__carousel!.loseContext())).toBe(true);
    expect(await page.evaluate(() => window.__carousel!.restoreContext())).toBe(true);
    await expect
      .poll(() => page.evaluate(() => window.__carousel!.framesSinceRestore()))
      .toBeGreaterThan(3);
    await expect.poll(() => litShare(page, box)).toBeGreaterThan(0.5);
  });
});

describe.each([
  [390, 844],
  [844, 390],
  [1440, 900],
])('at %ix%i', (width, height) => {
  // Left on a carousel, the file's own page slows a second one starting beside it on software
  // WebGL past a minute, even with its clock held: take it off first.
  beforeAll(() => page.goto('about:blank'));

  it('lays the cards out across the landscape strip, turned a quarter on a portrait screen', async () => {
    const context = await session.browser.newContext({ viewport: { width, height } });
    const shot = await context.newPage();
    try {
      await openCarousel(shot, 200);
      await expect
        .poll(async () => (await cardOf(shot, 'lucky-lanterns'))?.picture, { timeout: 30000 })
        .toBe('shown');
      const card = (await cardOf(shot, 'lucky-lanterns'))!;
      // The strip is laid out landscape: its cards are 0.82 of the shorter side high, in pairs.
      expect(card.height).toBeGreaterThan(0.3 * Math.min(width, height));
      // The favourite star sits inside the card's top-left corner, not out over its edge.
      await expect.poll(async () => (await cardOf(shot, 'lucky-lanterns'))?.star).not.toBeNull();
      const star = (await cardOf(shot, 'lucky-lanterns'))!.star!;
      expect(star.x).toBeGreaterThanOrEqual(card.x - 3);
      expect(star.y).toBeGreaterThanOrEqual(card.y - 3);
      expect(star.x + star.width).toBeLessThanOrEqual(card.x + card.width / 2);
      expect(star.y + star.height).toBeLessThanOrEqual(card.y + card.height / 2);
      // Set CAROUSEL_SHOTS to a folder to keep the pictures for a look.
      const folder = process.env.CAROUSEL_SHOTS;
      const picture = await shot.screenshot(
        folder ? { path: `${folder}/carousel-${width}x${height}.png` } : {},
      );
      expect(picture.length).toBeGreaterThan(0);
      expect(await litShare(shot, { x: 0, y: 0, width, height })).toBeGreaterThan(0.2);
    } finally {
      await context.close();
    }
  });
});
