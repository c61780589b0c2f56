/**
 * The fish test client's canvas loop: JavaScript time per animation frame of `drawFrame` with
 * 200 fish on keyframed paths and 50 bullets in flight (topped up after every frame as bullets
 * end on fish or walls), in Chromium on a real 1920 x 1080 2D canvas, at full CPU speed and
 * slowed 4x. The loop module is bundled alone, so no app start-up or React work is in the figure.
 * Run with `npx tsx bench/fish-canvas.ts`; figures go to bench/results.json under "fishCanvas"
 * (target: p95 under 4 ms at full speed), as "after" or, with `FISH_BENCH_AS=before`, as "before".
 * `FISH_BENCH_ROOT` bundles the loop from another checkout's `src/games/fish` (an older version
 * taken out with `git archive`), so both can be measured in one sitting.
 */
import { existsSync, readFileSync } from 'node:fs';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/harness/client';
import { CPU_SLOWDOWN, RUNS } from './pageProbe';
import { recordResult, RESULTS_FILE } from './results';

/**
 * The fish and bullet counts are pasted into the page script as text when the template below is
 * evaluated; the frame counts travel later as arguments of the page call.
 */
const FISH = 200;
const BULLETS = 50;
/**
 * Only an unset variable falls back to 600. A value that is not a number gives NaN, the frame loop
 * then makes no pass, and the percentiles come out as NaN.
 */
const FRAMES = Number(process.env.FISH_BENCH_FRAMES ?? 600);
/**
 * Drawn before timing starts and added to FRAMES: by default the page draws 660 frames and times
 * the last 600. At 60 Hz this is one simulated second.
 */
const WARMUP_FRAMES = 60;
const TARGET_P95_MS = 4;
/**
 * Any value other than exactly "before" files the run under "after".
 */
const KEEP_AS = process.env.FISH_BENCH_AS === 'before' ? 'before' : 'after';
/**
 * Base folder for the two relative imports in the page script. The scene and the timing loop still
 * come from this file, so both checkouts are measured on the same set-up.
 */
const ROOT = process.env.FISH_BENCH_ROOT ?? process.cwd();

// The page's side: a scene like a busy room, then frames measured one by one.
const entry = `
import { drawFrame } from './src/games/fish/fishFrame';
import { newBullet } from './src/games/fish/bullets';

const kinds = ['sardine', 'clownfish', 'angelfish', 'crab', 'tortoise', 'shark', 'golden_dragon', 'eel'];
let seed = 7;
const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);

const makeFish = (i, now) => {
  const fromLeft = i % 2 === 0;
  const points = [];
  for (let k = 0; k <= 8; k += 1) {
    const f = k / 8;
    points.push({ x: fromLeft ? -80 + 2080 * f : 2000 - 2080 * f, y: 150 + random() * 780, z: 0 });
  }
  const lengths = [0];
  for (let k = 1; k < points.length; k += 1) {
    lengths.push(lengths[k - 1] + Math.hypot(points[k].x - points[k - 1].x, points[k].y - points[k - 1].y));
  }
  const total = lengths[lengths.length - 1];
  const lifespan = 12000 + random() * 8000;
  return {
    id: 'f' + i, type: kinds[i % kinds.length], variant: 'Fish ' + i,
    spawnTime: now - random() * lifespan, lifespan, speed: total / (lifespan / 1000), pathType: 'wave',
    startPosition: points[0], endPosition: points[points.length - 1],
    pathParams: { points, cumulativeLengths: lengths },
    motionKeyframes: [{ t: 0, d: 0 }, { t: 1000, d: total * 0.05 }, { t: lifespan, d: total }],
    hitboxRadius: 30 + (i % 5) * 8,
  };
};

const seats = [{ x: 480, y: 1080, z: 0 }, { x: 1440, y: 1080, z: 0 }, { x: 480, y: 0, z: 0 }, { x: 1440, y: 0, z: 0 }];
let bulletSerial = 0;
const topUp = (state) => {
  while (state.bullets.length < ${BULLETS}) {
    const seat = seats[bulletSerial % 4];
    const angle = seat.y > 0 ? -20 - random() * 140 : 20 + random() * 140;
    bulletSerial += 1;
    state.bullets.push(newBullet('b' + bulletSerial, seat, angle, bulletSerial % 3 ? 'local' : 'opponent', '#ff3366'));
  }
};

window.runFishBench = (frames, warmup) => new Promise((resolve) => {
  const canvas = document.querySelector('canvas');
  const ctx = canvas.getContext('2d');
  const now0 = Date.now();
  const state = {
    roomId: 'bench', balance: 100, playerId: 'me', seatIndex: 0, seats,
    roomSeats: new Map([['opponent-1', 1], ['opponent-2', 3]]), bounceLimit: 3,
    fish: Array.from({ length: ${FISH} }, (_, i) => makeFish(i, now0)),
    lastAim: new Map([['opponent-1', { x: 900, y: 400 }]]),
    bullets: [], traces: [], flashes: [], arcs: [], weaponType: 'normal', alert: null,
    clockOffset: 0, pointer: { x: 800, y: 500 }, log: [],
  };
  let reports = 0;
  const times = [];
  // Frames run back to back on a simulated 60 Hz clock: under software raster the display's
  // cadence would say more about the rasteriser than about the loop's own JavaScript.
  let now = Date.now();
  for (let frame = 0; frame < frames + warmup; frame += 1) {
    topUp(state);
    now += 1000 / 60;
    const t0 = performance.now();
    drawFrame(ctx, state, now, 1 / 60, () => { reports += 1; });
    const spent = performance.now() - t0;
    if (frame >= warmup) times.push(spent);
  }
  resolve({ times, reports, fish: state.fish.length });
});
`;

/**
 * Takes an ascending list and picks an element without interpolating: for 600 times, p95 is index
 * 570, the 571st smallest. The index is clamped to the last element; an empty list gives index -1,
 * which reads as undefined and becomes NaN.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;

/**
 * Bundles the loop once, then measures it RUNS times at each CPU rate and records the medians.
 * Nothing is recorded until all runs have finished, so a failure part way leaves the stored
 * figures as they were.
 */
const main = async () => {
  // The bundle stays in memory and is wrapped as a plain script, since it is injected into a blank
  // page as text.
  const bundle = await build({
    stdin: { contents: entry, resolveDir: ROOT, loader: 'js' },
    bundle: true,
    format: 'iife',
    write: false,
    target: 'es2022',
  });
  const script = bundle.outputFiles[0]!.text;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs],
  });
  try {
    const figures: Record<string, unknown> = {};
    for (const rate of [1, CPU_SLOWDOWN]) {
      const runs: { p50: number; p95: number; max: number; reports: number }[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        // A new page per run starts the scene's random sequence from the same seed again. The
        // viewport only scales the canvas on screen; its drawing surface stays 1920 x 1080.
        const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
        const page = await context.newPage();
        page.on('crash', () => console.error('the bench page crashed'));
        page.on('pageerror', (error) => console.error(error));
        await page.setContent(
          '<body style="margin:0;background:#071326"><canvas width="1920" height="1080" style="width:100%"></canvas></body>',
        );
        await page.addScriptTag({ content: script });
        const cdp = await context.newCDPSession(page);
        // Throttling belongs to this page's session, so it is set again for every run, and after
        // the script has loaded; rate 1 means no slowdown.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        // The callback runs in the page and cannot see Node's constants, hence the argument tuple.
        // The call resolves once the whole back-to-back loop is done; an exception in a frame
        // rejects it and ends the bench.
        const result = (await page.evaluate(
          ([frames, warmup]) =>
            (
              window as unknown as { runFishBench: (f: number, w: number) => Promise<unknown> }
            ).runFishBench(frames, warmup),
          [FRAMES, WARMUP_FRAMES] as const,
        )) as { times: number[]; reports: number };
        const sorted = [...result.times].sort((a, b) => a - b);
        // The report count includes those made during warm-up frames, while the times do not.
        runs.push({
          p50: percentile(sorted, 50),
          p95: percentile(sorted, 95),
          max: sorted.at(-1) ?? Number.NaN,
          reports: result.reports,
        });
        await context.close();
        console.log(`${rate}x run ${run + 1}: p95 ${runs.at(-1)!.p95.toFixed(3)} ms`);
      }
      // Median over the runs, taking the lower middle one for an even count: four values give
      // index 1. Each key is sorted on its own, so p50, p95 and max may come from different runs.
      const median = (key: 'p50' | 'p95' | 'max') => {
        const values = runs.map((r) => r[key]).sort((a, b) => a - b);
        return Number(values[Math.floor((values.length - 1) / 2)]!.toFixed(3));
      };
      figures[`${rate}x`] = {
        jsMsPerFrame: { median: median('p50'), p95: median('p95'), max: median('max') },
        runs: runs.map((r) => ({
          ...r,
          p50: Number(r.p50.toFixed(3)),
          p95: Number(r.p95.toFixed(3)),
          max: Number(r.max.toFixed(3)),
        })),
      };
    }
    // The rate list above starts with a literal 1, so this key exists. The figure is already
    // rounded to three decimals: 3.9996 becomes 4 and misses the target.
    const full = (figures['1x'] as { jsMsPerFrame: { p95: number } }).jsMsPerFrame.p95;
    const value = {
      measuredAt: new Date().toISOString(),
      fish: FISH,
      bullets: BULLETS,
      framesPerRun: FRAMES,
      runs: RUNS,
      targetP95Ms: TARGET_P95_MS,
      meetsTarget: full < TARGET_P95_MS,
      ...figures,
    };
    // Read before recording, so that the side not measured now can be carried over. Without a
    // results file or an earlier entry both sides are undefined.
    const kept = existsSync(RESULTS_FILE)
      ? (JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as Record<string, Record<string, unknown>>)
          .fishCanvas
      : undefined;
    // The computed key must stay last: it replaces whichever of the two copied sides this run
    // measured.
    recordResult('fishCanvas', {
      before: kept?.before,
      after: kept?.after,
      [KEEP_AS]: value,
    });
    console.log(JSON.stringify(value, null, 2));
  } finally {
    // Also closes the context of a run that threw before reaching its own close.
    await browser.close();
  }
};

await main();
