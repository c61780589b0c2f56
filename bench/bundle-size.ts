/**
 * Builds the client and writes, for each route, the gzip size of the JavaScript the browser must
 * fetch before the route's first paint: the entry with its static imports, plus the lazy page
 * modules the route renders with theirs. Fails (exit code 1) when a route's figure is more than
 * 5 % over its budget in `budgets.json`; `npm run bench:size -- --record-budgets` writes the
 * figures of this build as the new budgets.
 *
 * Then serves that build against the stand-in and opens "/login" in chromium with the CPU slowed
 * 4x, alone and on a slow phone's network, until the sign-in form is usable (its fields and button
 * on screen, enabled and not covered): the gzip size of the JavaScript fetched by then, the
 * requests, the time, and the blocking time and longest task before it.
 * Run with `npm run bench:size`.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { startStandin } from '../server/standin';
import { chromiumArgs, findChromium } from '../e2e/harness/client';
import { freePort } from '../e2e/harness/freePort';
import {
  blockingBefore,
  CPU_SLOWDOWN,
  newProbedPage,
  readProbe,
  RUNS,
  slowCpu,
  summary,
} from './pageProbe';
import { recordResult } from './results';

interface ManifestChunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}
type Manifest = Record<string, ManifestChunk>;

const BUDGETS_FILE = resolve(import.meta.dirname, 'budgets.json');
/** How far over its budget a route's first-paint JavaScript may grow before the bench fails. */
const BUDGET_TOLERANCE = 0.05;
const recordBudgets = process.argv.includes('--record-budgets');

/** A phone on a slow mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_PHONE = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

// The lazy modules each route shows before anything else can be drawn, guards included.
const guard = 'src/core/guards/index.ts';
const routeModules: Record<string, string[]> = {
  '/login': ['src/shell/signin/Auth.tsx'],
  '/': ['src/lobby/Home.tsx'],
  '/game/:slug': ['src/games/Game.tsx'],
  '/sportsbook': [
    'src/sportsbook/frame/SportsbookGate.tsx',
    'src/sportsbook/frame/Sportsbook.tsx',
    'src/sportsbook/pages/SportsbookMain.tsx',
  ],
  '/lottery': ['src/games/lottery/Lottery.tsx'],
  '/match3': ['src/games/match3/Match3.tsx'],
  '/chat': ['src/account/chat/Support.tsx'],
  '*': ['src/shell/pages/NotFound.tsx'],
};

const closure = (manifest: Manifest, keys: string[]): Set<string> => {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`no chunk for ${key} in the build manifest`);
    if (chunk.file.endsWith('.js')) files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return files;
};

type RouteFigures = Record<string, { files: number; gzipBytes: number }>;

const firstPaintFigures = (outDir: string, gzipBytes: (file: string) => number): RouteFigures => {
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8')) as Manifest;
  const guardKeys = guard in manifest ? [guard] : [];
  const routes: RouteFigures = {};
  for (const [route, modules] of Object.entries(routeModules)) {
    const needsGuard = route !== '*';
    const files = closure(manifest, ['index.html', ...(needsGuard ? guardKeys : []), ...modules]);
    routes[route] = {
      files: files.size,
      gzipBytes: [...files].reduce((sum, file) => sum + gzipBytes(file), 0),
    };
  }
  return routes;
};

/** The routes over budget; writes the budgets instead when asked to or when there are none. */
const checkBudgets = (routes: RouteFigures): string[] => {
  if (recordBudgets || !existsSync(BUDGETS_FILE)) {
    const budgets = Object.fromEntries(Object.entries(routes).map(([r, f]) => [r, f.gzipBytes]));
    writeFileSync(BUDGETS_FILE, `${JSON.stringify({ firstPaintGzipBytes: budgets }, null, 2)}\n`);
    console.log(`budgets written to ${BUDGETS_FILE}`);
    return [];
  }
  const { firstPaintGzipBytes: budgets } = JSON.parse(readFileSync(BUDGETS_FILE, 'utf8')) as {
    firstPaintGzipBytes: Record<string, number>;
  };
  return Object.entries(routes).flatMap(([route, { gzipBytes }]) => {
    const budget = budgets[route];
    if (budget === undefined || gzipBytes <= budget * (1 + BUDGET_TOLERANCE)) return [];
    const over = ((gzipBytes / budget - 1) * 100).toFixed(1);
    return [`${route}: ${gzipBytes} B gzip is ${over} % over its budget of ${budget} B`];
  });
};

interface SignInRun {
  usableMs: number;
  javaScriptGzipBytes: number;
  javaScriptFiles: number;
  requests: number;
  blockingMs: number;
  longestTaskMs: number;
}

/** One load of "/login" up to the usable form. */
const measureSignIn = async (
  browser: Browser,
  clientUrl: string,
  gzipBytes: (file: string) => number,
  slowNetwork: boolean,
): Promise<SignInRun> => {
  const { context, page } = await newProbedPage(browser);
  try {
    const cdp = await slowCpu(context, page);
    if (slowNetwork) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_PHONE });
    }
    await page.goto(`${clientUrl}/login`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const form = document.querySelector('[data-testid="login-panel"]');
        if (!form || form.closest('[inert]')) return false;
        const controls = [
          'input[name="username"]',
          'input[name="password"]',
          'button[type="submit"]',
        ].map((selector) => form.querySelector<HTMLInputElement | HTMLButtonElement>(selector));
        const usable = controls.every((control) => {
          if (!control || control.disabled) return false;
          const box = control.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return top !== null && (top === control || control.contains(top));
        });
        return usable ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const usableMs = (await handle.jsonValue()) as number;
    const loaded = await page.evaluate((until) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return entries
        .filter((entry) => entry.startTime < until)
        .map((entry) => new URL(entry.name).pathname);
    }, usableMs);
    const scripts = loaded.filter((path) => path.endsWith('.js'));
    if (process.env.BENCH_LIST_SCRIPTS) {
      // which files a change moved in or out of the path to the form
      for (const path of scripts)
        console.log(`  ${(gzipBytes(path.slice(1)) / 1024).toFixed(1)} ${path}`);
    }
    const probe = await readProbe(page);
    return {
      usableMs,
      javaScriptGzipBytes: scripts.reduce((sum, path) => sum + gzipBytes(path.slice(1)), 0),
      javaScriptFiles: scripts.length,
      // the page itself is one more request
      requests: loaded.length + 1,
      ...blockingBefore(probe.longTasks, usableMs),
    };
  } finally {
    await context.close();
  }
};

const summarise = (runs: SignInRun[]) =>
  Object.fromEntries(
    (Object.keys(runs[0]!) as Array<keyof SignInRun>).map((key) => [
      key,
      summary(runs.map((run) => run[key])),
    ]),
  );

const main = async () => {
  const standin = await startStandin({ basePort: 0, quiet: true, testControl: true });
  const outDir = mkdtempSync(join(tmpdir(), 'bench-size-'));
  let browser: Browser | null = null;
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  try {
    // The build a player gets: no test slots, React's production code, the stand-in's addresses.
    Object.assign(process.env, standin.viteEnv);
    delete process.env.VITE_TEST_HOOKS;
    process.env.NODE_ENV = 'production';
    await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: 'manifest.json' },
    });
    const sizes = new Map<string, number>();
    const gzipBytes = (file: string) => {
      let size = sizes.get(file);
      if (size === undefined) {
        const path = join(outDir, file);
        size = existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0;
        sizes.set(file, size);
      }
      return size;
    };

    const routes = firstPaintFigures(outDir, gzipBytes);
    for (const [route, figures] of Object.entries(routes)) {
      console.log(
        `${route.padEnd(14)} ${(figures.gzipBytes / 1024).toFixed(1).padStart(7)} KiB gzip in ${figures.files} files before the first paint`,
      );
    }
    const overBudget = checkBudgets(routes);

    const port = await freePort();
    server = await preview({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      build: { outDir },
      preview: { port, host: '127.0.0.1', strictPort: true },
    });
    const clientUrl = `http://127.0.0.1:${port}`;
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...chromiumArgs],
    });
    const signIn: Record<string, unknown> = {};
    for (const [name, slowNetwork] of [
      ['cpu4x', false],
      ['slowPhone', true],
    ] as const) {
      const runs: SignInRun[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        standin.reset();
        runs.push(await measureSignIn(browser, clientUrl, gzipBytes, slowNetwork));
      }
      const figures = summarise(runs);
      signIn[name] = figures;
      const median = (key: keyof SignInRun) => (figures[key] as { median: number }).median;
      console.log(
        `/login usable (${name}) at ${median('usableMs')} ms on ` +
          `${(median('javaScriptGzipBytes') / 1024).toFixed(1)} KiB gzip JavaScript in ` +
          `${median('javaScriptFiles')} files, ${median('requests')} requests; blocking ` +
          `${median('blockingMs')} ms, longest task ${median('longestTaskMs')} ms`,
      );
    }

    recordResult('firstPaintJavaScript', { measuredAt: new Date().toISOString(), routes });
    recordResult('signInUsable', {
      measuredAt: new Date().toISOString(),
      cpuThrottlingRate: CPU_SLOWDOWN,
      runs: RUNS,
      slowPhoneNetwork: SLOW_PHONE,
      ...signIn,
    });
    if (overBudget.length > 0) {
      console.error(['First-paint JavaScript over budget:', ...overBudget].join('\n  '));
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    if (server) {
      const { httpServer } = server;
      await new Promise<void>((done) => httpServer.close(() => done()));
    }
    await standin.close();
    rmSync(outDir, { recursive: true, force: true });
  }
};

await main();
