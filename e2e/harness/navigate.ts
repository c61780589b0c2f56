import type { Page } from 'playwright-core';

/**
 * Goes to `path` inside the running app, as one of its own links does: the router follows the
 * history entry without a page load, so what the app holds in memory stays.
 */
export const openInApp = (page: Page, path: string): Promise<void> =>
  page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
