import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { HttpLogEntry } from '../server/log';
import { browserPerFile } from './harness/browserPerFile';
import { enterSportsbook, sportsbookLayoutSettled } from './harness/sportsbook';
import { standin } from './harness/standin';
import { twoClicksInOneTask } from './harness/taps';

const { page } = browserPerFile({ viewport: { width: 1440, height: 900 } });

// Each case signs in to the drawn lobby first; on a loaded machine one step can take well over
// the default half minute, while the case's own bound stays the config's.
beforeEach(() => page.setDefaultTimeout(90_000));
// The app of a finished case would meet the next case's reset with refused requests.
afterEach(() => page.goto('about:blank'));

const SINGLE = '/api/sportsBet/place/single';
const PARLAY = '/api/sportsBet/place/parlay';
const CASHOUT = '/api/sportsBet/place/sb-0001/cashout';
const BALANCE = '/api/users/me/balance';
const MY_BETS = '/api/sportsBet/my-bets';

const enter = async (p: Page, path = '/sportsbook?sport=ALL') => {
  await enterSportsbook(p, path);
  await sportsbookLayoutSettled(p);
};

/**
 * The slip helpers are tied to the side panel, the slip of the wide window these cases run in. The
 * narrow sizes in the screenshots use the sheet instead.
 */
const panel = (p: Page) => p.getByTestId('sportsbook-slip-panel');
const slip = (p: Page) => panel(p).getByTestId('sportsbook-betslip');
const cards = (p: Page) => panel(p).getByTestId('sb-slip-card');
const toast = (p: Page, text: string) => p.locator('[data-sonner-toast]', { hasText: text });
/**
 * Reads the toasts present at this moment without waiting, so callers first wait for the toast
 * they expect.
 */
const toasts = (p: Page) => p.locator('[data-sonner-toast]').allInnerTexts();

const pickMoneyline = async (p: Page, eventId: string) => {
  const row = p.locator(`[data-event-id="${eventId}"]`).first();
  await row.waitFor();
  // Inert odds are skipped because they take no pick. The list row and the slip's entry carry the
  // same event id, so the wait on the next line shows that the pick has reached the slip.
  await row.locator('.sb-odd-btn-money:not(.is-inert)').first().click();
  await panel(p).locator(`[data-event-id="${eventId}"]`).waitFor();
};

/** Polls the stand-in's log of `path` until `ready` holds. */
const waitForLog = async (
  path: string,
  ready: (entries: HttpLogEntry[]) => boolean,
  method = 'POST',
): Promise<HttpLogEntry[]> => {
  // The log is read before the deadline is tested, so there is always at least one look. A `ready`
  // that asks for an exact count fails here after a minute if one request too many was sent.
  const end = Date.now() + 60_000;
  for (;;) {
    const entries = await standin.log({ path, method });
    if (ready(entries)) return entries;
    if (Date.now() > end) throw new Error(`log of ${path} not ready: ${entries.length} entries`);
    await new Promise((r) => setTimeout(r, 100));
  }
};

/**
 * Drops the currency sign and separators: '$1,234.50' becomes 1234.5. Text without digits becomes
 * an empty string, which `Number` turns into 0.
 */
const money = (text: string): number => Number(text.replace(/[^0-9.-]/g, ''));
const chipAmount = async (p: Page) => money(await p.getByTestId('sportsbook-balance').innerText());
/** The balance the chip shows once the player's record has come. */
const shownBalance = async (p: Page) => {
  // An empty chip reads as 0, so anything above 0 means the record has arrived. The signed-in
  // player therefore needs a balance.
  await expect.poll(() => chipAmount(p)).toBeGreaterThan(0);
  return chipAmount(p);
};
/** The amount at the right end of a place button. */
const buttonAmount = (button: Locator) => button.locator('span').nth(1).innerText();

describe('the stake field, typed as a player types', () => {
  // An outcome has either `placed` or `refused`, and the case tells them apart with `'placed' in
  // outcome`.
  type Outcome = { field: string; button: string } & ({ placed: number } | { refused: string });
  // Two Backspaces are enough because the field starts with the two characters of "10".
  const clear = ['End', 'Backspace', 'Backspace'];
  // A row holds the name, the keys pressed first, the text typed and the outcome. Letters never
  // enter the number field, so 'abc' leaves it empty. '1e308' is a valid number and is refused by
  // the $500 cap instead. Leaving the cleared field with Tab brings the 10 back, and that is what
  // gets placed.
  it.each<[string, string[], string, Outcome]>([
    ['clear then 5', clear, '5', { field: '5', button: '$5', placed: 5 }],
    ['select all then 25', ['Control+A'], '25', { field: '25', button: '$25', placed: 25 }],
    [
      '-5',
      ['Control+A'],
      '-5',
      { field: '-5', button: 'NO STAKE', refused: 'Please enter a valid stake' },
    ],
    [
      '1e308',
      ['Control+A'],
      '1e308',
      { field: '1e308', button: 'MAX $500', refused: 'Maximum bet amount is $500' },
    ],
    ['abc', clear, 'abc', { field: '', button: 'NO STAKE', refused: 'Please enter a valid stake' }],
    [
      '0',
      ['Control+A'],
      '0',
      { field: '0', button: 'NO STAKE', refused: 'Please enter a valid stake' },
    ],
    ['clear then leave', [...clear, 'Tab'], '', { field: '10', button: '$10', placed: 10 }],
  ])('%s', async (_name, keys, typed, outcome) => {
    await enter(page);
    await pickMoneyline(page, 'ev-1001');
    const card = cards(page).first();
    const field = card.getByRole('spinbutton', { name: 'Stake' });
    const place = card.getByRole('button', { name: /PLACE BET/ });
    const before = await shownBalance(page);
    // Cleared after the balance has been shown, so the requests of signing in and picking are not
    // among those counted below.
    await standin.clearLog();

    await field.click();
    // The keys go to whatever has the focus, which is why the field is clicked first.
    for (const key of keys) await page.keyboard.press(key);
    // Typing one character at a time makes the field pass through the values in between, such as
    // "-" before "-5". Empty text is skipped because the call would focus the field again and undo
    // the Tab.
    if (typed) await field.pressSequentially(typed);
    expect(await field.inputValue()).toBe(outcome.field);
    expect(await buttonAmount(place)).toBe(outcome.button);
    await place.click();

    if ('placed' in outcome) {
      await toast(page, 'Bet placed successfully!').waitFor();
      const posts = await waitForLog(SINGLE, (e) => e.length === 1);
      expect(posts.map((e) => (e.body as { initialStake: number }).initialStake)).toEqual([
        outcome.placed,
      ]);
      // Polled, since the chip follows the reply with a delay; two digits mean a difference below
      // half a cent.
      await expect.poll(() => chipAmount(page)).toBeCloseTo(before - outcome.placed, 2);
      return;
    }
    await toast(page, outcome.refused).waitFor();
    // The refused pick is still in the slip, which the second attempt below needs.
    expect(await cards(page).count()).toBe(1);
    // The refusal sent nothing: a stake of 1 placed after it is the one bet the server took.
    await field.click();
    await page.keyboard.press('Control+A');
    await field.pressSequentially('1');
    await place.click();
    await toast(page, 'Bet placed successfully!').waitFor();
    // Waits for one or more, not exactly one, so a request wrongly sent for the refused stake
    // shows up in the comparison below with its amount.
    const posts = await waitForLog(SINGLE, (e) => e.length >= 1);
    expect(posts.map((e) => (e.body as { initialStake: number }).initialStake)).toEqual([1]);
    await expect.poll(() => chipAmount(page)).toBeCloseTo(before - 1, 2);
  });
});

/** Refusal envelope the server may send with a 2xx status. */
const REFUSED = { success: false, message: 'Odds have changed' };

/** Entries of `path` logged between two sequence numbers. */
const between = async (path: string, method: string, from: number, to: number) =>
  (await standin.log({ path, method })).filter((e) => e.seq > from && e.seq < to);

describe('a 2xx reply with success false is a refusal', () => {
  it('place single: the pick stays, nothing refreshes, no success toast', async () => {
    await enter(page);
    await pickMoneyline(page, 'ev-1001');
    const before = await shownBalance(page);
    await standin.state({
      route: { role: 'sportsApi', method: 'POST', path: SINGLE, body: REFUSED, times: 1 },
    });
    await standin.clearLog();
    const place = cards(page)
      .first()
      .getByRole('button', { name: /PLACE BET/ });
    await place.click();
    await toast(page, 'Odds have changed').waitFor();
    expect(await toasts(page)).not.toContainEqual(expect.stringContaining('placed'));
    expect(await cards(page).count()).toBe(1);
    expect(await slip(page).getAttribute('data-view')).toBe('slip');
    // Read without polling, as the chip must not have moved at all.
    expect(await chipAmount(page)).toBe(before);
    // the same tap, now taken, is the marker after which a refresh would have been logged
    await place.click();
    await toast(page, 'Bet placed successfully!').waitFor();
    const [refused, taken] = await waitForLog(SINGLE, (e) => e.length === 2);
    // Both ends are excluded. With the refusal at 12 and the accepted bet at 15, a balance request
    // at 13 would fail the case, while the one that follows the accepted bet at 16 is ignored.
    expect(await between(BALANCE, 'GET', refused!.seq, taken!.seq)).toEqual([]);
  });

  it('place parlay, also from a pre-made parlay: the slip stays, nothing is tracked or refreshed', async () => {
    await enter(page);
    const parlayCard = page.getByTestId('sb-parlay-card').filter({ hasText: 'Saturday Double' });
    await parlayCard.scrollIntoViewIfNeeded();
    await parlayCard.getByRole('button', { name: /ADD TO SLIP/ }).click();
    await expect.poll(() => cards(page).count()).toBe(2);
    // Adding the parlay is tracked as well. That request has to be in the log before the log is
    // cleared, or it could arrive later and be counted as tracking of the placing.
    await waitForLog('/api/preMadeParlays/pmp-0001/track', (e) => e.length === 1);
    await standin.state({
      route: { role: 'sportsApi', method: 'POST', path: PARLAY, body: REFUSED, times: 1 },
    });
    await standin.clearLog();
    const confirm = slip(page).getByRole('button', { name: /CONFIRM PARLAY/ });
    await confirm.click();
    await toast(page, 'Odds have changed').waitFor();
    expect(await toasts(page)).not.toContainEqual(expect.stringContaining('placed'));
    expect(await cards(page).count()).toBe(2);
    expect(await slip(page).getAttribute('data-view')).toBe('slip');
    await confirm.click();
    await toast(page, 'Parlay bet placed successfully!').waitFor();
    const [refused, taken] = await waitForLog(PARLAY, (e) => e.length === 2);
    expect(await between(BALANCE, 'GET', refused!.seq, taken!.seq)).toEqual([]);
    // Each entry is paired with whether it came after the accepted bet. A track sent for the
    // refusal would add a second pair, marked false.
    const tracked = await waitForLog('/api/preMadeParlays/pmp-0001/track', (e) => e.length >= 1);
    // only the accepted placing was tracked
    expect(tracked.map((e) => [e.body, e.seq > taken!.seq])).toEqual([
      [{ action: 'PLACE_EXACT' }, true],
    ]);
  });

  it('cash-out: the bet and its button stay, the list and the balance are not fetched', async () => {
    await enter(page);
    const bet = panel(page).locator('[data-bet-id="sb-0001"]');
    await bet.waitFor();
    await standin.state({
      route: { role: 'sportsApi', method: 'POST', path: CASHOUT, body: REFUSED, times: 1 },
    });
    await standin.clearLog();
    // The amount is part of the name, so the same locator finds the button again only while the
    // bet and its offer are unchanged.
    const button = bet.getByRole('button', { name: 'CASHOUT $9.20' });
    await button.click();
    await toast(page, 'Odds have changed').waitFor();
    expect(await toasts(page)).not.toContainEqual(expect.stringContaining('successful'));
    // The button may be disabled while the request is out, so the second click waits until the
    // refusal has given it back.
    await expect.poll(() => button.isEnabled()).toBe(true);
    await button.click();
    await toast(page, 'Cashout successful!').waitFor();
    const [refused, taken] = await waitForLog(CASHOUT, (e) => e.length === 2);
    expect(await between(BALANCE, 'GET', refused!.seq, taken!.seq)).toEqual([]);
    // The same window of sequence numbers is applied to the list of bets, because an accepted
    // cash-out may refresh both.
    expect(await between(MY_BETS, 'GET', refused!.seq, taken!.seq)).toEqual([]);
  });

  it('notification marked read: the item stays unread and the list is not fetched again', async () => {
    await enter(page, '/sportsbook/profile');
    await page.getByTestId('sbn-bell').click();
    const first = page.getByTestId('sbn-item').first();
    await first.waitFor();
    // The path of the request is built from this id, so the refusal can be set for this one
    // notification. The id also finds the item again once it is read.
    const id = (await first.getAttribute('data-id'))!;
    const path = `/api/features/notifications/${id}/read`;
    await standin.state({ route: { role: 'api', method: 'PATCH', path, body: REFUSED, times: 1 } });
    await standin.clearLog();
    const mark = first.getByRole('button', { name: 'Mark as Read' });
    await mark.click();
    await toast(page, 'Odds have changed').waitFor();
    expect(await first.getAttribute('data-read')).toBe('false');
    await mark.click();
    await page.locator(`[data-testid="sbn-item"][data-id="${id}"][data-read="true"]`).waitFor();
    // The method is passed because `waitForLog` looks for POST by default and this action is a
    // PATCH.
    const [refused, taken] = await waitForLog(path, (e) => e.length === 2, 'PATCH');
    expect(await between('/api/features/notifications', 'GET', refused!.seq, taken!.seq)).toEqual(
      [],
    );
  });
});

describe('two taps while the first is out are one request', () => {
  /**
   * Two clicks in one task (what a quick double tap can hand over, before any redraw) and a
   * double-click at the control's centre (the second click while the first request is out).
   */
  const ways: Array<[string, (target: Locator) => Promise<void>]> = [
    ['two clicks in one task', twoClicksInOneTask],
    ['a double-click', (target) => target.dblclick()],
  ];
  // A row holds the name, the path whose requests are counted, a step that prepares the page and
  // returns the button, and the success toast. `prepare` runs before the log is cleared, so what
  // it sends does not count.
  const actions: Array<[string, string, (p: Page) => Promise<Locator>, string]> = [
    [
      'place single',
      SINGLE,
      async (p) => {
        await pickMoneyline(p, 'ev-1001');
        return cards(p)
          .first()
          .getByRole('button', { name: /PLACE BET/ });
      },
      'Bet placed successfully!',
    ],
    [
      'place parlay',
      PARLAY,
      async (p) => {
        await pickMoneyline(p, 'ev-1001');
        // The second pick comes from another event, so the slip has two picks to combine into a
        // parlay.
        await pickMoneyline(p, 'ev-1002');
        return slip(p).getByRole('button', { name: /CONFIRM PARLAY/ });
      },
      'Parlay bet placed successfully!',
    ],
    [
      'cash-out',
      CASHOUT,
      async (p) => {
        const bet = panel(p).locator('[data-bet-id="sb-0001"]');
        await bet.waitFor();
        return bet.getByRole('button', { name: 'CASHOUT $9.20' });
      },
      'Cashout successful!',
    ],
  ];
  // Pairs the three actions with both ways of tapping, which makes six cases.
  const rows = actions.flatMap(([name, path, prepare, success]) =>
    ways.map(([way, tap]) => [name, way, tap, path, prepare, success] as const),
  );
  it.each(rows)('%s, %s', async (_name, _way, doubleTap, path, prepare, success) => {
    await enter(page);
    const target = await prepare(page);
    // the first request stays out long enough for any second one to be sent beside it
    await standin.state({ route: { role: 'sportsApi', method: 'POST', path, delayMs: 1500 } });
    await standin.clearLog();
    await doubleTap(target);
    await toast(page, success).waitFor();
    // One toast as well as one request: a second tap must not announce the same success again.
    expect(await toast(page, success).count()).toBe(1);
    // a second request would have left with the first, long before the first was answered
    expect(await standin.log({ path, method: 'POST' })).toHaveLength(1);
  });
});

const shotDir = process.env.PLACING_SCREENSHOTS;

// Skipped unless PLACING_SCREENSHOTS names a directory, which is why `shotDir!` holds inside.
describe.runIf(Boolean(shotDir))('screenshots', () => {
  it.each(['dark', 'light', 'glassy'] as const)(
    'the slip with a stake it cannot place and one above the cap, %s',
    async (theme) => {
      mkdirSync(shotDir!, { recursive: true });
      await enterSportsbook(page, '/sportsbook?sport=ALL');
      await page.evaluate((t) => {
        const store = window.__core!.useUiStore;
        store.setState({ sportsbookTheme: t });
      }, theme);
      await sportsbookLayoutSettled(page);
      await pickMoneyline(page, 'ev-1001');
      await pickMoneyline(page, 'ev-1002');
      // The picks are made once and kept while the window changes size, so the three pictures of a
      // theme show the same slip.
      for (const [width, height] of [
        [390, 844],
        [844, 390],
        [1440, 900],
      ] as const) {
        await page.setViewportSize({ width, height });
        const narrow = width < 1024;
        // The sheet may still be open from the size before, so it is opened only when no open
        // layer is found.
        if (narrow && (await page.locator('.sb-sheet-layer.is-open').count()) === 0) {
          await page.getByTestId('sportsbook-bottom-nav').getByText('Bet Slip').click();
          await page.locator('.sb-sheet-layer.is-open').waitFor();
        }
        const host = narrow ? page.getByTestId('sportsbook-slip-sheet') : panel(page);
        // This tab gives each of the two picks its own stake field, which the two indexes below
        // rely on.
        await host.getByRole('tab', { name: 'Single Bet' }).click();
        const fields = host.getByRole('spinbutton', { name: 'Stake' });
        // The two stakes are refused for different reasons, as in the table above: '-5' shows NO
        // STAKE and '1e308' shows MAX $500.
        for (const [index, typed] of [
          [0, '-5'],
          [1, '1e308'],
        ] as const) {
          await fields.nth(index).click();
          // The field still holds the text typed at the previous size, so it is selected and
          // replaced rather than added to.
          await page.keyboard.press('Control+A');
          await fields.nth(index).pressSequentially(typed);
        }
        // Waits for transitions to end so that the picture is not taken halfway. Endless
        // animations are let through, since they would keep the wait from ever finishing.
        await page.waitForFunction(() =>
          document
            .getAnimations()
            .every(
              (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
            ),
        );
        await page.screenshot({
          path: join(shotDir!, `slip-stakes-${theme}-${width}x${height}.png`),
        });
      }
      await page.setViewportSize({ width: 1440, height: 900 });
    },
  );
});
