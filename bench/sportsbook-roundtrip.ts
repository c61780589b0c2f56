/**
 * The sportsbook round trip: the ready dark lobby, a tap on the header's sportsbook button
 * (pointer at its centre), the sportsbook standing on screen, then the header's "CASINO" button
 * back to the lobby until it is ready again; 20 times in one page. After each return, with the
 * garbage collected first: the JS heap, DOM nodes and JS event listeners (devtools
 * `Memory.getDOMCounters`), the WebGL contexts the page made and still holds, and the textures
 * alive on those contexts (`createTexture` less `deleteTexture`), the WebSocket objects still alive
 * (devtools `queryObjects`; each trip's betting connection closes on the way back) and the text
 * measures PixiJS keeps (its cache of 1,000). A page that keeps nothing from a
 * visit reads the same after every cycle but the first. Full CPU speed: the figures are counts.
 * `BENCH_CYCLES` changes the number of cycles; `BENCH_RECORD=before` records the figures under
 * "before" instead of "after". With `BENCH_JS_FLAGS=--max-opt=0 BENCH_RECORD=afterWithoutJit` the
 * engine compiles nothing beyond its bytecode: the heap then holds the page's objects without the
 * machine code V8 adds as functions grow hot over the first trips. `BENCH_SNAPSHOTS=2,8` takes a
 * heap snapshot after each of those two trips and records what the heap gained between them, by
 * node type, and the machine code compiled and dropped in between (`heapSnapshots.ts`). Run with
 * `npm run bench:roundtrip`; figures go to bench/results.json under "sportsbookRoundTrip".
 */
import type { CDPSession, Page } from 'playwright-core';
import { existsSync, readFileSync } from 'node:fs';
import { newProbedPage, openRig, readProbe, signInWithTheme, VIEWPORT } from './pageProbe';
import { recordResult, RESULTS_FILE } from './results';
import { liveInstances } from '../e2e/harness/liveObjects';
import { countLiveTextures } from '../e2e/harness/webglContexts';
import {
  compareSnapshots,
  summariseSnapshot,
  takeHeapSnapshot,
  type SnapshotSummary,
} from './heapSnapshots';

const CYCLES = Number(process.env.BENCH_CYCLES ?? 20);
/** Where the run goes in the results: "after" unless told ("before", "afterWithoutJit", …). */
const RECORD_AS = process.env.BENCH_RECORD ?? 'after';
/** The two trips after which to take a heap snapshot, when asked. */
const SNAPSHOT_CYCLES = (process.env.BENCH_SNAPSHOTS ?? '')
  .split(',')
  .filter(Boolean)
  .map(Number)
  .slice(0, 2);

/** A player who has seen the lobby's own offers: nothing pops up over it on a return. */
const offersSeen = () => {
  try {
    sessionStorage.setItem('mobile_app_promo_seen', 'true');
    sessionStorage.setItem('whats_new_popup_dismissed', 'true');
    sessionStorage.setItem('whats_new_popup_dismissed_at', String(Date.now() + 86_400_000));
  } catch {
    // a page without storage shows them
  }
};

interface Reading {
  cycle: number;
  heapMB: number;
  domNodes: number;
  jsListeners: number;
  webglCreated: number;
  webglAlive: number;
  liveTextures: number;
  liveTexturesPerContext: number[];
  liveWebSockets: number;
  textMeasures: number;
}

const read = async (page: Page, cdp: CDPSession, cycle: number): Promise<Reading> => {
  // Twice: what the first collection frees may hold the last of a retained tree.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const probe = await readProbe(page);
  const perContext = await page.evaluate(() => window.__liveTextures?.() ?? []);
  return {
    cycle,
    heapMB: Number((usedSize / 2 ** 20).toFixed(2)),
    domNodes: counters.nodes,
    jsListeners: counters.jsEventListeners,
    webglCreated: probe.webgl.created,
    webglAlive: probe.webgl.alive,
    liveTextures: perContext.reduce((sum, count) => sum + count, 0),
    liveTexturesPerContext: perContext,
    liveWebSockets: await liveInstances(cdp, 'WebSocket'),
    textMeasures: await page.evaluate(() => window.__lobbyStage?.textMeasures() ?? 0),
  };
};

/** The lobby usable again: its loader gone, the carousel drawing, the strip on the lobby pane. */
const lobbyBack = async (page: Page) => {
  await page.getByTestId('transition-loader').waitFor({ state: 'detached', timeout: 180_000 });
  await page.waitForFunction(
    () =>
      Boolean(window.__carousel) &&
      (
        window.__core?.useUiStore as { getState: () => { panIndex: number } } | undefined
      )?.getState().panIndex === 1,
    undefined,
    { timeout: 180_000, polling: 100 },
  );
  // The header's hit areas come with its drawn bar.
  await page.locator('#sportsbook').waitFor({ timeout: 60_000 });
};

/** Into the sportsbook by the header's button, and back by the sportsbook's own "CASINO". */
const roundTrip = async (page: Page) => {
  await page.locator('#sportsbook').click();
  await page.waitForURL(/\/sportsbook/, { timeout: 90_000 });
  await page.waitForFunction(
    () => {
      const layout = document.querySelector('[data-testid="sportsbook-layout"]');
      return (
        layout !== null &&
        layout.getBoundingClientRect().x === 0 &&
        layout.getAnimations({ subtree: false }).length === 0
      );
    },
    undefined,
    { timeout: 90_000, polling: 100 },
  );
  await page.getByRole('button', { name: 'CASINO' }).click();
  await page.waitForURL((url) => url.pathname === '/', { timeout: 90_000 });
  await lobbyBack(page);
};

const main = async () => {
  const rig = await openRig();
  try {
    const { context, page } = await newProbedPage(rig.browser);
    await context.addInitScript(countLiveTextures);
    await context.addInitScript(offersSeen);
    await signInWithTheme(page, rig.clientUrl, 'dark');
    await page.goto(`${rig.clientUrl}/`);
    await lobbyBack(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const readings: Reading[] = [await read(page, cdp, 0)];
    const snapshots: SnapshotSummary[] = [];
    for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
      await roundTrip(page);
      const reading = await read(page, cdp, cycle);
      readings.push(reading);
      console.log(
        `cycle ${String(cycle).padStart(2)}: heap ${reading.heapMB} MB, ` +
          `${reading.domNodes} nodes, ${reading.jsListeners} listeners, WebGL ` +
          `${reading.webglAlive} alive of ${reading.webglCreated} created, ` +
          `${reading.liveTextures} live textures (${reading.liveTexturesPerContext.join(' + ')}), ` +
          `${reading.liveWebSockets} WebSockets, ${reading.textMeasures} text measures`,
      );
      if (SNAPSHOT_CYCLES.includes(cycle)) {
        snapshots.push(summariseSnapshot(await takeHeapSnapshot(cdp)));
      }
    }
    await context.close();
    const first = readings[1]!;
    const last = readings.at(-1)!;
    const growth = (key: 'heapMB' | 'domNodes' | 'jsListeners' | 'liveTextures') =>
      first[key] === 0 ? 0 : Number((((last[key] - first[key]) / first[key]) * 100).toFixed(1));
    const figures = {
      measuredAt: new Date().toISOString(),
      cycles: CYCLES,
      viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
      theme: 'dark',
      jsFlags: process.env.BENCH_JS_FLAGS ?? '',
      growthFromCycle1Percent: {
        heapMB: growth('heapMB'),
        domNodes: growth('domNodes'),
        jsListeners: growth('jsListeners'),
        liveTextures: growth('liveTextures'),
      },
      webglCreatedAfterCycle1: last.webglCreated - first.webglCreated,
      ...(snapshots.length === 2 && {
        heapSnapshots: {
          afterCycles: SNAPSHOT_CYCLES,
          ...compareSnapshots(snapshots[0]!, snapshots[1]!),
        },
      }),
      readings,
    };
    const kept: Record<string, unknown> = existsSync(RESULTS_FILE)
      ? (((JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as Record<string, unknown>)
          .sportsbookRoundTrip as Record<string, unknown> | undefined) ?? {})
      : {};
    recordResult('sportsbookRoundTrip', { ...kept, [RECORD_AS]: figures });
    console.log(JSON.stringify(figures.growthFromCycle1Percent), figures.webglCreatedAfterCycle1);
  } finally {
    await rig.close();
  }
};

await main();
