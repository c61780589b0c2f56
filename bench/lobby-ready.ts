/**
 * Start-up to a ready lobby: the time from a navigation to "/" with a stored session to the
 * lobby's "ready" milestone (its load checklist complete), in the dark and the light theme, with
 * the browser's CPU slowed 4x through the devtools protocol as for a mid-range phone. Web push
 * runs as in production (the messaging library loads; this browser has no push service, so it
 * ends without a token). Beside the time: the blocking time and the longest task before ready and
 * in the 3 s after it, and the WebGL contexts the page created and still holds at ready.
 * Run with `npm run bench:lobby`; the figures go to bench/results.json under "lobbyReady".
 */
import {
  blockingBefore,
  CPU_SLOWDOWN,
  newProbedPage,
  openRig,
  readProbe,
  RUNS,
  signInWithTheme,
  slowCpu,
  summary,
  VIEWPORT,
  waitForReady,
  type BenchRig,
} from './pageProbe';
import { recordResult } from './results';

const THEMES = ['dark', 'light'] as const;
const AFTER_READY_MS = 3000;

interface Run {
  readyMs: number;
  blockingMs: number;
  longestTaskMs: number;
  blockingAfterReadyMs: number;
  webglCreated: number;
  webglAlive: number;
}

/** One run: sign in, keep the theme, then time a fresh navigation to the lobby. */
const measureOnce = async (rig: BenchRig, theme: string): Promise<Run> => {
  const { context, page } = await newProbedPage(rig.browser);
  try {
    await signInWithTheme(page, rig.clientUrl, theme);
    await slowCpu(context, page);
    await page.goto(`${rig.clientUrl}/`);
    const readyMs = await waitForReady(page);
    const atReady = await readProbe(page);
    await page.waitForTimeout(AFTER_READY_MS);
    const later = await readProbe(page);
    const before = blockingBefore(atReady.longTasks, readyMs);
    const upToLater = blockingBefore(later.longTasks, readyMs + AFTER_READY_MS);
    return {
      readyMs,
      ...before,
      blockingAfterReadyMs: upToLater.blockingMs - before.blockingMs,
      webglCreated: atReady.webgl.created,
      webglAlive: atReady.webgl.alive,
    };
  } finally {
    await context.close();
  }
};

const main = async () => {
  const rig = await openRig();
  try {
    const figures: Record<string, Record<string, ReturnType<typeof summary>>> = {};
    for (const theme of THEMES) {
      const runs: Run[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        rig.standin.reset();
        runs.push(await measureOnce(rig, theme));
      }
      const keys = Object.keys(runs[0]!) as Array<keyof Run>;
      figures[theme] = Object.fromEntries(
        keys.map((key) => [key, summary(runs.map((r) => r[key]))]),
      );
      const f = figures[theme];
      console.log(
        `${theme.padEnd(6)} ready ${f.readyMs!.median} ms, blocking ${f.blockingMs!.median} ms, ` +
          `longest task ${f.longestTaskMs!.median} ms, blocking in ${AFTER_READY_MS} ms after ` +
          `${f.blockingAfterReadyMs!.median} ms, WebGL ${f.webglAlive!.median} alive of ` +
          `${f.webglCreated!.median} created`,
      );
    }
    recordResult('lobbyReady', {
      measuredAt: new Date().toISOString(),
      cpuThrottlingRate: CPU_SLOWDOWN,
      runs: RUNS,
      viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
      webPush: 'as in production',
      ...figures,
    });
  } finally {
    await rig.close();
  }
};

await main();
