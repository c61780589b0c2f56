import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { pngPixels } from './harness/pixels';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';

// A phone held sideways: software WebGL draws its few pixels quickly enough on a busy machine.
const { page } = browserPerFile({ viewport: { width: 844, height: 390 } });

type Box = { x: number; y: number; width: number; height: number };
type LostContexts = { __lostContexts?: WEBGL_lose_context[] };

/** The dark lobby, ready, with the header drawn and a card's picture in. */
const openDarkLobby = async () => {
  await freshSignInPage(page);
  await signInByStore(page);
  await page.evaluate(() => window.__core!.useUiStore.setState({ theme: 'dark' }));
  await page.goto(clientUrl('/'));
  await page.getByTestId('page-home').waitFor();
  await lobbyReady(page);
  await page.waitForFunction(() => window.__lobbyHeader?.bar().name === 'demo', null, {
    timeout: 60_000,
  });
};

/** The stage's canvas (header, sidebar and footer) and the carousel's. */
const selectors = {
  stage: '[data-testid="lobby-stage-canvas"]',
  carousel: '[data-testid="carousel-host"] canvas',
};

/** A card wholly inside the window whose picture has come, in page pixels. */
const shownCard = async (): Promise<Box | null> => {
  const host = await page.locator('[data-testid="carousel-host"] canvas').boundingBox();
  if (!host) return null;
  return page.evaluate(
    ({ x, y }) =>
      window.__carousel
        ?.cards()
        .map((card) => ({ x: x + card.x, y: y + card.y, w: card.width, h: card.height, card }))
        .filter(
          (c) =>
            c.card.picture === 'shown' &&
            c.x >= 0 &&
            c.y >= 0 &&
            c.x + c.w <= window.innerWidth &&
            c.y + c.h <= window.innerHeight,
        )
        .map((c) => ({ x: c.x + 8, y: c.y + 8, width: c.w - 16, height: c.h - 16 }))[0] ?? null,
    host,
  );
};

/** Share of the pixels of two screenshots of one box that differ clearly. */
const differingShare = async (before: Buffer, after: Buffer): Promise<number> => {
  const [pa, pb] = await Promise.all([pngPixels(page, before), pngPixels(page, after)]);
  if (pa.length !== pb.length) return 1;
  let differing = 0;
  for (let i = 0; i < pa.length; i += 4) {
    const d =
      Math.abs(pa[i]! - pb[i]!) +
      Math.abs(pa[i + 1]! - pb[i + 1]!) +
      Math.abs(pa[i + 2]! - pb[i + 2]!);
    if (d > 90) differing += 1;
  }
  return differing / (pa.length / 4);
};

/** Loses the WebGL context of each canvas, as a GPU reset does, keeping what restores them. */
const loseContexts = (selectors: string[]) =>
  page.evaluate((list) => {
    const slot = window as typeof window & LostContexts;
    slot.__lostContexts = [];
    for (const selector of list) {
      const canvas = document.querySelector<HTMLCanvasElement>(selector)!;
      const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!;
      // a lost context hands out no extensions, so the one that restores is kept from here
      const extension = gl.getExtension('WEBGL_lose_context')!;
      slot.__lostContexts.push(extension);
      extension.loseContext();
    }
    return list.every((selector) => {
      const canvas = document.querySelector<HTMLCanvasElement>(selector)!;
      return (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!.isContextLost();
    });
  }, selectors);

const restoreContexts = (selectors: string[]) =>
  page.evaluate(
    (list) =>
      new Promise<void>((done) => {
        let waiting = list.length;
        for (const selector of list) {
          document.querySelector(selector)!.addEventListener(
            'webglcontextrestored',
            () => {
              waiting -= 1;
              if (waiting === 0) done();
            },
            { once: true },
          );
        }
        for (const extension of (window as typeof window & LostContexts).__lostContexts!)
          extension.restoreContext();
      }),
    selectors,
  );

/** Resolves after `count` display frames of the page. */
const frames = (target: Page, count: number) =>
  target.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let left = n;
        const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );

describe('a lost WebGL context', () => {
  it(
    'the stage and the carousel draw the same picture again once it is restored',
    { timeout: 300_000 },
    async () => {
      await openDarkLobby();
      await expect.poll(shownCard, { timeout: 60_000 }).not.toBeNull();
      const card = (await shownCard())!;
      // the header's player box, the sidebar's buttons and the footer's left group: still
      // drawings of the stage
      const stageBox = await page.locator(selectors.stage).boundingBox();
      const header: Box = { x: 0, y: 0, width: Math.min(220, stageBox!.width), height: 50 };
      const sidebar: Box = { x: 0, y: 70, width: 110, height: 250 };
      const footer: Box = { x: 0, y: stageBox!.height - 60, width: 280, height: 60 };
      const boxes = { header, sidebar, footer, card };
      // (the lobby's slide and its pictures' fades have ended once two looks a second apart agree)
      const shoot = async () => ({
        header: await page.screenshot({ clip: boxes.header }),
        sidebar: await page.screenshot({ clip: boxes.sidebar }),
        footer: await page.screenshot({ clip: boxes.footer }),
        card: await page.screenshot({ clip: boxes.card }),
      });
      let before = await shoot();
      await expect
        .poll(
          async () => {
            await frames(page, 30);
            const next = await shoot();
            const moved = Math.max(
              await differingShare(before.header, next.header),
              await differingShare(before.sidebar, next.sidebar),
              await differingShare(before.footer, next.footer),
              await differingShare(before.card, next.card),
            );
            before = next;
            return moved;
          },
          { timeout: 60_000 },
        )
        .toBeLessThan(0.02);

      const lost = [selectors.stage, selectors.carousel];
      expect(await loseContexts(lost)).toBe(true);
      await restoreContexts(lost);
      await frames(page, 10);
      const after = async () => {
        const shot = await shoot();
        return {
          header: await differingShare(before.header, shot.header),
          sidebar: await differingShare(before.sidebar, shot.sidebar),
          footer: await differingShare(before.footer, shot.footer),
          card: await differingShare(before.card, shot.card),
        };
      };
      // (a failure names the box that stayed different)
      let last: Record<string, number> = {};
      await expect
        .poll(
          async () => {
            last = await after();
            return Math.max(...Object.values(last));
          },
          { timeout: 60_000, message: 'differing shares after the restore' },
        )
        .toBeLessThan(0.05)
        .catch((error: unknown) => {
          throw new Error(`${String(error)}: ${JSON.stringify(last)}`);
        });
    },
  );
});
