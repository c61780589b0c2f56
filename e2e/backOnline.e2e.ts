import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { pngPixels } from './harness/pixels';
import { lobbyReady } from './harness/signIn';
import { reloadOffline, signInUnderWorker } from './harness/offline';

const { session } = browserPerFile();

/** The dark header's drawn name, balance and level. */
const headerBar = (tab: Page) =>
  tab.evaluate(() => {
    const bar = window.__lobbyHeader?.bar();
    return bar ? { name: bar.name, balance: bar.balance, level: bar.level } : null;
  });

/** How many faces of the family the page has loaded. */
const loadedFaces = (tab: Page, family: string) =>
  tab.evaluate(
    (name) => [...document.fonts].filter((f) => f.family === name && f.status === 'loaded').length,
    family,
  );

/** A carousel card wholly inside the window whose picture has come, in page pixels. */
const shownCardInWindow = async (tab: Page) => {
  const host = await tab.getByTestId('carousel-host').locator('canvas').boundingBox();
  if (!host) return null;
  return tab.evaluate(
    ({ x, y }) =>
      window.__carousel
        ?.cards()
        .map((card) => ({ ...card, x: x + card.x, y: y + card.y }))
        .find(
          (card) =>
            card.picture === 'shown' &&
            card.x >= 0 &&
            card.y >= 0 &&
            card.x + card.width <= window.innerWidth &&
            card.y + card.height <= window.innerHeight,
        ) ?? null,
    host,
  );
};

/** How many distinct colours (at 4 bits a channel) the box of the page shows. */
const colourCount = async (
  tab: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<number> => {
  const pixels = await pngPixels(tab, await tab.screenshot({ clip }));
  const counts = new Map<number, number>();
  for (let i = 0; i < pixels.length; i += 4) {
    const key = (pixels[i]! >> 4) * 256 + (pixels[i + 1]! >> 4) * 16 + (pixels[i + 2]! >> 4);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // a drawn picture spreads over many colours; a blank or placeholder card over a handful
  return counts.size;
};

const player = { name: 'demo', balance: '275.5', level: '7' };

/** The colours of the middle of a card inside the window, once its picture is in. */
const cardColours = async (tab: Page): Promise<number> => {
  const card = () => shownCardInWindow(tab);
  await expect.poll(card, { timeout: 60_000 }).not.toBeNull();
  const shown = (await card())!;
  return colourCount(tab, {
    x: shown.x + shown.width * 0.25,
    y: shown.y + shown.height * 0.25,
    width: shown.width * 0.5,
    height: shown.height * 0.5,
  });
};

describe('back online after an offline reload', () => {
  it(
    'fetches what the offline start missed: the header shows the player, the cards their pictures',
    { timeout: 360_000 },
    async () => {
      const context = await session.newContext();
      const tab = await context.newPage();
      try {
        await signInUnderWorker(tab);
        await tab.evaluate(() => window.__core!.useUiStore.setState({ theme: 'dark' }));
        await tab.goto(clientUrl('/'));
        // the loader comes with the lobby's page: until that is in, there is no loader to wait out
        await tab.getByTestId('page-home').waitFor();
        await lobbyReady(tab);
        // a fresh load's picture: the player, and a card's picture drawn
        await expect.poll(() => headerBar(tab), { timeout: 60_000 }).toEqual(player);
        expect(await cardColours(tab)).toBeGreaterThan(40);

        await reloadOffline(context, tab);

        await context.setOffline(false);
        await tab.getByTestId('offline-overlay').waitFor({ state: 'detached' });
        await lobbyReady(tab);
        // (bounds for a lobby that never comes back; a loaded machine draws the first frames late)
        await expect.poll(() => headerBar(tab), { timeout: 60_000 }).toEqual(player);
        expect(await cardColours(tab)).toBeGreaterThan(40);
        await expect.poll(() => tab.evaluate(() => window.__featuresSocket?.connected)).toBe(true);
        // the drawn labels' faces are declared and fetched once the network is back
        await expect
          .poll(() => loadedFaces(tab, 'Finlandica'), { timeout: 30_000 })
          .toBeGreaterThan(0);
      } finally {
        await context.setOffline(false);
        await context.close();
      }
    },
  );
});
