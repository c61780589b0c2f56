/**
 * The betting socket under load: 1,000 "LEAGUE_UPDATED" messages a second for 10 s, pushed by the
 * stand-in over the real "/betting" connection into the sportsbook store while "/sportsbook" is
 * open, at full CPU speed and slowed 4x. The page's own subscribers are whatever the open main page
 * mounts. What is counted is what the page receives: the betting socket's "LEAGUE_UPDATED" frames,
 * seen on the page's WebSocket (the store batches some updates into one change, so its changes
 * are reported beside them, not waited for). Figures: the longest task and the blocking time in
 * the window, and the JavaScript time (`ScriptDuration`) per update received. Run with
 * `npm run bench:sportsbook`; figures go to bench/results.json under "sportsbookUpdates".
 */
import {
  cdpMetricSeconds,
  CPU_SLOWDOWN,
  newProbedPage,
  openRig,
  readProbe,
  RUNS,
  signInWithTheme,
  slowCpu,
  summary,
  type BenchRig,
} from './pageProbe';
import { recordResult } from './results';

const RATE_PER_S = 1000;
const SECONDS = 10;
/** Pushed in bursts every 10 ms: the rate holds without a Node timer per message. */
const BURST_EVERY_MS = 10;
const EVENTS = 20;
const DEMO_ID = '6650a1000000000000000001';
const SETTLE_MS = 5000;
/** How long the page may take to take in the last frames after the push ends. */
const DRAIN_TIMEOUT_MS = 60_000;

interface BenchSlots {
  __benchFrames: number;
  __benchChanges: number;
}

/**
 * Counts the bench's update frames as the page's WebSocket hands them over, before any
 * code of the client's sees them. Socket.IO sends one frame per emit on a WebSocket transport.
 */
const countUpdateFrames = () => {
  const slots = window as unknown as BenchSlots;
  slots.__benchFrames = 0;
  const Native = window.WebSocket;
  class CountingSocket extends Native {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      this.addEventListener('message', (event: MessageEvent) => {
        // Only the bench's own events: the stand-in moves its fixtures' odds now and then too.
        if (typeof event.data === 'string' && event.data.includes('"eventID":"bench-')) {
          slots.__benchFrames += 1;
        }
      });
    }
  }
  window.WebSocket = CountingSocket;
};

/** One update of one of `EVENTS` live events in two leagues, odds moved by `n`. */
const update = (n: number) => {
  const id = n % EVENTS;
  return {
    event: {
      eventID: `bench-${id}`,
      sportID: 'BASKETBALL',
      leagueID: id % 2 === 0 ? 'lg-202' : 'lg-bench',
      homeTeam: { name: `Home ${id}` },
      awayTeam: { name: `Away ${id}` },
      status: { live: true, isEventStarted: false },
      moneylineOdds: {
        home: { odds: 1.5 + (n % 50) / 100, oddID: `bench-${id}-h` },
        away: { odds: 2.5 - (n % 50) / 100, oddID: `bench-${id}-a` },
      },
    },
  };
};

const pushUpdates = (rig: BenchRig): Promise<number> =>
  new Promise((resolve) => {
    const total = RATE_PER_S * SECONDS;
    const perBurst = (RATE_PER_S * BURST_EVERY_MS) / 1000;
    let sent = 0;
    const timer = setInterval(() => {
      for (let i = 0; i < perBurst && sent < total; i += 1) {
        rig.standin.sockets.emit('/betting', { userId: DEMO_ID }, 'LEAGUE_UPDATED', update(sent));
        sent += 1;
      }
      if (sent >= total) {
        clearInterval(timer);
        resolve(sent);
      }
    }, BURST_EVERY_MS);
  });

const measureOnce = async (rig: BenchRig, rate: number) => {
  const { context, page } = await newProbedPage(rig.browser);
  await context.addInitScript(countUpdateFrames);
  try {
    await signInWithTheme(page, rig.clientUrl, 'dark');
    await page.goto(`${rig.clientUrl}/sportsbook`);
    await page.getByTestId('sportsbook-sidebar').getByText('Basketball').waitFor();
    // the pane's slide and the page's own start-up work end before the window opens
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => {
      const slots = window as unknown as BenchSlots;
      slots.__benchFrames = 0;
      slots.__benchChanges = 0;
      const store = window.__core!.useSportsbookStore as {
        subscribe: (listener: () => void) => () => void;
      };
      store.subscribe(() => {
        slots.__benchChanges += 1;
      });
    });
    const cdp = await slowCpu(context, page, rate);
    await cdp.send('Performance.enable');
    const windowStart = await page.evaluate(() => performance.now());
    const startScript = await cdpMetricSeconds(cdp, 'ScriptDuration');
    const sent = await pushUpdates(rig);
    // A frame lost on the way would hold this wait for good: it ends on the count or the bound,
    // and the figure says how many arrived.
    await page
      .waitForFunction((n) => (window as unknown as BenchSlots).__benchFrames >= n, sent, {
        timeout: DRAIN_TIMEOUT_MS,
      })
      .catch(() => undefined);
    // The store's last batch lands on the next frame at the latest.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const endScript = await cdpMetricSeconds(cdp, 'ScriptDuration');
    const { received, changes } = await page.evaluate(() => {
      const slots = window as unknown as BenchSlots;
      return { received: slots.__benchFrames, changes: slots.__benchChanges };
    });
    const tasks = (await readProbe(page)).longTasks.filter((t) => t.start >= windowStart);
    return {
      longestTaskMs: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      blockingMs: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      scriptMsPerUpdate: ((endScript - startScript) * 1000) / Math.max(1, received),
      received,
      changes,
    };
  } finally {
    await context.close();
  }
};

const RATES = [1, CPU_SLOWDOWN] as const;

const rig = await openRig();
try {
  const result: Record<string, unknown> = {
    ratePerSecond: RATE_PER_S,
    seconds: SECONDS,
    subscribers: 'the main page as it opens, plus one counting subscriber',
  };
  for (const rate of RATES) {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await measureOnce(rig, rate));
    result[`cpu${rate}x`] = {
      longestTaskMs: summary(runs.map((r) => r.longestTaskMs)),
      blockingMs: summary(runs.map((r) => r.blockingMs)),
      scriptMsPerUpdate: summary(
        runs.map((r) => r.scriptMsPerUpdate),
        4,
      ),
      updatesSent: RATE_PER_S * SECONDS,
      updatesReceived: summary(runs.map((r) => r.received)),
      storeChanges: summary(runs.map((r) => r.changes)),
      noTaskOver50ms: runs.every((r) => r.longestTaskMs <= 50),
    };
  }
  recordResult('sportsbookUpdates', result);
  console.log(JSON.stringify(result));
} finally {
  await rig.close();
}
