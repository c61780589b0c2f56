/*
 * Opens the app's dialogs through the `__modals` hook on window and compares what the hook
 * answers, the stack of keys it reports and the dialog the page draws. The cases share one browser
 * page, and each begins by signing in to the lobby. The cases that compare the whole stack rely on
 * that start leaving it empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { browserPerFile } from './harness/browserPerFile';
import { lobbyReady, signInToLobby } from './harness/signIn';
import type { ThemeId } from '../src/core/themes';

const { page } = browserPerFile();

beforeEach(async () => {
  await signInToLobby(page);
  // dialogs open over the lobby once its loader has let go of the screen
  await lobbyReady(page);
  // The helpers below use `window.__modals!` without a check, so a call made before the hook
  // exists would throw inside the page.
  await page.waitForFunction(() => '__modals' in window);
});

const openByKey = (key: string, data?: unknown) =>
  page.evaluate(([k, d]) => window.__modals!.open(k as string, d), [key, data] as const);
const stack = () => page.evaluate(() => window.__modals!.state().stack);
// Built dialogs and placeholders alike name themselves in `data-dialog`.
const shownDialog = async () => {
  // `first()` follows DOM order, not the stack, so the stacked case waits for a dialog by its name
  // instead.
  const body = page.locator('[data-dialog]').first();
  await body.waitFor();
  return body.getAttribute('data-dialog');
};

/** The title picture as drawn: which artwork, decoded, and its box on screen. */
const titleArt = () =>
  page.getByTestId('base-modal-title').evaluate((node) => {
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that pixels arrived.
    const img = node as HTMLImageElement;
    const box = img.getBoundingClientRect();
    return {
      art: img.dataset.art,
      decoded: img.complete && img.naturalWidth > 0,
      width: Math.round(box.width),
      height: Math.round(box.height),
    };
  });

describe('modals by key', () => {
  // At 1280 px wide (past 48rem) the close button sits 5 % from the content box's top in every
  // theme, 4 % from its right in the dark theme and 3 % in the others.
  it.each<[ThemeId, string, number]>([
    ['dark', 'dark/profiletitle', 4],
    ['light', 'light/profiletitle', 3],
    ['glassy', 'light/profiletitle', 3],
  ])('in the %s theme "Profile" shows the %s artwork over its frame', async (theme, art, right) => {
    await page.evaluate((t) => window.__core!.useUiStore.setState({ theme: t }), theme);
    expect(await openByKey('Profile')).toBe(true);
    expect(await shownDialog()).toBe('ProfileModal');
    // An image still loading may have no size yet, so the box is measured only after decoding.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="base-modal-title"]');
      return Boolean(img?.complete && img.naturalWidth > 0);
    });
    const title = await titleArt();
    expect(title).toMatchObject({ art, decoded: true });
    expect(title.width).toBeGreaterThan(100);
    expect(title.height).toBeGreaterThan(10);
    const background = page.getByTestId('base-modal-background');
    expect(await background.count()).toBe(theme === 'glassy' ? 0 : 1);

    // Offsets are percentages of the close button's parent box: 30 px down in a box 600 px high
    // gives 5. With 0 digits, toBeCloseTo accepts a difference below 0.5, which still tells 3 %
    // from 4 %.
    const offsets = await page.getByTestId('base-modal-close').evaluate((node) => {
      const button = node.getBoundingClientRect();
      const content = node.parentElement!.getBoundingClientRect();
      return {
        top: ((button.top - content.top) / content.height) * 100,
        right: ((content.right - button.right) / content.width) * 100,
      };
    });
    expect(offsets.top).toBeCloseTo(5, 0);
    expect(offsets.right).toBeCloseTo(right, 0);
  });

  it('a tap on the backdrop closes the dialog', async () => {
    await openByKey('records');
    expect(await shownDialog()).toBe('RecordModal');
    // well left of the centred panel, on the dimmed backdrop
    await page.mouse.click(20, 360);
    await page.getByTestId('base-modal').waitFor({ state: 'detached' });
    expect(await stack()).toEqual([]);
  });

  it('closing a stacked dialog shows the one below', async () => {
    await openByKey('profile');
    expect(await shownDialog()).toBe('ProfileModal');
    await openByKey('settings');
    await page.locator('[data-dialog="Setting"]').waitFor();
    expect(await stack()).toEqual(['profile', 'settings']);

    // A locator click is strict: it fails if two close buttons are in the page, so this also needs
    // the covered dialog not to draw its own.
    await page.getByTestId('base-modal-close').click();
    await page.locator('[data-dialog="ProfileModal"]').waitFor();
    expect(await stack()).toEqual(['profile']);
  });

  it('an unknown key is not opened, so nothing invisible holds the screen', async () => {
    expect(await openByKey('support')).toBe(false);
    expect(await stack()).toEqual([]);
    // `count()` reads the page at once without waiting.
    expect(await page.getByTestId('base-modal').count()).toBe(0);
  });
});
