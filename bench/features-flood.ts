/**
 * The features socket under a flood: "BALANCE_UPDATE" at 1,000 and 5,000 messages a second for
 * 5 s, pushed by the stand-in over the real "/features" connection while the dark lobby is open
 * and ready, at full CPU speed. Figures: the longest task and the blocking time from the flood's
 * start until the drawn header shows the flood's last balance, and that time itself, counted
 * from the moment the stand-in pushed the last message. Run with `npm run bench:flood`; figures
 * go to bench/results.json under "featuresFlood".
 */
import {
  newProbedPage,
  openRig,
  readProbe,
  RUNS,
  signInWithTheme,
  summary,
  waitForReady,
  type BenchRig,
} from './pageProbe';
import { recordResult } from './results';

const RATES_PER_S = [1000, 5000] as const;
const SECONDS = 5;
/** Pushed in bursts every 10 ms: the rate holds without a Node timer per message. */
const BURST_EVERY_MS = 10;
const DEMO_ID = '6650a1000000000000000001';
const SETTLE_MS = 3000;

/**
 * The n-th balance of the flood; each differs from the one before, and under 1,000 with at most
 * three decimals the header draws it as `String` writes it.
 */
const balanceOf = (n: number) => 100 + n / 1000;

type HeaderSlot = { __lobbyHeader?: { bar: () => { loaded: boolean; balance: string } } };

const pushFlood = (rig: BenchRig, rate: number): Promise<{ sent: number; endedAt: number }> =>
  new Promise((resolve) => {
    const total = rate * SECONDS;
    const perBurst = (rate * BURST_EVERY_MS) / 1000;
    let sent = 0;
    const timer = setInterval(() => {
      for (let i = 0; i < perBurst && sent < total; i += 1) {
        sent += 1;
        rig.standin.sockets.emit('/features', { userId: DEMO_ID }, 'BALANCE_UPDATE', {
          balance: balanceOf(sent),
          bonusBalance: 0,
        });
      }
      if (sent >= total) {
        clearInterval(timer);
        resolve({ sent, endedAt: Date.now() });
      }
    }, BURST_EVERY_MS);
  });

const measureOnce = async (rig: BenchRig, rate: number) => {
  const { context, page } = await newProbedPage(rig.browser);
  try {
    await signInWithTheme(page, rig.clientUrl, 'dark');
    await page.goto(`${rig.clientUrl}/`);
    await waitForReady(page);
    await page.waitForFunction(
      () => (window as unknown as HeaderSlot).__lobbyHeader?.bar().loaded === true,
      null,
      { timeout: 60_000 },
    );
    await page.waitForFunction(
      () =>
        (window as unknown as { __featuresSocket?: { connected: boolean } }).__featuresSocket
          ?.connected === true,
      null,
      { timeout: 60_000 },
    );
    // the lobby's own start-up work ends before the window opens
    await page.waitForTimeout(SETTLE_MS);
    const windowStart = await page.evaluate(() => performance.now());
    const { sent, endedAt } = await pushFlood(rig, rate);
    const last = String(balanceOf(sent));
    await page.waitForFunction(
      (text) => (window as unknown as HeaderSlot).__lobbyHeader?.bar().balance === text,
      last,
      { timeout: 120_000, polling: 'raf' },
    );
    const shownAfterMs = Date.now() - endedAt;
    const windowEnd = await page.evaluate(() => performance.now());
    const tasks = (await readProbe(page)).longTasks.filter(
      (t) => t.start >= windowStart && t.start <= windowEnd,
    );
    return {
      longestTaskMs: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      longTasks: tasks.length,
      blockingMs: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      lastBalanceShownAfterMs: shownAfterMs,
    };
  } finally {
    await context.close();
  }
};

const rig = await openRig();
try {
  const result: Record<string, unknown> = {
    seconds: SECONDS,
    event: 'BALANCE_UPDATE',
    lobby: 'dark, ready, untouched',
    cpu: '1x',
  };
  for (const rate of RATES_PER_S) {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await measureOnce(rig, rate));
    result[`perSecond${rate}`] = {
      longestTaskMs: summary(runs.map((r) => r.longestTaskMs)),
      longTasks: summary(runs.map((r) => r.longTasks)),
      blockingMs: summary(runs.map((r) => r.blockingMs)),
      lastBalanceShownAfterMs: summary(runs.map((r) => r.lastBalanceShownAfterMs)),
    };
  }
  recordResult('featuresFlood', result);
  console.log(JSON.stringify(result));
} finally {
  await rig.close();
}
