/**
 * The betting socket under load: 1,000 "LEAGUE_UPDATED" messages a second for 10 s, pushed by the
 * stand-in over the real "/betting" connection into the sportsbook store while "/sportsbook" is
 * open, at full CPU speed and slowed 4x. The match list is not built yet, so the screen's subscribers are
 * the frame's own (the sidebar's sports tree, recounted by every update, and the slip) plus one
 * minimal subscriber that counts store changes. Figures: the longest task and the blocking time
 * in the window, and the JavaScript time (`ScriptDuration`) per update received. Run with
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
  try {
    await signInWithTheme(page, rig.clientUrl, 'dark');
    await page.goto(`${rig.clientUrl}/sportsbook`);
    await page.getByTestId('sportsbook-sidebar').getByText('Basketball').waitFor();
    // the pane's slide and the page's own start-up work end before the window opens
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => {
      const slot = window as unknown as { __benchChanges: number };
      slot.__benchChanges = 0;
      const store = window.__core!.useSportsbookStore as unknown as {
        subscribe: (l: () => void) => () => void;
      };
      store.subscribe(() => {
        slot.__benchChanges += 1;
      });
    });
    const cdp = await slowCpu(context, page, rate);
    await cdp.send('Performance.enable');
    const windowStart = await page.evaluate(() => performance.now());
    const startScript = await cdpMetricSeconds(cdp, 'ScriptDuration');
    const sent = await pushUpdates(rig);
    await page.waitForFunction(
      (n) => (window as unknown as { __benchChanges: number }).__benchChanges >= n,
      sent,
      { timeout: 60_000 },
    );
    const endScript = await cdpMetricSeconds(cdp, 'ScriptDuration');
    const received = await page.evaluate(
      () => (window as unknown as { __benchChanges: number }).__benchChanges,
    );
    const tasks = (await readProbe(page)).longTasks.filter((t) => t.start >= windowStart);
    return {
      longestTaskMs: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      blockingMs: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      scriptMsPerUpdate: ((endScript - startScript) * 1000) / received,
      received,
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
    subscribers: 'frame sidebar and slip, plus one counting subscriber (no match list yet)',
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
      updatesReceived: summary(runs.map((r) => r.received)),
      noTaskOver50ms: runs.every((r) => r.longestTaskMs <= 50),
    };
  }
  recordResult('sportsbookUpdates', result);
  console.log(JSON.stringify(result));
} finally {
  await rig.close();
}
