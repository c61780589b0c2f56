/**
 * Start-up to a ready lobby: the time from a navigation to "/" with a stored session to the
 * lobby's "ready" milestone (its load checklist complete), in the dark and the light theme, with
 * the browser's CPU slowed 4x through the devtools protocol as for a mid-range phone. Web push
 * runs as in production (the messaging library loads; this browser has no push service, so it
 * ends without a token). Beside the time: the blocking time and the longest task before ready and
 * in the 3 s after it, the WebGL contexts the page created and still holds at ready, and when the
 * first leading thumbnail was asked for and the last of the first ten arrived.
 *
 * Each run also loads the floor page (`lobbyFloor.ts`: the lobby's two renderers, its leading
 * thumbnails and atlas pages, one frame each, nothing else), interleaved with the two lobby
 * loads, so a busy machine slows both alike: the figure that matters is lobby ÷ floor.
 *
 * Run with `npm run bench:lobby`; the figures go to bench/results.json under "lobbyReady" (what
 * was kept there under `before` stays). `BENCH_AS_BEFORE=1` writes this run under `before`
 * instead. `BENCH_PROFILE=1` prints, for the first run of each kind, the functions with most
 * self time up to ready, the self time per script file, and who calls the calls that wait on
 * the GPU (`getExtensions`, `getContext`, `resizeCanvas`). `BENCH_ANIMATIONS=paused` holds every
 * CSS animation and transition of the lobby's pages still (a style sheet added to each before its
 * first frame) and records the run under "lobbyReady.withAnimationsPaused", the rest kept: how much
 * of the start goes to presenting the loaders' frames, which this machine's software compositor
 * reads back frame by frame on the GPU process that the renderers' starts wait on.
 *
 * After the timed runs, a few loads of each kind run under the CPU profiler, and their main-thread
 * time up to ready is split by owner through the build's source maps (`profileOwners.ts`): what of
 * the lobby's time over the floor's is the drawing library's, React's, the project's or the
 * browser's ("upToReadyByOwner").
 */
import { existsSync, readFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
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
  waitForMark,
  type BenchRig,
} from './pageProbe';
import {
  bundleFloor,
  isFloorScript,
  isThumbnailAddress,
  readyMarkOf,
  recordLobbyPictures,
  serveFloor,
  type FloorAssets,
} from './lobbyFloor';
import {
  builtMapFor,
  OWNERS,
  sourceMapLookup,
  splitProfile,
  type CpuProfile,
  type OwnerTimes,
  type ProfileNode,
  type SourceOf,
} from './profileOwners';
import { recordResult, RESULTS_FILE } from './results';

const THEMES = ['dark', 'light'] as const;
type Kind = 'floor' | (typeof THEMES)[number];
const KINDS: readonly Kind[] = ['floor', ...THEMES];
const AFTER_READY_MS = 3000;
const LEADING_THUMBNAILS = 10;
/** The leading pictures the lobby's "thumbnails" milestone waits on. */
const MILESTONE_THUMBNAILS = 8;
const RESULT_KEY = 'lobbyReady';
const ANIMATIONS_PAUSED = process.env.BENCH_ANIMATIONS === 'paused';
const PAUSED_KEY = 'withAnimationsPaused';
/** Profiled loads of each kind for the split by owner, and the profiler's sampling interval. */
const OWNER_RUNS = 3;
const SAMPLING_INTERVAL_US = 200;
const SOURCES_PRINTED = 10;

/** Holds every CSS animation and transition of the page still, from its first frame on. */
const pauseAnimations = () => {
  const style = document.createElement('style');
  style.textContent =
    '*, *::before, *::after { animation-play-state: paused !important; transition: none !important; }';
  document.addEventListener('DOMContentLoaded', () => document.head.append(style), { once: true });
};

interface Run {
  readyMs: number;
  blockingMs: number;
  longestTaskMs: number;
  blockingAfterReadyMs: number;
  webglCreated: number;
  webglAlive: number;
  firstThumbnailAskedMs: number;
  lastThumbnailArrivedMs: number;
  lastMilestoneThumbnailArrivedMs: number;
}

/**
 * When the first of the page's thumbnails was asked for, and when the last of the first ten, and
 * of the first eight (those the lobby's "thumbnails" milestone waits on), came in.
 */
const thumbnailTimes = async (page: Page) => {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  const leading = entries
    .filter((entry) => isThumbnailAddress(entry.name))
    .sort((a, b) => a.start - b.start)
    .slice(0, LEADING_THUMBNAILS);
  const lastEnd = (entries: typeof leading) =>
    entries.length ? Math.max(...entries.map((entry) => entry.end)) : NaN;
  return {
    firstThumbnailAskedMs: leading[0]?.start ?? NaN,
    lastThumbnailArrivedMs: lastEnd(leading),
    lastMilestoneThumbnailArrivedMs: lastEnd(leading.slice(0, MILESTONE_THUMBNAILS)),
  };
};

/** Self time of a devtools CPU profile per function and per script file, the largest first. */
const printSelfTime = (label: string, profile: CpuProfile) => {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const perFunction = new Map<string, number>();
  const perFile = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const { functionName, url, lineNumber } = byNode.get(id)!.callFrame;
    const file = url.split('/').at(-1) || '(native)';
    const ms = (profile.timeDeltas?.[i] ?? 0) / 1000;
    const name = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
    perFunction.set(name, (perFunction.get(name) ?? 0) + ms);
    perFile.set(file, (perFile.get(file) ?? 0) + ms);
  });
  const top = (totals: Map<string, number>, count: number) =>
    [...totals.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, ms]) => `${ms.toFixed(0).padStart(7)} ms  ${name}`)
      .join('\n');
  console.log(`${label}, self time per function:\n${top(perFunction, 25)}`);
  console.log(`${label}, self time per file:\n${top(perFile, 12)}`);
  // Who waits on the GPU: the callers of the calls that block on it.
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const describe = (node: ProfileNode) => {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    return `${functionName || '(anonymous)'} ${url.split('/').at(-1) || ''}:${lineNumber + 1}:${columnNumber + 1}`;
  };
  for (const name of ['getExtensions', 'getContext', 'resizeCanvas']) {
    const chains = new Map<string, number>();
    (profile.samples ?? []).forEach((id, i) => {
      if (byNode.get(id)!.callFrame.functionName !== name) return;
      const chain: string[] = [];
      for (let at = parent.get(id); at !== undefined && chain.length < 7; at = parent.get(at)) {
        chain.push(describe(byNode.get(at)!));
      }
      const key = chain.join(' < ');
      chains.set(key, (chains.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
    });
    console.log(`${label}, ${name} by caller:\n${top(chains, 4)}`);
  }
};

/** A fresh page for one load of `kind`, signed in where it is the lobby, its CPU slowed. */
const openLoad = async (rig: BenchRig, kind: Kind) => {
  const { context, page } = await newProbedPage(rig.browser);
  page.on('pageerror', (error) => console.error(`${kind}: ${error.message}`));
  if (kind !== 'floor') await signInWithTheme(page, rig.clientUrl, kind);
  if (kind !== 'floor' && ANIMATIONS_PAUSED) await page.addInitScript(pauseAnimations);
  const cdp: CDPSession = await slowCpu(context, page);
  return { context, page, cdp };
};

const startProfiler = async (cdp: CDPSession) => {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  await cdp.send('Profiler.start');
};

const stopProfiler = async (cdp: CDPSession): Promise<CpuProfile> =>
  (await cdp.send('Profiler.stop')).profile as CpuProfile;

/** One load of the floor page or of the lobby in a theme, timed from a fresh navigation. */
const measureOnce = async (
  rig: BenchRig,
  kind: Kind,
  floorUrl: string,
  profile: boolean,
): Promise<Run> => {
  const { context, page, cdp } = await openLoad(rig, kind);
  try {
    if (profile) await startProfiler(cdp);
    await page.goto(kind === 'floor' ? floorUrl : `${rig.clientUrl}/`);
    const readyMs = await waitForMark(page, readyMarkOf(kind === 'floor'));
    if (profile) printSelfTime(`${kind} up to ready`, await stopProfiler(cdp));
    const atReady = await readProbe(page);
    const thumbnails = await thumbnailTimes(page);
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
      ...thumbnails,
    };
  } finally {
    await context.close();
  }
};

/**
 * One load sampled by the profiler from the navigation to ready: its main-thread time per owner.
 * The sampling slows the page, so these loads are apart from the timed ones.
 */
const ownersOnce = async (
  rig: BenchRig,
  kind: Kind,
  floorUrl: string,
  sourceOf: SourceOf,
  printSources: boolean,
): Promise<OwnerTimes> => {
  const { context, page, cdp } = await openLoad(rig, kind);
  try {
    await startProfiler(cdp);
    await page.goto(kind === 'floor' ? floorUrl : `${rig.clientUrl}/`);
    await waitForMark(page, readyMarkOf(kind === 'floor'));
    const split = splitProfile(await stopProfiler(cdp), sourceOf);
    if (printSources) {
      for (const owner of ['the project', 'PixiJS and Spine'] as const) {
        const top = split
          .topSources(owner, SOURCES_PRINTED)
          .map(
            ({ source, ms }) =>
              `${ms.toFixed(0).padStart(7)} ms  ${source.replace(/^.*?(?=(node_modules|src|bench)\/)/, '')}`,
          )
          .join('\n');
        console.log(`${kind} up to ready, ${owner}, by source file:\n${top}`);
      }
    }
    return split.owners;
  } finally {
    await context.close();
  }
};

/** A dark lobby load at full speed that notes the pictures it asks for before ready. */
const discoverFloorAssets = async (rig: BenchRig): Promise<FloorAssets> => {
  const { context, page } = await newProbedPage(rig.browser);
  try {
    await signInWithTheme(page, rig.clientUrl, 'dark');
    return await recordLobbyPictures(page, rig.clientUrl, async () => {
      await page.goto(`${rig.clientUrl}/`);
      await waitForMark(page, readyMarkOf(false));
    });
  } finally {
    await context.close();
  }
};

const keptRecord = (): Record<string, unknown> => {
  if (!existsSync(RESULTS_FILE)) return {};
  const results = JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as Record<string, unknown>;
  return (results[RESULT_KEY] as Record<string, unknown> | undefined) ?? {};
};

const RATIO_KEYS = ['readyMs', 'blockingMs', 'longestTaskMs'] as const;

/** Per kind, the median of each owner's time over the profiled loads; per theme, that less the floor's. */
const ownerMedians = (loads: Record<Kind, OwnerTimes[]>) => {
  const median = (values: number[]) => summary(values).median;
  const perKind = Object.fromEntries(
    KINDS.map((kind) => [
      kind,
      Object.fromEntries(OWNERS.map((owner) => [owner, median(loads[kind].map((l) => l[owner]))])),
    ]),
  ) as Record<Kind, OwnerTimes>;
  const overFloor = Object.fromEntries(
    THEMES.map((theme) => [
      theme,
      Object.fromEntries(
        OWNERS.map((owner) => [owner, perKind[theme][owner] - perKind.floor[owner]]),
      ),
    ]),
  ) as Record<(typeof THEMES)[number], OwnerTimes>;
  return { ...perKind, overFloor };
};

const printOwners = (byOwner: ReturnType<typeof ownerMedians>) => {
  const row = (label: string, cells: Array<string | number>) =>
    label.padEnd(22) + cells.map((cell) => String(cell).padStart(9)).join('');
  console.log(`main-thread time to ready by owner, ms (median of ${OWNER_RUNS} profiled loads)`);
  console.log(row('', [...KINDS, ...THEMES.map((theme) => `${theme}-fl`)]));
  for (const owner of OWNERS)
    console.log(
      row(owner, [
        ...KINDS.map((kind) => byOwner[kind][owner]),
        ...THEMES.map((theme) => byOwner.overFloor[theme][owner]),
      ]),
    );
};

const main = async () => {
  const profile = process.env.BENCH_PROFILE === '1';
  const asBefore = process.env.BENCH_AS_BEFORE === '1';
  const rig = await openRig({ sourceMaps: true });
  try {
    rig.standin.reset();
    const assets = await discoverFloorAssets(rig);
    const floorBundle = await bundleFloor();
    const floor = await serveFloor(floorBundle.script, assets);
    const clientMap = builtMapFor(rig.clientDir);
    const sourceOf = sourceMapLookup((url) =>
      isFloorScript(url) ? floorBundle.map : clientMap(url),
    );
    console.log(
      `floor: ${assets.thumbnails.length} thumbnails, ${assets.stagePictures.length} stage pictures`,
    );
    const runs = Object.fromEntries(KINDS.map((kind) => [kind, [] as Run[]])) as Record<
      Kind,
      Run[]
    >;
    for (let run = 0; run < RUNS; run += 1) {
      for (const kind of KINDS) {
        rig.standin.reset();
        runs[kind].push(await measureOnce(rig, kind, floor.url, profile && run === 0));
        const last = runs[kind].at(-1)!;
        console.log(
          `run ${run + 1} ${kind.padEnd(5)} ready ${last.readyMs.toFixed(0)} ms, blocking ` +
            `${last.blockingMs.toFixed(0)} ms, longest ${last.longestTaskMs.toFixed(0)} ms`,
        );
      }
    }
    const figures: Record<string, Record<string, ReturnType<typeof summary>>> = {};
    for (const kind of KINDS) {
      const keys = Object.keys(runs[kind][0]!) as Array<keyof Run>;
      figures[kind] = Object.fromEntries(
        keys.map((key) => [key, summary(runs[kind].map((r) => r[key]))]),
      );
    }
    // Lobby ÷ floor, of the medians and run by run (the runs of one round share the machine).
    const ratio: Record<string, Record<string, { median: number; perRun: number[] }>> = {};
    for (const theme of THEMES) {
      ratio[theme] = Object.fromEntries(
        RATIO_KEYS.map((key) => [
          key,
          {
            median: Number((figures[theme]![key]!.median / figures.floor![key]!.median).toFixed(2)),
            perRun: runs[theme].map((r, i) =>
              Number((r[key] / Math.max(1, runs.floor[i]![key])).toFixed(2)),
            ),
          },
        ]),
      );
    }
    for (const kind of KINDS) {
      const f = figures[kind]!;
      const times = kind === 'floor' ? '' : ` (× floor ${ratio[kind]!.readyMs!.median})`;
      console.log(
        `${kind.padEnd(6)} ready ${f.readyMs!.median} ms${times}, blocking ${f.blockingMs!.median} ms, ` +
          `longest task ${f.longestTaskMs!.median} ms, blocking in ${AFTER_READY_MS} ms after ` +
          `${f.blockingAfterReadyMs!.median} ms, WebGL ${f.webglAlive!.median} alive of ` +
          `${f.webglCreated!.median} created, thumbnails asked ${f.firstThumbnailAskedMs!.median} ms, ` +
          `last of 10 in ${f.lastThumbnailArrivedMs!.median} ms, of 8 in ` +
          `${f.lastMilestoneThumbnailArrivedMs!.median} ms`,
      );
    }
    const owners = Object.fromEntries(KINDS.map((kind) => [kind, [] as OwnerTimes[]])) as Record<
      Kind,
      OwnerTimes[]
    >;
    for (let run = 0; run < OWNER_RUNS; run += 1) {
      for (const kind of KINDS) {
        rig.standin.reset();
        owners[kind].push(await ownersOnce(rig, kind, floor.url, sourceOf, run === 0));
      }
    }
    const byOwner = ownerMedians(owners);
    printOwners(byOwner);
    const measured = {
      measuredAt: new Date().toISOString(),
      cpuThrottlingRate: CPU_SLOWDOWN,
      runs: RUNS,
      viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
      webPush: 'as in production',
      floorPictures: {
        thumbnails: assets.thumbnails.length,
        stagePictures: assets.stagePictures.length,
      },
      ...figures,
      lobbyOverFloor: ratio,
      upToReadyByOwner: {
        runs: OWNER_RUNS,
        samplingIntervalUs: SAMPLING_INTERVAL_US,
        note: 'profiled loads apart from the timed ones; median ms of main-thread time per owner',
        ...byOwner,
      },
    };
    const kept = keptRecord();
    const { before, [PAUSED_KEY]: paused } = kept;
    recordResult(
      RESULT_KEY,
      ANIMATIONS_PAUSED
        ? { ...kept, [PAUSED_KEY]: { ...measured, cssAnimations: 'paused' } }
        : asBefore
          ? { before: measured }
          : { ...measured, before, [PAUSED_KEY]: paused },
    );
    await floor.close();
  } finally {
    await rig.close();
  }
};

await main();
