/**
 * What the browser benchmarks share: the stand-in, a production build of the client and chromium
 * started together; a probe put into every page before its own scripts run, which keeps the long
 * tasks and the WebGL contexts the page creates; and the median summary every figure is kept as.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { startStandin, type Standin } from '../server/standin';
import { chromiumArgs, findChromium, serveClientBuild } from '../e2e/harness/client';

export const CPU_SLOWDOWN = 4;
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
export const VIEWPORT = { width: 1280, height: 720 };
export const demo = { username: 'demo', password: 'demo1234' };

export interface BenchRig {
  standin: Standin;
  clientUrl: string;
  /** Where the client was built (its scripts, and their maps when the rig was asked for them). */
  clientDir: string;
  browser: Browser;
  close: () => Promise<void>;
}

/**
 * The stand-in, the client built against it (the build the browser tests drive: production code
 * with the test slots, which the benchmarks use to sign in and to pick a theme) and chromium.
 * `sourceMaps` writes the scripts' maps beside them, for reading whose code a profile sampled.
 */
export const openRig = async ({ sourceMaps = false } = {}): Promise<BenchRig> => {
  const standin = await startStandin({ basePort: 0, quiet: true, testControl: true });
  const clientDir = mkdtempSync(join(tmpdir(), 'bench-'));
  const client = await serveClientBuild(standin.viteEnv, clientDir, { sourceMaps });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // `BENCH_JS_FLAGS` passes flags to the page's JavaScript engine, for a reading that tells the
    // engine's own memory (compiled code) from the page's.
    args: [
      ...chromiumArgs,
      ...(process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : []),
    ],
  });
  return {
    standin,
    clientUrl: client.url,
    clientDir,
    browser,
    close: async () => {
      await browser.close();
      await client.close();
      await standin.close();
    },
  };
};

/** The name of the binding through which a page reports its performance marks. */
const MARK_BINDING = '__benchMark';

/** The marks each page has set since its last navigation, and who waits on the next one. */
interface PageMarks {
  seen: Map<string, number>;
  waiters: Set<() => void>;
}
const pageMarks = new WeakMap<Page, PageMarks>();

const marksOf = (page: Page): PageMarks => {
  let marks = pageMarks.get(page);
  if (!marks) {
    const made: PageMarks = { seen: new Map(), waiters: new Set() };
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) made.seen.clear();
    });
    pageMarks.set(page, made);
    marks = made;
  }
  return marks;
};

/** The probe's record, read back with `readProbe`. */
export interface ProbeRecord {
  longTasks: Array<{ start: number; duration: number }>;
  webgl: { created: number; alive: number };
}

declare global {
  interface Window {
    __benchProbe?: { longTasks: ProbeRecord['longTasks']; contexts: WebGLRenderingContext[] };
  }
}

/** Runs in the page before anything else: nothing here may use a closure from Node. */
const installProbe = () => {
  const probe: NonNullable<Window['__benchProbe']> = { longTasks: [], contexts: [] };
  window.__benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const webglKinds = new Set(['webgl', 'webgl2', 'experimental-webgl']);
  const seen = new WeakSet<object>();
  const wrap = (proto: { getContext: (...args: never[]) => unknown }) => {
    const original = proto.getContext;
    proto.getContext = function (this: unknown, ...args: never[]) {
      const context = original.apply(this, args);
      if (context && webglKinds.has(String(args[0])) && !seen.has(context)) {
        seen.add(context);
        probe.contexts.push(context as WebGLRenderingContext);
      }
      return context;
    };
  };
  wrap(HTMLCanvasElement.prototype as never);
  if (typeof OffscreenCanvas !== 'undefined') wrap(OffscreenCanvas.prototype as never);
  // The page tells the bench of each mark it sets, so that the bench never polls inside the page
  // it measures, nor evaluates any script of its own there, while that page starts.
  new PerformanceObserver((list) => {
    const report = (window as unknown as Record<string, unknown>).__benchMark;
    if (typeof report !== 'function') return;
    for (const entry of list.getEntries()) void report(entry.name, entry.startTime);
  }).observe({ type: 'mark', buffered: true });
};

/** A page at the benchmark's viewport with the probe in place. */
export const newProbedPage = async (
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> => {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // tsx keeps function names through a helper that functions sent to the page then call
  await context.addInitScript({ content: 'window.__name = window.__name || ((f) => f);' });
  await context.addInitScript(installProbe);
  await context.exposeBinding(MARK_BINDING, ({ page }, name: unknown, startTime: unknown) => {
    if (typeof name !== 'string' || typeof startTime !== 'number') return;
    const marks = marksOf(page);
    if (!marks.seen.has(name)) marks.seen.set(name, startTime);
    for (const wake of [...marks.waiters]) wake();
  });
  const page = await context.newPage();
  marksOf(page);
  return { context, page };
};

/**
 * The time of `mark` in the page's current document (from its navigation's start), once the page
 * has set it.
 */
export const waitForMark = (page: Page, mark: string, timeoutMs = 60_000): Promise<number> => {
  const marks = marksOf(page);
  return new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => {
      marks.waiters.delete(check);
      reject(new Error(`no "${mark}" within ${timeoutMs} ms`));
    }, timeoutMs);
    function check() {
      const at = marks.seen.get(mark);
      if (at === undefined) return;
      clearTimeout(timer);
      marks.waiters.delete(check);
      resolve(at);
    }
    marks.waiters.add(check);
    check();
  });
};

export const readProbe = (page: Page): Promise<ProbeRecord> =>
  page.evaluate(() => {
    const probe = window.__benchProbe ?? { longTasks: [], contexts: [] };
    return {
      longTasks: probe.longTasks,
      webgl: {
        created: probe.contexts.length,
        alive: probe.contexts.filter((gl) => !gl.isContextLost()).length,
      },
    };
  });

/** Blocking time (the part of each long task past 50 ms) and the longest task before `until`. */
export const blockingBefore = (tasks: ProbeRecord['longTasks'], until: number) => {
  const before = tasks.filter((task) => task.start < until);
  return {
    blockingMs: before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longestTaskMs: before.reduce((longest, task) => Math.max(longest, task.duration), 0),
  };
};

export const slowCpu = async (context: BrowserContext, page: Page, rate = CPU_SLOWDOWN) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
};

/** A devtools `Performance.getMetrics` figure (seconds of main-thread time since the page began). */
export const cdpMetricSeconds = async (
  cdp: CDPSession,
  name: 'TaskDuration' | 'ScriptDuration',
): Promise<number> => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === name)?.value ?? 0;
};

/** Median, spread and samples of one figure over the runs. */
export const summary = (samples: number[], digits = 0) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const round = (value: number) => Number(value.toFixed(digits));
  return {
    median: round(sorted[Math.floor((sorted.length - 1) / 2)] ?? Number.NaN),
    min: round(sorted[0] ?? Number.NaN),
    max: round(sorted.at(-1) ?? Number.NaN),
    samples: samples.map(round),
  };
};

/** Signs the demo player in through the session core and keeps `theme` for the next load. */
export const signInWithTheme = async (page: Page, clientUrl: string, theme: string) => {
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
};

export const READY_MARK = 'lobby:ready';

/** Waits for the lobby's ready mark; its time counts from the navigation's start. */
export const waitForReady = (page: Page): Promise<number> => waitForMark(page, READY_MARK);
