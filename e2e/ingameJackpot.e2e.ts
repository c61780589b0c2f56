import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { standin } from './harness/standin';
import { signInToLobby } from './harness/signIn';

const SLUG = 'tictactoe';
/**
 * Limit for a whole case. It has to stay well above the 60 s of a single wait, since a case makes
 * several of them in a row.
 */
const CASE_MS = 180_000;
const WAIT = { timeout: 60_000 };
const DEMO_ID = '6650a1000000000000000001';

const { page } = browserPerFile();

const post = async (path: string, body: unknown) => {
  const reply = await fetch(standinUrl('api', path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return (await reply.json()) as { data: { delivered: number } };
};

const openGame = async (target: Page) => {
  await target.goto(clientUrl(`/game/${SLUG}`));
  // The second argument of waitForFunction is passed to the page function, so undefined holds its
  // place and WAIT is read as the options.
  await target.waitForFunction(
    () =>
      document.querySelector('[data-testid="unity-game-page"]')?.getAttribute('data-entered') ===
      'true',
    undefined,
    WAIT,
  );
  // The dialog rides on the game's pane, which slides in over 2 s once the game is entered.
  await target.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="unity-game-pane"]')!).transform ===
      'none',
    undefined,
    WAIT,
  );
};

const modalStack = (target: Page) =>
  target.evaluate(() => {
    const store = window.__core!.useModalStore;
    return store.getState().modalStack.map((m) => ({ ...m }));
  });

/** Jackpots on for the running game, pushed until the page's features socket is there. */
const enableJackpots = async (target: Page) => {
  // A push sent before the socket is up counts 0 delivered and would be lost, so the post itself
  // is repeated, not just the check.
  await expect
    .poll(
      async () =>
        (await post('/__test/jackpot/status', { userId: 'demo', enabled: true })).data.delivered,
      WAIT,
    )
    .toBeGreaterThan(0);
  // The overlay's layer is empty until a modal asks for the dialog, but it is there.
  await target.getByTestId('jackpot-overlay').waitFor({ state: 'attached', ...WAIT });
};

describe('the in-game jackpot', () => {
  beforeEach(async () => {
    // The rows are out of rank order, one major row has no rank, the user id is spelled in two
    // ways, and one row belongs to another tier. The seed goes in before the sign-in, so what the
    // page loads from then on can hold it.
    await post('/__test/promotions', {
      jackpots: {
        preview: {
          projected_winners: [
            { tier: 'major', prize_amount: 300, rank: 2, username: 'ab', user_id: 'u-ab' },
            { tier: 'major', prize_amount: 1250, rank: 1, username: 'demo', user_id: DEMO_ID },
            { tier: 'major', prize_amount: 80, username: 'reelqueen', userId: 'u-rq' },
            { tier: 'mini', prize_amount: 50, rank: 1, username: 'lucky_ludo' },
          ],
        },
      },
    });
    await signInToLobby(page);
  });

  it(
    'opens once for a burst of opens, shows masked names and the player’s own row, and Escape closes it',
    async () => {
      await openGame(page);
      await enableJackpots(page);
      const sent = await post('/__test/jackpot/open', { userId: 'demo', tier: 'major', times: 3 });
      expect(sent.data.delivered).toBe(3);
      const dialog = page.getByRole('dialog', { name: 'Jackpot Pool' });
      await dialog.waitFor(WAIT);
      // The three opens reached the page (the stand-in logged them) and pushed one entry.
      await expect
        .poll(() => modalStack(page))
        .toEqual([{ name: 'jackpot', data: { tier: 'major' } }]);
      expect(
        await page
          .getByRole('button', { name: 'major jackpot', exact: true })
          .getAttribute('aria-pressed'),
      ).toBe('true');
      expect(
        await page.getByRole('tab', { name: 'LEADERBOARD' }).getAttribute('aria-selected'),
      ).toBe('true');
      const rows = page.getByTestId('jackpot-row');
      // Three of the four seeded rows: the mini one does not belong under major.
      await expect.poll(() => rows.count(), WAIT).toBe(3);
      const cells = await rows.evaluateAll((list) =>
        list.map((r) => ({
          text: [...r.children].map((c) => (c as HTMLElement).textContent),
          own: r.getAttribute('data-own'),
        })),
      );
      // Names keep at most their first three letters, the player's own included: demo gives
      // dem***, ab gives ab***. The row without a rank comes last and is numbered 3, and 1250 is
      // shown as 1,250.00.
      expect(cells).toEqual([
        { text: ['1', 'dem***', 'MAJOR', '1,250.00'], own: 'true' },
        { text: ['2', 'ab***', 'MAJOR', '300.00'], own: 'false' },
        { text: ['3', 'ree***', 'MAJOR', '80.00'], own: 'false' },
      ]);
      // The player's own row is there: no "not qualified" line.
      expect(await page.getByTestId('jackpot-footer').count()).toBe(0);
      // No full name of another player reaches the page.
      expect(await dialog.textContent()).not.toContain('reelqueen');

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached', ...WAIT });
      // Closing takes the entry off the stack, unlike switching jackpots off, which leaves it
      // there.
      expect(await modalStack(page)).toEqual([]);
    },
    CASE_MS,
  );

  it(
    'keeps an open that came while jackpots were off, and a tier it does not know starts on MINI',
    async () => {
      await openGame(page);
      // Repeated until delivered, so the page's socket is known to be up before the single open
      // below is sent.
      await expect
        .poll(
          async () =>
            (await post('/__test/jackpot/status', { userId: 'demo', enabled: false })).data
              .delivered,
          WAIT,
        )
        .toBeGreaterThan(0);
      await post('/__test/jackpot/open', { userId: 'demo', tier: 'mega' });
      // The entry is kept although jackpots are off, but the unknown tier mega is dropped from its
      // data.
      await expect.poll(() => modalStack(page), WAIT).toEqual([{ name: 'jackpot', data: {} }]);
      expect(await page.getByTestId('jackpot-overlay').count()).toBe(0);
      // Enabling alone has to bring up the dialog from the waiting entry; no second open is sent.
      await post('/__test/jackpot/status', { userId: 'demo', enabled: true });
      const dialog = page.getByRole('dialog', { name: 'Jackpot Pool' });
      await dialog.waitFor(WAIT);
      expect(await dialog.getAttribute('data-tier')).toBe('mini');
      await page.getByRole('tab', { name: 'PAST RECORDS' }).click();
      await page.getByRole('button', { name: 'grand jackpot', exact: true }).click();
      // The request may reach the log a little after the click, hence the poll. Other winners
      // requests may be in the log as well, so the check asks for one with the grand tier and not
      // for an exact list.
      await expect
        .poll(async () => (await standin.log({ path: '/api/jackpot/winners' })).map((e) => e.query))
        .toEqual(expect.arrayContaining([{ limit: '10', tier: 'grand' }]));
      // Disabled again: the dialog goes at once, the entry stays for the next enable.
      await post('/__test/jackpot/status', { userId: 'demo', enabled: false });
      await dialog.waitFor({ state: 'detached', ...WAIT });
      expect(await modalStack(page)).toHaveLength(1);
      await post('/__test/jackpot/status', { userId: 'demo', enabled: true });
      await dialog.waitFor(WAIT);
      // The dialog was on PAST RECORDS when it was taken away; shown again, it starts on the
      // leaderboard.
      expect(await dialog.getAttribute('data-tab')).toBe('leaderboard');
      await page.getByRole('button', { name: 'Close jackpot pool' }).click();
      await dialog.waitFor({ state: 'detached', ...WAIT });
    },
    CASE_MS,
  );
});

describe('screenshots', () => {
  const shots = path.resolve('.e2e-artifacts/ingameJackpot');
  beforeEach(async () => {
    await signInToLobby(page);
  });

  it.each([
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 1440, height: 900 },
  ])(
    'the dialog at $width x $height',
    async (viewport) => {
      mkdirSync(shots, { recursive: true });
      // Set before the game opens, so the game page is laid out at this size from the start.
      await page.setViewportSize(viewport);
      try {
        await openGame(page);
        await enableJackpots(page);
        await post('/__test/jackpot/open', { userId: 'demo', tier: 'major' });
        await page.getByTestId('jackpot-row').first().waitFor(WAIT);
        // For the first viewport this gives names such as jackpot-leaderboard-390x844.png, so the
        // sizes do not overwrite each other.
        const name = (what: string) =>
          path.join(shots, `${what}-${viewport.width}x${viewport.height}.png`);
        await page.screenshot({ path: name('jackpot-leaderboard'), timeout: 120_000 });
        await page.getByRole('tab', { name: 'PAST RECORDS' }).click();
        await page.getByRole('button', { name: 'mini jackpot', exact: true }).click();
        await page.getByTestId('jackpot-row').first().waitFor(WAIT);
        await page.screenshot({ path: name('jackpot-records'), timeout: 120_000 });
      } finally {
        // The page is shared by the whole file, so the size is put back even when a case fails.
        await page.setViewportSize({ width: 1280, height: 720 });
      }
    },
    CASE_MS,
  );
});
