/**
 * The idle lobby's cost: main-thread time per frame (scripts, style, layout, paint recording:
 * the devtools protocol's `TaskDuration`) while a ready lobby sits untouched, in every theme, with
 * the CPU at full speed and slowed 4x. The lobby loads at full speed; the slowdown is set only
 * for the window measured. Run with `npm run bench:idle`; figures go to bench/results.json under
 * "idleLobby".
 */
import {
  cdpMetricSeconds,
  CPU_SLOWDOWN,
  newProbedPage,
  openRig,
  RUNS,
  signInWithTheme,
  slowCpu,
  summary,
  VIEWPORT,
  waitForReady,
  type BenchRig,
} from './pageProbe';
import { recordResult } from './results';

const THEMES = ['dark', 'light', 'glassy'] as const;
const RATES = [1, CPU_SLOWDOWN] as const;
/** Past the ready mark the overlay still plays its own minimum; the idle window starts after it. */
const SETTLE_MS = 5000;
const WINDOW_MS = 5000;

/** One run: the main-thread milliseconds per frame over the idle window. */
const measureOnce = async (rig: BenchRig, theme: string, rate: number) => {
  const { context, page } = await newProbedPage(rig.browser);
  try {
    await signInWithTheme(page, rig.clientUrl, theme);
    await page.goto(`${rig.clientUrl}/`);
    await waitForReady(page);
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await slowCpu(context, page, rate);
    await cdp.send('Performance.enable');
    // Frames are counted by the page itself; one callback per frame is noise against the figure.
    await page.evaluate(() => {
      const slot = window as unknown as { __benchFrames: number };
      slot.__benchFrames = 0;
      const tick = () => {
        slot.__benchFrames += 1;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const startTask = await cdpMetricSeconds(cdp, 'TaskDuration');
    const startFrames = await page.evaluate(
      () => (window as never as { __benchFrames: number }).__benchFrames,
    );
    await page.waitForTimeout(WINDOW_MS);
    const endTask = await cdpMetricSeconds(cdp, 'TaskDuration');
    const endFrames = await page.evaluate(
      () => (window as never as { __benchFrames: number }).__benchFrames,
    );
    const frames = Math.max(1, endFrames - startFrames);
    return {
      msPerFrame: ((endTask - startTask) * 1000) / frames,
      framesPerSecond: (frames * 1000) / WINDOW_MS,
    };
  } finally {
    await context.close();
  }
};

const main = async () => {
  const rig = await openRig();
  try {
    const figures: Record<string, Record<string, unknown>> = {};
    for (const theme of THEMES) {
      figures[theme] = {};
      for (const rate of RATES) {
        const runs = [];
        for (let run = 0; run < RUNS; run += 1) {
          rig.standin.reset();
          runs.push(await measureOnce(rig, theme, rate));
        }
        const perFrame = summary(
          runs.map((r) => r.msPerFrame),
          2,
        );
        const fps = summary(
          runs.map((r) => r.framesPerSecond),
          1,
        );
        figures[theme][`cpu${rate}x`] = { msPerFrame: perFrame, framesPerSecond: fps };
        console.log(
          `${theme.padEnd(6)} ${rate}x: ${perFrame.median} ms per frame at ${fps.median} frames/s`,
        );
      }
    }
    recordResult('idleLobby', {
      measuredAt: new Date().toISOString(),
      runs: RUNS,
      viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
      settleMs: SETTLE_MS,
      windowMs: WINDOW_MS,
      ...figures,
    });
  } finally {
    await rig.close();
  }
};

await main();
