import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, WebSocket } from 'playwright-core';
import type { SocketLogEntry } from '../server/log';
import { browserPerFile } from './harness/browserPerFile';
import {
  bettingSent as sent,
  enterSportsbook as enter,
  sportsbookLayoutSettled as layoutSettled,
  waitForBettingSent as waitForSent,
} from './harness/sportsbook';
import { standin } from './harness/standin';

const { page } = browserPerFile({ viewport: { width: 1440, height: 900 } });

const DEMO_ID = '6650a1000000000000000001';
/** The stand-in moves a live event's prices this often, counted from the socket's connection. */
const ODDS_TICK_MS = 5000;

beforeEach(() => page.setDefaultTimeout(90_000));

type Frame = { at: number; event: string };

/**
 * Every "/betting" packet the page receives, with the time it came: "connect" for the namespace's
 * connect packet, else the message's name. Each reconnection is a new WebSocket; all are heard.
 */
const recordBettingFrames = (p: Page) => {
  const frames: Frame[] = [];
  const onSocket = (ws: WebSocket) => {
    ws.on('framereceived', ({ payload }) => {
      const text = typeof payload === 'string' ? payload : payload.toString('utf8');
      if (text.startsWith('40/betting,')) frames.push({ at: Date.now(), event: 'connect' });
      else if (text.startsWith('42/betting,')) {
        const [event] = JSON.parse(text.slice('42/betting,'.length)) as [string];
        frames.push({ at: Date.now(), event });
      }
    });
  };
  p.on('websocket', onSocket);
  return { frames, stop: () => p.off('websocket', onSocket) };
};

const waitForFrame = async (frames: Frame[], found: (f: Frame) => boolean, timeoutMs: number) => {
  await expect.poll(() => frames.some(found), { timeout: timeoutMs, interval: 50 }).toBe(true);
  return frames.find(found)!;
};

/**
 * From the page: when the "reconnecting" state was first shown and last taken away, on the
 * page's own clock, as it happens (a look from outside can miss a short drop).
 */
const watchNotLive = (p: Page, testId: string) =>
  p.evaluate((id) => {
    const seen = { shownAt: -1, goneAt: -1 };
    (window as typeof window & { notLive: typeof seen }).notLive = seen;
    const look = () => {
      const on = document.querySelector(`[data-testid="${id}"]`) !== null;
      if (on && seen.shownAt < 0) seen.shownAt = performance.now();
      if (!on && seen.shownAt >= 0) seen.goneAt = performance.now();
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
  }, testId);
const notLiveSeen = (p: Page) =>
  p.evaluate(
    () => (window as typeof window & { notLive: { shownAt: number; goneAt: number } }).notLive,
  );

const named = (entries: SocketLogEntry[], ...events: string[]) =>
  entries.filter((e) => events.includes(e.event));

const heldRooms = (p: Page) =>
  p.evaluate(() => window.__core!.useSportsbookStore.getState().heldRooms);

/** A look at the "reconnecting" state for the eye, when asked for; the cases do not rely on it. */
const shootWhileDown = async (p: Page, testId: string, name: string) => {
  const dir = process.env.E2E_SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  const shown = await p
    .getByTestId(testId)
    .first()
    .waitFor({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) await p.screenshot({ path: join(dir, `${name}.png`) });
};

/** Cuts the page's betting line at the server; the client then reconnects by itself. */
const dropBettingLine = () =>
  standin.disconnect({ namespace: '/betting', userId: DEMO_ID, drop: true });

describe('a dropped betting line', () => {
  it.each([
    {
      where: 'the live page',
      path: '/sportsbook/live',
      ready: (p: Page) => p.getByTestId('sb-live-group').first(),
      subscription: ['SUBSCRIBE_LIVE_EVENTS'],
      snapshot: 'LIVE_EVENTS_SNAPSHOT',
    },
    {
      where: 'a league block',
      path: '/sportsbook?sport=Basketball&league=lg-202',
      ready: (p: Page) => p.locator('#league-lg-202').getByTestId('sb-match-row').first(),
      subscription: ['SUBSCRIBE_LEAGUE', { leagueId: 'lg-202' }],
      snapshot: 'LEAGUE_SNAPSHOT',
    },
    {
      where: 'the event page',
      path: '/sportsbook/event/ev-2001?leagueId=lg-202',
      ready: (p: Page) => p.getByTestId('sb-market-card').first(),
      subscription: ['SUBSCRIBE_EVENT', { leagueId: 'lg-202', eventId: 'ev-2001' }],
      snapshot: 'EVENT_SNAPSHOT',
    },
  ])(
    'on $where the room is joined again on the reconnect, the prices move again, and the page says when they are not live',
    async ({ path, ready, subscription, snapshot }) => {
      const recorder = recordBettingFrames(page);
      try {
        await enter(page, path);
        await ready(page).waitFor();
        await layoutSettled(page);
        // the prices move before the drop
        await waitForFrame(recorder.frames, (f) => f.event === 'LEAGUE_UPDATED', 3 * ODDS_TICK_MS);
        await watchNotLive(page, 'sb-reconnecting');
        await standin.clearLog();
        const droppedAt = Date.now();
        await dropBettingLine();
        await shootWhileDown(
          page,
          'sb-reconnecting',
          `sb-down-${path.split('?')[0]!.split('/').at(-1)}`,
        );

        const reconnect = await waitForFrame(
          recorder.frames,
          (f) => f.event === 'connect' && f.at > droppedAt,
          30_000,
        );
        // the room's prices come again within 5 s of the reconnect, and then keep moving
        const again = await waitForFrame(
          recorder.frames,
          (f) => f.at > reconnect.at && (f.event === snapshot || f.event === 'LEAGUE_UPDATED'),
          5000,
        );
        expect(again.at - reconnect.at).toBeLessThan(5000);
        await waitForFrame(
          recorder.frames,
          (f) => f.at > reconnect.at && f.event === 'LEAGUE_UPDATED',
          3 * ODDS_TICK_MS,
        );

        // sent again after the two start requests, once
        const entries = await waitForSent((e) => named(e, subscription[0] as string).length > 0);
        expect(
          named(entries, 'SPORTS_SNAPSHOT', 'SUBSCRIBE_OUTRIGHTS', subscription[0] as string).map(
            (e) => (e.payload === undefined ? [e.event] : [e.event, e.payload]),
          ),
        ).toEqual([['SPORTS_SNAPSHOT'], ['SUBSCRIBE_OUTRIGHTS'], subscription]);

        // the state was shown while the line was down, and went with the reconnect
        await page.getByTestId('sb-reconnecting').waitFor({ state: 'detached' });
        const seen = await notLiveSeen(page);
        expect(seen.shownAt).toBeGreaterThan(0);
        expect(seen.goneAt).toBeGreaterThan(seen.shownAt);
      } finally {
        recorder.stop();
      }
    },
  );

  it('the slip says a price came before the drop, while down and after, until it is picked anew', async () => {
    await enter(page, '/sportsbook?sport=Soccer&league=lg-101');
    const row = page.locator('#league-lg-101').getByTestId('sb-match-row').first();
    await row.waitFor();
    await layoutSettled(page);
    const panel = page.getByTestId('sportsbook-slip-panel');
    const money = row.locator('.sb-odd-btn-money').first();
    await money.click();
    const place = panel.getByRole('button', { name: /PLACE BET/ });
    await place.waitFor();
    const note = panel.getByTestId('sb-slip-reconnecting');
    expect(await note.count()).toBe(0);

    await watchNotLive(page, 'sb-slip-reconnecting');
    await dropBettingLine();
    await shootWhileDown(page, 'sb-slip-reconnecting', 'sb-down-slip');
    // while down: the slip says its prices are not live, then names the pick priced before
    await expect
      .poll(async () => (await notLiveSeen(page)).shownAt, { timeout: 30_000 })
      .toBeGreaterThan(0);
    await note.getByText('Prices from before the connection dropped').waitFor({ timeout: 30_000 });
    expect(await note.innerText()).toContain('Harbor City · Moneyline @');
    // a bet at that price can still be placed, but not without the slip saying so
    expect(await place.isVisible()).toBe(true);
    expect(await note.isVisible()).toBe(true);

    // picked again at the price that came after the reconnect: nothing to say
    await money.click();
    await panel.getByTestId('sb-slip-empty').waitFor();
    await money.click();
    await place.waitFor();
    expect(await note.count()).toBe(0);
  });
});

describe('the way back from an event', () => {
  it('returns to the league it came from and keeps that league subscribed', async () => {
    await enter(page, '/sportsbook?sport=Soccer&league=lg-101');
    const block = page.locator('#league-lg-101');
    await block.getByTestId('sb-match-row').first().waitFor();
    await layoutSettled(page);
    await block.getByRole('link', { name: 'Harbor City' }).first().click();
    await page.getByTestId('sb-market-card').first().waitFor();
    await standin.clearLog();
    await page.getByRole('link', { name: 'Back' }).click();
    await page.waitForURL(
      (url) =>
        url.pathname === '/sportsbook' &&
        url.searchParams.get('sport') === 'Soccer' &&
        url.searchParams.get('league') === 'lg-101',
      { waitUntil: 'commit' },
    );
    await block.getByTestId('sb-match-row').first().waitFor();
    const entries = await waitForSent((e) => named(e, 'SUBSCRIBE_LEAGUE').length > 0);
    expect(named(entries, 'SUBSCRIBE_LEAGUE').map((e) => e.payload)).toEqual([
      { leagueId: 'lg-101' },
    ]);
    // the page holds the league's room, so a drop would join it again, and nothing released it
    await expect.poll(() => heldRooms(page)).toEqual([{ kind: 'league', leagueId: 'lg-101' }]);
    expect(new URL(page.url()).searchParams.get('league')).toBe('lg-101');
    expect(named(await sent(), 'UNSUBSCRIBE_LEAGUE')).toEqual([]);
  });
});
