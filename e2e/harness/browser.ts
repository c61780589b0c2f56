import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs, findChromium } from './client';

export const clientUrl = (path = '/'): string => new URL(path, inject('clientUrl')).toString();
export const standinUrl = (role: string, path = '/'): string =>
  new URL(path, inject('standinUrls')[role]).toString();

export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  newContext: () => Promise<BrowserContext>;
  close: () => Promise<void>;
}

export interface LaunchOptions {
  autoplay?: boolean;
  viewport?: { width: number; height: number };
  /**
   * "seen" (the default): every page of the context starts as a player who has closed the app
   * promotion in this tab, by the promotion's own session mark, so that it does not cover a
   * desktop lobby six seconds in. "unseen" for the files about it.
   */
  appPromo?: 'seen' | 'unseen';
}

/** How long an action or wait of a page may take before the case gives up on it. */
export const DEFAULT_WAIT_MS = 90_000;

/** Chromium with software WebGL, a fresh profile (Playwright makes one) and no outside traffic. */
export const launch = async (options: LaunchOptions = {}): Promise<BrowserSession> => {
  const args = [...chromiumArgs];
  if (options.autoplay !== false) args.push('--autoplay-policy=no-user-gesture-required');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const newContext = async () => {
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 1280, height: 720 },
    });
    // Bounds for a wait that never ends: a loaded machine with software WebGL can take well over
    // half a minute to start the lobby, and a wait that is fine should not fail for that.
    context.setDefaultTimeout(DEFAULT_WAIT_MS);
    context.setDefaultNavigationTimeout(DEFAULT_WAIT_MS);
    // The push service is out of reach here: the page gets the deterministic fake, with no token.
    await context.addInitScript(() => {
      if (!('__FAKE_WEB_PUSH_TOKEN__' in window)) window.__FAKE_WEB_PUSH_TOKEN__ = null;
    });
    if (options.appPromo !== 'unseen') {
      await context.addInitScript(() => {
        try {
          sessionStorage.setItem('mobile_app_promo_seen', 'true');
        } catch {
          // a page without storage (about:blank) has no promotion either
        }
      });
    }
    return context;
  };
  const context = await newContext();
  const page = await context.newPage();
  return {
    browser,
    context,
    page,
    newContext,
    close: async () => {
      await browser.close();
    },
  };
};
