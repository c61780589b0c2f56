import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { standin } from './harness/standin';

const CASE_MS = 180_000;
type HistoryMarks = { __historyCalls?: { kind: string; path: string }[] };

/** Every history write of the page, so a replaced entry tells from a pushed one. */
const recordHistory = () => {
  // The list belongs to one document: a full load runs the script again and starts it empty, so a
  // case reads only the writes since its last page.goto.
  const calls: { kind: string; path: string }[] = [];
  (window as typeof window & HistoryMarks).__historyCalls = calls;
  for (const kind of ['pushState', 'replaceState'] as const) {
    // Bound because the native method needs history as its receiver, and it is called bare below.
    const original = history[kind].bind(history);
    history[kind] = (state: unknown, unused: string, url?: string | URL | null) => {
      // The path is resolved before the native call, while location still holds the old address,
      // so a relative url gets the right base. A write without a url changes only the state and is
      // not logged.
      if (url != null) calls.push({ kind, path: new URL(String(url), location.href).pathname });
      original(state, unused, url);
    };
  }
};

const { page } = browserPerFile({
  setup: ({ context }) => context.addInitScript(recordHistory),
});

/**
 * The order matters: the store can take the theme only on a loaded page, and the second load then
 * draws the lobby in that theme.
 */
const openLobby = async (theme: 'dark' | 'light') => {
  await freshSignInPage(page);
  await signInByStore(page);
  await page.evaluate((t) => window.__core!.useUiStore.setState({ theme: t }), theme);
  await page.goto(clientUrl('/'));
  // the loader comes with the lobby's page: until that is in, there is no loader to wait out
  await page.getByTestId('page-home').waitFor();
  await lobbyReady(page);
};

const openLotteryModal = async () => {
  await page.evaluate(() => window.__modals!.open('lottery'));
  await page.getByTestId('lottery-item').first().waitFor({ timeout: 90_000 });
};

/**
 * Waits until the framed page has its __received array. A later read of an empty list then means
 * that no message came, not that the frame was still loading.
 */
const gameFrame = async (title: string): Promise<Frame> => {
  const element = await page.getByTitle(title).elementHandle({ timeout: 60_000 });
  const frame = await element!.contentFrame();
  await frame!.waitForFunction(() =>
    Array.isArray((window as { __received?: unknown }).__received),
  );
  return frame!;
};

const modal = (p: Page) => p.evaluate(() => window.__modals!.state().activeModal);

describe('the lottery modal', () => {
  it(
    'lists the lottery games and a tap closes it and opens the game',
    async () => {
      await openLobby('dark');
      await openLotteryModal();
      expect(
        await page
          .getByTestId('lottery-item')
          .evaluateAll((items) => items.map((i) => i.getAttribute('data-lottery-item'))),
      ).toEqual(['lt-pick3', 'lt-bingo']);

      await page.locator('[data-lottery-item="lt-pick3"]').click();
      await expect.poll(() => modal(page)).toBeNull();
      await page.waitForURL((url) => url.pathname === '/game/lt-pick3', { timeout: 90_000 });
      await gameFrame('Game: lt-pick3');
    },
    CASE_MS,
  );

  it(
    'a mouse drag scrolls the strip and launches nothing',
    async () => {
      await page.setViewportSize({ width: 844, height: 390 });
      await openLobby('light');
      await openLotteryModal();
      const item = page.locator('[data-lottery-item="lt-pick3"]');
      const box = (await item.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Six moves of 10 px each, so the strip sees a gradual drag to the left and not a single
      // jump.
      await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 6 });
      await page.mouse.up();
      // the drag's click is swallowed: the modal stays and no game is opened
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      // Read after two animation frames, which give a wrongly passed click time to close the modal
      // or change the address.
      expect(await modal(page)).toBe('lottery');
      expect(new URL(page.url()).pathname).toBe('/');
    },
    CASE_MS,
  );

  it(
    '"/lottery/PICK3" is replaced by its canonical address and opens LT-PICK3 on its port',
    async () => {
      await openLobby('light');
      // Cleared once the lobby is up, so the play requests counted below come from the address
      // opened next.
      await standin.clearLog();
      await page.goto(clientUrl('/lottery/PICK3'));
      const frame = await gameFrame('Game: LT-PICK3');
      expect(new URL(page.url()).pathname).toBe('/lottery/lt-pick3');
      const writes = await page.evaluate(
        () => (window as typeof window & HistoryMarks).__historyCalls ?? [],
      );
      const first = writes.findIndex((w) => w.path === '/lottery/lt-pick3');
      // With no such write findIndex gives -1 and writes[-1] is undefined, which fails here too. A
      // pushState would leave the typed address in the history, one Back step away.
      expect(writes[first]).toEqual({ kind: 'replaceState', path: '/lottery/lt-pick3' });

      const plays = await standin.log({ method: 'GET', path: '/api/games/slug/*' });
      // Exactly one play request, with the slug in lower case, although the frame's address below
      // carries the id in upper case.
      expect(plays.map((p) => p.path)).toEqual(['/api/games/slug/lt-pick3/play']);
      const address = new URL(frame.url());
      expect(address.origin).toBe(new URL(standinUrl('frames')).origin);
      expect(address.pathname).toBe('/lottery/LT-PICK3/3001/index.html');
      expect(address.searchParams.get('gameId')).toBe('LT-PICK3');
      expect(address.searchParams.get('gameToken')).toMatch(/^pt_/);
      // the lottery mode sends the game no authentication message
      expect(await frame.evaluate(() => (window as { __received?: unknown[] }).__received)).toEqual(
        [],
      );
    },
    CASE_MS,
  );

  it('keeps the persona wholly inside the window, and screenshots of the modal', async () => {
    for (const [width, height] of [
      [390, 844],
      [844, 390],
      [1280, 720],
      [1440, 900],
    ] as const) {
      // Sized before the lobby loads, so the layout is built for this window and not resized into
      // it.
      await page.setViewportSize({ width, height });
      for (const theme of ['dark', 'light'] as const) {
        await openLobby(theme);
        await openLotteryModal();
        await page.waitForFunction(
          () => {
            const el = document.querySelector('[data-testid="lottery-modal"]');
            const box = el?.getBoundingClientRect();
            if (!el || !box) return false;
            // Being in the document is not enough: the modal's centre must be the topmost element
            // at that point, so a layer still covering it keeps the wait going.
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return Boolean(hit && el.contains(hit));
          },
          null,
          { timeout: 60_000 },
        );
        if (theme === 'dark') {
          // The figure stands partly outside the dialog, never outside the window.
          const figure = page.getByTestId('comic-persona').getByRole('img', { name: 'Lady' });
          await page.waitForFunction(() =>
            Boolean(document.querySelector('.comic-persona--ready img[alt="Lady"]')),
          );
          // Its speech bubble too, once it has popped in.
          const bubble = page.getByTestId('comic-persona-bubble');
          await page.waitForFunction(() => {
            const b = document.querySelector('[data-testid="comic-persona-bubble"]');
            // An empty list passes at once, so a bubble that has no animation does not hold the
            // case up.
            return b !== null && b.getAnimations().every((a) => a.playState === 'finished');
          });
          for (const box of [(await figure.boundingBox())!, (await bubble.boundingBox())!]) {
            // A collapsed box would pass the edge checks without showing anything. For the edges,
            // in a window 390 wide a box at x 300 may be at most 90 wide.
            expect(box.width).toBeGreaterThan(40);
            expect(box.x).toBeGreaterThanOrEqual(0);
            expect(box.y).toBeGreaterThanOrEqual(0);
            expect(box.x + box.width).toBeLessThanOrEqual(width);
            expect(box.y + box.height).toBeLessThanOrEqual(height);
          }
        }
        await page.screenshot({
          path: `.e2e-artifacts/lottery-modal/lottery-${theme}-${width}x${height}.png`,
          timeout: 120_000,
        });
      }
    }
  }, 600_000);
});
