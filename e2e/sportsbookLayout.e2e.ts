/*
 * Walks the sportsbook through one long pass at each of three window sizes: match list, event
 * page, then the bet slip with one, three and six picks. The helpers measure inside the browser
 * and return plain data, often a list of offenders, which the case compares in Node. The steps
 * build on each other, since picks stay in the slip and the theme stays in the store, so their
 * order matters. Below 1024 pixels the slip is a sheet over the page, which is closed with Escape
 * before the page behind it is used again. Pictures are taken only when E2E_SHOTS_DIR is set.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile } from './harness/browserPerFile';
import {
  enterSportsbook as enter,
  sportsbookLayoutSettled as layoutSettled,
} from './harness/sportsbook';
import type { BettingConnection } from '../src/core/stores/useSportsbookStore';
import { openInApp } from './harness/navigate';

const { page } = browserPerFile({ viewport: { width: 1440, height: 900 } });

beforeEach(() => page.setDefaultTimeout(90_000));

/**
 * The `Theme` type is derived from this tuple, so a theme added here is accepted by `setTheme` and
 * joins the loops over `THEMES`.
 */
const THEMES = ['dark', 'light', 'glassy'] as const;
type Theme = (typeof THEMES)[number];
const shots = process.env.E2E_SHOTS_DIR;

const setTheme = (p: Page, theme: Theme) =>
  p.evaluate((t) => {
    const ui = window.__core!.useUiStore;
    // The app's theme and the sportsbook's own are separate fields, set in one update so that no
    // redraw falls between the two.
    ui.setState({ theme: t, sportsbookTheme: t });
  }, theme);

/**
 * Does nothing without a directory, so callers need no check of their own. The window size is part
 * of the file name, as in `sb-league-dark-390x844.png`, which keeps the three runs from
 * overwriting each other.
 */
const shoot = async (p: Page, name: string) => {
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  const { width, height } = p.viewportSize()!;
  await p.screenshot({ path: join(shots, `${name}-${width}x${height}.png`) });
};

/**
 * Each row's column headings against the buttons of its first line: the heading's centre inside
 * its button's column (within a pixel of the button's centre), and the league name given room.
 */
const headingOffsets = (p: Page) =>
  p.evaluate(() =>
    [...document.querySelectorAll('[data-testid="sb-match-row"]')].map((row) => {
      const heads = [...row.querySelectorAll('.sb-match-cols > span')];
      // Headings and buttons are paired by position, so only the direct children of the first
      // side's odds are taken. Anything nested deeper would shift the pairs.
      const buttons = [...row.querySelectorAll('.sb-match-side')][0]!.querySelectorAll(
        '.sb-match-odds > *',
      );
      const centre = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.left + r.width / 2;
      };
      return {
        live: row.querySelector('.sb-live-badge') !== null,
        offsets: heads.map((h, i) => {
          const b = buttons[i]!.getBoundingClientRect();
          const c = centre(h);
          // For a button from 100 to 160 the centre is 130: a heading centred at 130.4 gives 0,
          // and one at 142 gives 12. One at 170 lies outside the column and gives 999, a value no
          // limit in this file lets through.
          return c >= b.left && c <= b.right ? Math.round(Math.abs(c - centre(buttons[i]!))) : 999;
        }),
        leagueWidth: Math.round(
          row.querySelector('.sb-match-league')!.getBoundingClientRect().width,
        ),
      };
    }),
  );

/**
 * Every card, line and control of the page, each brought into view as far as the page scrolls:
 * the ones that stay out of the window, or under the bottom bar or anything else at their centre.
 */
const hiddenParts = (p: Page, selector: string) =>
  p.evaluate((sel) => {
    const bar = document.querySelector('[data-testid="sportsbook-bottom-nav"]');
    // The lowest edge a part may reach: the bar's top, or the bottom of the window when there is
    // no bar or it has no `offsetParent`.
    const barTop =
      bar && (bar as HTMLElement).offsetParent !== null
        ? bar.getBoundingClientRect().top
        : window.innerHeight;
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      if (el.offsetParent === null || el.closest('[aria-hidden="true"]')) continue;
      // the hero's slides stand side by side and slide in one at a time
      if (el.closest('.sb-hero-strip')) continue;
      // The box has to be read after this scroll, since its coordinates are relative to the
      // window. Centring keeps the part away from the edges wherever the page has room to scroll.
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const name = `${el.className} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
      // Half a pixel of tolerance absorbs fractional layout. Each `continue` below reports a part
      // once, under the first reason that applies.
      if (r.left < -0.5 || r.right > window.innerWidth + 0.5 || r.top < -0.5) {
        out.push(`${name} outside`);
        continue;
      }
      if (r.bottom > barTop + 0.5) {
        out.push(`${name} under the bar (${Math.round(r.bottom)} > ${Math.round(barTop)})`);
        continue;
      }
      // Asks the browser what is topmost at the part's centre. A hit on a child or on an ancestor
      // is accepted, and only an element from another branch of the tree counts as a cover. A null
      // hit, for a point outside the window, is not reported here.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && !el.contains(hit) && !hit.contains(el)) {
        out.push(`${name} covered by ${hit.className}`);
      }
    }
    return out;
  }, selector);

/** The slip's action as the player finds it: inside the window and the topmost thing there. */
const actionBox = (p: Page, host: string) =>
  p.evaluate((hostId) => {
    const hostEl = document.querySelector(`[data-testid="${hostId}"]`)!;
    // The last place button in the host is taken, because a slip can hold several. With none the
    // result is null, which fails the comparison in the case.
    const button = [...hostEl.querySelectorAll<HTMLElement>('.sb-place-btn')].at(-1);
    if (!button) return null;
    const r = button.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // `inside` asks for the whole box, while `topmost` looks at the centre alone and accepts a hit
    // on the button's own children, since its text may lie there.
    return {
      text: (button.textContent ?? '').replace(/\s+/g, ' ').trim(),
      inside: r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth,
      topmost: hit !== null && button.contains(hit),
    };
  }, host);

/** Each selected pick's texts against its face: contrast, and what fades them if anything does. */
const selectedContrast = (p: Page) =>
  p.evaluate(() => {
    // Pulls the numbers out of a computed colour: `rgba(10, 20, 30, 0.5)` becomes [10, 20, 30,
    // 0.5]. An opaque `rgb(...)` has no fourth number, so the alpha tests below fall back to 1.
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r!) + 0.7152 * f(g!) + 0.0722 * f(b!);
    };
    // The two luminances are sorted first, so the order of the arguments does not matter. White on
    // black gives (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1.
    const ratio = (a: number[], b: number[]) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    return [...document.querySelectorAll('.sb-odd-btn.is-selected, .sb-market-btn.is-selected')]
      .filter((b) => (b as HTMLElement).offsetParent !== null)
      .map((button) => {
        const face = getComputedStyle(button).backgroundColor;
        // Only spans without child elements are measured, since a wrapper's colour may not be the
        // one its text is drawn in.
        const texts = [...button.querySelectorAll('span')].filter((s) => s.children.length === 0);
        const fading = [button, ...texts].flatMap((el) => {
          const s = getComputedStyle(el);
          return [
            ...(Number(s.opacity) < 1 ? [`opacity ${s.opacity}`] : []),
            ...(s.filter !== 'none' ? [`filter ${s.filter}`] : []),
            ...((rgb(s.color)[3] ?? 1) < 1 ? [`color ${s.color}`] : []),
          ];
        });
        // The ratio ignores transparency, so a see-through face would make it meaningless; it is
        // listed as fading, which fails `readable`.
        if ((rgb(face)[3] ?? 1) < 1) fading.push(`face ${face}`);
        return {
          fading,
          contrast: Math.min(...texts.map((t) => ratio(rgb(getComputedStyle(t).color), rgb(face)))),
        };
      });
  });

const readable = async (p: Page) => {
  const seen = await selectedContrast(p);
  // Without this an empty page would pass, as the loop below would have nothing to check. Callers
  // therefore need a pick selected beforehand.
  expect(seen.length).toBeGreaterThan(0);
  for (const s of seen) {
    expect(s.fading).toEqual([]);
    expect(s.contrast).toBeGreaterThanOrEqual(4.5);
  }
};

const cards = (p: Page) => p.getByTestId('sb-market-card');
/**
 * A sheet missing from the document keeps this wait going, whereas `sheetClosed` takes a missing
 * sheet as closed.
 */
const sheetOpen = (p: Page) =>
  p.waitForFunction(() =>
    document.querySelector('[data-testid="sportsbook-slip-sheet"]')?.classList.contains('is-open'),
  );
const sheetClosed = (p: Page) =>
  p.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="sportsbook-slip-sheet"]')
        ?.classList.contains('is-open'),
  );

/** Picks the first outcome of the event page's n-th market card. */
const pickCard = async (p: Page, n: number) => {
  const button = cards(p).nth(n).locator('button.sb-market-btn').first();
  await button.click();
  // Waits for the n-th card itself to show the selection, so a caller that counts selected buttons
  // next sees this pick. `item` gives null past the end and the loose `!= null` covers undefined
  // as well, so both mean "not yet".
  await p.waitForFunction((i) => {
    const card = document.querySelectorAll('[data-testid="sb-market-card"]').item(i);
    return card?.querySelector('.sb-market-btn.is-selected') != null;
  }, n);
};

describe('the sportsbook at three sizes', () => {
  it.each([
    [390, 844],
    [844, 390],
    [1440, 900],
  ])(
    'at %ix%i lists, event page and slip keep what a bettor needs in view',
    async (width, height) => {
      await page.setViewportSize({ width, height });
      // True for 390 and 844, false for 1440; it decides whether the slip is looked for in the
      // sheet or in the side panel.
      const narrow = width < 1024;
      try {
        // match list: rows with and without the LIVE badge
        await enter(page, '/sportsbook?sport=Basketball&league=lg-202');
        await page.locator('#league-lg-202').getByTestId('sb-match-row').first().waitFor();
        await layoutSettled(page);
        // Measured before moving on, because the next address replaces these rows.
        const liveRows = await headingOffsets(page);
        await openInApp(page, '/sportsbook?sport=Soccer&league=lg-101');
        await page.locator('#league-lg-101').getByTestId('sb-match-row').nth(1).waitFor();
        const plainRows = await headingOffsets(page);
        // Makes sure the samples are what they stand for, one row with the badge and two without,
        // before their offsets are judged.
        expect(liveRows.map((r) => r.live)).toEqual([true]);
        expect(plainRows.map((r) => r.live)).toEqual([false, false]);
        for (const row of [...liveRows, ...plainRows]) {
          // Requires exactly three headings in each row; the next line then bounds their distances
          // to one pixel.
          expect(row.offsets).toEqual([0, 0, 0].map(() => expect.any(Number)));
          expect(Math.max(...row.offsets)).toBeLessThanOrEqual(1);
          expect(row.leagueWidth).toBeGreaterThanOrEqual(48);
        }
        // a selected pick of the list, readable in every theme
        const money = page.locator('#league-lg-101 .sb-odd-btn-money').first();
        await money.click();
        if (narrow) {
          await sheetOpen(page);
          // The pick has opened the sheet over the list; it has to go before the list is pictured
          // and its button clicked again.
          await page.keyboard.press('Escape');
          await sheetClosed(page);
        }
        await page.locator('#league-lg-101 .sb-odd-btn.is-selected').waitFor();
        for (const theme of THEMES) {
          await setTheme(page, theme);
          await readable(page);
          await shoot(page, `sb-league-${theme}`);
        }
        await setTheme(page, 'dark');
        // A second click takes the pick out again. The slip has to be empty from here on, so that
        // the pick made on the event page is once more the first one and opens the sheet.
        await money.click();
        await page.locator('#league-lg-101 .sb-odd-btn.is-selected').waitFor({ state: 'detached' });
        expect(
          await hiddenParts(
            page,
            'main .sb-match-row, main .sb-accordion-head, main .sb-odd-btn, main a, main button',
          ),
        ).toEqual([]);

        // the event page: cards and the probability line clear of the bottom bar
        await openInApp(page, '/sportsbook/event/ev-1001?leagueId=lg-101');
        await cards(page).first().waitFor();
        // `hiddenParts` returns an empty list when its selector matches nothing, so cards and
        // probability lines must both be on the page before it is asked.
        await page.locator('.sb-prob-line').first().waitFor();
        expect(
          await hiddenParts(page, 'main .sb-prob-line, main .sb-market-card, main button, main a'),
        ).toEqual([]);

        // three-way labels: the team in full, on two lines at most where the button is narrow
        const threeWay = await page.evaluate(() =>
          [...document.querySelectorAll('.sb-market-outcomes.is-three .sb-market-btn-label')].map(
            (el) => {
              const style = getComputedStyle(el);
              // A computed line height of `normal` parses to NaN and falls back to 1.2 times the
              // font size. For 16px that is 19.2, so a label 38.4 high counts as two lines.
              const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
              return {
                text: el.textContent,
                clipped:
                  el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
                lines: Math.round(el.getBoundingClientRect().height / line),
              };
            },
          ),
        );
        expect(threeWay.slice(0, 3).map((l) => l.text)).toEqual([
          'Harbor City',
          'Draw',
          'Pine Valley',
        ]);
        for (const label of threeWay) {
          expect(label.clipped).toBe(false);
          expect(label.lines).toBeLessThanOrEqual(2);
        }

        // picks: the first opens the slip; its action is in view and on top
        const host = narrow ? 'sportsbook-slip-sheet' : 'sportsbook-slip-panel';
        await pickCard(page, 0);
        if (narrow) await sheetOpen(page);
        await page
          .getByTestId(host)
          .getByRole('button', { name: /PLACE BET/ })
          .waitFor();
        // A sheet that is still sliding would be measured on its way. With no sheet in the
        // document `every` is true and the wait ends at once.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('.sb-sheet')].every((s) => s.getAnimations().length === 0),
        );
        // The $10 is the stake the slip starts with; nothing has been typed into it.
        expect(await actionBox(page, host)).toEqual({
          text: expect.stringMatching(/^PLACE BET\s*\$10$/),
          inside: true,
          topmost: true,
        });
        for (const theme of THEMES) {
          await setTheme(page, theme);
          await shoot(page, `sb-slip-one-${theme}`);
        }
        await setTheme(page, 'dark');
        if (narrow) {
          // Escape closes the sheet
          await page.keyboard.press('Escape');
          await sheetClosed(page);
        }
        // selected picks readable in every theme
        for (const theme of THEMES) {
          await setTheme(page, theme);
          await readable(page);
          await shoot(page, `sb-event-picked-${theme}`);
        }
        await setTheme(page, 'dark');

        // more picks: the parlay's action stays in view however many there are
        for (const count of [3, 6]) {
          // The number of selected outcomes doubles as the index of the next card, which works
          // because cards are picked from the top, one outcome each. The first round starts at 1
          // and picks cards 1 and 2; the second starts at 3 and picks 3, 4 and 5.
          for (
            let n = await page.locator('.sb-market-btn.is-selected').count();
            n < count;
            n += 1
          ) {
            await pickCard(page, n);
          }
          // These picks leave the sheet closed, so it is opened from the bottom bar. The round
          // closes it again at its end, or it would cover the cards the next round clicks.
          if (narrow) {
            await page
              .getByTestId('sportsbook-bottom-nav')
              .getByRole('button', { name: /Bet Slip/ })
              .click();
            await sheetOpen(page);
          }
          await page
            .getByTestId(host)
            .getByRole('button', { name: /CONFIRM PARLAY/ })
            .waitFor();
          await page.waitForFunction(() =>
            [...document.querySelectorAll('.sb-sheet')].every(
              (s) => s.getAnimations().length === 0,
            ),
          );
          // The amount is still $10 with three or six picks: a parlay has one stake, not one per
          // pick.
          expect(await actionBox(page, host)).toEqual({
            text: expect.stringMatching(/^CONFIRM PARLAY\s*\$10$/),
            inside: true,
            topmost: true,
          });
          if (count === 6) {
            for (const theme of THEMES) {
              await setTheme(page, theme);
              await shoot(page, `sb-slip-six-${theme}`);
            }
            await setTheme(page, 'dark');
          }
          if (narrow) {
            await page.keyboard.press('Escape');
            await sheetClosed(page);
          }
        }

        // for the eye only: the "reconnecting" state in every theme, held by hand for the picture
        if (shots) {
          // Only the store's field is changed, not the connection itself. It has to be set back to
          // 'connected' afterwards, because the page lives on into the next size.
          const line = (state: BettingConnection) =>
            page.evaluate((s) => {
              const store = window.__core!.useSportsbookStore;
              store.setState({ bettingConnection: s });
            }, state);
          await line('reconnecting');
          if (narrow) {
            await page
              .getByTestId('sportsbook-bottom-nav')
              .getByRole('button', { name: /Bet Slip/ })
              .click();
            await sheetOpen(page);
          }
          await page.getByTestId(host).getByTestId('sb-slip-reconnecting').waitFor();
          for (const theme of THEMES) {
            await setTheme(page, theme);
            await shoot(page, `sb-down-slip-${theme}`);
          }
          if (narrow) {
            await page.keyboard.press('Escape');
            await sheetClosed(page);
          }
          for (const theme of THEMES) {
            await setTheme(page, theme);
            await shoot(page, `sb-down-event-${theme}`);
          }
          await setTheme(page, 'dark');
          await line('connected');
        }
      } finally {
        await page.setViewportSize({ width: 1440, height: 900 });
      }
    },
  );
});
