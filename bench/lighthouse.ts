/**
 * Lighthouse on the sign-in page and on the lobby: the production build (with the test slots the
 * other benches sign in through) served against the stand-in, audited by Lighthouse with its
 * default mobile emulation and simulated throttling in Debian's chromium (started by playwright
 * with a debugging port Lighthouse connects to), never a downloaded one.
 * "/login" is audited signed out; "/" with a session stored the way the lobby bench stores it (the
 * demo player signed in through the session core in the same browser, storage then kept).
 * Medians over the runs (`BENCH_RUNS`, 5) of the performance and accessibility scores, LCP, TBT
 * and the LCP breakdown (time to first byte, load delay, load time, render delay); the LCP
 * element of the median run beside them. From the same trace, the main thread's tasks after the
 * first paint that the simulation counts as blocking (over 12.5 ms, which its four-fold slowdown
 * makes 50): their number, their wall time and the main thread's own CPU time in them, which tells
 * the page's work from its waits on the GPU process. `BENCH_LIGHTHOUSE_AS` names the record
 * ("after" unless told: "before", …). `BENCH_WEBGL=off` starts the browser without WebGL, for a
 * reading of the page with none of its renderers' work: on this machine WebGL runs on the CPU
 * (SwiftShader), and Lighthouse's simulation multiplies the main thread's waits on it by four. Run
 * with `npm run bench:lighthouse`; the figures go to bench/results.json under "lighthouse".
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import lighthouse, { type RunnerResult } from 'lighthouse';
import { LargestContentfulPaint } from 'lighthouse/core/computed/metrics/largest-contentful-paint.js';
import { LCPBreakdown } from 'lighthouse/core/computed/metrics/lcp-breakdown.js';
import { ProcessedNavigation } from 'lighthouse/core/computed/processed-navigation.js';
import { ProcessedTrace } from 'lighthouse/core/computed/processed-trace.js';
import { chromium, type BrowserContext } from 'playwright-core';
import { startStandin } from '../server/standin';
import { chromiumArgs, findChromium, serveClientBuild } from '../e2e/harness/client';
import { freePort } from '../e2e/harness/freePort';
import { demo, summary } from './pageProbe';
import { recordResult, RESULTS_FILE } from './results';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const KEEP_AS = process.env.BENCH_LIGHTHOUSE_AS || 'after';
const WITHOUT_WEBGL = process.env.BENCH_WEBGL === 'off';
const webglArgs = WITHOUT_WEBGL ? ['--disable-webgl', '--disable-3d-apis'] : [];
const PAGES = ['/login', '/'] as const;
/** A folder to keep each run's full Lighthouse report in, for a look at what the figures hide. */
const REPORTS_DIR = process.env.BENCH_LIGHTHOUSE_REPORTS;

interface Run {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  ttfbMs: number;
  loadDelayMs: number;
  loadTimeMs: number;
  renderDelayMs: number;
  blockingTasks: number;
  blockingTasksWallMs: number;
  blockingTasksCpuMs: number;
  lcpElement: string;
}

type Artifacts = NonNullable<RunnerResult>['artifacts'];
type Settings = NonNullable<RunnerResult>['lhr']['configSettings'];

/**
 * The LCP element and the LCP breakdown, worked out with Lighthouse's own computations from the
 * run's trace and network log: its element audit needs a trace gatherer that fails on this
 * chromium's frame events, so the element is named from the trace (its kind, and the picture's
 * file for an image) and the phases come from the breakdown the audit itself would show.
 */
const lcpDetails = async (artifacts: Artifacts, settings: Settings) => {
  const trace = artifacts.traces.defaultPass!;
  const data = {
    trace,
    devtoolsLog: artifacts.devtoolsLogs.defaultPass!,
    gatherContext: artifacts.GatherContext,
    settings,
    URL: artifacts.URL,
  };
  const context = { computedCache: new Map(), settings } as never;
  const navigation = await ProcessedNavigation.request(trace, context);
  const candidate = navigation.largestContentfulPaintEvt?.args.data as
    { nodeId?: number; size?: number; type?: string } | undefined;
  const image = trace.traceEvents
    .filter(
      (event) =>
        event.name === 'LargestImagePaint::Candidate' &&
        event.args.data?.DOMNodeId === candidate?.nodeId &&
        event.args.data?.size === candidate?.size,
    )
    .at(-1)?.args.data?.imageUrl as string | undefined;
  const { timing: lcp } = await LargestContentfulPaint.request(data, context);
  const { ttfb, loadStart, loadEnd } = await LCPBreakdown.request(data, context);
  const kind = candidate?.type ?? 'element';
  return {
    lcpElement: image
      ? `${kind} ${basename(new URL(image).pathname)} (${candidate?.size} px)`
      : `${kind} (${candidate?.size} px)`,
    ttfbMs: ttfb,
    loadDelayMs: loadStart === undefined ? 0 : loadStart - ttfb,
    loadTimeMs: loadStart === undefined || loadEnd === undefined ? 0 : loadEnd - loadStart,
    renderDelayMs: lcp - (loadEnd ?? ttfb),
    ...(await blockingTasks(trace, navigation.timestamps.firstContentfulPaint, context)),
  };
};

/** A main-thread task the simulation turns into one of over 50 ms. */
const BLOCKING_TASK_US = 12_500;

/**
 * The main thread's top-level tasks that end after the first paint and that the simulation counts
 * as blocking: their wall time, and the thread's own CPU time in them (`tdur`); a task that waits
 * on another process, such as a WebGL call on the GPU process, has the one without the other.
 */
const blockingTasks = async (
  trace: Artifacts['traces'][string],
  firstPaintUs: number | undefined,
  context: never,
) => {
  const { mainThreadEvents } = (await ProcessedTrace.request(trace, context)) as {
    mainThreadEvents: Array<{ name: string; ph: string; ts: number; dur?: number; tdur?: number }>;
  };
  const after = firstPaintUs ?? 0;
  const tasks = mainThreadEvents.filter(
    (event) =>
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      (event.dur ?? 0) > BLOCKING_TASK_US &&
      event.ts + (event.dur ?? 0) > after,
  );
  const sum = (read: (event: (typeof tasks)[number]) => number | undefined) =>
    tasks.reduce((total, event) => total + (read(event) ?? 0), 0) / 1000;
  return {
    blockingTasks: tasks.length,
    blockingTasksWallMs: sum((event) => event.dur),
    blockingTasksCpuMs: sum((event) => event.tdur),
  };
};

/** Signs the demo player in through the session core of a page in the audited browser. */
const storeSession = async (browser: BrowserContext, clientUrl: string) => {
  const page = await browser.newPage();
  await page.goto(`${clientUrl}/login`);
  await page.waitForFunction(() => Boolean(window.__core));
  await page.evaluate(
    ([username, password]) => window.__core!.useAuthStore.getState().login({ username, password }),
    [demo.username, demo.password] as const,
  );
  await page.close();
};

const auditOnce = async (
  clientUrl: string,
  path: (typeof PAGES)[number],
  run: number,
): Promise<Run> => {
  const userDataDir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const port = await freePort();
  // A persistent context is the browser's own: the tab Lighthouse opens shares its storage.
  const browser = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs, ...webglArgs, `--remote-debugging-port=${port}`],
  });
  try {
    const signedIn = path === '/';
    if (signedIn) await storeSession(browser, clientUrl);
    const result = await lighthouse(
      `${clientUrl}${path}`,
      {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        // the stored session is what "/" is audited with
        disableStorageReset: signedIn,
      },
      undefined,
    );
    if (!result) throw new Error(`Lighthouse returned nothing for ${path}`);
    const { lhr } = result;
    if (REPORTS_DIR) {
      const name = `${path === '/' ? 'lobby' : 'login'}-${run + 1}.json`;
      writeFileSync(join(REPORTS_DIR, name), JSON.stringify(lhr));
    }
    if (lhr.runtimeError) throw new Error(`${path}: ${lhr.runtimeError.message}`);
    return {
      performance: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      accessibility: Math.round((lhr.categories.accessibility?.score ?? Number.NaN) * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
      ...(await lcpDetails(result.artifacts, lhr.configSettings)),
    };
  } finally {
    await browser.close();
    rmSync(userDataDir, { recursive: true, force: true });
  }
};

const main = async () => {
  const standin = await startStandin({ basePort: 0, quiet: true, testControl: true });
  const client = await serveClientBuild(standin.viteEnv, mkdtempSync(join(tmpdir(), 'bench-')));
  try {
    const figures: Record<string, unknown> = {};
    for (const path of PAGES) {
      const runs: Run[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        standin.reset();
        runs.push(await auditOnce(client.url, path, run));
        const last = runs.at(-1)!;
        console.log(
          `${path.padEnd(6)} run ${run + 1}: performance ${last.performance}, accessibility ` +
            `${last.accessibility}, LCP ${Math.round(last.lcpMs)} ms (load delay ` +
            `${Math.round(last.loadDelayMs)}, load ${Math.round(last.loadTimeMs)}, render delay ` +
            `${Math.round(last.renderDelayMs)}), TBT ${Math.round(last.tbtMs)} ms, ${last.lcpElement}; ` +
            `${last.blockingTasks} blocking tasks after the first paint, ` +
            `${Math.round(last.blockingTasksWallMs)} ms (${Math.round(last.blockingTasksCpuMs)} ms ` +
            `of the main thread's CPU)`,
        );
      }
      const numeric = Object.keys(runs[0]!).filter((key) => key !== 'lcpElement') as Array<
        Exclude<keyof Run, 'lcpElement'>
      >;
      const byLcp = [...runs].sort((a, b) => a.lcpMs - b.lcpMs);
      figures[path] = {
        ...Object.fromEntries(numeric.map((key) => [key, summary(runs.map((r) => r[key]))])),
        lcpElement: byLcp[Math.floor((byLcp.length - 1) / 2)]!.lcpElement,
      };
    }
    const kept = existsSync(RESULTS_FILE)
      ? ((JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as Record<string, unknown>).lighthouse as
          Record<string, unknown> | undefined)
      : undefined;
    recordResult('lighthouse', {
      ...kept,
      [KEEP_AS]: {
        measuredAt: new Date().toISOString(),
        lighthouse: '12.2.3, mobile emulation, simulated throttling',
        runs: RUNS,
        webgl: WITHOUT_WEBGL ? 'off' : 'on (SwiftShader)',
        ...figures,
      },
    });
  } finally {
    await client.close();
    await standin.close();
  }
};

await main();
