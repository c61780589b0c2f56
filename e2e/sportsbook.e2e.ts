import { expect, it, describe } from 'vitest';
import type { Page } from 'playwright-core';
import type { SocketLogEntry } from '../server/log';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { signInToLobby } from './harness/signIn';
import { standin } from './harness/standin';
import { openInApp } from './harness/navigate';

const { page } = browserPerFile({ viewport: { width: 1280, height: 800 } });

/**
 * The user whose "/betting" socket the reconnect case drops.
 */
const DEMO_ID = '6650a1000000000000000001';

const bettingLog = (): Promise<SocketLogEntry[]> =>
  standin.log({ kind: 'socket', namespace: '/betting' });

/** The "/betting" entries, once `ready` holds for them (polled). */
const waitForBetting = async (
  ready: (entries: SocketLogEntry[]) => boolean,
  timeoutMs = 10_000,
): Promise<SocketLogEntry[]> => {
  // The deadline is tested after a reading has failed, so the log is read at least once and
  // entries that arrive late in the wait still count.
  const end = Date.now() + timeoutMs;
  for (;;) {
    const entries = await bettingLog();
    if (ready(entries)) return entries;
    if (Date.now() > end) {
      // The error lists the events that did arrive, which shows how far the start-up got.
      throw new Error(`betting log not ready: ${JSON.stringify(entries.map((e) => e.event))}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
};

// The main page's own subscriptions (its LIVE view asks for the live events) are left out: these
// cases are about the frame's start-up requests.
const pageSubscriptions = new Set(['SUBSCRIBE_LIVE_EVENTS', 'UNSUBSCRIBE_LIVE_EVENTS']);
const eventsOf = (entries: SocketLogEntry[]) =>
  entries
    .filter((e) => e.direction === 'in' && !pageSubscriptions.has(e.event))
    .map((e) => e.event);

const ui = (p: Page) =>
  p.evaluate(() => {
    // Three plain values are picked out because `evaluate` hands back serialized data, and the
    // store's state also contains functions.
    const s = window.__core!.useUiStore.getState();
    return { theme: s.theme, platformTheme: s.platformTheme, activeContext: s.activeContext };
  });

const rootHasTheme = (p: Page) =>
  p.evaluate(() =>
    [document.documentElement, document.body].map((el) =>
      el.classList.contains('sportsbook-theme'),
    ),
  );

/** Signed in, with the sportsbook's own theme set apart from the lobby's, on "/sportsbook". */
const openSportsbook = async (p: Page) => {
  await signInToLobby(p);
  await p.evaluate(() => {
    const store = window.__core!.useUiStore;
    // The two themes have to differ, or neither switch could be seen: entering must turn `dark`
    // into `glassy`, and leaving must bring `dark` back. They are set after signing in and before
    // the frame opens.
    store.setState({ sportsbookTheme: 'glassy', platformTheme: 'dark', theme: 'dark' });
  });
  await openInApp(p, '/sportsbook');
  // a bound for a layout that never comes; the sportsbook's chunks load late on a loaded machine
  await p.getByTestId('sportsbook-layout').waitFor({ timeout: 90_000 });
};

describe('the sportsbook frame', () => {
  it('connects with the token, asks for the tree and the outrights, and takes its theme', async () => {
    await openSportsbook(page);
    // The outrights request comes last in the start-up, so once it is logged the entries before it
    // are there as well.
    const entries = await waitForBetting((e) => eventsOf(e).includes('SUBSCRIBE_OUTRIGHTS'));
    const token = await page.evaluate(() => window.__core!.useAuthStore.getState().token);
    // The payload is compared as a whole, so a field besides the token fails the case too.
    expect(entries.find((e) => e.event === '$connect')?.payload).toEqual({ token });
    // An exact list also catches a request that was sent twice or in another order.
    expect(eventsOf(entries)).toEqual(['$connect', 'SPORTS_SNAPSHOT', 'SUBSCRIBE_OUTRIGHTS']);
    expect(await rootHasTheme(page)).toEqual([true, true]);
    // Thirteen digits fit a time in milliseconds; one in seconds would have ten.
    expect(await page.evaluate(() => sessionStorage.getItem('sportsbookStartTime'))).toMatch(
      /^\d{13}$/,
    );
    expect(await ui(page)).toMatchObject({ theme: 'glassy', activeContext: 'sportsbook' });
    // the sports snapshot reached the store: the sidebar lists the stand-in's sports
    await page.getByTestId('sportsbook-sidebar').getByText('Basketball').waitFor();
  });

  it('at 1280 px shows the slip panel, which collapses to its rail and back', async () => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSportsbook(page);
    const panel = page.getByTestId('sportsbook-slip-panel');
    await panel.getByTestId('sportsbook-betslip').waitFor();
    expect(await page.getByTestId('sportsbook-bottom-nav').isVisible()).toBe(false);
    await panel.getByTitle('Collapse Bet Slip').click();
    const rail = page.getByTestId('sportsbook-slip-rail');
    await rail.waitFor();
    // The panel element stays in place and shrinks to the width of the rail. `boundingBox` gives
    // null for an invisible element, which `?.` turns into a failed comparison instead of a thrown
    // error.
    expect((await panel.boundingBox())?.width).toBe(50);
    // Matched without regard to case, because `innerText` returns the text as styled, capitals
    // from CSS included.
    expect(await rail.innerText()).toMatch(/bet slip/i);
    await rail.click();
    await panel.getByTestId('sportsbook-betslip').waitFor();
  });

  it('at 800 px shows the bottom bar with its five items and no slip panel', async () => {
    await page.setViewportSize({ width: 800, height: 900 });
    // The restoring step sits in `finally` because a failure here would otherwise leave the next
    // cases with a narrow page.
    try {
      await openSportsbook(page);
      const nav = page.getByTestId('sportsbook-bottom-nav');
      await nav.waitFor();
      const items = nav.locator('.sb-nav-item');
      expect(await items.allInnerTexts()).toEqual([
        'Home',
        'Explore',
        'Sports',
        'Lottery',
        'Bet Slip',
      ]);
      expect(await page.getByTestId('sportsbook-slip-panel').isVisible()).toBe(false);
      // the layout slides in from the right, slowly on a loaded machine: tap once the bar is in
      await page.waitForFunction(() => {
        const bar = document.querySelector('[data-testid="sportsbook-bottom-nav"]');
        const box = bar?.getBoundingClientRect();
        // While the bar is missing `box` is undefined and the wait goes on; after that both edges
        // must lie inside the window, so a bar halfway through its slide does not count.
        return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
      });
      await nav.getByText('Bet Slip').click();
      await page.locator('.sb-sheet-layer.is-open').waitFor();
    } finally {
      await page.setViewportSize({ width: 1280, height: 800 });
    }
  });

  it('leaving closes the socket, removes the class and the start time, and restores the theme', async () => {
    await openSportsbook(page);
    // The connection has to be up before leaving, or the case would not show that an open socket
    // gets closed.
    await waitForBetting((e) => eventsOf(e).includes('SUBSCRIBE_OUTRIGHTS'));
    await page.evaluate(() => window.history.back());
    await page.getByTestId('page-home').waitFor();
    await waitForBetting((e) => eventsOf(e).includes('$disconnect'));
    expect(await rootHasTheme(page)).toEqual([false, false]);
    expect(await page.evaluate(() => sessionStorage.getItem('sportsbookStartTime'))).toBeNull();
    // `dark` is the platform theme that `openSportsbook` stored, not the `glassy` the frame was
    // using.
    expect(await ui(page)).toMatchObject({ theme: 'dark', activeContext: 'platform' });
  });

  it('after a dropped connection comes back, sends the two start-up requests again', async () => {
    await openSportsbook(page);
    await waitForBetting((e) => eventsOf(e).includes('SUBSCRIBE_OUTRIGHTS'));
    await standin.disconnect({ namespace: '/betting', userId: DEMO_ID, drop: true });
    // The first request is still in the log, so its mere presence would pass at once; two of them
    // mean the second start-up is complete.
    const entries = await waitForBetting(
      (e) => eventsOf(e).filter((n) => n === 'SUBSCRIBE_OUTRIGHTS').length === 2,
    );
    expect(eventsOf(entries)).toEqual([
      '$connect',
      'SPORTS_SNAPSHOT',
      'SUBSCRIBE_OUTRIGHTS',
      '$disconnect',
      '$connect',
      'SPORTS_SNAPSHOT',
      'SUBSCRIBE_OUTRIGHTS',
    ]);
  });

  it('a page loaded on "/sportsbook" opens the frame and the connection', async () => {
    await signInToLobby(page);
    // `goto` loads a new document, so the frame has to start without anything the lobby kept in
    // memory.
    await page.goto(clientUrl('/sportsbook'));
    await page.getByTestId('sportsbook-layout').waitFor();
    await waitForBetting((e) => eventsOf(e).includes('SUBSCRIBE_OUTRIGHTS'));
  });
});
