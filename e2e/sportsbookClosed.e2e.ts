import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { standin } from './harness/standin';

const { page } = browserPerFile({ viewport: { width: 1440, height: 900 } });

// Each case signs in to the drawn lobby first; on a loaded machine one step can take well over
// the default half minute, while the case's own bound stays the config's.
beforeEach(() => page.setDefaultTimeout(90_000));
afterEach(() => page.goto('about:blank'));

/** The dark lobby, signed in, usable, and the device remembering the mode "off". */
const openLobby = async (p: Page) => {
  await freshSignInPage(p);
  await signInByStore(p);
  await p.evaluate(() => window.__core!.useUiStore.setState({ theme: 'dark' }));
  await p.goto(clientUrl('/'));
  await p.getByTestId('page-home').waitFor();
  await lobbyReady(p);
  await p.waitForFunction(() => window.__lobbyHeader?.bar().loaded === true);
  await p.waitForFunction(() => localStorage.getItem('sportsbook:lastMode') === 'off');
};

const MODE = '/api/sportsbook-modal/mode';

/** Connections the client opened on "/betting". */
const bettingConnections = async () =>
  (await standin.log({ kind: 'socket', namespace: '/betting' })).filter(
    (e) => e.event === '$connect',
  );

const ways: Record<string, (p: Page) => Promise<void>> = {
  // The lobby still holds the "off" it was given, so its button runs the way in.
  'the lobby button': async (p) => {
    await p.locator('#sportsbook').click();
  },
  'a deep link': async (p) => {
    await p.goto(clientUrl('/sportsbook'));
  },
  'a reload': async (p) => {
    await p.goto(clientUrl('/sportsbook?sport=ALL'));
    await p.locator('.sb-gate-page').waitFor();
    await p.reload();
  },
};

describe('the closed sportsbook', () => {
  it.each([
    ['maintenance', 'a deep link', 'sportsbook-maintenance'],
    ['maintenance', 'a reload', 'sportsbook-maintenance'],
    ['maintenance', 'the lobby button', 'sportsbook-maintenance'],
    ['coming_soon', 'a deep link', 'sportsbook-coming-soon'],
    ['coming_soon', 'a reload', 'sportsbook-coming-soon'],
    ['coming_soon', 'the lobby button', 'sportsbook-coming-soon'],
  ])(
    '%s reached by %s shows its page usable, opens no betting connection, and leads back',
    async (mode, way, testId) => {
      await openLobby(page);
      await standin.state({ sportsbookMode: mode });
      await standin.clearLog();
      await ways[way]!(page);
      const closed = page.getByTestId(testId);
      await closed.waitFor();
      await page.waitForURL((url) => url.pathname === '/sportsbook', { waitUntil: 'commit' });
      // a pointer click at the link's centre: it fails while anything lies over the link
      await closed.getByRole('link', { name: 'Return to Casino' }).click();
      await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
      await page.getByTestId('page-home').waitFor();
      // the mode was asked on the way in, so a connection would have been made by now
      expect((await standin.log({ path: MODE, method: 'GET' })).length).toBeGreaterThan(0);
      expect(await bettingConnections()).toEqual([]);
    },
  );

  it('a remembered "off" shows the sportsbook at once and connects only once the mode answers', async () => {
    await openLobby(page);
    await standin.state({
      route: { role: 'sportsApi', method: 'GET', path: MODE, delayMs: 4000 },
    });
    await standin.clearLog();
    await page.goto(clientUrl('/sportsbook?sport=ALL'));
    await page.getByTestId('sportsbook-layout').waitFor();
    await expect
      .poll(async () => (await standin.log({ path: MODE, method: 'GET' })).length)
      .toBeGreaterThan(0);
    const [asked] = await standin.log({ path: MODE, method: 'GET' });
    await expect.poll(() => bettingConnections().then((c) => c.length)).toBe(1);
    const [connection] = await bettingConnections();
    // the connection follows the answer, which the stand-in holds back 4 s after the request
    expect(connection!.timeMs - asked!.timeMs).toBeGreaterThanOrEqual(3900);
  });
});
