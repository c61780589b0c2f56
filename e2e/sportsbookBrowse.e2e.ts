/*
 * Walks through the sportsbook's views and checks that the address, the rows on the page and the
 * messages sent over the betting socket agree. The cases share one `page`; a case enters, acts,
 * waits for the expected message or element, then compares the logged subscriptions with the exact
 * list it expects. The ways back to the casino are checked with a mark on the window, which has to
 * be set after entering and before leaving. Cases that resize the window restore it in a
 * `finally`, since the next case uses the same page. The last group measures the controls at
 * several window sizes.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SocketLogEntry } from '../server/log';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { signInToLobby } from './harness/signIn';
import {
  bettingSent as sent,
  enterSportsbook as enter,
  sportsbookLayoutSettled as layoutSettled,
  waitForBettingSent as waitForSent,
} from './harness/sportsbook';
import { standin } from './harness/standin';

const { page } = browserPerFile({ viewport: { width: 1440, height: 900 } });

const DEMO_ID = '6650a1000000000000000001';

// Each case signs in to the drawn lobby first; on a loaded machine one step can take well over
// the default half minute, while the case's own bound stays the config's.
beforeEach(() => page.setDefaultTimeout(90_000));

/**
 * Keeps the order of the log, so the payload lists compared below check the order of the
 * subscriptions too.
 */
const named = (entries: SocketLogEntry[], event: string) =>
  entries.filter((e) => e.event === event);

/**
 * For cases that click soon after entering; those that just wait for content use `enter` alone.
 */
const enterSettled = async (p: Page, path = '/sportsbook') => {
  await enter(p, path);
  await layoutSettled(p);
};

const rows = (p: Page) => p.getByTestId('sb-match-row');

/** A mark on the page's window: it survives client-side navigation, not a page load. */
const markPage = (p: Page) =>
  p.evaluate(() => {
    (window as typeof window & { stayed?: boolean }).stayed = true;
  });
const stayedLoaded = (p: Page) =>
  p.evaluate(() => (window as typeof window & { stayed?: boolean }).stayed === true);

describe('the main page views', () => {
  it('"/sportsbook" opens the LIVE view and shows its rows of six buttons after the live snapshot', async () => {
    await enter(page);
    // The address is entered without a sport and the page itself adds LIVE. Waiting for the commit
    // is enough, as no page load has to follow a client-side change.
    await page.waitForURL((url) => url.search === '?sport=LIVE', { waitUntil: 'commit' });
    await page.getByTestId('sb-live-matches').waitFor();
    await waitForSent((e) => named(e, 'SUBSCRIBE_LIVE_EVENTS').length === 1);
    const row = rows(page).first();
    await row.waitFor();
    expect(await rows(page).count()).toBe(1);
    expect(await row.locator('.sb-odd-btn').count()).toBe(6);
    // the stand-in's live match has started, so its odds are closed: six dashes
    expect(await row.locator('.sb-odd-btn.is-inert').allInnerTexts()).toEqual(Array(6).fill('—'));
    expect(await row.innerText()).toContain('Frost Giants');
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['All (1)', 'Basketball (1)']);
    expect(await page.getByRole('link', { name: /View Full Live Dashboard \(1\)/ }).count()).toBe(
      1,
    );
  });

  it('ALL releases the live events and subscribes the busiest league alone', async () => {
    await enterSettled(page);
    // The live subscription has to be out before the view changes, otherwise there would be
    // nothing for ALL to release.
    await waitForSent((e) => named(e, 'SUBSCRIBE_LIVE_EVENTS').length === 1);
    await page
      .getByTestId('sb-sport-pills')
      .getByRole('button', { name: 'All Sports All', exact: true })
      .click();
    await page.waitForURL((url) => url.search === '?sport=ALL', { waitUntil: 'commit' });
    const entries = await waitForSent((e) => named(e, 'SUBSCRIBE_LEAGUE').length > 0);
    // The wait above ends at the first league subscription; comparing the full list then also
    // catches a second league subscribed along with it.
    expect(named(entries, 'SUBSCRIBE_LEAGUE').map((e) => e.payload)).toEqual([
      { leagueId: 'lg-101' },
    ]);
    expect(named(entries, 'UNSUBSCRIBE_LIVE_EVENTS')).toHaveLength(1);
    await page.getByText('Upcoming Matches').waitFor();
    // Waits for the second row, since the names are read once: two rows of two teams give the four
    // names, and Harbor City plays in both.
    await rows(page).nth(1).waitFor();
    expect(await rows(page).locator('.sb-match-team-name').allInnerTexts()).toEqual([
      'Harbor City',
      'Pine Valley',
      'Red Rock United',
      'Harbor City',
    ]);
  });

  it('a sport pill lists its league blocks; opening one subscribes it and shows its rows', async () => {
    await enterSettled(page);
    await page.getByTestId('sb-sport-pills').getByRole('button', { name: 'Soccer' }).click();
    await page.waitForURL((url) => url.search === '?sport=Soccer', { waitUntil: 'commit' });
    const blocks = page.getByTestId('sb-league-blocks');
    await blocks.waitFor();
    const heads = blocks.locator('.sb-accordion-head');
    // the outrights pseudo-league is no league of the tree
    expect(await heads.locator('.sb-accordion-name').allInnerTexts()).toEqual([
      'COASTAL PREMIER LEAGUE',
    ]);
    // The block starts closed: the league's head is listed, but no rows are drawn until it is
    // opened.
    expect(await rows(page).count()).toBe(0);
    await heads.first().click();
    const entries = await waitForSent((e) => named(e, 'SUBSCRIBE_LEAGUE').length > 0);
    expect(named(entries, 'SUBSCRIBE_LEAGUE').map((e) => e.payload)).toEqual([
      { leagueId: 'lg-101' },
    ]);
    await blocks.getByTestId('sb-match-row').nth(1).waitFor();
    // closing it releases the league
    await heads.first().click();
    // Unlike the opening, the release is awaited as exactly one message.
    await waitForSent((e) => named(e, 'UNSUBSCRIBE_LEAGUE').length === 1);
  });

  it('a league in the address opens its block and subscribes it at once', async () => {
    await enter(page, '/sportsbook?sport=Soccer&league=lg-101');
    await page.locator('#league-lg-101').getByTestId('sb-match-row').first().waitFor();
    const entries = await sent();
    expect(named(entries, 'SUBSCRIBE_LEAGUE').map((e) => e.payload)).toEqual([
      { leagueId: 'lg-101' },
    ]);
    // An address that names a league must not pass through the LIVE view on its way.
    expect(named(entries, 'SUBSCRIBE_LIVE_EVENTS')).toEqual([]);
  });
});

describe('picks', () => {
  it('a tap puts the pick into the slip and a second tap takes it out', async () => {
    await enterSettled(page, '/sportsbook?sport=ALL');
    const row = page.locator('[data-event-id="ev-1001"]');
    await row.waitFor();
    const money = row.locator('.sb-odd-btn-money').first();
    // Limited to the side panel, so the row that was tapped is not counted as a pick.
    const slip = page.getByTestId('sportsbook-slip-panel').locator('.sb-betslip-pick');
    await money.click();
    await slip.first().waitFor();
    expect(await slip.count()).toBe(1);
    expect(await slip.first().innerText()).toContain('Harbor City');
    // The button's pressed state must follow the slip in both directions.
    expect(await money.getAttribute('aria-pressed')).toBe('true');
    await money.click();
    // The slip held one pick, so the first one disappearing means that it is empty.
    await slip.first().waitFor({ state: 'detached' });
    expect(await money.getAttribute('aria-pressed')).toBe('false');
  });

  it('links rows to the event page with the feed ids encoded', async () => {
    await enter(page);
    // A drawn row means the connection is up and the page's own live snapshot has arrived, so the
    // one pushed below comes after it.
    await rows(page).first().waitFor();
    // The ids hold a space, a slash, a question mark, a hash and an ampersand. Put into a link as
    // they are, these would split the path or cut the query short.
    const odd = {
      eventID: 'ev 7/x?y',
      leagueID: 'lg#1&2',
      sportID: 'BASKETBALL',
      sportName: 'Basketball',
      leagueName: 'Odd Ids League',
      live: true,
      status: { live: true },
      homeTeam: { name: 'Slash Home' },
      awayTeam: { name: 'Query Away' },
    };
    await standin.push({
      namespace: '/betting',
      userId: DEMO_ID,
      event: 'LIVE_EVENTS_SNAPSHOT',
      payload: { snapshot: [odd] },
    });
    const row = rows(page).filter({ hasText: 'Slash Home' });
    await row.waitFor();
    // Both ids must be percent-encoded, the event in the path and the league in the query: "ev
    // 7/x?y" becomes "ev%207%2Fx%3Fy" and "lg#1&2" becomes "lg%231%262".
    expect(await row.getByRole('link', { name: 'MORE WAGERS' }).getAttribute('href')).toBe(
      '/sportsbook/event/ev%207%2Fx%3Fy?leagueId=lg%231%262',
    );
  });
});

describe('the ways back to the casino', () => {
  // Needs `markPage` to have run on the page being left; without the mark the last check fails
  // even if no load took place.
  const backOnLobby = async (p: Page) => {
    await p.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
    await p.getByTestId('page-home').waitFor();
    // the router went back: no page load in between
    expect(await stayedLoaded(p)).toBe(true);
  };

  it('wide: the header CASINO button leads to the lobby on all games', async () => {
    await enterSettled(page);
    await page.getByTestId('sportsbook-header').waitFor();
    await markPage(page);
    await page.getByRole('button', { name: 'CASINO' }).click();
    await backOnLobby(page);
  });

  it('narrow: the top bar and the drawer each lead back to the lobby', async () => {
    // Set before entering, so the sportsbook is laid out narrow from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    try {
      await enterSettled(page);
      await markPage(page);
      await page.getByTestId('sportsbook-top-bar').getByRole('button', { name: 'Casino' }).click();
      await backOnLobby(page);
      await enterSettled(page);
      // Set again for the second way back, since entering may load a new document, which drops the
      // earlier mark.
      await markPage(page);
      await page.getByTestId('sportsbook-header').getByRole('button', { name: 'Menu' }).click();
      const drawer = page.getByTestId('sportsbook-drawer');
      await drawer.getByRole('link', { name: /Casino/ }).click();
      await backOnLobby(page);
    } finally {
      await page.setViewportSize({ width: 1440, height: 900 });
    }
  });
});

describe('the mode', () => {
  it('"maintenance" shows its page without a betting connection; "Return to Casino" leads to "/"', async () => {
    // The mode must be in place before the page asks for it on entering.
    await standin.state({ sportsbookMode: 'maintenance' });
    await enter(page);
    const closed = page.getByTestId('sportsbook-maintenance');
    await closed.waitFor();
    expect(await closed.getByRole('heading', { name: 'Under Maintenance' }).isVisible()).toBe(true);
    // Shows that the page did ask the server for the mode, so the maintenance page is an answer to
    // it.
    const asked = await standin.log({ path: '/api/sportsbook-modal/mode' });
    expect(asked.length).toBeGreaterThan(0);
    expect(await page.getByTestId('sportsbook-layout').count()).toBe(0);
    expect(await sent()).toEqual([]);
    await markPage(page);
    await closed.getByRole('link', { name: 'Return to Casino' }).click();
    await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
    await page.getByTestId('page-home').waitFor();
    expect(await stayedLoaded(page)).toBe(true);
    // Checked a second time because leaving for the lobby must not open betting traffic either.
    expect(await sent()).toEqual([]);
  });
});

describe('layout', () => {
  // Only the picture depends on this variable; the measurements run with or without it.
  const shots = process.env.E2E_SHOTS_DIR;

  it.each([
    [390, 844],
    [844, 390],
    [1440, 900],
  ])(
    'at %ix%i every control of the frame is inside the window and none overlaps',
    async (width, height) => {
      await page.setViewportSize({ width, height });
      try {
        await signInToLobby(page);
        await page.goto(clientUrl('/sportsbook'));
        await rows(page).first().waitFor();
        await layoutSettled(page);
        // The bottom bar floats over the scrolling page by design, so each group is checked
        // against itself: the bars' controls, and the page's own.
        const boxes = await page.evaluate(() => {
          // The header and the top bar share a group name, so their controls are also compared
          // with each other.
          const groups: Array<[string, string]> = [
            ['bars', '[data-testid="sportsbook-header"] :is(button, a)'],
            ['bars', '[data-testid="sportsbook-top-bar"] button'],
            ['bottom', '[data-testid="sportsbook-bottom-nav"] .sb-nav-item'],
            ['page', '[data-testid="page-sportsbook-main"] :is(button, a, .sb-odd-btn)'],
          ];
          // `offsetParent` is null for an element inside a `display: none` part, which drops the
          // controls of the layout not in use. It is null as well for an element that is itself
          // `position: fixed`.
          return groups.flatMap(([group, selector]) =>
            [...document.querySelectorAll(selector)]
              .filter((el) => (el as HTMLElement).offsetParent !== null)
              .map((el) => {
                const r = el.getBoundingClientRect();
                // Used in the failure messages: the text, else the label, else the tag name for a
                // control with neither.
                const name = el.textContent?.trim() || el.getAttribute('aria-label') || el.tagName;
                // pill and tab rows, the hero's strip and the card rows scroll sideways by design
                const sideways =
                  el.closest(
                    '.sb-pill-row, .sb-tab-row, .sb-hero-strip, .sb-snap-row, .sb-recent-row',
                  ) !== null;
                // the hero's dots sit over its slides by design
                const hero = el.closest('.sb-hero') !== null;
                return { group, name, sideways, hero, x: r.x, y: r.y, w: r.width, h: r.height };
              }),
          );
        });
        if (shots) {
          mkdirSync(shots, { recursive: true });
          await page.screenshot({ path: join(shots, `sportsbook-${width}x${height}.png`) });
        }
        // With an empty list the loops below would pass without checking anything.
        expect(boxes.length).toBeGreaterThan(6);
        for (const b of boxes) {
          if (!b.sideways) expect(b.x, b.name).toBeGreaterThanOrEqual(0);
          // There is no check against the bottom edge, because the page scrolls down.
          expect(b.y, b.name).toBeGreaterThanOrEqual(0);
          // Half a pixel is allowed for fractional layout: at a width of 390 a right edge of 390.4
          // passes and 391 fails.
          if (!b.sideways) expect(b.x + b.w, b.name).toBeLessThanOrEqual(width + 0.5);
          expect(b.w * b.h, b.name).toBeGreaterThan(0);
        }
        for (let i = 0; i < boxes.length; i += 1) {
          // Starting at `i + 1` compares each pair once and never a control with itself.
          for (let j = i + 1; j < boxes.length; j += 1) {
            const a = boxes[i];
            const c = boxes[j];
            // Two hero controls may overlap each other, but a hero control is still compared with
            // the rest of its page.
            if (a.group !== c.group || (a.hero && c.hero)) continue;
            // The shared stretch must exceed one pixel on both axes. A control from 10 to 110 and
            // one starting at 109.5 share half a pixel and pass; one starting at 100 shares 10 and
            // fails if they also share more than a pixel of height.
            const overlap =
              Math.min(a.x + a.w, c.x + c.w) - Math.max(a.x, c.x) > 1 &&
              Math.min(a.y + a.h, c.y + c.h) - Math.max(a.y, c.y) > 1;
            expect(overlap, `${a.name} overlaps ${c.name}`).toBe(false);
          }
        }
      } finally {
        // Runs after a failed check too, so the next size or case does not inherit this window.
        await page.setViewportSize({ width: 1440, height: 900 });
      }
    },
  );
});
