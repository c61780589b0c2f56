import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile } from './harness/browserPerFile';
import { holdPageClock, runClockUntil } from './harness/pageClock';
import { signInToLobby } from './harness/signIn';
import { standin } from './harness/standin';
import { openInApp } from './harness/navigate';

const CASE_MS = 180_000;
const SHOTS = '.e2e-artifacts/draw-lottery';
const SIZES = [
  [390, 844],
  [844, 390],
  [1440, 900],
] as const;

/**
 * What went out that a page of the platform's games could have sent: writes over HTTP and
 * messages on the game namespaces. The shell's own reads (music, balance) go on beside the page.
 */
const sentByPage = async () =>
  (await standin.log()).filter((e) => {
    const entry = e as { kind: string; method?: string; namespace?: string; direction?: string };
    // Reads are let through by method. An entry without a method becomes an empty string, is not
    // in the list and so counts as sent, which makes the check fail rather than pass.
    if (entry.kind === 'http') return !['GET', 'OPTIONS', 'HEAD'].includes(entry.method ?? '');
    return (
      entry.direction === 'in' &&
      entry.namespace !== '/features' &&
      entry.namespace !== '/internal-chat'
    );
  });

/**
 * Number() gives NaN for text with a dollar sign or commas, so both are removed first:
 * "$1,254,890.75" becomes 1254890.75.
 */
const jackpotValue = async (page: Page) =>
  Number((await page.getByTestId('draw-jackpot').textContent())!.replace(/[$,]/g, ''));

describe('the classic draw and lottery pages', () => {
  const { page } = browserPerFile();

  it(
    'picks six numbers, buys the ticket and celebrates, with nothing sent',
    async () => {
      await signInToLobby(page);
      // in the app, as a link goes; a load by the address itself is the table of gameExits.e2e.ts
      await openInApp(page, '/draw');
      await page.getByTestId('page-draw').waitFor({ timeout: 60_000 });
      await standin.clearLog();
      const grid = page.getByTestId('draw-grid');
      const buy = page.getByRole('button', { name: 'Buy Ticket' });
      expect(await grid.getByRole('button').count()).toBe(49);
      expect(await page.getByTestId('draw-balls').textContent()).toBe('No numbers selected yet...');

      // Five of the six numbers, picked out of order; the ticket must stay unavailable after each
      // one.
      for (const n of [7, 3, 41, 19, 28]) {
        await grid.getByRole('button', { name: String(n), exact: true }).click();
        expect(await buy.isDisabled()).toBe(true);
      }
      // 12 is the sixth pick and completes the ticket, so 49 comes as a seventh and must be
      // ignored. The balls read in rising order, 3 7 12 19 28 41, which run together as
      // "3712192841". The exact names matter, as "1" would otherwise match 12 and 41 too.
      await grid.getByRole('button', { name: '12', exact: true }).click();
      await grid.getByRole('button', { name: '49', exact: true }).click();
      expect(await page.getByTestId('draw-count').textContent()).toBe('6/6');
      expect(await page.getByTestId('draw-balls').textContent()).toBe('3712192841');
      expect(
        await grid.getByRole('button', { name: '49', exact: true }).getAttribute('aria-pressed'),
      ).toBe('false');
      expect(await buy.isEnabled()).toBe(true);

      const alerts: string[] = [];
      // The listener must be in place before the click: an alert blocks the page until it is
      // answered, and Playwright dismisses one by itself when nobody listens, leaving no message
      // to check.
      page.once('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      // The confetti canvas may be gone again by the time the test looks, so an observer set up
      // before the purchase leaves a lasting mark on the window. It sees only elements added
      // directly to the body.
      await page.evaluate(() => {
        const marks = window as typeof window & { __confettiCanvas?: boolean };
        new MutationObserver((changes) => {
          for (const change of changes) {
            for (const node of change.addedNodes)
              if (node instanceof HTMLCanvasElement) marks.__confettiCanvas = true;
          }
        }).observe(document.body, { childList: true });
      });
      await buy.click();
      await expect
        .poll(() => alerts, { timeout: 90_000 })
        .toEqual(['Ticket Purchased! Good luck!']);
      expect(
        await page.evaluate(
          () => (window as typeof window & { __confettiCanvas?: boolean }).__confettiCanvas,
        ),
      ).toBe(true);
      // The pick stays; nothing went to any server.
      expect(await page.getByTestId('draw-count').textContent()).toBe('6/6');
      expect(await sentByPage()).toEqual([]);

      await page.getByRole('button', { name: /QUICK PICK/ }).click();
      const balls = (
        await page.getByTestId('draw-balls').locator('.draw__ball').allTextContents()
      ).map(Number);
      expect(balls).toHaveLength(6);
      // The copy is needed because sort works in place and would otherwise compare the array with
      // itself. The number comparison is needed because the default order goes by text and puts 12
      // before 7.
      expect(balls).toEqual([...balls].sort((a, b) => a - b));
      await page.getByRole('button', { name: /CLEAR/ }).click();
      expect(await page.getByTestId('draw-count').textContent()).toBe('0/6');
    },
    CASE_MS,
  );

  it(
    'raises the jackpot every 2 s on the page clock, never down, always with two decimals',
    async () => {
      // Installed before signing in, so the timers the app starts from then on run on the
      // controlled clock.
      await page.clock.install();
      await signInToLobby(page);
      // held before the page opens, so its first amount is still on screen however slow the
      // machine is to get there
      await holdPageClock(page);
      await openInApp(page, '/draw');
      await page.getByTestId('page-draw').waitFor({ timeout: 60_000 });
      expect(await page.getByTestId('draw-jackpot').textContent()).toBe('$1,254,890.75');
      let last = await jackpotValue(page);
      for (let tick = 0; tick < 4; tick += 1) {
        // A constant for this round, so the condition compares with the amount before the tick.
        // The 2,500 ms allowed hold one raise at 2 s but not a second at 4 s.
        const before = last;
        await runClockUntil(page, async () => (await jackpotValue(page)) !== before, {
          step: 250,
          within: 2_500,
        });
        const text = (await page.getByTestId('draw-jackpot').textContent())!;
        // Four raises of less than 0.51 each from 890.75 stay below 892.79, so only the last digit
        // before the point and the decimals can change.
        expect(text).toMatch(/^\$1,254,89\d\.\d{2}$/);
        last = await jackpotValue(page);
        expect(last).toBeGreaterThan(before);
        expect(last - before).toBeLessThan(0.51);
      }
      // The page is shared with the cases below, which need its time to run by itself again.
      await page.clock.resume();
    },
    CASE_MS,
  );

  it(
    'shows the lottery page with its wheel, milestones and rewards',
    async () => {
      await signInToLobby(page);
      await openInApp(page, '/lottery');
      await page.getByTestId('page-lottery').waitFor({ timeout: 60_000 });
      await standin.clearLog();
      for (const text of [
        'PATH TO FORTUNE',
        'Invite 1 Friend',
        '+10 Mega Tickets',
        'VIP Elite Access',
        '03/05',
        'MEGA JACKPOT POOL',
        '$2,458,902.50',
        'ELITE REWARDS',
        'EPIC DROP',
        'Entry ticket into the $10,000 Grand Weekly Raffle prize pool.',
        'YOUR REFERRAL LINK',
        '1 TICKET PER SPIN • GOOD LUCK!',
      ]) {
        // Each text must appear exactly once: a locator that matches two elements makes waitFor
        // throw.
        await page.getByText(text, { exact: true }).waitFor();
      }
      const wheel = page.getByAltText('3D Lottery Wheel');
      await page.waitForFunction(
        () => {
          // complete is also true for a picture that failed to load; only a natural width above
          // zero shows that it was decoded.
          const img = document.querySelector<HTMLImageElement>('img[alt="3D Lottery Wheel"]');
          return Boolean(img?.complete && img.naturalWidth > 0);
        },
        null,
        { timeout: 90_000 },
      );
      expect(await wheel.evaluate((img) => getComputedStyle(img).animationDuration)).toBe('20s');
      expect(await page.getByLabel('Referral link').inputValue()).toMatch(/\/ref\/[A-Z0-9-]+$/);
      // Both buttons are pressed only to show that neither leaves the page nor sends anything,
      // which the next two checks confirm.
      await page.getByRole('button', { name: 'SPIN LOTTERY' }).click();
      await page.getByRole('button', { name: 'COPY' }).click();
      expect(new URL(page.url()).pathname).toBe('/lottery');
      expect(await sentByPage()).toEqual([]);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('page-home').waitFor({ timeout: 60_000 });
    },
    CASE_MS,
  );
  it(
    'screens at the three sizes',
    async () => {
      mkdirSync(SHOTS, { recursive: true });
      await signInToLobby(page);
      for (const path of ['/draw', '/lottery']) {
        await openInApp(page, path);
        // "/draw" becomes "draw", which serves for the page's test id and for the file names.
        const name = path.slice(1);
        await page.getByTestId(`page-${name}`).waitFor({ timeout: 60_000 });
        if (path === '/draw') {
          // One number short of a full ticket, so the pictures show chosen balls together with a
          // Buy Ticket button that is still disabled.
          for (const n of [4, 9, 17, 23, 36]) {
            await page
              .getByTestId('draw-grid')
              .getByRole('button', { name: String(n), exact: true })
              .click();
          }
        }
        for (const [width, height] of SIZES) {
          await page.setViewportSize({ width, height });
          // Waits until the page itself reports the new size, so that no picture is taken of the
          // old one.
          await expect
            .poll(() => page.evaluate(() => `${window.innerWidth}x${window.innerHeight}`))
            .toBe(`${width}x${height}`);
          await page.screenshot({
            path: `${SHOTS}/${name}-${width}x${height}.png`,
            timeout: 120_000,
          });
        }
        // Leaves the last of SIZES behind, so the next page does not open in the window the
        // previous one ended with.
        await page.setViewportSize({ width: 1280, height: 720 });
      }
    },
    CASE_MS,
  );
});
