import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { HttpLogEntry } from '../server/log';
import { standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { enterSportsbook, sportsbookLayoutSettled } from './harness/sportsbook';
import { standin } from './harness/standin';
import { openInApp } from './harness/navigate';

/**
 * The window is wide enough for the slip to show as a side panel; the screenshot case treats
 * widths below 1024 as narrow and uses the sheet there.
 */
const { page } = browserPerFile({ viewport: { width: 1440, height: 900 } });

const DEMO_ID = '6650a1000000000000000001';

// Each case signs in to the drawn lobby first; on a loaded machine one step can take well over
// the default half minute, while the case's own bound stays the config's.
beforeEach(() => page.setDefaultTimeout(90_000));

/**
 * Waits for the layout to settle as well, so the clicks that follow do not aim at moving elements.
 * The default address asks for ALL, where the upcoming matches that the cases pick are listed.
 */
const enter = async (p: Page, path = '/sportsbook?sport=ALL') => {
  await enterSportsbook(p, path);
  await sportsbookLayoutSettled(p);
};

const panel = (p: Page) => p.getByTestId('sportsbook-slip-panel');
/**
 * Looked up inside the panel because the sheet of the narrow layout uses the same test ids for its
 * contents.
 */
const slip = (p: Page) => panel(p).getByTestId('sportsbook-betslip');
const cards = (p: Page) => panel(p).getByTestId('sb-slip-card');
const toast = (p: Page, text: string) => p.locator('[data-sonner-toast]', { hasText: text });

/** A money-line pick of a listed match (the first of its six buttons that has odds). */
const pickMoneyline = async (p: Page, eventId: string) => {
  // Picks in the slip carry the same attribute as the rows, so the id alone can match more than
  // one element, and a click on several matches would throw.
  const row = p.locator(`[data-event-id="${eventId}"]`).first();
  await row.waitFor();
  const button = row.locator('.sb-odd-btn-money:not(.is-inert)').first();
  await button.click();
  // Returns once the pick is in the slip, so a caller may count the cards straight away.
  await p.locator(`[data-testid="sportsbook-slip-panel"] [data-event-id="${eventId}"]`).waitFor();
};

/** The requests of one method (a cross-origin call is preceded by its bodiless preflight). */
const httpLog = async (path: string, method = 'POST'): Promise<HttpLogEntry[]> =>
  standin.log({ path, method });

/** Polls the stand-in's log of `path` until `ready` holds. */
const waitForLog = async (
  path: string,
  ready: (entries: HttpLogEntry[]) => boolean,
  method = 'POST',
  timeoutMs = 60_000,
): Promise<HttpLogEntry[]> => {
  // The deadline is checked after a read, so the log is read at least once, and entries that
  // become ready late are still returned instead of raising the error.
  const end = Date.now() + timeoutMs;
  for (;;) {
    const entries = await httpLog(path, method);
    if (ready(entries)) return entries;
    if (Date.now() > end) throw new Error(`log of ${path} not ready: ${entries.length} entries`);
    await new Promise((r) => setTimeout(r, 100));
  }
};

/**
 * Strips the currency sign and thousands separators before converting: "$1,234.50" becomes 1234.5.
 */
const money = (text: string): number => Number(text.replace(/[^0-9.-]/g, ''));

const chipAmount = async (p: Page) => money(await p.getByTestId('sportsbook-balance').innerText());

const settle = async (betId: string, status: string) => {
  const reply = await fetch(standinUrl('api', '/__test/sportsbook/settle'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ betId, status }),
  });
  if (!reply.ok) throw new Error(`settle ${betId}: ${reply.status} ${await reply.text()}`);
};

/** Switches the panel's slip to a view through its head menu. */
const showView = async (p: Page, title: 'Bet Slip' | 'Active Bets' | 'Settled Bets') => {
  // The entries exist to click once the menu is open. The pattern is anchored at the start alone,
  // so an entry may carry more text after its title.
  await slip(p).getByTestId('sb-slip-view-button').click();
  await slip(p)
    .getByRole('menuitem', { name: new RegExp(`^${title}`) })
    .click();
};

const typeStake = async (field: Locator, value: string) => {
  // `fill` replaces the whole content, so "600" after "-5" does not become "-5600", and an empty
  // value clears the field.
  await field.fill(value);
};

/** Toasts of one text look alike: the next check starts once the earlier ones have gone. */
const noToasts = (p: Page) =>
  expect.poll(() => p.locator('[data-sonner-toast]').count(), { timeout: 90_000 }).toBe(0);

/** Transitions and finite animations have ended (endless decoration aside). */
const motionless = (p: Page) =>
  p.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

describe('placing', () => {
  it('two picks make a parlay of the product of their odds; confirming posts it, toasts, refreshes the balance and lists it as active', async () => {
    await enter(page);
    await pickMoneyline(page, 'ev-1001');
    await pickMoneyline(page, 'ev-1002');
    expect(await cards(page).count()).toBe(2);
    // The second pick must select the parlay tab without a click; the attribute is polled because
    // it may change after the cards appear.
    await expect
      .poll(() => slip(page).getByRole('tab', { name: 'Parlay Bet' }).getAttribute('aria-selected'))
      .toBe('true');
    const odds = (await cards(page).getByTestId('sb-slip-odds').allInnerTexts()).map(Number);
    // Rounded to two decimals like the figure on the page: odds of 1.91 and 2.05 give 3.9155,
    // which is shown as 3.92.
    const product = Math.round(odds[0]! * odds[1]! * 100) / 100;
    expect(money(await slip(page).getByTestId('sb-parlay-odds').innerText())).toBe(product);
    // No stake is typed, so this also checks the slip's starting stake of 10: combined odds of
    // 3.92 must show a payout of 39.20.
    expect(money(await slip(page).getByTestId('sb-parlay-payout').innerText())).toBeCloseTo(
      product * 10,
      2,
    );

    // The balance is read before confirming, and the log is cleared next so that the balance
    // request awaited below cannot be one made while entering.
    const before = await chipAmount(page);
    await standin.clearLog();
    await slip(page)
      .getByRole('button', { name: /CONFIRM PARLAY/ })
      .click();
    await toast(page, 'Parlay bet placed successfully!').waitFor();
    const [post] = await waitForLog('/api/sportsBet/place/parlay', (e) => e.length === 1);
    const body = post!.body as Record<string, unknown>;
    expect(body).toMatchObject({ initialStake: 10, acceptOddsChanges: true });
    expect(typeof body.sportsbookStartTime).toBe('number');
    // The legs must be in the order of picking and carry the odds that the cards displayed.
    expect((body.legs as Array<Record<string, unknown>>).map((l) => [l.eventId, l.odd])).toEqual([
      ['ev-1001', odds[0]],
      ['ev-1002', odds[1]],
    ]);
    await waitForLog('/api/users/me/balance', (e) => e.length >= 1, 'GET');
    // Polled, since the logged request says nothing about when the page has drawn the reply.
    await expect.poll(() => chipAmount(page)).toBeCloseTo(before - 10, 2);
    expect(await slip(page).getAttribute('data-view')).toBe('active');
    const first = panel(page).getByTestId('sb-bet-card').first();
    await first.waitFor();
    expect(await first.innerText()).toContain('2 Leg Parlay');
    expect(await first.innerText()).toContain('PENDING');
    expect(await cards(page).count()).toBe(0);
  });

  it('a pre-made parlay replaces the slip, opens it, and placed unchanged is tracked "PLACE_EXACT"', async () => {
    await enter(page);
    // Gives the slip something to replace: had the parlay been added to it, the selections checked
    // below would be three instead of two.
    await pickMoneyline(page, 'ev-1001');
    const parlayCard = page.getByTestId('sb-parlay-card').filter({ hasText: 'Saturday Double' });
    await parlayCard.scrollIntoViewIfNeeded();
    await parlayCard.getByRole('button', { name: /ADD TO SLIP/ }).click();
    await toast(page, 'Saturday Double added to betslip!').waitFor();
    await expect
      .poll(async () => cards(page).locator('.sb-pick-selection').allInnerTexts())
      .toEqual(['Harbor City', 'Red Rock United']);
    // Must come before the log is cleared. A late ADD_TO_SLIP entry would otherwise land in the
    // fresh log and break the check for a single PLACE_EXACT.
    await waitForLog('/api/preMadeParlays/pmp-0001/track', (e) =>
      e.some((x) => (x.body as { action?: string }).action === 'ADD_TO_SLIP'),
    );
    await standin.clearLog();
    await slip(page)
      .getByRole('button', { name: /CONFIRM PARLAY/ })
      .click();
    await toast(page, 'Parlay bet placed successfully!').waitFor();
    const tracked = await waitForLog('/api/preMadeParlays/pmp-0001/track', (e) => e.length === 1);
    expect(tracked.map((e) => e.body)).toEqual([{ action: 'PLACE_EXACT' }]);
    // `seq` gives the order of the log: the bet has to be posted before it is tracked.
    const [post] = await httpLog('/api/sportsBet/place/parlay');
    expect(post!.seq).toBeLessThan(tracked[0]!.seq);
    // the slip empties once the track call has been answered, which can trail its log entry
    await expect.poll(() => cards(page).count()).toBe(0);
  });

  // The stakes are chosen so that the order shows. With a balance of 5, a stake of 600 breaks both
  // the cap of 500 and the balance, and the cap must be reported; 10 is under the cap and fails on
  // the balance alone.
  it('refuses on the client in order: the stake, the cap, then the balance', async () => {
    await standin.state({ balance: { userId: DEMO_ID, balance: 5 } });
    await enter(page);
    await pickMoneyline(page, 'ev-1001');
    const card = cards(page).first();
    const field = card.getByRole('spinbutton', { name: 'Stake' });
    const place = card.getByRole('button', { name: /PLACE BET/ });
    await standin.clearLog();

    await typeStake(field, '-5');
    await place.click();
    await toast(page, 'Please enter a valid stake').waitFor();
    await typeStake(field, '600');
    await place.click();
    await toast(page, 'Maximum bet amount is $500').waitFor();
    await typeStake(field, '10');
    await place.click();
    await toast(page, 'Insufficient balance').waitFor();

    // A second pick brings up the parlay stake, which has to refuse in the same way as the single
    // one.
    await pickMoneyline(page, 'ev-1002');
    const parlayStake = slip(page).getByRole('spinbutton', { name: 'Parlay stake' });
    await typeStake(parlayStake, '');
    // The single bet has just raised toasts with these same texts, and a leftover one would
    // satisfy the wait below at once.
    await noToasts(page);
    await slip(page)
      .getByRole('button', { name: /CONFIRM PARLAY/ })
      .click();
    await toast(page, 'Please enter a valid stake').waitFor();
    await typeStake(parlayStake, '10');
    await noToasts(page);
    await slip(page)
      .getByRole('button', { name: /CONFIRM PARLAY/ })
      .click();
    await toast(page, 'Insufficient balance').waitFor();

    // nothing reached the server
    expect(await httpLog('/api/sportsBet/place/single')).toEqual([]);
    expect(await httpLog('/api/sportsBet/place/parlay')).toEqual([]);
    // A refused bet leaves the picks in the slip.
    expect(await cards(page).count()).toBe(2);
  });
});

describe('my bets', () => {
  it('cash-out posts, reloads the list and the bet moves to the settled ones', async () => {
    await enter(page);
    expect(await slip(page).getAttribute('data-view')).toBe('active');
    const bet = panel(page).locator('[data-bet-id="sb-0001"]');
    await bet.waitFor();
    // Drops the list requests made while entering, so the ones found below come from the cash-out.
    await standin.clearLog();
    await bet.getByRole('button', { name: 'CASHOUT $9.20' }).click();
    await toast(page, 'Cashout successful!').waitFor();
    expect(await httpLog('/api/sportsBet/place/sb-0001/cashout')).toHaveLength(1);
    // The list is loaded by two requests, singles first and then parlays, hence the wait for two
    // entries.
    const reloads = await waitForLog('/api/sportsBet/my-bets', (e) => e.length >= 2, 'GET');
    expect(reloads.slice(0, 2).map((e) => e.query)).toEqual([
      expect.objectContaining({ status: 'active', type: 'single', page: '1', limit: '20' }),
      expect.objectContaining({ status: 'active', type: 'parlay', page: '1', limit: '20' }),
    ]);
    // The settled card is found by the same selector, so the active one must be gone first or it
    // could be taken for it.
    await bet.waitFor({ state: 'detached' });
    await showView(page, 'Settled Bets');
    const settled = panel(page).locator('[data-bet-id="sb-0001"]');
    await settled.waitFor();
    expect(await settled.innerText()).toContain('CASHED OUT');
    expect(await settled.getByRole('button', { name: /CASHOUT/ }).count()).toBe(0);
  });

  it('a bet settled by the server shows its status and return among the settled bets', async () => {
    // Settled before entering, so the page's first load of the bets already has the outcome.
    await settle('sb-0001', 'won');
    await enter(page);
    await showView(page, 'Settled Bets');
    const bet = panel(page).locator('[data-bet-id="sb-0001"]');
    await bet.waitFor();
    expect(await bet.locator('.sb-bet-badge').innerText()).toBe('WON');
    expect(await bet.getByTestId('sb-bet-return').innerText()).toBe('$21.00');
  });
});

const shotDir = process.env.BETTING_SCREENSHOTS;
const sizes = [
  [390, 844],
  [844, 390],
  [1440, 900],
] as const;

// Skipped when the variable is unset or empty. The case has its own bound of 180 seconds because
// it walks through all the sizes twice.
describe.runIf(Boolean(shotDir))('screenshots', () => {
  it('the main page with the slip open, my bets and the bill-slip page', async () => {
    mkdirSync(shotDir!, { recursive: true });
    await enter(page);
    await pickMoneyline(page, 'ev-1001');
    await pickMoneyline(page, 'ev-1002');
    for (const [width, height] of sizes) {
      await page.setViewportSize({ width, height });
      const narrow = width < 1024;
      // The sheet may still be open from the previous narrow size, and then there is nothing to
      // open.
      if (narrow && (await page.locator('.sb-sheet-layer.is-open').count()) === 0) {
        await page.getByTestId('sportsbook-bottom-nav').getByText('Bet Slip').click();
        await page.locator('.sb-sheet-layer.is-open').waitFor();
      }
      await motionless(page);
      await page.screenshot({ path: join(shotDir!, `main-slip-${width}x${height}.png`) });
      // From here the same steps serve both layouts: 390 and 844 work in the sheet, 1440 in the
      // side panel.
      const host = narrow ? page.getByTestId('sportsbook-slip-sheet') : panel(page);
      await host.getByTestId('sb-slip-view-button').click();
      await host.getByRole('menuitem', { name: 'Active Bets' }).click();
      await host.getByTestId('sb-bet-card').first().waitFor();
      await motionless(page);
      await page.screenshot({ path: join(shotDir!, `my-bets-${width}x${height}.png`) });
      // Back to the picks, because the next size starts by photographing them.
      await host.getByTestId('sb-slip-view-button').click();
      await host.getByRole('menuitem', { name: /^Bet Slip/ }).click();
    }
    await openInApp(page, '/sportsbook/bill-slip');
    await page.getByTestId('page-sportsbook-bill-slip').waitFor();
    // A sheet left open would cover the page in the narrow pictures.
    const sheetOpen = page.locator('.sb-sheet-layer.is-open');
    if ((await sheetOpen.count()) > 0) {
      await page
        .getByTestId('sportsbook-slip-sheet')
        .getByRole('button', { name: 'Close' })
        .click();
      await sheetOpen.waitFor({ state: 'detached' });
    }
    for (const [width, height] of sizes) {
      await page.setViewportSize({ width, height });
      await motionless(page);
      await page.screenshot({ path: join(shotDir!, `bill-slip-${width}x${height}.png`) });
    }
  }, 180_000);
});
