/**
 * Tap to playable: a ready dark lobby, a mouse tap on a game's card in the drawn carousel, and the
 * time until the game takes the player's touches: the point at the centre of the game's surface
 * belongs to it (no loader or pane lies over it) and the game says it runs. For a Unity game
 * ("ot-orbit-run", the fake build: entered), a frame game ("ml-sav": the frame loaded and in
 * view) and Match 3 ("lt-match3": the board with the balance). The lobby's own 2000 ms slide to
 * the load pane is part of every figure. Beside it: main-thread time from the tap to playable
 * (devtools `TaskDuration`) and the WebGL contexts torn down on the way (`loseContext` calls). At 4×
 * CPU. `BENCH_PROFILE=1` prints the ten functions with the most self time on the way, per game,
 * and who called `loseContext` and `getProgramParameter`; `BENCH_GAMES=unity,frame` picks games.
 * Run with `npm run bench:launch`; figures go to bench/results.json under "gameLaunch".
 */
import type { CDPSession, Page } from 'playwright-core';
import { carouselHostAtRest } from '../e2e/harness/carouselRest';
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

interface GameCase {
  kind: 'unity' | 'frame' | 'match3';
  slug: string;
  /** The game's surface, whose centre must be the game's own. */
  surface: string;
  /** What the game itself says once it runs. */
  running: string;
  /** A surface that covers the screen counts once it has slid all the way in. */
  fillsScreen: boolean;
}

const GAMES: GameCase[] = [
  {
    kind: 'unity',
    slug: 'ot-orbit-run',
    surface: '[data-testid="unity-canvas"]',
    running: '[data-testid="unity-game-page"][data-entered="true"]',
    fillsScreen: true,
  },
  {
    kind: 'frame',
    slug: 'ml-sav',
    surface: '[data-testid="frame-game-host"] iframe',
    running: '[data-testid="frame-game-host"] iframe',
    fillsScreen: true,
  },
  {
    kind: 'match3',
    slug: 'lt-match3',
    surface: '[data-testid="match3-board"]',
    running: '[data-testid="match3-balance"]',
    fillsScreen: false,
  },
];

declare global {
  interface Window {
    __launchBench?: { tapAt: number | null; playableAt: number | null; lostOnTheWay: number };
    __contextLosses?: number;
  }
}

/** Before the page's scripts: counts every `loseContext` a renderer's teardown asks for. */
const countContextLosses = () => {
  window.__contextLosses = 0;
  const counted = new WeakSet<object>();
  for (const kind of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const original = kind.prototype.getExtension;
    kind.prototype.getExtension = function (this: WebGLRenderingContext, name: string) {
      const extension = (original as (n: string) => unknown).call(this, name) as {
        loseContext?: () => void;
      } | null;
      if (name === 'WEBGL_lose_context' && extension && !counted.has(extension)) {
        counted.add(extension);
        const lose = extension.loseContext!.bind(extension);
        extension.loseContext = () => {
          window.__contextLosses = (window.__contextLosses ?? 0) + 1;
          lose();
        };
      }
      return extension;
    } as typeof original;
  }
};

/** The strip's box once the lobby has slid into place (still over ten display frames). */
const restingBox = async (page: Page) => {
  await page.waitForFunction(
    () =>
      (
        window.__core?.useUiStore as { getState: () => { panIndex: number } } | undefined
      )?.getState().panIndex === 1,
    undefined,
    { timeout: 90_000, polling: 100 },
  );
  await carouselHostAtRest(page);
  return (await page.getByTestId('carousel-host').boundingBox())!;
};

/** Scrolls the strip until the game's card lies wholly on screen; its centre in page pixels. */
const cardCentre = async (page: Page, slug: string) => {
  const box = await restingBox(page);
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await page.waitForFunction(() => window.__carousel!.settled(), undefined, { timeout: 60_000 });
    const card = await page.evaluate(
      ([s, left]) => {
        const hook = window.__carousel!;
        const host = document.querySelector<HTMLElement>('[data-testid="carousel-host"]')!;
        // The strip runs on past the window's edge: the card must lie on the screen.
        const along = Math.min(host.offsetWidth, innerWidth - left);
        const found = hook.cards().find((c) => c.slug === s && !c.sealed);
        if (found && found.x >= 0 && found.x + found.width <= along) return found;
        // Known but off screen: bring it to the middle; else one screen on, or back to the start.
        const { minX, maxX } = hook.bounds();
        const next = found
          ? hook.scrollPosition() - (found.x + found.width / 2 - along / 2)
          : hook.scrollPosition() - along * 0.6;
        hook.scrollTo(next < minX ? (found ? minX : 0) : Math.min(next, maxX));
        return null;
      },
      [slug, box.x] as const,
    );
    if (card) return { x: box.x + card.x + card.width / 2, y: box.y + card.y + card.height / 2 };
  }
  const seen = await page.evaluate(() => ({
    host: document.querySelector('[data-testid="carousel-host"]')!.getBoundingClientRect(),
    cards: window.__carousel!.cards().map((c) => `${c.slug}@${Math.round(c.x)}`),
  }));
  throw new Error(`the card of ${slug} never came on screen: ${JSON.stringify(seen)}`);
};

/** In the page: the tap's time, then a look every frame until the game is playable. */
const armWatch = (page: Page, game: GameCase) =>
  page.evaluate(
    ([surface, running, fillsScreen]) => {
      const record = {
        tapAt: null as number | null,
        playableAt: null as number | null,
        lostOnTheWay: 0,
      };
      window.__launchBench = record;
      window.__contextLosses = 0;
      // The last press counts: one that a popup of the lobby took is tapped again.
      window.addEventListener('pointerdown', () => (record.tapAt = performance.now()), {
        capture: true,
      });
      const playable = () => {
        if (!document.querySelector(running)) return false;
        const target = document.querySelector(surface);
        const box = target?.getBoundingClientRect();
        if (!target || !box || box.width === 0) return false;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
        if (fillsScreen && (Math.abs(box.left) > 1 || Math.abs(box.top) > 1)) return false;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === target || target.contains(hit));
      };
      const look = () => {
        if (record.tapAt !== null && playable()) {
          record.playableAt = performance.now();
          record.lostOnTheWay = window.__contextLosses ?? 0;
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [game.surface, game.running, game.fillsScreen] as const,
  );

/**
 * Taps the card until the lobby starts the launch (the load pane, or the game's route at once):
 * a popup of the lobby that came up over the strip takes the first tap and closes.
 */
const tapUntilLaunched = async (page: Page, at: { x: number; y: number }) => {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await page.mouse.click(at.x, at.y);
    const launched = await page
      .waitForFunction(
        () =>
          location.pathname !== '/' ||
          (
            window.__core?.useUiStore as { getState: () => { panIndex: number } } | undefined
          )?.getState().panIndex === 2,
        undefined,
        { timeout: 15_000, polling: 100 },
      )
      .then(
        () => true,
        () => false,
      );
    if (launched) return;
  }
  const under = await page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit
      ? `${hit.tagName}.${String(hit.className)} ${hit.getAttribute('data-testid')}`
      : null;
  }, at);
  throw new Error(`five taps at ${JSON.stringify(at)} launched nothing; under it: ${under}`);
};

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

const frameName = (node: ProfileNode) =>
  `${node.callFrame.functionName || '(anonymous)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;

/** The callers, nearest first, of every sample taken in a function of that name, by time. */
const callersOf = (
  profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] },
  name: string,
) => {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const chains = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    if (byNode.get(id)!.callFrame.functionName !== name) return;
    const chain: string[] = [];
    for (let at = parent.get(id); at !== undefined && chain.length < 8; at = parent.get(at)) {
      chain.push(frameName(byNode.get(at)!));
    }
    const key = chain.join(' < ');
    chains.set(key, (chains.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  return [...chains.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([chain, ms]) => `${ms.toFixed(0).padStart(7)} ms  ${name} < ${chain}`);
};

/** Self time per function of a devtools CPU profile, the largest first. */
const topSelfTime = (profile: {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}) => {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const name = frameName(byNode.get(id)!);
    totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([name, ms]) => `${ms.toFixed(0).padStart(7)} ms  ${name}`);
};

interface Run {
  tapToPlayableMs: number;
  mainThreadMs: number;
  webglContextsLost: number;
}

const measureOnce = async (rig: BenchRig, game: GameCase, profile: boolean): Promise<Run> => {
  const { context, page } = await newProbedPage(rig.browser);
  try {
    await context.addInitScript(countContextLosses);
    await signInWithTheme(page, rig.clientUrl, 'dark');
    await page.goto(`${rig.clientUrl}/`);
    await waitForReady(page);
    await page.getByTestId('transition-loader').waitFor({ state: 'detached', timeout: 180_000 });
    const at = await cardCentre(page, game.slug);
    const cdp: CDPSession = await slowCpu(context, page, CPU_SLOWDOWN);
    await cdp.send('Performance.enable');
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await armWatch(page, game);
    const before = await cdpMetricSeconds(cdp, 'TaskDuration');
    await tapUntilLaunched(page, at);
    await page
      .waitForFunction(() => window.__launchBench?.playableAt != null, undefined, {
        timeout: 180_000,
        polling: 250,
      })
      .catch(async (error: unknown) => {
        // What lies at the surface's centre says which loader or layer never let go.
        const seen = await page.evaluate((surface) => {
          const target = document.querySelector(surface);
          const box = target?.getBoundingClientRect();
          const hit = box
            ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
            : null;
          return {
            address: location.pathname,
            record: window.__launchBench,
            surface: box ? [box.left, box.top, box.width, box.height] : null,
            hit: hit ? `${hit.tagName}.${hit.className} ${hit.getAttribute('data-testid')}` : null,
          };
        }, game.surface);
        throw new Error(`${game.slug} never playable: ${JSON.stringify(seen)}`, { cause: error });
      });
    const after = await cdpMetricSeconds(cdp, 'TaskDuration');
    const record = (await page.evaluate(() => window.__launchBench))!;
    if (profile) {
      const { profile: cpu } = await cdp.send('Profiler.stop');
      console.log(`${game.slug}:\n${topSelfTime(cpu).join('\n')}`);
      for (const name of ['loseContext', 'getProgramParameter']) {
        console.log(callersOf(cpu, name).join('\n'));
      }
    }
    return {
      tapToPlayableMs: record.playableAt! - record.tapAt!,
      mainThreadMs: (after - before) * 1000,
      webglContextsLost: record.lostOnTheWay,
    };
  } finally {
    await context.close();
  }
};

const main = async () => {
  const profile = process.env.BENCH_PROFILE === '1';
  const rig = await openRig();
  try {
    const games: Record<string, unknown> = {};
    const only = process.env.BENCH_GAMES?.split(',');
    for (const game of GAMES.filter((g) => !only || only.includes(g.kind))) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await measureOnce(rig, game, profile && i === 0));
      games[game.kind] = {
        slug: game.slug,
        tapToPlayableMs: summary(runs.map((r) => r.tapToPlayableMs)),
        mainThreadMs: summary(runs.map((r) => r.mainThreadMs)),
        webglContextsLost: summary(runs.map((r) => r.webglContextsLost)),
      };
      console.log(game.slug, JSON.stringify(games[game.kind]));
    }
    recordResult('gameLaunch', {
      recordedAt: new Date().toISOString(),
      viewport: VIEWPORT,
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      theme: 'dark',
      games,
    });
  } finally {
    await rig.close();
  }
};

await main();
