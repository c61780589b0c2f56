/**
 * The drawn carousel under a scripted fling: the test-build page "/__test/carousel?count=500"
 * (the carousel alone on 500 of the stand-in's games, input forwarded as the lobby does) is flung
 * with the mouse from its start until 30 % of the strip has gone by (or 240 s have passed; the
 * share of the strip travelled is recorded): far enough that every pooled card has been rebound
 * many times over and the texture cache has turned over, so what a fling leaves behind shows. Measured while it moves: the JavaScript time of each
 * animation frame, summed over the frame's ticker callbacks (every requestAnimationFrame callback
 * of the frame: the carousel's ticker and the shared one its cards run on, render included),
 * as median and 95th percentile; main-thread time per frame from the devtools protocol beside
 * it. After the run: the display objects in the carousel's scene, what the strip keeps alive (cards,
 * pooled slots, GPU textures, text pictures) and the texture cache against its cap at the far
 * end, then, back at the start once the cache settles, the JS heap against the heap
 * before the fling (both after a forced collection, the first after a short warm-up fling and
 * back; the heap of the page before any fling is kept too), and beside each the compiled code in
 * it, from a heap snapshot: the code the engine makes of the functions that run hot grows with
 * the time they run, so the heap without it is kept too. CPU at full speed: the target is for this machine. Run with
 * `npm run bench:carousel`; figures go to bench/results.json under "carouselFling".
 */
import type { Page } from 'playwright-core';
import {
  cdpMetricSeconds,
  newProbedPage,
  openRig,
  RUNS,
  summary,
  VIEWPORT,
  type BenchRig,
} from './pageProbe';
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { recordResult, RESULTS_FILE } from './results';
import { distinctGames } from '../e2e/harness/carouselGames';
import { compiledCodeBytes } from '../e2e/harness/heapSnapshot';

const GAMES = 500;
const TEXTURE_CAP = 120;
/** One fling: a drag this far across the canvas, in this many moves a frame apart. */
const FLING_PX = 840;
const FLING_MOVES = 6;
/** Next fling while the last still coasts, as a player thumbing through the list would. */
const BETWEEN_FLINGS_MS = 450;
const MAX_FLINGS = 400;
const WARM_UP_FLINGS = 3;
/** The run flings until this share of the strip has gone by. */
const TRAVEL_SHARE = 0.3;
/**
 * Under software WebGL a frame of this page can take a few hundred ms, and a coast advances by
 * frames, so the run also ends after this long; the figures then say how far it got.
 */
const FLING_BUDGET_MS = 240_000;
/** After the fling: time for the ticker to drop to its idle rate and the downloads to finish. */
const SETTLE_TIMEOUT_MS = 60_000;

const TARGET = { p95FrameJsMs: 4, heapGrowth: 0.1 };

declare global {
  interface Window {
    __benchFrames?: { recording: boolean; byFrame: Map<number, number> };
  }
}

/** The scene-size slot the carousel's viewport keeps in test builds. */
type SceneSlot = { __carouselScene?: { displayObjects: () => number } };

/**
 * Runs in the page before its scripts: times every animation-frame callback and sums them per
 * frame (callbacks of one frame share its time stamp). Nothing here may use a closure from Node.
 */
const installFrameTimer = () => {
  const record = { recording: false, byFrame: new Map<number, number>() };
  window.__benchFrames = record;
  const original = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    original((time) => {
      const start = performance.now();
      try {
        callback(time);
      } finally {
        if (record.recording)
          record.byFrame.set(time, (record.byFrame.get(time) ?? 0) + performance.now() - start);
      }
    });
};

interface Retained {
  cardsAlive: number;
  cardsMade: number;
  pooledSlots: number;
  gpuTextures: number;
  textTextures: number;
}

interface SceneFigures {
  displayObjects: number;
  activeSlots: number;
  textures: { cached: number; retained: number; queued: number; active: number };
  retained: Retained;
}

/** The strip's own counts; -1 each where the page's hook has none. */
const noRetained: Retained = {
  cardsAlive: -1,
  cardsMade: -1,
  pooledSlots: -1,
  gpuTextures: -1,
  textTextures: -1,
};

const readScene = (page: Page): Promise<SceneFigures> =>
  page.evaluate(
    (none) => ({
      displayObjects: (window as SceneSlot).__carouselScene?.displayObjects() ?? -1,
      activeSlots: window.__carousel?.activeSlotCount() ?? -1,
      textures: window.__carousel?.textureStats() ?? {
        cached: -1,
        retained: -1,
        queued: -1,
        active: -1,
      },
      retained:
        (window.__carousel as { retained?: () => Retained } | undefined)?.retained?.() ?? none,
    }),
    noRetained,
  );

/**
 * Waits until nothing moves (idle frame rate), no thumbnail is queued or downloading and the
 * pools have given back what the strip does not need at rest (where the page's hook says so).
 */
const waitForCalm = (page: Page) =>
  page.waitForFunction(
    () => {
      const hook = window.__carousel;
      if (!hook) return false;
      const stats = hook.textureStats();
      const trimmed =
        (hook as { retained?: () => { trimmedAtRest?: boolean } }).retained?.().trimmedAtRest ??
        true;
      return hook.ticker().idleRate && stats.queued === 0 && stats.active === 0 && trimmed;
    },
    undefined,
    { timeout: SETTLE_TIMEOUT_MS, polling: 100 },
  );

const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;

/**
 * Flings towards the end until `share` of the strip has gone by (or the time budget is spent);
 * returns the number of flings and the share of the strip travelled.
 */
const flingAlong = async (
  page: Page,
  { maxFlings = MAX_FLINGS, share = TRAVEL_SHARE } = {},
): Promise<{ flings: number; travelled: number }> => {
  const box = await page.getByTestId('carousel-box').boundingBox();
  if (!box) throw new Error('carousel box not found');
  const y = box.y + box.height / 2;
  const startX = box.x + Math.min(box.width - 20, (box.width + FLING_PX) / 2);
  const until = Date.now() + FLING_BUDGET_MS;
  const progress = () =>
    page.evaluate(() => {
      const hook = window.__carousel!;
      const { minX } = hook.bounds();
      return minX < 0 ? hook.scrollPosition() / minX : 1;
    });
  let fling = 0;
  while (fling < maxFlings && Date.now() < until) {
    fling += 1;
    await page.mouse.move(startX, y);
    await page.mouse.down();
    for (let step = 1; step <= FLING_MOVES; step += 1) {
      await page.mouse.move(startX - (FLING_PX * step) / FLING_MOVES, y);
      // the release follows the last move at once: a finger that rests lets go without a fling
      if (step < FLING_MOVES) await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(BETWEEN_FLINGS_MS);
    if ((await progress()) >= share) break;
  }
  return { flings: fling, travelled: await progress() };
};

const measureOnce = async (rig: BenchRig) => {
  const { context, page } = await newProbedPage(rig.browser);
  try {
    await page.addInitScript(installFrameTimer);
    await distinctGames(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    const heapNow = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.goto(`${rig.clientUrl}/__test/carousel?count=${GAMES}`);
    await page.locator('[data-testid="carousel-box"][data-ready="true"]').waitFor({
      timeout: 60_000,
    });
    await waitForCalm(page);
    const heapCold = await heapNow();
    // A first short fling and back grows what a page grows once (compiled code, the renderer's
    // object pools); the heap figure is about what stays after that.
    await flingAlong(page, { maxFlings: WARM_UP_FLINGS });
    await page.evaluate(() => window.__carousel!.scrollTo(0));
    await waitForCalm(page);
    const before = await readScene(page);
    const heapStart = await heapNow();
    const codeStart = await compiledCodeBytes(cdp);

    await page.evaluate(() => {
      window.__benchFrames!.byFrame.clear();
      window.__benchFrames!.recording = true;
    });
    const taskStart = await cdpMetricSeconds(cdp, 'TaskDuration');
    const started = Date.now();
    const { flings, travelled } = await flingAlong(page);
    const elapsedMs = Date.now() - started;
    const taskEnd = await cdpMetricSeconds(cdp, 'TaskDuration');
    const frameMs = await page.evaluate(() => {
      window.__benchFrames!.recording = false;
      return [...window.__benchFrames!.byFrame.values()];
    });
    const during = await readScene(page);

    // Back where the heap was first read, so the same slots are live and only leftovers count.
    await page.evaluate(() => window.__carousel!.scrollTo(0));
    await waitForCalm(page);
    const after = await readScene(page);
    const heapEnd = await heapNow();
    const codeEnd = await compiledCodeBytes(cdp);

    const sorted = [...frameMs].sort((a, b) => a - b);
    return {
      flings,
      travelled,
      stripPx: await page.evaluate(() => window.__carousel!.totalWidth()),
      frames: frameMs.length,
      framesPerSecond: (frameMs.length * 1000) / elapsedMs,
      frameJsMedianMs: percentile(sorted, 0.5),
      frameJsP95Ms: percentile(sorted, 0.95),
      frameJsMaxMs: sorted.at(-1) ?? Number.NaN,
      mainThreadMsPerFrame: ((taskEnd - taskStart) * 1000) / Math.max(1, frameMs.length),
      displayObjectsBefore: before.displayObjects,
      displayObjectsAtEnd: during.displayObjects,
      displayObjectsAfter: after.displayObjects,
      activeSlotsAfter: after.activeSlots,
      texturesCachedAtEnd: during.textures.cached,
      texturesCachedAfter: after.textures.cached,
      texturesRetainedAfter: after.textures.retained,
      cardsAliveBefore: before.retained.cardsAlive,
      cardsAliveAtEnd: during.retained.cardsAlive,
      cardsAliveAfter: after.retained.cardsAlive,
      cardsMadeInFling: during.retained.cardsMade - before.retained.cardsMade,
      pooledSlotsAfter: after.retained.pooledSlots,
      gpuTexturesBefore: before.retained.gpuTextures,
      gpuTexturesAtEnd: during.retained.gpuTextures,
      gpuTexturesAfter: after.retained.gpuTextures,
      textTexturesAfter: after.retained.textTextures,
      heapColdMb: heapCold / 2 ** 20,
      heapStartMb: heapStart / 2 ** 20,
      heapEndMb: heapEnd / 2 ** 20,
      heapGrowth: heapEnd / heapStart - 1,
      codeStartMb: codeStart / 2 ** 20,
      codeEndMb: codeEnd / 2 ** 20,
      heapGrowthWithoutCode: (heapEnd - codeEnd) / (heapStart - codeStart) - 1,
    };
  } finally {
    await context.close();
  }
};

type Run = Awaited<ReturnType<typeof measureOnce>>;

const main = async () => {
  // frame times depend on what else the machine runs; the load beside them tells a busy run
  const loadAtStart = loadavg()[0]!;
  const rig = await openRig();
  try {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      rig.standin.reset();
      const figures = await measureOnce(rig);
      runs.push(figures);
      console.log(
        `run ${run + 1}: ${figures.frames} frames over ${figures.flings} flings ` +
          `(${(figures.travelled * 100).toFixed(0)} % of ${figures.stripPx.toFixed(0)} px), JS per frame ` +
          `median ${figures.frameJsMedianMs.toFixed(2)} ms, p95 ${figures.frameJsP95Ms.toFixed(2)} ms; ` +
          `cache ${figures.texturesCachedAfter}/${TEXTURE_CAP}; heap ` +
          `${figures.heapStartMb.toFixed(1)} -> ${figures.heapEndMb.toFixed(1)} MB (compiled code ` +
          `${figures.codeStartMb.toFixed(2)} -> ${figures.codeEndMb.toFixed(2)} MB)`,
      );
    }
    const of = (key: keyof Run, digits: number) =>
      summary(
        runs.map((r) => r[key]),
        digits,
      );
    const result = {
      measuredAt: new Date().toISOString(),
      runs: RUNS,
      viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
      cpuThrottlingRate: 1,
      machineLoad: {
        cpus: availableParallelism(),
        loadAverage1m: {
          start: Number(loadAtStart.toFixed(1)),
          end: Number(loadavg()[0]!.toFixed(1)),
        },
      },
      games: GAMES,
      target: { ...TARGET, textureCap: TEXTURE_CAP, travelledShareOfStrip: TRAVEL_SHARE },
      flingPx: FLING_PX,
      flings: of('flings', 0),
      stripPx: of('stripPx', 0),
      travelledShareOfStrip: of('travelled', 3),
      frames: of('frames', 0),
      framesPerSecond: of('framesPerSecond', 1),
      frameJsMedianMs: of('frameJsMedianMs', 3),
      frameJsP95Ms: of('frameJsP95Ms', 3),
      frameJsMaxMs: of('frameJsMaxMs', 2),
      mainThreadMsPerFrame: of('mainThreadMsPerFrame', 2),
      displayObjects: {
        before: of('displayObjectsBefore', 0),
        atEnd: of('displayObjectsAtEnd', 0),
        after: of('displayObjectsAfter', 0),
      },
      activeSlotsAfter: of('activeSlotsAfter', 0),
      retained: {
        cardsAlive: {
          before: of('cardsAliveBefore', 0),
          atEnd: of('cardsAliveAtEnd', 0),
          after: of('cardsAliveAfter', 0),
        },
        cardsMadeInFling: of('cardsMadeInFling', 0),
        pooledSlotsAfter: of('pooledSlotsAfter', 0),
        gpuTextures: {
          before: of('gpuTexturesBefore', 0),
          atEnd: of('gpuTexturesAtEnd', 0),
          after: of('gpuTexturesAfter', 0),
        },
        textTexturesAfter: of('textTexturesAfter', 0),
      },
      textureCache: {
        atEnd: of('texturesCachedAtEnd', 0),
        after: of('texturesCachedAfter', 0),
        retainedAfter: of('texturesRetainedAfter', 0),
      },
      heap: {
        coldMb: of('heapColdMb', 2),
        startMb: of('heapStartMb', 2),
        endMb: of('heapEndMb', 2),
        growth: of('heapGrowth', 3),
        compiledCode: { startMb: of('codeStartMb', 2), endMb: of('codeEndMb', 2) },
        growthWithoutCompiledCode: of('heapGrowthWithoutCode', 3),
      },
    };
    const met = {
      frameJs: result.frameJsP95Ms.median < TARGET.p95FrameJsMs,
      cache: runs.every((r) => r.texturesCachedAfter <= TEXTURE_CAP),
      heap: result.heap.growth.median <= TARGET.heapGrowth,
    };
    // The figures of earlier code ("before": cards rebuilt on every binding; "beforeRendererPools":
    // the renderer's own pools kept at rest) stay beside the latest run.
    const recorded = existsSync(RESULTS_FILE)
      ? (JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as {
          carouselFling?: Record<string, unknown>;
        })
      : {};
    const earlier = Object.entries(recorded.carouselFling ?? {}).filter(([key]) =>
      key.startsWith('before'),
    );
    recordResult('carouselFling', { ...result, targetMet: met, ...Object.fromEntries(earlier) });
    console.log(
      `JS per frame p95 ${result.frameJsP95Ms.median} ms (target < ${TARGET.p95FrameJsMs}), ` +
        `cache ${result.textureCache.after.median}/${TEXTURE_CAP}, heap growth ` +
        `${(result.heap.growth.median * 100).toFixed(1)} % (target within 10 %)`,
    );
  } finally {
    await rig.close();
  }
};

await main();
