import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserPerFile } from './harness/browserPerFile';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { standin } from './harness/standin';
import { openInApp } from './harness/navigate';

// the promotion's download badge is one of the subjects here
const { session } = browserPerFile({ appPromo: 'unseen' });

/**
 * The demo player's id, used both in the popup's storage key and as the target of pushed balance
 * updates.
 */
const DEMO_ID = '6650a1000000000000000001';

let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  // A new context starts with empty storage and an empty cache, so a picture or dismissal kept
  // from an earlier test cannot hide a request or an overlay.
  context = await session.newContext();
  context.setDefaultTimeout(90_000);
  page = await context.newPage();
});
// Closing the context also closes the pages a test opened beside the main one.
afterEach(() => context.close());

/**
 * True silences the named overlay. Leaving a flag out lets that overlay appear, which the
 * broadcast and promotion tests depend on.
 */
interface Quiet {
  broadcasts?: boolean;
  promo?: boolean;
  theme?: 'light' | 'dark' | 'glassy';
}

/** Signs the demo player in with the named overlays kept quiet, and waits for the lobby. */
const enterLobby = async (quiet: Quiet = {}) => {
  if (quiet.broadcasts) {
    // The reply is set before the sign-in, so an empty list of broadcasts is ready when the app
    // connects.
    await standin.state({ socketReply: { event: 'active-broadcasts', payload: [] } });
  }
  // Storage belongs to an origin, so the app's page has to be loaded before the flags can be
  // written, and they are written before the player signs in.
  await freshSignInPage(page);
  await page.evaluate(
    ([q, id]) => {
      if (q.promo) sessionStorage.setItem('mobile_app_promo_seen', 'true');
      sessionStorage.setItem('whats_new_popup_dismissed', 'true');
      // 86,400,000 ms is one day, so the stored dismissal time lies a day ahead of now.
      sessionStorage.setItem('whats_new_popup_dismissed_at', String(Date.now() + 86_400_000));
      localStorage.setItem(
        `ql_gn_popup_${id}`,
        JSON.stringify({ 'camp-weekend-boost': Date.now() }),
      );
    },
    [quiet, DEMO_ID] as const,
  );
  await signInByStore(page);
  await page.evaluate(
    (t) =>
      window.__core!.useUiStore.setState({
        theme: t,
        platformTheme: t,
        isMusicPlaying: false,
      }),
    quiet.theme ?? 'light',
  );
  // Session and local storage outlive a reload in the same tab, so the app starts again with the
  // flags above already in place.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('page-home').waitFor();
  await lobbyReady(page);
};

/** Pictures on screen that the browser could not draw (its broken-image mark), by address. */
const brokenPictures = (p: Page) =>
  p.evaluate(() =>
    Array.from(document.images)
      .filter((img) => {
        const box = img.getBoundingClientRect();
        const style = getComputedStyle(img);
        const shown =
          box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
        // A picture still loading is not `complete`; one that is complete with a natural width of
        // 0 has nothing to draw.
        return shown && img.complete && img.naturalWidth === 0;
      })
      .map((img) => img.currentSrc || img.src),
  );

/**
 * Only GET entries count, so another method on the same path does not raise the number.
 */
const requestsFor = async (path: string) =>
  (await standin.log({ path })).filter((e) => (e as { method?: string }).method === 'GET').length;

/**
 * Every element drawn in the icon font, with its box, its font size and the width of its text as
 * laid out: a ligature of the font is one glyph about 1em wide, a word in a fallback face many.
 */
const iconBoxes = (p: Page) =>
  p.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => {
        const style = getComputedStyle(el);
        // The font family is inherited, so wrappers match it too. Requiring a single text child
        // keeps the elements that hold the icon's name, and a zero width drops those not drawn.
        return (
          style.fontFamily.includes('Material Symbols Outlined') &&
          el.childNodes.length === 1 &&
          el.firstChild?.nodeType === Node.TEXT_NODE &&
          el.getBoundingClientRect().width > 0
        );
      })
      .map((el) => {
        const box = el.getBoundingClientRect();
        // The range measures the text itself. An element's box can be fixed to a square by its
        // style while a long word runs out of it.
        const range = document.createRange();
        range.selectNodeContents(el);
        const size = parseFloat(getComputedStyle(el).fontSize);
        return {
          name: el.textContent ?? '',
          width: box.width,
          height: box.height,
          size,
          textWidth: range.getBoundingClientRect().width,
          face: document.fonts.check(`${size}px "Material Symbols Outlined"`, el.textContent ?? ''),
        };
      }),
  );

describe('faces and icons', () => {
  it('the draw and lottery pages draw each icon as a square glyph of the icon font, never its name', async () => {
    await enterLobby({ broadcasts: true, promo: true });
    for (const [path, testId] of [
      ['/draw', 'page-draw'],
      ['/lottery', 'page-lottery'],
    ] as const) {
      await openInApp(page, path);
      await page.getByTestId(testId).waitFor();
      // Until the icon face has loaded, a fallback font can spell out the ligature's name, so
      // measuring waits for it.
      await page.waitForFunction(() =>
        Array.from(document.fonts).some(
          (f) => f.family.includes('Material Symbols Outlined') && f.status === 'loaded',
        ),
      );
      const icons = await iconBoxes(page);
      // The loop below would pass on an empty list; this makes sure there are icons to judge.
      expect(icons.length, path).toBeGreaterThan(0);
      for (const icon of icons) {
        expect(icon.face, `${path} ${icon.name}`).toBe(true);
        expect(Math.abs(icon.width - icon.height), `${path} ${icon.name}`).toBeLessThanOrEqual(1);
        // At a size of 24 px the text may be up to 26.4 px wide: room for one glyph, not for a
        // name spelled out in letters.
        expect(icon.textWidth, `${path} ${icon.name}`).toBeLessThanOrEqual(icon.size * 1.1);
      }
    }
  });

  it("every family of the page's font stylesheet arrives in its own face", async () => {
    await enterLobby({ broadcasts: true, promo: true });
    const missing = await page.evaluate(async () => {
      const link = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]'))
        .map((l) => l.href)
        .find((href) => href.includes('/css2?'));
      if (!link) return ['no stylesheet link'];
      // The address repeats `family` for each font. `family=Open+Sans:wght@400;700` becomes "Open
      // Sans" once the part after the colon is cut off.
      const families = new URL(link).searchParams
        .getAll('family')
        .map((f) => f.split(':')[0]!.replace(/\+/g, ' '));
      const out: string[] = [];
      for (const family of families) {
        // `load` resolves with the faces that match the family, and with an empty list when none
        // is declared, so an undeclared family is reported as well as one that did not load.
        const faces = await document.fonts.load(`16px "${family}"`);
        if (!faces.some((f) => f.status === 'loaded')) out.push(family);
      }
      return families.length > 0 ? out : ['no family named'];
    });
    expect(missing).toEqual([]);
  });
});

describe('pictures', () => {
  it('a missing avatar is asked for once in a visit, through balance changes, a theme change and the profile', async () => {
    await standin.state({
      cdn: { missing: [{ role: 'mainCdn', path: '/avatars/avatar-03.webp' }] },
    });
    await enterLobby({ broadcasts: true, promo: true, theme: 'dark' });
    // The first failed request is awaited here, so the count of 1 at the end shows that nothing
    // after this point asked again.
    await expect.poll(() => requestsFor('/avatars/avatar-03.webp')).toBe(1);
    // each balance change redraws the drawn header's data
    for (const balance of [301, 302, 303, 304]) {
      await standin.push({
        namespace: '/features',
        userId: DEMO_ID,
        event: 'BALANCE_UPDATE',
        payload: { balance, bonusBalance: 25 },
      });
      // Each balance must reach the store before the next is pushed; otherwise several updates
      // could merge into one redraw.
      await page.waitForFunction(
        (b) =>
          (window.__core!.useAuthStore.getState() as { user?: { balance?: number } }).user
            ?.balance === b,
        balance,
      );
    }
    // The theme changes through the store without a reload, so it is still the same visit and an
    // earlier failure should still be remembered.
    await page.evaluate(() =>
      window.__core!.useUiStore.setState({
        theme: 'light',
        platformTheme: 'light',
      }),
    );
    const avatar = page.getByTestId('dom-header-avatar');
    await avatar.waitFor();
    await avatar.click();
    await page.getByTestId('profile-modal').waitFor();
    expect(await brokenPictures(page)).toEqual([]);
    expect(await requestsFor('/avatars/avatar-03.webp')).toBe(1);
  });

  it("a broadcast whose picture fails shows the placeholder, asked for once, and the lobby's pictures all draw", async () => {
    await standin.state({
      cdn: { missing: [{ role: 'cdn', path: '/broadcast/ql/dev/weekend-boost.webp' }] },
    });
    // Broadcasts are not silenced here, as they are what the test looks at.
    await enterLobby({ promo: true });
    expect(await brokenPictures(page)).toEqual([]);
    await page.getByRole('button', { name: 'Broadcasts' }).click();
    const card = page.getByTestId('broadcasting');
    await expect.poll(() => card.getAttribute('data-broadcast-id')).toBe('bc-0001');
    await page.getByTestId('broadcast-placeholder').waitFor();
    expect(await brokenPictures(page)).toEqual([]);
    // Going forward and back shows the failing broadcast a second time, which is the moment a
    // repeated request would be made.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => card.getAttribute('data-broadcast-id')).not.toBe('bc-0001');
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect.poll(() => card.getAttribute('data-broadcast-id')).toBe('bc-0001');
    await page.getByTestId('broadcast-placeholder').waitFor();
    expect(await brokenPictures(page)).toEqual([]);
    expect(await requestsFor('/broadcast/ql/dev/weekend-boost.webp')).toBe(1);
  });
});

describe('tiles', () => {
  it("a lottery tile whose picture fails shows the design's placeholder, and a second opening asks for it no more", async () => {
    const missing = '/thumbnails-qlv3/LT-PICK3/thumbpick3lg.avif';
    await standin.state({ cdn: { missing: [{ role: 'mainCdn', path: missing }] } });
    await enterLobby({ broadcasts: true, promo: true });
    // the look of the strip is the subject: the modal opens through the modal table
    const open = async () => {
      await page.evaluate(() => window.__modals!.open('lottery'));
      await page.getByTestId('lottery-item').first().waitFor();
    };
    const pick3 = page.locator('[data-lottery-item="lt-pick3"]');
    await open();
    await pick3.getByTestId('game-card-unavailable').waitFor();
    expect(await brokenPictures(page)).toEqual([]);
    await page.getByTestId('base-modal-close').click();
    // The tile has to be gone before the dialog is opened again, or the second opening could be
    // satisfied by the first one's tile.
    await pick3.waitFor({ state: 'detached' });
    // the drawn carousel keeps its own record of refused pictures; the tiles do not ask again
    const asked = await requestsFor(missing);
    // Without this, the comparison at the end could pass as 0 equal to 0.
    expect(asked).toBeGreaterThan(0);
    await open();
    await pick3.getByTestId('game-card-unavailable').waitFor();
    expect(await brokenPictures(page)).toEqual([]);
    expect(await requestsFor(missing)).toBe(asked);
  });
});

describe('the app download', () => {
  it('"Download for Android" in the promotion downloads the package apart; the lobby stays', async () => {
    await enterLobby({ broadcasts: true });
    const lobbyAddress = page.url();
    const badge = page.getByTestId('app-promo-android');
    // This wait has a limit of its own, 120 seconds, above the context's default of 90.
    await badge.waitFor({ timeout: 120_000 });
    // Waiting for the event starts before the click and is awaited after it; a page opened during
    // the click would otherwise be missed.
    const opened = context.waitForEvent('page');
    await badge.click();
    // the package opens in a context of its own, which the browser turns into the download
    await opened;
    await expect.poll(() => requestsFor('/app/update.apk')).toBe(1);
    const [served] = await standin.log({ path: '/app/update.apk' });
    expect((served as { status?: number }).status).toBe(200);
    expect(page.url()).toBe(lobbyAddress);
    await page.getByTestId('page-home').waitFor();
    expect(await page.getByTestId('app-promo').count()).toBe(0);
  });

  it('"BETTER ON MOBILE?" opens the download page apart, whose "Download for Android" gets the package', async () => {
    // The button is on the sign-in page, so this test does not enter the lobby.
    await freshSignInPage(page);
    const signInAddress = page.url();
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: /BETTER ON MOBILE\?/ }).click();
    const apart = await opened;
    await apart.getByRole('link', { name: 'Download for Android' }).waitFor();
    const downloading = apart.waitForEvent('download');
    await apart.getByRole('link', { name: 'Download for Android' }).click();
    const download = await downloading;
    // `failure()` waits for the download to end and gives null when it succeeded.
    expect(await download.failure()).toBeNull();
    expect(download.url()).toMatch(/\/app\/update\.apk$/);
    expect(page.url()).toBe(signInAddress);
  });
});
