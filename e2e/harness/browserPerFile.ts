import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { launch, type BrowserSession, type LaunchOptions } from './browser';
import { standin } from './standin';

export interface BrowserFileOptions extends LaunchOptions {
  /** Reset the stand-in before every case (the default) or leave that to the file. */
  resetStandin?: 'each' | 'never';
  /** Runs once after launch, before any page of the file loads: init scripts, permissions. */
  setup?: (session: BrowserSession) => Promise<unknown>;
}

/**
 * What a file's cases use. Each stands for the live object of the running browser, so a file
 * can take them once at its top; they are usable inside hooks and cases only.
 */
export interface BrowserFile {
  session: BrowserSession;
  context: BrowserContext;
  page: Page;
}

/** Forwards every use to what `read` gives at that moment (Playwright's type checks included). */
const live = <T extends object>(read: () => T): T =>
  new Proxy({} as T, {
    get: (_, key) => {
      const target = read();
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function'
        ? (value as (...a: unknown[]) => unknown).bind(target)
        : value;
    },
    has: (_, key) => Reflect.has(read(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(read()),
  });

/**
 * One browser per file (or per describe block, when called inside one): launched before the
 * first case, closed after the last, and the stand-in reset before each case so no case sees
 * another's players, overrides or log. Registered before the file's own hooks, so a file's
 * `beforeEach` runs on a stand-in that is already clean.
 */
export const browserPerFile = (options: BrowserFileOptions = {}): BrowserFile => {
  const { resetStandin = 'each', setup, ...launchOptions } = options;
  let current: BrowserSession | undefined;
  const started = (): BrowserSession => {
    if (!current) throw new Error('the browser is read before it was launched (outside a hook?)');
    return current;
  };
  beforeAll(async () => {
    current = await launch(launchOptions);
    await setup?.(current);
  });
  afterAll(async () => {
    await current?.close();
    current = undefined;
  });
  if (resetStandin === 'each') beforeEach(() => standin.reset());
  return {
    session: live(started),
    context: live(() => started().context),
    page: live(() => started().page),
  };
};
