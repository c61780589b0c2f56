import type { BrowserContext, Page } from 'playwright-core';
import { clientUrl } from './browser';
import { demoUser } from './standin';

/**
 * Signs `user` in on a page the app's service worker controls: the worker registered by the
 * page's own function, the page loaded again under it, then the sign-in page's own wipe and the
 * sign-in through the session store. What the page loads from here on is what an offline start
 * finds precached.
 */
export const signInUnderWorker = async (page: Page, user = demoUser): Promise<void> => {
  await page.goto(clientUrl('/login'));
  await page.waitForFunction(() => Boolean(window.__workers));
  await page.evaluate(async () => {
    window.__workers!.registerServiceWorker({ enabled: true });
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  // the app may start after the page's load event: the sign-in page paints its first picture first
  await page.waitForFunction(() => Boolean(navigator.serviceWorker.controller && window.__core));
  await page.evaluate(async (u) => {
    const core = window.__core!;
    await core.authStorage.clearAllIncludingUnity();
    await core.useAuthStore.getState().login(u);
  }, user);
};

/** Cuts the network and loads the page again, until the app it starts shows its offline overlay. */
export const reloadOffline = async (context: BrowserContext, page: Page): Promise<void> => {
  await context.setOffline(true);
  await page.reload();
  await page.waitForFunction(() => Boolean(window.__core));
  // Chromium's offline emulation now and then leaves a document served by the worker reading
  // navigator.onLine as true; going offline again tells the page, as a real network cut would.
  if (await page.evaluate(() => navigator.onLine)) {
    await context.setOffline(false);
    await context.setOffline(true);
  }
  await page.getByTestId('offline-overlay').waitFor();
};
