import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HttpLogEntry } from '../server/log';
import { standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { holdPageClock, runClockFor } from './harness/pageClock';
import { enterSportsbook, sportsbookLayoutSettled } from './harness/sportsbook';
import { standin } from './harness/standin';
import { openInApp } from './harness/navigate';

const { page, session } = browserPerFile({ viewport: { width: 1440, height: 900 } });

/**
 * Four minutes for a whole case, above the 90 seconds a single step may take, so a stuck step
 * fails with its own message first.
 */
const CASE_MS = 240_000;
const SHOTS = '.e2e-artifacts/sportsbook-account';

// Every case signs in to the drawn lobby first; a loaded machine can take far longer than the
// default half minute for one step.
beforeEach(() => page.setDefaultTimeout(90_000));
// The app of a finished case would meet the next case's reset with refused requests and a forced
// logout, whose navigation can cut into the next sign-in's first page load.
afterEach(() => page.goto('about:blank'));

/**
 * Settling is part of entering, because the cases click and measure positions right afterwards.
 */
const enter = async (p: Page, path: string) => {
  await enterSportsbook(p, path);
  await sportsbookLayoutSettled(p);
};

/** Polls the stand-in's log of `path` until `ready` holds. */
const waitForLog = async (
  path: string,
  ready: (entries: HttpLogEntry[]) => boolean,
  method = 'GET',
): Promise<HttpLogEntry[]> => {
  const end = Date.now() + 60_000;
  for (;;) {
    // The log is narrowed by method as well as path, so a caller waiting for anything but a GET
    // has to name it, as the mark-as-read case does with PATCH.
    const entries = await standin.log({ path, method });
    if (ready(entries)) return entries;
    if (Date.now() > end) throw new Error(`log of ${path} not ready: ${entries.length} entries`);
    await new Promise((r) => setTimeout(r, 100));
  }
};

const settle = async (betId: string, status: string) => {
  const reply = await fetch(standinUrl('api', '/__test/sportsbook/settle'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ betId, status }),
  });
  if (!reply.ok) throw new Error(`settle ${betId}: ${reply.status} ${await reply.text()}`);
  return ((await reply.json()) as { data: { bet: { id: string } } }).data;
};

/** Controls that stick out of the window, or lie under another control. */
const misplacedControls = (p: Page) =>
  p.evaluate(() => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    // Only controls inside `main` are looked at. The `offsetParent` test drops those that are not
    // displayed, and it also drops elements with a fixed position, for which browsers give null.
    return [...document.querySelectorAll('main :is(button, select, input, a)')]
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0)
      .filter(({ el, r }) => {
        // Half a pixel is allowed for fractional layout: in a window 390 wide, a right edge at
        // 390.4 passes and one at 390.6 is reported.
        if (r.left < -0.5 || r.right > w + 0.5) return true;
        if (r.top >= h || r.bottom <= 0) return false; // scrolled away, not misplaced
        const x = Math.min(Math.max(r.left + r.width / 2, 0), w - 1);
        // The point probed is the control's centre, moved inside the window because
        // `elementFromPoint` finds nothing outside it. In a window 844 high, a control from 830 to
        // 870 has its centre at 850 and is probed at 843.
        const y = Math.min(Math.max(r.top + r.height / 2, 0), h - 1);
        const top = document.elementFromPoint(x, y);
        // Being hit on a child, such as an icon in a button, or on an element around the control
        // does not count as covered.
        if (top === null || el.contains(top) || top.contains(el)) return false;
        // content scrolled under the floating bars is reachable by scrolling
        return top.closest('.sb-bottom-nav, .sb-header, .sb-top-bar') === null;
      })
      .map(({ el }) => el.textContent?.trim() || el.getAttribute('aria-label') || el.tagName);
  });

describe('search', () => {
  it(
    'typing sends one search 350 ms after the last key and lists the results grouped by league',
    async () => {
      await page.setViewportSize({ width: 390, height: 844 });
      try {
        await enter(page, '/sportsbook');
        await page
          .getByTestId('sportsbook-bottom-nav')
          .getByRole('button', { name: 'Explore' })
          .click();
        const field = page.getByPlaceholder('Search team, league, sport...');
        await field.waitFor();
        // Nothing clicked the field, so the search view itself must have given it the focus.
        await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
        await page.getByTestId('sbs-suggestions').waitFor();
        // Cleared before typing, so the request counts below cover this word alone.
        await standin.clearLog();
        // The word is typed in one task, as fast keys come, so a busy machine cannot space the
        // keys further apart than the wait; the page notes when the last key landed and when
        // each search left, on its own clock.
        const lastKeyAt = await field.evaluate((input: HTMLInputElement) => {
          const w = window as typeof window & { __searchStarts: number[] };
          w.__searchStarts = [];
          // The observer is in place before the first key, so a search sent too early is recorded
          // too.
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) {
              // `startTime` is measured from the same origin as `performance.now()`, so the two
              // can be subtracted later.
              if (e.name.includes('/api/sportsBet/search')) w.__searchStarts.push(e.startTime);
            }
          }).observe({ type: 'resource' });
          // The prototype's setter is called directly, which goes past a `value` property that a
          // UI library may have defined on the element itself.
          const setValue = Object.getOwnPropertyDescriptor(
            HTMLInputElement.prototype,
            'value',
          )!.set!;
          let typed = '';
          // Six input events follow one another, from a lone space up to ' coast'. The query
          // expected below is 'coast', so the leading space must be trimmed.
          for (const key of ' coast') {
            typed += key;
            setValue.call(input, typed);
            input.dispatchEvent(new Event('input', { bubbles: true }));
          }
          return performance.now();
        });
        // Being in the DOM is enough here; the indicator need not be visible.
        await page.getByTestId('sbs-searching').waitFor({ state: 'attached' });
        await page.getByTestId('sbs-results').waitFor();
        const [request] = await waitForLog('/api/sportsBet/search', (e) => e.length >= 1);
        expect(request!.query).toMatchObject({ q: 'coast' });
        const searchStarts = () =>
          page.evaluate(
            () => (window as typeof window & { __searchStarts: number[] }).__searchStarts,
          );
        // Resource entries reach the observer after the request has finished, so the list is
        // polled rather than read once.
        await expect.poll(searchStarts).toHaveLength(1);
        const starts = await searchStarts();
        // `lastKeyAt` is read just after the last key was handled, so the measured gap can fall
        // slightly short of the 350 ms wait; 349 leaves room for that.
        expect(starts[0]! - lastKeyAt).toBeGreaterThanOrEqual(349);
        const groups = page.getByTestId('sbs-group');
        expect(await groups.count()).toBe(1);
        expect(await groups.first().innerText()).toContain('Coastal Premier League');
        expect(await groups.first().getByTestId('sbs-event').count()).toBe(2);
        expect(await groups.first().getByTestId('sbs-event').first().innerText()).toContain('vs');
        // one request for the whole word, also once the results stood
        expect((await standin.log({ path: '/api/sportsBet/search', method: 'GET' })).length).toBe(
          1,
        );
        await page.screenshot({ path: join(SHOTS, 'search-390x844.png'), timeout: 120_000 });

        // a tap on the row records the search and opens the event
        await groups.first().getByTestId('sbs-event').first().click();
        // Either of the two events in the group may be listed first, so both ids are accepted.
        await page.waitForURL(/\/sportsbook\/event\/ev-100[12]\?leagueId=/);
        expect(await page.evaluate(() => localStorage.getItem('recent_sportsbook_searches'))).toBe(
          '["coast"]',
        );
        expect(await page.getByTestId('sportsbook-search').count()).toBe(0);
      } finally {
        await page.setViewportSize({ width: 1440, height: 900 });
      }
    },
    CASE_MS,
  );

  it(
    'a slow answer for an earlier query does not replace the results of the latest',
    async () => {
      await page.setViewportSize({ width: 844, height: 390 });
      try {
        await enter(page, '/sportsbook');
        // With `times: 1` only the first search is held back for 4 seconds, so the reply for
        // "Tennis" comes in after the one for "Hoops".
        await standin.state({
          route: { role: 'sportsApi', path: '/api/sportsBet/search', delayMs: 4000, times: 1 },
        });
        await page
          .getByTestId('sportsbook-bottom-nav')
          .getByRole('button', { name: 'Explore' })
          .click();
        const field = page.getByPlaceholder('Search team, league, sport...');
        await field.fill('Tennis');
        // The first request must be out before the field changes. Otherwise the second word could
        // replace it within the typing delay, and the slow reply would go to "Hoops".
        await waitForLog('/api/sportsBet/search', (e) => e.length === 1);
        await field.fill('Hoops');
        await page.getByTestId('sbs-group').filter({ hasText: 'Northern Hoops' }).waitFor();
        // both replies have come back; the late one for "Tennis" must not show
        await waitForLog(
          '/api/sportsBet/search',
          (e) => e.length === 2 && e.every((x) => x.status === 200),
        );
        // A zero-delay timer gives the page a turn to handle the late reply before the list is
        // read.
        await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
        await expect
          .poll(() => page.getByTestId('sbs-group').allInnerTexts())
          .toEqual([expect.stringContaining('Northern Hoops')]);
        await page.screenshot({ path: join(SHOTS, 'search-844x390.png'), timeout: 120_000 });
      } finally {
        await page.setViewportSize({ width: 1440, height: 900 });
      }
    },
    CASE_MS,
  );
});

describe('profile and bell', () => {
  const bell = (p: Page) => p.getByTestId('sbn-bell');
  const badge = (p: Page) => p.getByTestId('sbn-badge');
  const items = (p: Page) => p.getByTestId('sbn-item');

  it(
    'a pushed settled bet opens the bell and flashes its item for 5000 ms',
    async () => {
      // A page of its own, on the page clock: the list the highlight is drawn in loads over the
      // network after the push, which a busy machine makes slow; held, the clock counts none of
      // that wait against the 5000 ms.
      const context = await session.newContext();
      const own = await context.newPage();
      try {
        // The clock goes in before the app loads, so the timers the app sets run on it.
        await own.clock.install();
        await enter(own, '/sportsbook/profile');
        await own.getByTestId('page-sportsbook-profile').waitFor();
        await badge(own).waitFor();
        // the socket is up before the push: the features namespace logged the greeting
        await expect
          .poll(
            async () =>
              (await standin.log({ kind: 'socket', namespace: '/features', event: 'join' })).length,
          )
          .toBeGreaterThan(0);
        // The panel is shut at this point, so it must be the push that opens it.
        expect(await own.getByTestId('sbn-panel').count()).toBe(0);
        await holdPageClock(own);
        const settled = await settle('sb-0001', 'won');
        expect(settled.bet.id).toBe('sb-0001');
        const highlighted = own.locator('[data-testid="sbn-item"][data-highlighted="true"]');
        // the query cache hands its results over in zero-delay timers: run those, and only those
        await expect
          .poll(async () => {
            await runClockFor(own, 0);
            return highlighted.count();
          })
          .toBe(1);
        expect(await highlighted.innerText()).toContain('BET SETTLED');
        expect(await highlighted.getAttribute('data-id')).toMatch(/^nt-/);
        // Checks both sides of the limit: at 4900 ms the highlight is still there, and 200 ms more
        // make 5100, past the 5000.
        await runClockFor(own, 4_900);
        expect(await highlighted.count()).toBe(1);
        await runClockFor(own, 200);
        await highlighted.waitFor({ state: 'detached' });
        // The highlight ends by itself, while the panel stays open.
        expect(await own.getByTestId('sbn-panel').count()).toBe(1);
      } finally {
        // Closing the context closes its page too, also when the case has failed.
        await context.close();
      }
    },
    CASE_MS,
  );

  it(
    'marking an item read lowers the badge; an outside press closes the panel',
    async () => {
      await enter(page, '/sportsbook/profile');
      // seven items, of which the weekend campaign's notice is already read
      await expect.poll(() => badge(page).innerText()).toBe('5');
      await bell(page).click();
      await items(page).first().waitFor();
      // The list shows read and unread items alike, so its length is larger than the number on the
      // badge.
      expect(await items(page).count()).toBe(7);
      // An item that still offers the button is unread, so this picks the first unread one.
      const first = items(page)
        .filter({ has: page.getByRole('button', { name: 'Mark as Read' }) })
        .first();
      // The id is kept because `first` is looked up again at each use: once this item is read and
      // its button gone, the locator would mean the next unread item.
      const id = await first.getAttribute('data-id');
      await first.getByRole('button', { name: 'Mark as Read' }).click();
      const [patch] = await waitForLog(
        `/api/features/notifications/${id}/read`,
        (e) => e.length === 1,
        'PATCH',
      );
      expect(patch!.status).toBe(200);
      await expect.poll(() => badge(page).innerText()).toBe('4');
      await page.locator(`[data-testid="sbn-item"][data-id="${id}"][data-read="true"]`).waitFor();
      expect(await page.getByTestId('sbn-panel').count()).toBe(1);
      await page.screenshot({ path: join(SHOTS, 'profile-bell-1440x900.png'), timeout: 120_000 });
      // The press lands at a chosen spot of the identity block, which has to lie outside the open
      // panel for the case to mean anything.
      await page.getByTestId('sbp-identity').click({ position: { x: 300, y: 20 } });
      await page.getByTestId('sbn-panel').waitFor({ state: 'detached' });
    },
    CASE_MS,
  );

  it(
    'shows the statistics and the newest settled bets; the avatar opens the picker',
    async () => {
      await enter(page, '/sportsbook/profile');
      const stats = page.getByTestId('sbp-stat');
      // Polled because the figures come over the network. The patterns ignore case, since styled
      // capitals appear in the text read from the page.
      await expect
        .poll(() => stats.allInnerTexts())
        .toEqual([
          expect.stringMatching(/^Total Winnings\s+\$37\.50$/i),
          expect.stringMatching(/^Winning Bets\s+1$/i),
          expect.stringMatching(/^Active Bets\s+2$/i),
          expect.stringMatching(/^Total Bets\s+4$/i),
        ]);
      const rows = page.getByTestId('sbp-tx-row');
      await expect.poll(() => rows.count()).toBe(2);
      expect(await rows.nth(0).innerText()).toContain('SPORTS WIN');
      expect(await rows.nth(0).innerText()).toContain('+$');
      expect(await rows.nth(1).innerText()).toContain('SPORTS BET');
      expect(await rows.nth(1).innerText()).toContain('-$');
      const bets = await standin.log({ path: '/api/sportsBet/my-bets', method: 'GET' });
      // the slip panel asks for the active bets beside it
      const settledAsked = bets.filter((b) => b.query.status === 'settled');
      // An absent page number counts as page 1. Sorting makes the order of the two requests
      // irrelevant, and the exact list rules out a third request, for instance for a second page.
      expect(settledAsked.map((b) => [b.query.page ?? '1', b.query.type]).sort()).toEqual([
        ['1', 'parlay'],
        ['1', 'single'],
      ]);
      await page.getByRole('button', { name: 'Edit avatar' }).click();
      await page.getByTestId('avatar-picker').waitFor();
    },
    CASE_MS,
  );
});

describe('wallet', () => {
  const rows = (p: Page) => p.getByTestId('sbw-row');
  const pagingText = (p: Page) => p.getByTestId('sbw-paging-text').innerText();
  // This passes at once if a load has not yet begun, so after a click the cases first wait for
  // another sign of the new page, such as the paging text.
  const loaded = (p: Page) => p.locator('[data-testid="sbw-body"][data-loading="false"]').waitFor();

  it(
    'pages eight rows and filters by type from page 1',
    async () => {
      await enter(page, '/sportsbook/wallet');
      await loaded(page);
      await expect.poll(() => rows(page).count()).toBe(8);
      expect(await pagingText(page)).toBe('PAGE 1 OF 2');
      await page.getByRole('button', { name: /NEXT/ }).click();
      await expect.poll(() => pagingText(page)).toBe('PAGE 2 OF 2');
      await loaded(page);
      // Eight rows on the first page and four here make twelve in all, which is why there are two
      // pages and NEXT is disabled.
      expect(await rows(page).count()).toBe(4);
      expect(await page.getByRole('button', { name: /NEXT/ }).isDisabled()).toBe(true);
      // Drops the requests made for paging, so the exact list below holds only what the filter
      // sent.
      await standin.clearLog();
      await page.getByTestId('sbw-filter').selectOption('sports_win');
      await expect.poll(() => pagingText(page)).toBe('PAGE 1 OF 1');
      await loaded(page);
      expect(await rows(page).count()).toBe(1);
      expect(await rows(page).first().innerText()).toContain('SPORTS WIN');
      const sent = await waitForLog('/api/transactions/user/me', (e) => e.length >= 1);
      // The filter was chosen on page 2, yet the single request must ask for page 1. The values
      // are strings because they come from the query.
      expect(sent.map((e) => e.query)).toEqual([
        expect.objectContaining({ page: '1', limit: '8', type: 'sports_win' }),
      ]);
      await page.getByTestId('sbw-filter').selectOption('all');
      await expect.poll(() => rows(page).count()).toBe(8);
      await waitForLog('/api/transactions/user/me', (e) => e.length === 2);
      // Choosing `all` leaves the type out of the query altogether instead of sending it as a
      // value.
      expect(
        (await standin.log({ path: '/api/transactions/user/me', method: 'GET' }))[1]!.query,
      ).not.toHaveProperty('type');
    },
    CASE_MS,
  );

  it(
    'a late page that lands after a newer filter is dropped; a failed filter keeps the old one',
    async () => {
      await enter(page, '/sportsbook/wallet');
      await loaded(page);
      await expect.poll(() => rows(page).count()).toBe(8);
      // Slows only the next request, which is the one NEXT sends; the filter's request after it
      // gets a normal reply.
      await standin.state({
        route: { role: 'api', path: '/api/transactions/user/me', delayMs: 4000, times: 1 },
      });
      await standin.clearLog();
      await page.getByRole('button', { name: /NEXT/ }).click();
      await waitForLog('/api/transactions/user/me', (e) => e.length === 1);
      await page.getByTestId('sbw-filter').selectOption('deposit');
      await expect.poll(() => pagingText(page)).toBe('PAGE 1 OF 1');
      // Both replies must be in before the rows are judged; sooner, a late page that wrongly
      // replaced the deposits would go unnoticed.
      await waitForLog(
        '/api/transactions/user/me',
        (e) => e.length === 2 && e.every((x) => x.status === 200),
      );
      await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
      await loaded(page);
      expect(await rows(page).count()).toBe(2);
      expect(await rows(page).allInnerTexts()).toEqual([
        expect.stringContaining('DEPOSIT'),
        expect.stringContaining('DEPOSIT'),
      ]);
      expect(await pagingText(page)).toBe('PAGE 1 OF 1');

      // One failure is set up, for the next request only, while the two deposit rows are on
      // screen.
      await standin.state({
        route: { role: 'api', path: '/api/transactions/user/me', status: 500, times: 1 },
      });
      await page.getByTestId('sbw-filter').selectOption('refund');
      // The log was not cleared in between, so the failed request is the third entry, at index 2.
      await waitForLog('/api/transactions/user/me', (e) => e.length === 3 && e[2]!.status === 500);
      await loaded(page);
      // The select has already moved to `refund`, so it has to return to `deposit` to agree with
      // the rows still shown.
      await expect.poll(() => page.getByTestId('sbw-filter').inputValue()).toBe('deposit');
      expect(await rows(page).count()).toBe(2);
    },
    CASE_MS,
  );
});

describe('layout', () => {
  it.each([
    [390, 844],
    [844, 390],
    [1440, 900],
  ])(
    'at %ix%i the profile, its bell and the wallet keep their controls inside the window',
    async (width, height) => {
      // With `recursive` an existing directory is not an error, so each of the three sizes can run
      // this.
      mkdirSync(SHOTS, { recursive: true });
      await page.setViewportSize({ width, height });
      try {
        await enter(page, '/sportsbook/profile');
        // A row and the badge are awaited first, so the controls are measured with the page's
        // content in place.
        await page.getByTestId('sbp-tx-row').first().waitFor();
        await page.getByTestId('sbn-badge').waitFor();
        expect(await misplacedControls(page)).toEqual([]);
        await page.screenshot({
          path: join(SHOTS, `profile-${width}x${height}.png`),
          timeout: 120_000,
        });
        await page.getByTestId('sbn-bell').click();
        await page.getByTestId('sbn-item').first().waitFor();
        const panel = await page.getByTestId('sbn-panel').boundingBox();
        expect(panel!.x).toBeGreaterThanOrEqual(0);
        // Together with the check of the left edge, this keeps the open panel inside the window,
        // with the same half pixel of tolerance as the controls.
        expect(panel!.x + panel!.width).toBeLessThanOrEqual(width + 0.5);
        await page.screenshot({
          path: join(SHOTS, `bell-${width}x${height}.png`),
          timeout: 120_000,
        });
        await openInApp(page, '/sportsbook/wallet');
        await page.locator('[data-testid="sbw-body"][data-loading="false"]').waitFor();
        // A finished load does not yet mean drawn rows, so the first row is awaited before
        // measuring.
        await page.getByTestId('sbw-row').first().waitFor();
        expect(await misplacedControls(page)).toEqual([]);
        await page.screenshot({
          path: join(SHOTS, `wallet-${width}x${height}.png`),
          timeout: 120_000,
        });
      } finally {
        await page.setViewportSize({ width: 1440, height: 900 });
      }
    },
    CASE_MS,
  );
});
