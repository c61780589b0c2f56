/*
 * Drives the client in a browser through what surrounds the lobby: start-up and routes, notices,
 * the portrait layout, referral capture, the cover and crash screens, and the start inside an
 * Android shell. Most cases share one page, which is put back to a fresh sign-in page before each
 * case, so a case that needs a player calls `signIn` itself. State is read through hooks on
 * `window` such as `__core`, so a page has to be started before it is asked. Cases that need
 * another clock, viewport or start script make their own context and close it, which leaves the
 * shared page as it was.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { darkTheme, themeCssVariables } from '../src/core/themes';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { holdPageClock, runClockUntil } from './harness/pageClock';
import { freshSignInPage } from './harness/signIn';
import { demoUser } from './harness/standin';

const { session, page } = browserPerFile();

/**
 * `goto` settles on the load event, which does not prove the client has started. Waiting for
 * `__core` here is what lets later calls use `window.__core!` without throwing.
 */
const open = async (target: Page, path: string) => {
  await target.goto(clientUrl(path));
  await target.waitForFunction(() => Boolean(window.__core));
};

// emptied where no client runs, so the last case's session cannot act on this one's
beforeEach(() => freshSignInPage(page));

/**
 * Logs in through the store, not the form, so the target must already show a client page with
 * `__core` up. The load of "/" after it makes the lobby start with the session in place, as it
 * would for a returning player.
 */
const signIn = async (target: Page = page, user = demoUser) => {
  await target.evaluate(
    ([username, password]) => window.__core!.useAuthStore.getState().login({ username, password }),
    [user.username, user.password] as const,
  );
  await open(target, '/');
  await target.getByTestId('page-home').waitFor();
};

/**
 * Reads the address as it is now and waits for nothing, so first wait for an element or URL that
 * proves the redirect is over.
 */
const pathname = (target: Page = page) => new URL(target.url()).pathname;

/**
 * The result is a copy taken at the time of the call. Later store changes do not show in it, so
 * ask again after each step.
 */
const uiState = (target: Page) => target.evaluate(() => window.__core!.useUiStore.getState());

describe('start-up and routes', () => {
  it('sends a signed-out visit of "/" to the sign-in page', async () => {
    await open(page, '/');
    await page.getByTestId('page-auth').waitFor();
    expect(pathname()).toBe('/login');
    // a browser has no splash, so it is over at once
    expect((await uiState(page)).isSplashFinished).toBe(true);
    // `count` does not wait. Zero means something here because the splash is already known to be
    // finished.
    expect(await page.getByTestId('native-splash').count()).toBe(0);
  });

  it('signed in, "/" shows the lobby with the theme tokens on the root element', async () => {
    await signIn();
    expect(pathname()).toBe('/');
    const root = await page.evaluate(() => {
      const el = document.documentElement;
      // Only plain data crosses from the page to the test, so the class list is spread into an
      // array. A missing style attribute becomes an empty string, which makes the checks below
      // fail as ordinary mismatches.
      return {
        theme: el.getAttribute('data-theme'),
        classes: [...el.classList],
        style: el.getAttribute('style') ?? '',
      };
    });
    expect(root.theme).toBe('dark');
    expect(root.classes).toContain('dark');
    // The style attribute is compared as text, so each token must appear as the name, a colon, one
    // space and the value exactly as the theme gives it.
    for (const [name, value] of Object.entries(themeCssVariables(darkTheme))) {
      expect(root.style).toContain(`${name}: ${value}`);
    }
  });

  it('serves the manifest with icons that decode at their stated sizes', async () => {
    const icons = await page.evaluate(async () => {
      const manifest = await (await fetch('/manifest.webmanifest')).json();
      return Promise.all(
        (manifest.icons as Array<{ src: string; sizes: string }>).map(async (icon) => {
          const image = new Image();
          // Resolving against the origin's root makes "icons/a.png" and "/icons/a.png" the same
          // address, whichever form the manifest uses.
          image.src = new URL(icon.src, location.origin + '/').href;
          // `decode` rejects for a file that is absent or not an image, and that rejection fails
          // the case before any size is compared.
          await image.decode();
          return [icon.sizes, `${image.naturalWidth}x${image.naturalHeight}`];
        }),
      );
    });
    // Each pair is the stated size, then the decoded one. `Promise.all` keeps the manifest's order
    // however the decodes finish, so reordering the icons there breaks this list.
    expect(icons).toEqual([
      ['192x192', '192x192'],
      ['512x512', '512x512'],
      // the maskable one, and the home-screen icon of phones that ask for a PNG
      ['512x512', '512x512'],
      ['180x180', '180x180'],
    ]);
  });

  it('loads the service-worker registration with the page', async () => {
    // Test builds leave the registration off, but the page must still load the script that does it.
    const registration = await page.evaluate(() => typeof window.__workers?.registerServiceWorker);
    // The page sends back the type's name because a function cannot cross to the test. With
    // `__workers` absent the answer is "undefined", not an exception.
    expect(registration).toBe('function');
  });

  it('a right click opens no context menu', async () => {
    await page.evaluate(() => {
      // Added last and on the window, this listener runs after handlers lower in the tree and
      // after earlier ones on the window, so `defaultPrevented` already holds their decision.
      window.addEventListener('contextmenu', (event) => {
        (window as typeof window & { __menuBlocked: boolean }).__menuBlocked =
          event.defaultPrevented;
      });
    });
    await page.mouse.click(200, 200, { button: 'right' });
    expect(
      await page.evaluate(
        () => (window as typeof window & { __menuBlocked: boolean }).__menuBlocked,
      ),
    ).toBe(true);
  });

  it('"/games/tictactoe" becomes "/game/tictactoe" without a new history entry', async () => {
    await signIn();
    const before = await page.evaluate(() => history.length);
    await page.goto(clientUrl('/games/tictactoe'));
    await page.getByTestId('page-game').waitFor();
    expect(pathname()).toBe('/game/tictactoe');
    // The `goto` itself adds one entry. A redirect that pushed instead of replacing would make it
    // two, and going back would land on the old address and be redirected again.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
  });

  it('an unknown path shows the not-found page without a sign-in, and "Go Home" leads to "/"', async () => {
    await open(page, '/no-such-page');
    await page.getByText('Page not found').waitFor();
    expect(pathname()).toBe('/no-such-page');
    // the game-load pane stays away from a path that only looks like a game path
    await open(page, '/sportsbookx');
    await page.getByText('Page not found').waitFor();
    // Pane 1 is the normal start; a real game path starts on pane 2, as the last case of this
    // group checks.
    expect((await uiState(page)).panIndex).toBe(1);

    // "/" needs a session: signed out, "Go Home" would end on the sign-in page.
    await signIn();
    await open(page, '/no-such-page');
    await page.getByRole('button', { name: 'Go Home' }).click();
    await page.getByTestId('page-home').waitFor();
    expect(pathname()).toBe('/');
  });

  it('a game entry path starts on the game-loading pane', async () => {
    await signIn();
    await open(page, '/game/tictactoe');
    // Read once, without polling: the pane has to be right from the start, not after a later
    // change.
    expect((await uiState(page)).panIndex).toBe(2);
  });
});

describe('notices', () => {
  it('shows a notice that closes by itself after 2000 ms', async () => {
    // a page of its own, on a clock the test moves: the file's page keeps the real one
    const context = await session.newContext();
    try {
      const clocked = await context.newPage();
      // Installed before the first load, so the timers the page creates are already on the test's
      // clock.
      await clocked.clock.install();
      await open(clocked, '/login');
      await clocked.waitForFunction(() => '__notices' in window);
      await holdPageClock(clocked);
      await clocked.evaluate(() => window.__notices!.showNotification('Saved', 'success'));
      const layer = clocked.getByTestId('notice-popup-layer');
      await layer.waitFor();
      expect(await layer.textContent()).toContain('Saved');
      // One millisecond short of the 2000, where the notice must still be there.
      await clocked.clock.runFor(1999);
      expect(await layer.count()).toBe(1);
      // closed by its timer, then gone once its fade is over
      await runClockUntil(clocked, async () => (await layer.count()) === 0, { within: 1500 });
    } finally {
      await context.close();
    }
  });
});

describe('portrait screens', () => {
  it('lays the lobby out in landscape and turns it a quarter turn', async () => {
    const context = await session.browser.newContext({ viewport: { width: 400, height: 800 } });
    try {
      const upright = await context.newPage();
      await open(upright, '/login');
      // another player, so that the one-device rule leaves the main page's session alone
      await signIn(upright, { username: 'second', password: 'second1234' });
      const frame = await upright.evaluate(() => {
        // `offsetWidth` and `offsetHeight` ignore transforms while the bounding box includes them.
        // A 400x800 window therefore gives an 800x400 layout that covers 400x800 once turned.
        const box = document.querySelector<HTMLElement>('[data-orientation]')!;
        const rect = box.getBoundingClientRect();
        return {
          orientation: box.dataset.orientation,
          layout: [box.offsetWidth, box.offsetHeight],
          onScreen: [Math.round(rect.width), Math.round(rect.height)],
        };
      });
      expect(frame).toEqual({ orientation: 'portrait', layout: [800, 400], onScreen: [400, 800] });
    } finally {
      await context.close();
    }
  });
});

describe('referral capture', () => {
  // Read from the context because `document.cookie` shows neither the expiry nor `SameSite`. A
  // cookie that does not exist gives undefined.
  const cookie = async (name: string) =>
    (await session.context.cookies()).find((c) => c.name === name);
  // With no record stored, the text "null" is parsed and the result is null.
  const tracking = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('referral_tracking_data') ?? 'null'));

  // Signed in first: a signed-out "/" ends in a refused token refresh, whose storage wipe removes
  // the record again a moment after it is written, and the test would only race that wipe.
  it('keeps the campaign parameters and writes the click cookie', async () => {
    await signIn();
    const start = Date.now();
    await open(page, '/?ref=A&utm_source=B&fbclid=C');
    await page.waitForFunction(() => localStorage.getItem('referral_tracking_data') !== null);
    const record = await tracking();
    expect(record.values).toEqual({ ref: 'A', utm_source: 'B', fbclid: 'C' });
    expect(record.expiry - record.timestamp).toBe(2_592_000_000);
    const fbc = await cookie('_fbc');
    // The last part is the click id from the address, here C.
    expect(fbc?.value).toMatch(/^fb\.1\.\d{13}\.C$/);
    expect(fbc?.sameSite).toBe('Lax');
    // `expires` is in seconds, hence the factor of 1000. 2,592,000,000 ms is 30 days, and a minute
    // less is still accepted.
    expect(fbc!.expires * 1000).toBeGreaterThan(start + 2_592_000_000 - 60_000);
  });

  it('a crafted click id writes no cookie', async () => {
    await signIn();
    // A semicolon ends the value in a cookie string, so this id cannot go into one as it stands.
    // Encoding it here brings it to the page as a single parameter.
    await open(page, `/?fbclid=${encodeURIComponent('x; Domain=127.0.0.1; evil=1')}`);
    await page.waitForFunction(() => localStorage.getItem('referral_tracking_data') !== null);
    // The stored record keeps the id unchanged; only the cookie is left out.
    expect((await tracking()).values.fbclid).toBe('x; Domain=127.0.0.1; evil=1');
    expect(await cookie('_fbc')).toBeUndefined();
    expect(await cookie('evil')).toBeUndefined();
  });
});

describe('page cover and crash screen', () => {
  // A missing cover counts as not shown. The computed style is used so that a rule in a stylesheet
  // counts as well as an inline one.
  const coverShown = () =>
    page.evaluate(() => {
      const cover = document.getElementById('tv-preloader');
      return Boolean(cover) && getComputedStyle(cover!).display !== 'none';
    });

  it('keeps the black cover up on a reload after a game exit, and only then', async () => {
    expect(await coverShown()).toBe(false);
    // Session storage outlives a reload of the same tab, so the flag is there when the page starts
    // again.
    await page.evaluate(() => sessionStorage.setItem('tvTransition', '1'));
    await page.reload();
    await page.getByTestId('page-auth').waitFor();
    expect(await coverShown()).toBe(true);
  });

  it('a page that fails while rendering shows the crash screen, counts down and loads "/"', async () => {
    await open(page, '/__test/crash');
    await page.getByText('Oops! Something went wrong').waitFor();
    expect(await page.getByTestId('crash-message').textContent()).toBe(
      'Test page failed while rendering',
    );
    const first = Number(await page.getByTestId('crash-countdown').textContent());
    const shownAt = Date.now();
    // The count may have moved before it is read, so the start is a lower bound, not an exact
    // number.
    expect(first).toBeGreaterThanOrEqual(3);
    // If the counter is gone, `Number(undefined)` is NaN and the comparison is false, so its
    // absence cannot pass for a count of 2.
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="crash-countdown"]')?.textContent) <= 2,
    );
    // "/" is a signed-in route, so the full page load ends on the sign-in page
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 60_000 });
    // From 3, at a tick a second, the first tick may be almost due when the number is read. Two
    // whole seconds are then the least that must pass.
    expect(Date.now() - shownAt).toBeGreaterThan(2000);
  });
});

type SplashSeen = { __splashSeen: boolean };
const splashSeen = (target: Page) =>
  target.evaluate(() => (window as typeof window & SplashSeen).__splashSeen);

describe('in the Android shell', () => {
  let context: BrowserContext;
  let shellPage: Page;

  beforeAll(async () => {
    context = await session.newContext();
    // Runs before the page's own scripts on each load, reloads included. The client therefore
    // finds the shell at start-up, and the splash flag describes the current load only.
    await context.addInitScript(() => {
      window.__FAKE_SHELL_CONFIG__ = { platform: 'android' };
      // Whether the splash was ever in the page since it started, however briefly it stayed.
      const seen = window as typeof window & SplashSeen;
      seen.__splashSeen = false;
      // Observes the document itself, because the body does not exist yet when this runs.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="native-splash"]')) seen.__splashSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    shellPage = await context.newPage();
  });
  afterAll(() => context.close());

  it('shows the splash, fades it and hides the status bar', async () => {
    await open(shellPage, '/login');
    await shellPage.getByTestId('native-splash').waitFor();
    expect((await uiState(shellPage)).isSplashFinished).toBe(false);
    await shellPage.getByTestId('native-splash').waitFor({ state: 'detached', timeout: 12_000 });
    expect((await uiState(shellPage)).isSplashFinished).toBe(true);
    // the watch the next case relies on sees a splash that came and went
    expect(await splashSeen(shellPage)).toBe(true);
    const statusBar = await shellPage.evaluate(() =>
      window
        .__fakeShell!.calls.filter((c) => c.plugin === 'StatusBar')
        .map((c) => [c.method, c.args]),
    );
    // the web view is put under the status bar before the bar is hidden
    expect(statusBar[0]).toEqual(['setOverlaysWebView', { overlay: true }]);
    // A missing `hide` gives -1 and index 0 is the overlay call, so above zero means both present
    // and later.
    expect(statusBar.findIndex(([method]) => method === 'hide')).toBeGreaterThan(0);
  });

  it('skips the splash on the reload after a game exit', async () => {
    await open(shellPage, '/login');
    await shellPage.evaluate(() => sessionStorage.setItem('exitLoader', '1'));
    await shellPage.reload();
    // Just after the reload `__core` may not exist. The optional chaining then yields undefined
    // and the wait goes on.
    await shellPage.waitForFunction(() => window.__core?.useUiStore?.getState().isSplashFinished);
    // never shown at all, not merely gone by now
    expect(await splashSeen(shellPage)).toBe(false);
  });
});
