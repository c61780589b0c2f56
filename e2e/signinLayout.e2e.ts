import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { standin } from './harness/standin';
import { clientUrl, launch, type BrowserSession } from './harness/browser';

let session: BrowserSession;
beforeAll(async () => {
  session = await launch();
});
afterAll(() => session.close());
beforeEach(() => standin.reset());

// Screenshots for a person to look at; nothing compares them.
const SHOTS = '.e2e-artifacts/signin-layout';
mkdirSync(SHOTS, { recursive: true });

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

const openAt = async (size: { width: number; height: number }, path: string): Promise<Page> => {
  context = await session.browser.newContext({ viewport: size });
  const page = await context.newPage();
  // Every control is on the page from the first render; a missing one should fail fast.
  page.setDefaultTimeout(5_000);
  await page.goto(clientUrl(path));
  return page;
};

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the control is drawn and whether a press at its centre reaches it; read without any
 * scrolling, since a control the player must find by scrolling a page that does not scroll is
 * out of reach.
 */
const reach = (control: Locator) =>
  control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const hit = document.elementFromPoint(x, y);
    return {
      box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
      lands: hit !== null && (hit === element || element.contains(hit)),
    };
  });

const inside = (box: Box, size: { width: number; height: number }) =>
  box.width > 0 &&
  box.height > 0 &&
  box.x >= 0 &&
  box.y >= 0 &&
  box.x + box.width <= size.width + 0.5 &&
  box.y + box.height <= size.height + 0.5;

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const sizes = [
  { name: 'phone portrait', width: 390, height: 844 },
  { name: 'phone landscape', width: 844, height: 390 },
  { name: 'desktop', width: 1440, height: 900 },
  { name: 'small phone portrait', width: 320, height: 568 },
  { name: 'small phone landscape', width: 568, height: 320 },
];

const loginControls = (panel: Locator): Array<[string, Locator]> => [
  ['user name', panel.getByPlaceholder('Username')],
  ['password', panel.getByPlaceholder('Password')],
  ['eye', panel.getByRole('button', { name: 'Show password' })],
  ['remember me', panel.getByText('Remember Me')],
  ['login', panel.getByRole('button', { name: 'Login' })],
  ['create account', panel.getByRole('button', { name: 'Create Account' })],
  ['app', panel.getByRole('button', { name: /BETTER ON MOBILE/ })],
];

const signupControls = (panel: Locator): Array<[string, Locator]> => [
  ['user name', panel.getByPlaceholder('Username')],
  ['password', panel.getByPlaceholder('Password', { exact: true })],
  ['confirmation', panel.getByPlaceholder('Confirm Password')],
  ['referral code', panel.getByPlaceholder('Referral Code')],
  ['password eye', panel.getByRole('button', { name: 'Show password', exact: true })],
  ['confirmation eye', panel.getByRole('button', { name: 'Show confirm password' })],
  ['create account', panel.getByRole('button', { name: 'Create Account' })],
  ['log in', panel.getByRole('button', { name: /Log In/ })],
];

/** The strip slides for 500 ms; boxes are read once the panel has come to rest. */
const settled = async (page: Page, panel: Locator) =>
  page.waitForFunction(
    (element) => {
      const left = element?.getBoundingClientRect().left ?? NaN;
      const last = (element as HTMLElement & { lastLeft?: number }).lastLeft;
      (element as HTMLElement & { lastLeft?: number }).lastLeft = left;
      return last === left && element?.getAnimations({ subtree: true }).length === 0;
    },
    await panel.elementHandle(),
    { polling: 100 },
  );

describe.each(sizes)('sign-in page at $name ($width x $height)', (size) => {
  it.each([
    ['/login', 'login-panel', loginControls] as const,
    ['/signup', 'signup-panel', signupControls] as const,
  ])('every control of %s is inside the window and a press reaches it', async (path, id, list) => {
    const page = await openAt(size, path);
    const panel = page.getByTestId(id);
    await panel.waitFor();
    await page
      .getByRole('img', { name: 'Quillory Logo' })
      .evaluate((img: HTMLImageElement) => img.decode());
    await settled(page, panel);
    await page.screenshot({
      path: `${SHOTS}/${size.width}x${size.height}${path.replace('/', '-')}.png`,
    });

    const outside: string[] = [];
    const covered: string[] = [];
    // an icon button is a target of at least 24 px on a side, the least a finger is asked to hit
    // (a text button inside a sentence is sized by the sentence)
    const small: string[] = [];
    for (const [name, control] of list(panel)) {
      const { box, lands } = await reach(control);
      if (!inside(box, size)) outside.push(`${name} ${JSON.stringify(box)}`);
      if (!lands) covered.push(name);
      const button = await control.evaluate(
        (element) => element.tagName === 'BUTTON' && !element.textContent?.trim(),
      );
      if (button && (box.width < 24 || box.height < 24))
        small.push(`${name} ${JSON.stringify(box)}`);
    }
    expect(outside).toEqual([]);
    expect(covered).toEqual([]);
    expect(small).toEqual([]);

    // The bubble may stand over the persona but never over the logo or the card.
    const bubble = (await page.getByTestId('auth-bubble').boundingBox())!;
    const logo = (await page.getByRole('img', { name: 'Quillory Logo' }).boundingBox())!;
    const card = (await page.locator('.auth__card').boundingBox())!;
    expect(inside(card, size)).toBe(true);
    expect(overlaps(bubble, logo)).toBe(false);
    expect(overlaps(bubble, card)).toBe(false);
  });
});

describe('the first picture of the sign-in page', () => {
  /** Opens "/login" with every script held back, as on a phone whose scripts are still coming. */
  const openWithoutScripts = async (storedTheme?: string): Promise<Page> => {
    context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    if (storedTheme) {
      await context.addInitScript((theme) => {
        localStorage.setItem('ui-storage', JSON.stringify({ state: { theme }, version: 0 }));
      }, storedTheme);
    }
    const page = await context.newPage();
    // held, never answered: the context's close ends them
    await page.route(/\.js(\?.*)?$/, () => undefined);
    await page.goto(clientUrl('/login'), { waitUntil: 'commit' });
    return page;
  };

  it('is the dark intro still, painted by the page before any script has arrived', async () => {
    const page = await openWithoutScripts();
    const still = page.locator('#intro-still img');
    await expect
      .poll(() => still.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(480);
    await expect.poll(() => still.isVisible()).toBe(true);
    // the only thing on the page before its scripts, so the contentful paint is the picture's
    await expect
      .poll(
        () => page.evaluate(() => performance.getEntriesByType('paint').map((entry) => entry.name)),
        { timeout: 15_000 },
      )
      .toContain('first-contentful-paint');
    await page.screenshot({ path: `${SHOTS}/first-picture-dark.png` });
  });

  it('is painted before the app draws anything, though the app code is in first', async () => {
    context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.getElementById('root')?.firstChild) return;
        (window as { appDrewAt?: number }).appDrewAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    // the picture comes a moment after the scripts, as it may on a phone's network
    await page.route(/transitionbg[^/]*\.webp/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await page.goto(clientUrl('/login'));
    await page.locator('.auth__card').waitFor();
    const { painted, drew } = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      drew: (window as { appDrewAt?: number }).appDrewAt,
    }));
    expect(painted).toBeGreaterThan(0);
    expect(drew).toBeGreaterThan(painted!);
  });

  it.each(['light', 'glassy'])('is not the dark still in the %s theme', async (theme) => {
    const page = await openWithoutScripts(theme);
    await page.locator('#tv-preloader').waitFor({ state: 'attached' });
    expect(await page.locator('#intro-still').count()).toBe(0);
  });
});
