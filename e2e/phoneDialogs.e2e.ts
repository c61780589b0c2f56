import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserPerFile } from './harness/browserPerFile';
import { lobbyReady, signInToLobby } from './harness/signIn';

const { page } = browserPerFile();

type Hooked = {
  __modals: { open: (key: string) => boolean; close: () => void };
  __core: { useUiStore: { setState: (s: object) => void } };
};

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
const boxOf = (target: Locator): Promise<Box> =>
  target.evaluate((node) => {
    const r = node.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
  Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));

/** The lobby of the dark theme (the one with the persona) at a phone's size. */
const phoneLobby = async (width: number, height: number) => {
  await page.setViewportSize({ width, height });
  await signInToLobby(page);
  await page.evaluate(() =>
    (window as unknown as Hooked).__core.useUiStore.setState({ theme: 'dark' }),
  );
  await lobbyReady(page);
  await page.waitForFunction(() => '__modals' in window);
};
// the jackpot dialog draws its own frame
const shown = () => page.locator('[data-testid="base-modal"], .jp-modal').first();
const open = async (key: string) => {
  await page.evaluate(() => (window as unknown as Hooked).__modals.close());
  await shown().waitFor({ state: 'detached' });
  await page.evaluate((k) => (window as unknown as Hooked).__modals.open(k), key);
  await shown().waitFor();
};

const titleCutBy = async (tabs: Locator) => {
  const title = page.getByTestId('base-modal-title');
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="base-modal-title"]');
    return Boolean(img?.complete && img.naturalWidth > 0);
  });
  const [art, bar] = await Promise.all([boxOf(title), boxOf(tabs)]);
  // a turned stage draws the title's bottom toward the window's left or right edge
  const turned = bar.bottom - bar.top > bar.right - bar.left;
  if (!turned) return Math.max(0, art.bottom - bar.top);
  return overlap(art, bar) > 0 ? Math.min(art.right, bar.right) - Math.max(art.left, bar.left) : 0;
};

describe.each([
  [390, 844],
  [844, 390],
])('dialogs at %ix%i', (width, height) => {
  it('the tab bars of the share and inbox dialogs start below their title art', async () => {
    await phoneLobby(width, height);
    await open('share');
    expect(await titleCutBy(page.locator('.share-modal .tab-switcher'))).toBe(0);

    await open('notification');
    await page.getByTestId('notification-centre').waitFor();
    await page.locator('[data-tab-id="NOTIFICATIONS"]').click();
    await page.locator('[data-testid="notification-centre"][data-tab="NOTIFICATIONS"]').waitFor();
    expect(await titleCutBy(page.locator('.inbox .tab-switcher'))).toBe(0);
  });

  it('the inbox names the chat while the chat is the tab', async () => {
    await phoneLobby(width, height);
    await open('notification');
    await page.locator('[data-testid="notification-centre"][data-tab="CHAT"]').waitFor();
    const dialog = page.getByTestId('base-modal-panel');
    expect(await dialog.getAttribute('aria-label')).toBe('Chat');
    expect(await page.locator('[data-art="dark/notification"]').count()).toBe(0);

    await page.locator('[data-tab-id="NOTIFICATIONS"]').click();
    await expect.poll(() => dialog.getAttribute('aria-label')).toBe('Notifications');
    await page.locator('[data-art="dark/notification"]').waitFor();
  });
});
