import type { Page } from 'playwright-core';
import { clientUrl } from './browser';
import { demoUser } from './standin';

/**
 * Loads `url`, asked again where the browser aborts the load. The app of the last case may be
 * loading a page of its own just then (a forced logout after the stand-in's reset, a reload back to
 * the lobby), which aborts a navigation of the harness's. After such an abort the driver can also
 * report the next load as interrupted by a late event of the old one, though the frame did arrive:
 * a load that ends on `url` is taken as done.
 */
const gotoSteadily = async (page: Page, url: string): Promise<void> => {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.goto(url, { timeout: 30_000 });
      return;
    } catch (error) {
      if (page.url() === url) {
        const loaded = await page
          .waitForLoadState('load', { timeout: 30_000 })
          .then(() => page.url() === url)
          .catch(() => false);
        if (loaded) return;
      }
      if (attempt >= 3) throw error;
    }
  }
};

/** Leaves `page` signed out on "/login", with no cookies and empty storage. */
export const freshSignInPage = async (page: Page): Promise<void> => {
  // nothing on the blank page can navigate
  await gotoSteadily(page, 'about:blank');
  await page.context().clearCookies();
  // Storage is cleared on a file of the client's origin, which runs no app. On "/login" the app
  // would start with the last case's session still stored: its guard sends the page on to the
  // lobby, whose requests (refused after the stand-in's reset) end in a logout that can land
  // after the next sign-in and take its session away.
  await gotoSteadily(page, clientUrl('/manifest.webmanifest'));
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.goto(clientUrl('/login'));
  await page.waitForFunction(() => Boolean(window.__core));
};

/** Signs a player in through the session store, as the sign-in page does, without a reload. */
export const signInByStore = (page: Page, user = demoUser): Promise<void> =>
  page.evaluate(
    ([username, password]) => window.__core!.useAuthStore.getState().login({ username, password }),
    [user.username, user.password] as const,
  );

/** A fresh page, signed in, with the lobby loaded. */
export const signInToLobby = async (page: Page, user = demoUser): Promise<void> => {
  await freshSignInPage(page);
  await signInByStore(page, user);
  await page.reload();
  await page.getByTestId('page-home').waitFor();
};

/**
 * Waits until the transition loader over the lobby has gone. The bound is for a lobby that never
 * gets ready: on a loaded machine the drawn carousel's first pictures alone can take many seconds.
 */
export const lobbyReady = (page: Page): Promise<void> =>
  page.getByTestId('transition-loader').waitFor({ state: 'detached', timeout: 180_000 });

/**
 * Waits out a logout, forced or not: the page ends on "/login" signed out, however many
 * navigations the way there takes (requests still in flight when the session ended may force
 * one more), and the network has gone quiet.
 */
// A bound for a logout that never ends, not a speed check: a loaded machine takes many seconds
// to boot the page again.
export const settledOnSignIn = async (page: Page, within = 60_000): Promise<void> => {
  const deadline = Date.now() + within;
  // what the last look saw, so that a timeout says which condition never held
  let seen = 'nothing read yet';
  for (;;) {
    try {
      if (new URL(page.url()).pathname === '/login') {
        seen = 'the sign-in page not shown';
        await page.getByTestId('page-auth').waitFor({ timeout: 500 });
        const token = await page.evaluate(() =>
          window.__core ? window.__core.authStorage.getWebToken() : 'no test hooks',
        );
        seen = `the sign-in page shown, stored token ${token === null ? 'none' : `"${token}"`}`;
        if (token === null) {
          await page.waitForLoadState('networkidle', { timeout: 2_000 }).catch(() => undefined);
          if (new URL(page.url()).pathname === '/login') return;
        }
      }
    } catch {
      // a navigation replaced the page while it was read: look again
    }
    if (Date.now() > deadline)
      throw new Error(`still on ${page.url()} after ${within} ms (last seen: ${seen})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};
