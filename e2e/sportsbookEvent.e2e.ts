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
  sportsbookLayoutSettled as layoutSettled,
  waitForBettingSent as waitForSent,
} from './harness/sportsbook';
import { standin } from './harness/standin';
import { openInApp } from './harness/navigate';

const { page } = browserPerFile({ viewport: { width: 1440, height: 900 } });

/**
 * The user the hand-made live snapshot is addressed to; it has to be the account that
 * `signInToLobby` signs in for the page to receive it.
 */
const DEMO_ID = '6650a1000000000000000001';

// Each case signs in to the drawn lobby first, which can take long on a loaded machine.
beforeEach(() => page.setDefaultTimeout(90_000));

/**
 * Filtering keeps the log's order, so comparing the result with a list also checks the order in
 * which the messages left.
 */
const named = (entries: SocketLogEntry[], ...events: string[]) =>
  entries.filter((e) => events.includes(e.event));

/** Signed in on the lobby, then the address loaded afresh. */
const enter = async (p: Page, path: string) => {
  await signInToLobby(p);
  // `goto` is a full page load, so the app builds its in-memory state again from the address and
  // the restored session.
  await p.goto(clientUrl(path));
};

/**
 * `evaluate` hands back a serialised copy, so the result is the slip at the moment of the call and
 * does not follow later picks.
 */
const slip = (p: Page) => p.evaluate(() => window.__core!.useSportsbookStore.getState().betslip);

/**
 * The prefix match ends at `/stats`, so the event id has to match in full. The `kind` test comes
 * first because it narrows the entry to an http one, which is what gives it a `path`.
 */
const statsRequests = async (eventId: string) =>
  (await standin.log({ method: 'GET' })).filter(
    (e) => e.kind === 'http' && e.path.startsWith(`/api/sportsBet/event/${eventId}/stats`),
  );

const eventPage = (p: Page) => p.getByTestId('page-sportsbook-event');
const cards = (p: Page) => p.getByTestId('sb-market-card');

describe('the event page', () => {
  it('subscribes with league and event, shows the markets after the snapshot and renews once with the record', async () => {
    await enter(page, '/sportsbook/event/ev-1001?leagueId=lg-101');
    await cards(page).first().waitFor();
    // The predicate asks for exact counts, so a third subscription seen too early would run the
    // wait out instead of passing. The order of the three messages is compared from the same
    // entries below.
    const entries = await waitForSent(
      (e) => named(e, 'SUBSCRIBE_EVENT').length === 2 && named(e, 'UNSUBSCRIBE_EVENT').length === 1,
    );
    // the record brings its league: the subscription ends and is made again for the same pair
    expect(
      named(entries, 'SUBSCRIBE_EVENT', 'UNSUBSCRIBE_EVENT').map((e) => [e.event, e.payload]),
    ).toEqual([
      ['SUBSCRIBE_EVENT', { leagueId: 'lg-101', eventId: 'ev-1001' }],
      ['UNSUBSCRIBE_EVENT', { eventId: 'ev-1001' }],
      ['SUBSCRIBE_EVENT', { leagueId: 'lg-101', eventId: 'ev-1001' }],
    ]);
    expect(await eventPage(page).getByRole('heading', { level: 1 }).innerText()).toBe(
      'Harbor City Vs Pine Valley',
    );
    // `allInnerTexts` returns text as it is drawn, with CSS capitals applied. Role queries compare
    // a string name without regard to case, so 'Totals' further down still finds the tab shown as
    // TOTALS.
    expect(await page.getByRole('tab').allInnerTexts()).toEqual([
      'ALL MARKETS',
      'MONEYLINE',
      'SPREAD',
      'TOTALS',
      'YES/NO PROPS',
    ]);
    // seven markets: six cards and the button for the seventh
    expect(await cards(page).count()).toBe(6);
    await page.getByRole('button', { name: /Show More \(1 more\)/i }).click();
    expect(await cards(page).count()).toBe(7);
    await page.getByRole('tab', { name: 'Totals' }).click();
    // An exact list rather than a count: the Totals tab has to keep both totals markets, in this
    // order, and drop the other five.
    expect(await cards(page).locator('.sb-market-title').allInnerTexts()).toEqual([
      'TOTAL GOALS',
      'ALT TOTAL GOALS',
    ]);
    // the statistics were asked for with the league, and once more when the record came
    const asked = await statsRequests('ev-1001');
    expect(asked.map((e) => e.query)).toEqual([{ leagueId: 'lg-101' }, { leagueId: 'lg-101' }]);
    await page.getByText('Did you know?').waitFor();
  });

  it('a second pick in one market is refused with the warning; a tap on the pick takes it out', async () => {
    await enter(page, '/sportsbook/event/ev-1001?leagueId=lg-101');
    // The card is found by its title, so the case does not depend on where the market stands on
    // the page.
    const threeWay = cards(page).filter({ hasText: '3-Way Moneyline' });
    await threeWay.waitFor();
    const home = threeWay.getByRole('button', { name: /Harbor City/ });
    await home.click();
    // The class appears with the redraw after the click, so it is waited for before the attribute
    // and the store are read. With a single pick made, a search of the whole document is enough.
    await page.waitForFunction(() => document.querySelector('.sb-market-btn.is-selected') !== null);
    expect(await home.getAttribute('aria-pressed')).toBe('true');
    // `toMatchObject` ignores further fields of the pick but still compares the array's length, so
    // exactly one pick is required.
    expect(await slip(page)).toMatchObject([
      { selection: 'Harbor City', marketName: '3-Way Moneyline', oddId: 'ev-1001-ml-h', odds: 2.1 },
    ]);
    await threeWay.getByRole('button', { name: /Draw/ }).click();
    const warning = page.getByTestId('sb-pick-warning');
    await warning.waitFor();
    expect(await warning.innerText()).toBe(
      'YOU ALREADY PICKED "HARBOR CITY" FOR 3-WAY MONEYLINE. REMOVE IT FIRST.',
    );
    // Still one entry after the tap on Draw: the second outcome was neither added nor put in the
    // place of the first.
    expect(await slip(page)).toHaveLength(1);
    await warning.getByRole('button', { name: 'Close' }).click();
    await warning.waitFor({ state: 'detached' });
    await home.click();
    await page.waitForFunction(() => document.querySelector('.sb-market-btn.is-selected') === null);
    expect(await slip(page)).toEqual([]);
  });

  it('a started event shows the closed strip and takes no pick', async () => {
    await enter(page, '/sportsbook/event/ev-2001?leagueId=lg-202');
    const strip = page.getByTestId('sb-bet-strip');
    await strip.waitFor();
    expect(await strip.innerText()).toMatch(/EVENT STARTED\s*•\s*Betting is closed for this match/);
    await cards(page).first().waitFor();
    // A closed outcome keeps the class but is not drawn as a button. The inert count on the next
    // line shows that outcomes are there at all; without it an empty page would pass this check
    // too.
    expect(await page.locator('button.sb-market-btn').count()).toBe(0);
    expect(await page.locator('.sb-market-btn.is-inert').count()).toBeGreaterThan(0);
    expect(await slip(page)).toEqual([]);
  });

  it('an event the server does not know shows "Event Not Found" with its message', async () => {
    await enter(page, '/sportsbook/event/ev-none?leagueId=lg-101');
    await page.getByRole('heading', { name: 'Event Not Found' }).waitFor();
    // The message carries the id that was asked for, so this also shows that the refusal belongs
    // to this address.
    expect(await eventPage(page).innerText()).toContain('Event not found: ev-none');
  });

  it('without a league and outside the live events it waits, and subscribes to nothing', async () => {
    await enter(page, '/sportsbook/event/ev-1002');
    await page.getByText('Loading Event...').waitFor();
    // the statistics are still asked for, without a league
    await expect
      .poll(async () => (await statsRequests('ev-1002')).map((e) => e.query))
      .toEqual([{}]);
    // Read only after the statistics request has been logged and the loading text drawn, so the
    // page had already started its work when the absence of a subscription is checked.
    expect(named(await sent(), 'SUBSCRIBE_EVENT')).toEqual([]);
  });
});

describe('the live events page', () => {
  // Builds a started live event from three values: 'Tennis' gives the sport id 'TENNIS', the
  // league id 'lg-Tennis' and the league name 'Tennis League'. The start time is a parameter so
  // that events of one sport can differ in it.
  const live = (id: string, sportName: string, startsAt: string) => ({
    eventID: id,
    sportID: sportName.toUpperCase(),
    sportName,
    leagueID: `lg-${sportName}`,
    leagueName: `${sportName} League`,
    live: true,
    startsAt,
    status: { live: true, isEventStarted: true },
    homeTeam: { name: `${id} Home` },
    awayTeam: { name: `${id} Away` },
  });

  it('groups the live events by sport with a chip per sport', async () => {
    await enter(page, '/sportsbook/live');
    await waitForSent((e) => named(e, 'SUBSCRIBE_LIVE_EVENTS').length === 1);
    // A drawn group shows that the page already has its first live events. Emitting before that
    // could let the first snapshot arrive later and replace the one made here.
    await page.getByTestId('sb-live-group').first().waitFor();
    await standin.emit({
      namespace: '/betting',
      userId: DEMO_ID,
      event: 'LIVE_EVENTS_SNAPSHOT',
      payload: {
        snapshot: [
          live('t1', 'Tennis', '2027-01-01T10:00:00Z'),
          live('s1', 'Soccer', '2027-01-01T11:00:00Z'),
          live('s2', 'Soccer', '2027-01-01T09:00:00Z'),
          live('o1', 'Other', '2027-01-01T08:00:00Z'),
        ],
      },
    });
    const chips = page.getByTestId('sb-live-chips').getByRole('button');
    await chips.filter({ hasText: 'SOCCER' }).waitFor();
    // Tennis comes first in the payload, yet Soccer with its two events leads the chips. The list
    // has exactly three entries: Other is counted in the total of 4 but gets no chip. The patterns
    // are anchored only at the end, which leaves the icon in front free.
    expect((await chips.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
      '🔥 ALL SPORTS 4',
      expect.stringMatching(/SOCCER 2$/),
      expect.stringMatching(/TENNIS 1$/),
    ]);
    const heads = page.getByTestId('sb-live-group').locator('.sb-live-group-head');
    // Other does get a group of its own, placed last, and a single event is worded "1 Event"
    // without the plural.
    expect((await heads.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
      expect.stringMatching(/Soccer 2 Events$/),
      expect.stringMatching(/Tennis 1 Event$/),
      expect.stringMatching(/Other 1 Event$/),
    ]);
    await chips.filter({ hasText: 'TENNIS' }).click();
    // The old groups stay until the redraw, so the count below is taken only once the Soccer group
    // has left the document.
    await page
      .getByTestId('sb-live-group')
      .filter({ hasText: 'Soccer' })
      .waitFor({ state: 'detached' });
    expect(await page.getByTestId('sb-live-group').count()).toBe(1);
  });
});

describe('layout', () => {
  const shots = process.env.E2E_SHOTS_DIR;

  it.each([
    [390, 844],
    [844, 390],
    [1440, 900],
  ])(
    'at %ix%i the event and live pages keep their controls inside the window',
    async (width, height) => {
      await page.setViewportSize({ width, height });
      try {
        // Returns the controls that stick out sideways, so a failure names them with their edges.
        // Elements without an `offsetParent` are skipped, and so are those in the tab and chip
        // strips, which may run past the edge. At a width of 390 a right edge of 390.4 passes and
        // 390.6 is reported.
        const inside = () =>
          page.evaluate(
            (w) =>
              [...document.querySelectorAll('main :is(button, a, .sb-market-btn)')]
                .filter((el) => (el as HTMLElement).offsetParent !== null)
                .filter((el) => el.closest('.sb-market-tabs, .sb-live-chips') === null)
                .map((el) => {
                  const r = el.getBoundingClientRect();
                  return {
                    name: el.textContent?.trim() ?? el.tagName,
                    left: r.left,
                    right: r.right,
                  };
                })
                .filter((b) => b.left < 0 || b.right > w + 0.5),
            width,
          );
        await enter(page, '/sportsbook/event/ev-1001?leagueId=lg-101&stats=true');
        await cards(page).first().waitFor();
        // `stats=true` in the address brings up the detailed statistics. Waiting for their text
        // puts that block on the page before its controls are measured.
        await page.getByTestId('sb-detailed-stats').getByText('Match Facts').waitFor();
        await layoutSettled(page);
        if (shots) {
          mkdirSync(shots, { recursive: true });
          await page.screenshot({ path: join(shots, `sportsbook-event-${width}x${height}.png`) });
        }
        expect(await inside()).toEqual([]);
        await openInApp(page, '/sportsbook/live');
        await page.getByTestId('sb-live-group').first().waitFor();
        if (shots) {
          await page.screenshot({ path: join(shots, `sportsbook-live-${width}x${height}.png`) });
        }
        expect(await inside()).toEqual([]);
      } finally {
        // Runs after a failed expectation too; otherwise the next case on this page would start in
        // the wrong window size.
        await page.setViewportSize({ width: 1440, height: 900 });
      }
    },
  );
});
