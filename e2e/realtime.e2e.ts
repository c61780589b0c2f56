import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { SocketLogEntry } from '../server/log';
import { launch } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { standin } from './harness/standin';
import { signInToLobby } from './harness/signIn';
import type { FeaturesSocketStatus } from '../src/core/realtime/getUserFeaturesSocket';

const { session, page } = browserPerFile();

type Auth = { token?: string; deviceId?: string; intent?: string };

const featuresLog = (filter: Record<string, string> = {}) =>
  standin.log({ kind: 'socket', namespace: '/features', ...filter });

const lastSeq = async () => {
  const all = await featuresLog();
  return String(all.at(-1)?.seq ?? 0);
};

/** The "/features" entries after `since`, once `ready` holds for them (polled). */
const waitForLog = async (
  since: string,
  ready: (entries: SocketLogEntry[]) => boolean,
  timeoutMs = 5_000,
): Promise<SocketLogEntry[]> => {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const entries = await featuresLog({ since });
    if (ready(entries)) return entries;
    if (Date.now() > end) {
      throw new Error(`log not ready: ${JSON.stringify(entries.map((e) => e.event))}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
};

const authOf = (p: Page) =>
  p.evaluate(() => {
    const s = window.__core!.useAuthStore.getState();
    return { token: s.token, isAuthenticated: s.isAuthenticated, user: s.user };
  });
const statusOf = (p: Page) => p.evaluate(() => window.__qlSocket?.status() ?? null);
const connectedSocket = async (p: Page): Promise<FeaturesSocketStatus> => {
  await p.waitForFunction(() => window.__qlSocket?.status().connected);
  return (await statusOf(p))!;
};

/** Signs the demo player in on the sign-in page of `p` and loads the lobby, as a player would. */
const signIn = (p: Page) => signInToLobby(p);

/** The page's document as hidden or shown; the browser itself keeps the tab in front. */
const setHidden = (p: Page, hidden: boolean) =>
  p.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

const greeting = [
  'join',
  'get-level-up',
  'get-live-ticker',
  'get-daily-tasks',
  'get-player-counts',
];
const requestsOf = (entries: SocketLogEntry[], socketId: string) =>
  entries
    .filter((e) => e.socketId === socketId && e.direction === 'in' && !e.event.startsWith('$'))
    .map((e) => e.event);

beforeEach(() => session.context.clearCookies());

describe('features socket of a signed-in player', () => {
  it('authenticates as a sign-in and greets with the player id', async () => {
    await signIn(page);
    const status = await connectedSocket(page);
    const { token, user } = await authOf(page);

    const connects = await featuresLog({ event: '$connect' });
    const first = connects[0]!.payload as Auth;
    expect(first.intent).toBe('login');
    expect(first.deviceId).toBe(status.deviceId);
    // the page load's own connection is a sign-in too: the page holds no earlier connection
    const current = connects.find((e) => e.socketId === status.socketId)!;
    expect(current.payload).toEqual({ token, deviceId: status.deviceId, intent: 'login' });

    const entries = await waitForLog('0', (all) =>
      requestsOf(all, status.socketId!).includes('get-notifications'),
    );
    expect(requestsOf(entries, status.socketId!).slice(0, greeting.length)).toEqual(greeting);
    const join = entries.find((e) => e.socketId === status.socketId && e.event === 'join')!;
    expect(join.payload).toBe(user!.id);
  });

  it('a pushed balance update shows at once and keeps the bonus', async () => {
    await signIn(page);
    await connectedSocket(page);
    const { user } = await authOf(page);
    expect(user).toMatchObject({ balance: 250.5, bonusBalance: 25 });

    await standin.push({
      namespace: '/features',
      userId: user!.id,
      event: 'BALANCE_UPDATE',
      payload: { balance: 1234.75 },
    });
    await page.waitForFunction(
      () => window.__core!.useAuthStore.getState().user?.balance === 1234.75,
    );
    expect((await authOf(page)).user).toMatchObject({ balance: 1234.75, bonusBalance: 25 });
  });

  it('a server-side disconnect reconnects at once as a resumption', async () => {
    await signIn(page);
    const before = await connectedSocket(page);
    const { user } = await authOf(page);
    const since = await lastSeq();
    // A back-off far longer than the wait below: a socket that came back only through its
    // back-off would not be back in time, so the wait can allow for a busy machine.
    await page.evaluate(() => window.__core!.setReconnectTiming(120_000, 120_000));

    await standin.disconnect({ namespace: '/features', userId: user!.id });
    // back, and done greeting: the greeting's asks follow the join, and a busy machine logs them
    // a little later
    const entries = await waitForLog(
      since,
      (all) => {
        const back = all.find((e) => e.event === '$connect' && e.socketId !== before.socketId);
        return back !== undefined && requestsOf(all, back.socketId).length >= greeting.length;
      },
      30_000,
    );
    const [gone, back] = [
      entries.find((e) => e.event === '$disconnect')!,
      entries.find((e) => e.event === '$connect')!,
    ];
    expect(gone.socketId).toBe(before.socketId);
    expect((back.payload as Auth).intent).toBe('resume');
    expect(requestsOf(entries, back.socketId).slice(0, greeting.length)).toEqual(greeting);
    expect(await statusOf(page)).toMatchObject({ connected: true, suspended: false });
  });

  it('a sign-in of the same player on another device ends this session, with no dialog', async () => {
    await signIn(page);
    const first = await connectedSocket(page);

    const other = await launch();
    try {
      await signIn(other.page);
      const second = await connectedSocket(other.page);
      expect(second.deviceId).not.toBe(first.deviceId);

      await page.waitForURL(/\/login$/);
      await page.getByTestId('page-auth').waitFor();
      expect(await authOf(page)).toMatchObject({ token: null, isAuthenticated: false });
      expect(await statusOf(page)).toBeNull();
      expect(await page.getByRole('alertdialog', { name: 'Session Conflict' }).count()).toBe(0);

      const told = await featuresLog({ event: 'ANOTHER_DEVICE_CONNECTED' });
      // told once per sign-in of the newer device that finds it still connected: only this socket
      expect(new Set(told.map((e) => `${e.socketId} ${e.direction}`))).toEqual(
        new Set([`${first.socketId} out`]),
      );
      // the newer device keeps its session
      expect(await authOf(other.page)).toMatchObject({ isAuthenticated: true });
      expect(await statusOf(other.page)).toMatchObject({ connected: true });
    } finally {
      await other.close();
    }
  });
});

describe('features socket while the page is away', () => {
  let context: BrowserContext;
  let away: Page;

  beforeEach(async () => {
    // A context of its own: the test clock stays with the context it was installed in.
    context = await session.newContext();
    await context.addInitScript(() => {
      window.__FAKE_WEB_PUSH_TOKEN__ = null;
    });
    away = await context.newPage();
  });
  afterEach(() => context.close());

  it('stays up when back within 90 s, is suspended after 90 s hidden and resumes on return', async () => {
    await signIn(away);
    const before = await connectedSocket(away);
    expect(await away.evaluate(() => window.__qlSocket?.graceMs)).toBe(90_000);
    // The clock goes in once the connection stands: the socket client then keeps the real timers
    // of its heartbeat, which a jump of the test clock would otherwise take for a dead server.
    await away.clock.install();
    let since = await lastSeq();

    await setHidden(away, true);
    await away.clock.fastForward(60_000);
    await setHidden(away, false);
    await away.clock.fastForward(60_000);
    expect(await statusOf(away)).toMatchObject({ connected: true, suspended: false });
    expect(await featuresLog({ since, event: '$disconnect' })).toEqual([]);

    since = await lastSeq();
    await setHidden(away, true);
    await away.clock.fastForward(89_000);
    expect(await statusOf(away)).toMatchObject({ connected: true, suspended: false });
    await away.clock.fastForward(1_000);
    await away.waitForFunction(() => {
      const s = window.__qlSocket?.status();
      return s?.suspended && !s.connected;
    });
    const down = await waitForLog(since, (all) => all.some((e) => e.event === '$disconnect'));
    expect(down.find((e) => e.event === '$disconnect')).toMatchObject({
      socketId: before.socketId,
      payload: 'client namespace disconnect',
    });

    since = await lastSeq();
    await setHidden(away, false);
    const back = await waitForLog(since, (all) => all.some((e) => e.event === 'join'));
    const connect = back.find((e) => e.event === '$connect')!;
    expect((connect.payload as Auth).intent).toBe('resume');
    expect(requestsOf(back, connect.socketId).slice(0, greeting.length)).toEqual(greeting);
    expect(await statusOf(away)).toMatchObject({ connected: true, suspended: false });
  });
});
