/**
 * Start-up to a ready lobby: the time from a navigation to "/" with a stored session to the
 * lobby's "ready" milestone (its load checklist complete), in the dark and the light theme, with
 * the browser's CPU slowed 4x through the devtools protocol as for a mid-range phone. Runs the
 * stand-in and a production build of the client on free loopback ports.
 * Run with `npm run bench:lobby`; the figures go to bench/results.json under "lobbyReady".
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startStandin } from '../server/standin';
import { chromiumArgs, findChromium, serveClientBuild } from '../e2e/harness/client';
import { recordResult } from './results';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const THEMES = ['dark', 'light'] as const;
const READY_MARK = 'lobby:ready';
const demo = { username: 'demo', password: 'demo1234' };

const summary = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    medianMs: Math.round(at(0.5)),
    minMs: Math.round(sorted[0] ?? 0),
    maxMs: Math.round(sorted.at(-1) ?? 0),
    samplesMs: samples.map((s) => Math.round(s)),
  };
};

/** One run: sign in, keep the theme, then time a fresh navigation to the lobby. */
const measureOnce = async (browser: Browser, clientUrl: string, theme: string): Promise<number> => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  await context.addInitScript(() => {
    (window as unknown as { __FAKE_WEB_PUSH_TOKEN__: null }).__FAKE_WEB_PUSH_TOKEN__ = null;
  });
  const page = await context.newPage();
  try {
    await page.goto(`${clientUrl}/login`);
    await page.waitForFunction(() => Boolean(window.__core));
    await page.evaluate(
      async ([username, password, chosen]) => {
        await window.__core!.useAuthStore.getState().login({ username, password });
        (
          window.__core!.useUiStore as unknown as {
            setState: (s: Record<string, unknown>) => void;
          }
        ).setState({ theme: chosen });
      },
      [demo.username, demo.password, theme] as const,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${clientUrl}/`);
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      READY_MARK,
      { timeout: 60_000, polling: 250 },
    );
    // the mark's time counts from the navigation's start
    return await page.evaluate(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN,
      READY_MARK,
    );
  } finally {
    await context.close();
  }
};

const main = async () => {
  const standin = await startStandin({ basePort: 0, quiet: true, testControl: true });
  const outDir = mkdtempSync(join(tmpdir(), 'lobby-bench-'));
  const client = await serveClientBuild(standin.viteEnv, outDir);
  const clientUrl = client.url;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs],
  });
  try {
    const figures: Record<string, ReturnType<typeof summary>> = {};
    for (const theme of THEMES) {
      const samples: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        standin.reset();
        samples.push(await measureOnce(browser, clientUrl, theme));
      }
      figures[theme] = summary(samples);
      console.log(`${theme}: median ${figures[theme].medianMs} ms`, figures[theme].samplesMs);
    }
    recordResult('lobbyReady', {
      measuredAt: new Date().toISOString(),
      cpuThrottlingRate: CPU_SLOWDOWN,
      runs: RUNS,
      viewport: '1280x720',
      ...figures,
    });
  } finally {
    await browser.close();
    await client.close();
    await standin.close();
  }
};

await main();
