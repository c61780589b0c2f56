import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { installPacedClock } from './harness/pageClock';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { standin } from './harness/standin';

const { page } = browserPerFile();

/**
 * The id that the socket push is addressed to. The rows in the cashback and leaderboard fixtures
 * name the player as 'demo' instead.
 */
const DEMO_ID = '6650a1000000000000000001';
const SHOTS = path.resolve('.e2e-artifacts/promotions');
const HOUR = 3_600_000;
// Monday 2026-12-28, 12:00 in Chicago (CST, UTC-6): an even Chicago hour, a week day with a
// power-hour window, and before the machine's own date so no token looks expired to the page.
const MONDAY_NOON_CHICAGO = Date.parse('2026-12-28T18:00:00Z');
const iso = (ms: number) => new Date(ms).toISOString();

const promotions = async (change: Record<string, unknown>) => {
  const reply = await fetch(standinUrl('api', '/__test/promotions'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!reply.ok) throw new Error(`promotions: ${reply.status} ${await reply.text()}`);
};

// The page's clock starts at the pinned moment in every case and runs until a case holds it.
beforeAll(() => installPacedClock(page, { time: MONDAY_NOON_CHICAGO }));
// A case that ends in pauseAt leaves the shared page's clock held. Without the resume, timers in
// the next case would stand still and its countdowns would not move.
beforeEach(async () => {
  await page.clock.setSystemTime(MONDAY_NOON_CHICAGO);
  await page.clock.resume();
});

/** The demo player's dark lobby with the overlays that open by themselves kept quiet. */
const enterLobby = async (p: Page = page) => {
  // An empty broadcast list is set before the page connects, so no broadcast has anything to show
  // over the lobby.
  await standin.state({ socketReply: { event: 'active-broadcasts', payload: [] } });
  await freshSignInPage(p);
  // Session storage belongs to an origin, so the flags can be written only once the sign-in page
  // is open. They last through the reload below because it happens in the same tab.
  await p.evaluate(() => {
    sessionStorage.setItem('mobile_app_promo_seen', 'true');
    sessionStorage.setItem('whats_new_popup_dismissed', 'true');
  });
  await signInByStore(p);
  // The theme is set in the running store and the reload then starts the app with it, which works
  // only as long as the store keeps the theme across page loads.
  await p.evaluate(() => window.__core!.useUiStore.setState({ theme: 'dark' }));
  await p.reload();
  await p.getByTestId('page-home').waitFor();
  await lobbyReady(p);
};

/**
 * Presses a footer button through its own handler. The dark footer's hit areas follow the drawn
 * bar, which on a loaded machine can still be settling when the stability check looks.
 */
const footerButton = async (id: string) => {
  const button = page.locator(`#${id}`);
  await button.waitFor({ state: 'attached' });
  // dispatchEvent skips Playwright's checks that an element is visible, still and uncovered, so
  // being attached is all that the button needs.
  await button.dispatchEvent('click');
};

/**
 * Counts the canvases that sit directly under body and carry both values as inline styles; a style
 * given by a stylesheet would not match. Callers poll it, because the canvas appears some time
 * after the action that causes it.
 */
const celebrations = () =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLCanvasElement>('body > canvas')].filter(
        (c) => c.style.pointerEvents === 'none' && c.style.zIndex === '999999',
      ).length,
  );

/**
 * Counts matching requests since the log was last cleared. A case clears the log just before the
 * action under test, or the lobby's own loading would be counted too.
 */
const requests = (path: string, method = 'GET') =>
  standin.log({ path, method }).then((list) => list.length);

/** Holds the page's clock half a second before `at` and runs one second over it. */
const tickOver = async (at: number) => {
  // pauseAt can only move forward, so `at` must lie more than half a second ahead of the page's
  // clock. runFor then fires the timers that fall due in the second around `at`, which gives a
  // once-a-second countdown a tick, and the clock stays held at `at` plus 500 ms.
  await page.clock.pauseAt(at - 500);
  await page.clock.runFor(1000);
};

/**
 * The three records cover different shapes: a pending one with numbers, an expired one with
 * amounts as strings and a lower-case status, and one without date, bets or status. The second
 * tier's max of 0 stands for no upper limit and is expected on screen as "1k+".
 */
const cashbackFixture = {
  cashback: {
    rules: {
      divisor: 10,
      tiers: [
        { min: 0, max: 1000, reward: 0.5 },
        { min: 1000, max: 0, reward: 1 },
      ],
    },
    records: [
      {
        userId: 'demo',
        feature_id: 'cb-open',
        date: '2026-12-28T16:00:00.000Z',
        bets: 248,
        rewardValue: 12.4,
        status: 'PENDING',
      },
      {
        userId: 'demo',
        feature_id: 'cb-old',
        bets: '130.00',
        rewardValue: '6.50',
        status: 'expired',
      },
      { userId: 'demo', feature_id: 'cb-none', rewardValue: 1 },
    ],
  },
};

describe('the cashback modal', () => {
  it('lists the rows, and a claim toasts, celebrates and refreshes the list and the footer light', async () => {
    await promotions(cashbackFixture);
    await enterLobby();
    await footerButton('cashback');
    const rows = page.getByTestId('cashback-row');
    await expect.poll(() => rows.count()).toBe(3);
    const open = page.locator('[data-feature-id="cb-open"]');
    expect(await open.textContent()).toContain('$248.00');
    expect(await open.textContent()).toContain('$12.40');
    expect(await page.locator('[data-feature-id="cb-old"]').textContent()).toContain('EXPIRED');
    // textContent joins the cells without gaps: a dash for the missing date, $0.00 for the missing
    // bets, the $1.00 reward, and CLAIMED for a record that has no status.
    const none = await page.locator('[data-feature-id="cb-none"]').textContent();
    expect(none).toContain('-$0.00$1.00CLAIMED');

    // Starting from zero ties the canvas found after the click to the claim itself.
    expect(await celebrations()).toBe(0);
    await standin.clearLog();
    await open.getByRole('button', { name: 'CLAIM' }).click();
    // the stand-in's own message
    await page.getByText('Cashback of 12.40 claimed').waitFor();
    await expect.poll(celebrations).toBeGreaterThan(0);
    await expect.poll(() => open.textContent()).toContain('CLAIMED');
    // The toast carries the reply to the claim, so by now the request is in the log and a plain
    // read is enough. Exactly one also rules out a double submit.
    expect(await requests('/api/features/cashback/claim/cb-open', 'POST')).toBe(1);
    // the dialog's list and the footer's light each ask again, and the user is reloaded
    await expect.poll(() => requests('/api/features/cashback/me')).toBeGreaterThanOrEqual(2);
    await expect.poll(() => requests('/api/users/me')).toBeGreaterThan(0);
  });

  it('counts down to the next even Chicago hour on the rules tab', async () => {
    await promotions(cashbackFixture);
    await enterLobby();
    await footerButton('cashback');
    await page.getByRole('tab', { name: 'RULES' }).click();
    await expect
      .poll(() => page.getByTestId('cashback-tier').allTextContents())
      .toEqual(['0 to 1k$0.5 per 10', '1k+$1 per 10']);
    // 12:10 Chicago time: the window that began at 12:00 ends at 14:00
    await tickOver(MONDAY_NOON_CHICAGO + 10 * 60_000);
    // The clock is held at 12:10:00.5, leaving 1:49:59.5 until 14:00. Depending on when the last
    // tick fell and how it rounds, the boxes show 01:50:00 or 01:49:59, so both are accepted.
    const boxes = await page.getByTestId('cashback-countdown-box').allTextContents();
    expect(['01:50:00', '01:49:59']).toContain(boxes.join(':'));
  });
});

describe('the power hour modal', () => {
  it('shows the live hour, opts in, and rests with the next window once it ends', async () => {
    // 13:00 in Chicago, which is also where the schedule below ends: 12:00 plus 60 minutes. The
    // live window and the timetable therefore describe the same hour.
    const windowEnd = MONDAY_NOON_CHICAGO + HOUR;
    await promotions({
      powerHour: {
        active: {
          multiplier: 1.5,
          windowEnd: iso(windowEnd),
          isOngoingExpiredRequirement: false,
          hasParticipated: false,
          requiredWithdrawBalance: 0,
          withdrawThreshold: 3,
          totalDeposit: 10,
          totalBonus: 5,
        },
        schedules: [
          { startTime: '12:00', durationMins: 60, timezone: 'America/Chicago', daysOfWeek: [1] },
        ],
        optedIn: {},
      },
    });
    await enterLobby();
    await footerButton('powerhour');
    await page.getByTestId('power-hour-live').waitFor();
    // The bonus is the part of the multiplier above one: 1.5 gives 50%.
    expect(await page.getByTestId('power-hour-bonus').textContent()).toBe('50%');
    // The page's clock has run since the case began, as long as a busy machine took to bring up
    // the lobby: it starts the hour again here, and the countdown's next second shows it.
    await page.clock.setSystemTime(MONDAY_NOON_CHICAGO);
    await expect
      .poll(() => page.getByTestId('power-hour-ends-in').textContent())
      .toMatch(/^00HRS:59MIN:/);
    expect(await page.getByTestId('power-hour-stats').textContent()).toContain(
      'Your current bonus hour deposit: $10.00, Get bonus: $5.00',
    );

    await standin.clearLog();
    await page.getByRole('button', { name: 'Opt In Now' }).click();
    const success = page.getByTestId('power-hour-optin-success');
    await success.waitFor();
    expect(await success.textContent()).toContain('Your 50% Golden Bonus is now active');
    await expect.poll(celebrations).toBeGreaterThan(0);
    // The success panel is already showing, so the single request has been logged.
    expect(await requests('/api/power-hour/optin', 'POST')).toBe(1);
    await success.getByRole('button', { name: "LET'S GO!" }).click();
    // the reload after the opt-in brings the server's record with the player in it
    await expect
      .poll(() => page.getByTestId('power-hour-live').textContent())
      .toContain('YOUR BOOST IS ACTIVE');
    await page.getByRole('button', { name: 'Opt out of this Power Hour' }).waitFor();

    // the server closes the window; the page's clock reaches its end
    await promotions({ powerHour: { active: null } });
    // The window is closed on the server before the page reaches its end; otherwise the page's
    // next request would bring the same window back. Clearing the log here makes the later count
    // cover only what the end of the window triggers.
    await standin.clearLog();
    // The clock is held at 13:00:01 and then runs to 13:00:02. The next window is 167 hours after
    // 13:00, so 166:59:58 remains, and the pattern below leaves the last digit of the seconds
    // open.
    await page.clock.pauseAt(windowEnd + 1000);
    await page.clock.runFor(1000);
    await page.getByTestId('power-hour-resting').waitFor();
    await expect.poll(() => requests('/api/power-hour/current')).toBeGreaterThan(0);
    // next Monday 12:00 Chicago time, 167 hours on
    expect(await page.getByTestId('power-hour-next').textContent()).toMatch(
      /^NEXT POWERHOUR :166HRS:59MIN:5\dSEC$/,
    );
    expect(await page.getByTestId('power-hour-row').allTextContents()).toEqual([
      'Monday12:00 pm-1:00 pm',
    ]);
    expect(await page.getByRole('tab', { name: 'ACTIVE EVENT' }).count()).toBe(0);
  });
});

describe('the jackpot pool modal', () => {
  it('rolls the frames to pushed pool values, sliding only the strips that changed', async () => {
    await promotions({
      jackpots: { live: { mini: 112.5, minor: 540.25, major: 1250, grand: 1234.5, enabled: true } },
    });
    await enterLobby();
    await page.evaluate(() => window.__modals!.open('jackpot', { tier: 'grand' }));
    // `exact` makes the name match case-sensitive, so this also checks that the chosen tier is
    // labelled in capitals while the mini tier is in lower case.
    const grand = page.getByRole('button', { name: 'GRAND jackpot', exact: true });
    await expect.poll(() => grand.getAttribute('aria-pressed')).toBe('true');
    expect(
      await page
        .getByRole('button', { name: 'mini jackpot', exact: true })
        .getAttribute('aria-pressed'),
    ).toBe('false');
    // The amount is spread over digit strips, so the image's label is the one place where it can
    // be read as a whole.
    const amount = grand.getByRole('img');
    await expect.poll(() => amount.getAttribute('aria-label')).toBe('1,234.50');

    // mark every strip, so that after the push a kept element shows as still marked
    await grand.evaluate((frame) => {
      // The mark is a plain property on the DOM node. A strip that was rendered anew would come
      // back without it.
      frame.querySelectorAll('.jp-odometer__strip').forEach((strip, i) => {
        (strip as HTMLElement & { mark?: number }).mark = i;
      });
    });
    // Only the grand pool differs from the fixture: 1,234.50 becomes 1,234.75, so just the last
    // two of six digits change.
    await standin.push({
      namespace: '/features',
      userId: DEMO_ID,
      event: 'jackpot_pool_update',
      payload: { mini: 112.5, minor: 540.25, major: 1250, grand: 1234.75 },
    });
    await expect.poll(() => amount.getAttribute('aria-label')).toBe('1,234.75');
    const strips = await grand.evaluate((frame) =>
      [...frame.querySelectorAll<HTMLElement>('.jp-odometer__strip')].map((strip) => ({
        mark: (strip as HTMLElement & { mark?: number }).mark,
        digit: strip.dataset.digit,
        transform: strip.style.transform,
        transition: getComputedStyle(strip).transitionDuration,
      })),
    );
    // Marks 0 to 5 in order mean that the same six nodes are still there and none was replaced or
    // moved.
    expect(strips.map((s) => s.mark)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(strips.map((s) => s.digit)).toEqual(['1', '2', '3', '4', '7', '5']);
    // Index 4 is the tenths digit. A strip shifts up one em per digit, so 7 sits at -7em.
    expect(strips[4]!.transform).toBe('translateY(-7em)');
    // The duration is set on all the strips, but a CSS transition runs only where a value changes,
    // so a strip with the same transform stays still.
    expect(strips.every((s) => s.transition === '0.7s')).toBe(true);
  });
});

describe('the daily leaderboard', () => {
  it('stands the podium second, first, third and counts down to the Chicago midnight', async () => {
    await promotions({
      leaderboard: {
        ranking: [
          { userId: '6650a1000000000000000091', value: 'ace_high', score: 300 },
          { userId: '6650a1000000000000000092', value: 'lucky_ludo', score: 200.5 },
          { userId: 'demo', value: 'demo', score: 100 },
          { userId: '6650a1000000000000000093', value: 'reelqueen', score: 7.5 },
        ],
        rewards: { '1': 100, '10': 1, '2': 50, status: 'active' },
      },
    });
    await enterLobby();
    await footerButton('ranking');
    const cards = page.getByTestId('leaderboard-podium-card');
    await expect.poll(() => cards.count()).toBe(3);
    // The cards are read in DOM order, which puts the second rank first. Podium scores have two
    // decimals, so 200.5 is shown as 200.50.
    expect(await cards.allTextContents()).toEqual([
      'LUCKY_LUDO200.50',
      'ACE_HIGH300.00',
      'DEMO100.00',
    ]);
    expect(
      await cards.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt'))),
    ).toEqual(['Rank 2', 'Rank 1', 'Rank 3']);
    // Below the podium the score is a whole number: rank 4, the name, and 7.5 rounded to 8.
    expect(await page.getByTestId('leaderboard-row').allTextContents()).toEqual(['4REELQUEEN8']);

    await page.getByRole('tab', { name: 'REWARD INFO' }).click();
    await expect.poll(() => page.getByTestId('leaderboard-prize').count()).toBe(3);
    // The badges follow number order, where a text sort would put 10 before 2. The `status` key
    // among the rewards does not count as a prize.
    expect(await page.locator('.lb-prize__badge').allTextContents()).toEqual(['#1', '#2', '#10']);
    // 18:00 in Chicago: six hours to its midnight
    await tickOver(MONDAY_NOON_CHICAGO + 6 * HOUR);
    expect(['06:00:00', '05:59:59']).toContain(
      await page.getByTestId('leaderboard-countdown').textContent(),
    );
    // the Chicago midnight on the device's own clock
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    // The expected text is formatted here in the zone that the browser reports, since the test
    // process may run in another one. 06:00 UTC is midnight in Chicago at UTC-6.
    const midnight = new Date(Date.parse('2026-12-28T06:00:00Z')).toLocaleTimeString('en-US', {
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
      timeZone: zone,
    });
    expect(await page.getByTestId('leaderboard-payout').textContent()).toBe(midnight);
  });
});

describe('screenshots', () => {
  const viewports = [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 1440, height: 900 },
  ];

  // The pictures are written for looking at and are not compared with anything; a case fails only
  // when a dialog or its content does not appear.
  it.each(viewports)('each dialog at $width x $height', async (viewport) => {
    mkdirSync(SHOTS, { recursive: true });
    const name = (what: string) =>
      path.join(SHOTS, `${what}-${viewport.width}x${viewport.height}.png`);
    await page.setViewportSize(viewport);
    try {
      await promotions({
        ...cashbackFixture,
        powerHour: {
          active: { multiplier: 2, windowEnd: iso(MONDAY_NOON_CHICAGO + HOUR) },
          schedules: [
            { startTime: '12:00', timezone: 'America/Chicago', daysOfWeek: [1, 3, 5] },
            { startTime: '19:00', timezone: 'UTC', daysOfWeek: [0, 6] },
          ],
        },
      });
      await enterLobby();
      // Opens a dialog by its key, without the footer, and waits for an element that belongs to
      // it, so a screenshot cannot catch the dialog before it is drawn.
      const open = async (key: string, testId: string, data?: unknown) => {
        await page.evaluate(([k, d]) => window.__modals!.open(k as string, d), [
          key,
          data,
        ] as const);
        await page.getByTestId(testId).waitFor();
      };
      await open('cashback', 'cashback-modal');
      await page.getByTestId('cashback-row').first().waitFor();
      await page.screenshot({ path: name('cashback') });
      await open('powerhour', 'power-hour-live');
      await page.screenshot({ path: name('power-hour-live') });
      await page.getByRole('tab', { name: 'RULES' }).click();
      await page.getByTestId('power-hour-rules').waitFor();
      await page.screenshot({ path: name('power-hour-rules') });
      await open('jackpot', 'jackpot-modal', { tier: 'major' });
      await page.getByTestId('jackpot-row').first().waitFor();
      await page.screenshot({ path: name('jackpot') });
      await page.keyboard.press('Escape');
      await open('Ranking', 'leaderboard-ranking');
      await page.screenshot({ path: name('leaderboard') });
    } finally {
      // The page is shared, so the size is put back even when a dialog fails to open; later cases
      // would otherwise run at this viewport.
      await page.setViewportSize({ width: 1280, height: 720 });
    }
  });
});
