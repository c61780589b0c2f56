/**
 * The Match 3 scratch surface under scripted pointer moves: "/match3" opened signed in, a card
 * bought with the first touch, then the grid scratched row by row with the mouse (several moves a
 * frame, as a fast finger gives). Measured: the page's JavaScript time per display frame while
 * scratching (devtools `ScriptDuration` over the frames counted in the page), and the time from
 * the pointer-down of the last stroke (over the tripler box, the card's last zone) to the settled
 * view (the balance after the card on screen). At 1× and 4× CPU. Run with
 * `npx tsx bench/match3-scratch.ts`; figures go to bench/results.json under "match3Scratch".
 */
import type { Page } from 'playwright-core';
import {
  cdpMetricSeconds,
  newProbedPage,
  openRig,
  RUNS,
  signInWithTheme,
  slowCpu,
  summary,
  VIEWPORT,
  type BenchRig,
} from './pageProbe';
import { recordResult } from './results';

const RATES = [1, 4] as const;
const CARD = { width: 1380, height: 780 };
const GRID = { x: 713.6, y: 70, width: 560, height: 500 };
const TRIPLER = { x: 893.6, y: 530, width: 200, height: 80 };
/** Strokes over the tripler box from its lower half: the brush would catch the cells above it. */
const TRIPLER_LOW = { ...TRIPLER, y: 560, height: 50 };
/** The centre of the grid's last cell. */
const LAST_CELL = { x: 1169, y: 475 };
/** A winning card at bet 1: the settled balance is 250.50 − 1 + 9. */
const WINNING = { kind: 'card', grid: [3, 1, 3, 10, 3, 30, 1, 100, 10], tripler: 3 };
const SETTLED_TEXT = '258.50';

declare global {
  interface Window {
    __m3Frames?: { counting: boolean; frames: number };
    __m3Settle?: { downAt: number | null; settledAt: number | null };
  }
}

const toScreen = async (page: Page, x: number, y: number) => {
  const box = await page.getByTestId('scratch-canvas').boundingBox();
  if (!box) throw new Error('no scratch surface');
  return { x: box.x + (x / CARD.width) * box.width, y: box.y + (y / CARD.height) * box.height };
};

const stroke = async (page: Page, rect: typeof GRID, rowStep: number, movesPerRow: number) => {
  for (let y = rect.y + 10; y < rect.y + rect.height; y += rowStep) {
    const start = await toScreen(page, rect.x + 5, y);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    const end = await toScreen(page, rect.x + rect.width, y);
    await page.mouse.move(end.x, end.y, { steps: movesPerRow });
    await page.mouse.up();
  }
};

const measureOnce = async (rig: BenchRig, rate: number) => {
  const { context, page } = await newProbedPage(rig.browser);
  try {
    await fetch(`${rig.standin.urls.api}/__test/lottery`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ spins: WINNING }),
    });
    await signInWithTheme(page, rig.clientUrl, 'dark');
    await page.goto(`${rig.clientUrl}/match3`);
    await page.getByTestId('match3-board').waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="match3-balance"]')?.textContent === '250.50',
      undefined,
      { timeout: 60_000 },
    );
    const cdp = await slowCpu(context, page, rate);
    await cdp.send('Performance.enable');

    const touch = await toScreen(page, GRID.x + 30, GRID.y + 30);
    await page.mouse.click(touch.x, touch.y);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="match3-board"]')?.getAttribute('data-game-state') ===
        'PLAYING',
      undefined,
      { timeout: 60_000 },
    );

    await page.evaluate(() => {
      const record = { counting: true, frames: 0 };
      window.__m3Frames = record;
      const tick = () => {
        if (!record.counting) return;
        record.frames += 1;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const scriptBefore = await cdpMetricSeconds(cdp, 'ScriptDuration');
    // Two rows of cells, short of the tripler box: six of the nine zones that count.
    await stroke(page, { ...GRID, height: 260 }, 40, 30);
    const scriptAfter = await cdpMetricSeconds(cdp, 'ScriptDuration');
    const frames = await page.evaluate(() => {
      window.__m3Frames!.counting = false;
      return window.__m3Frames!.frames;
    });

    // The tripler box and one cell of the last row (eight of nine); then one short stroke over
    // another cell, the last that counts.
    await stroke(page, TRIPLER_LOW, 30, 12);
    await stroke(page, { x: GRID.x, y: 340, width: 146, height: 160 }, 40, 12);
    // The last zone: time from its stroke's pointer-down to the settled balance on screen.
    await page.evaluate((settled) => {
      // From the pointer-down of the last cell's stroke (armed only now, after the others).
      const record = { downAt: null as number | null, settledAt: null as number | null };
      window.__m3Settle = record;
      const canvas = document.querySelector('[data-testid="scratch-canvas"]')!;
      canvas.addEventListener('pointerdown', () => (record.downAt ??= performance.now()), {
        capture: true,
      });
      const balance = document.querySelector('[data-testid="match3-balance"]')!;
      new MutationObserver(() => {
        if (balance.textContent === settled) record.settledAt ??= performance.now();
      }).observe(balance, { childList: true, characterData: true, subtree: true });
    }, SETTLED_TEXT);
    const from = await toScreen(page, LAST_CELL.x - 30, LAST_CELL.y);
    const to = await toScreen(page, LAST_CELL.x + 30, LAST_CELL.y);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 3 });
    await page.mouse.up();
    const settle = await page.waitForFunction(
      () => {
        const r = window.__m3Settle!;
        return r.settledAt !== null && r.downAt !== null ? r.settledAt - r.downAt : null;
      },
      undefined,
      { timeout: 60_000 },
    );
    return {
      jsMsPerFrame: ((scriptAfter - scriptBefore) * 1000) / Math.max(1, frames),
      frames,
      lastCellToSettledMs: (await settle.jsonValue()) as number,
    };
  } finally {
    await context.close();
  }
};

const main = async () => {
  const rig = await openRig();
  try {
    const figures: Record<string, unknown> = {};
    for (const rate of RATES) {
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) {
        rig.standin.reset();
        runs.push(await measureOnce(rig, rate));
      }
      const perFrame = summary(
        runs.map((r) => r.jsMsPerFrame),
        2,
      );
      const settle = summary(runs.map((r) => r.lastCellToSettledMs));
      figures[`cpu${rate}x`] = {
        scratchJsMsPerFrame: perFrame,
        framesWhileScratching: summary(runs.map((r) => r.frames)),
        lastCellToSettledMs: settle,
      };
      console.log(
        `${rate}x: ${perFrame.median} ms JS per frame while scratching; last cell to settled ${settle.median} ms`,
      );
    }
    recordResult('match3Scratch', {
      measuredAt: new Date().toISOString(),
      runs: RUNS,
      viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
      ...figures,
    });
  } finally {
    await rig.close();
  }
};

await main();
