import { StrictMode } from 'react';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { installFakeAdapter, ok, type FakeServer } from '../api/testing/fakeAdapter';
import { useAuthStore } from '../stores/useAuthStore';
import { useBroadcastQueueStore } from '../stores/useBroadcastQueueStore';
import { useSupportChatStore } from '../stores/useSupportChatStore';
import { useUiStore, type UserNotification } from '../stores/useUiStore';
import {
  disconnectFeaturesSocket,
  getFeaturesSocketStatus,
} from '../realtime/getUserFeaturesSocket';
import { popupRecordKey } from './popupFilter';
import { getSportsbookSocket, openSportsbookSocket } from '../realtime/sportsbookSocket';
import { loadSocketClient } from '../realtime/socketClient';
import { SocketManager } from './SocketManager';
import {
  DEMO_ID,
  demoUser,
  acceptedIntents,
  featuresLog,
  issueToken,
  startTestStandin,
  type TestStandin,
} from '../realtime/testing/standin';
import { pointRealtimeAt } from '../realtime/testing/realtimeConfig';

// `vi.mock` is hoisted above the imports, so modules that read the config get the testing one from
// their first load.
vi.mock('../config/appConfig', () => import('../realtime/testing/realtimeConfig'));

let standin: TestStandin;
// the HTTP side (the campaigns' view reports): every request answered and kept
let http: FakeServer;
/**
 * Taken while the module loads, before a case has written to a store, so these are the states to
 * go back to.
 */
const initialAuth = useAuthStore.getState();
const initialChat = useSupportChatStore.getState();
const initialUi = useUiStore.getState();
const initialBroadcasts = useBroadcastQueueStore.getState();
const user = demoUser();

/**
 * Written over the chat store's own actions, so the manager's calls are counted and no chat
 * connection is opened.
 */
const chat = {
  connectSocket: vi.fn(),
  fetchConversations: vi.fn(async () => undefined),
  disconnectSocket: vi.fn(),
};

beforeAll(async () => {
  standin = await startTestStandin();
  pointRealtimeAt(standin.urls.realtime);
});
afterAll(() => standin.close());
// The popup record lives in `localStorage`; left over from an earlier case, it would hold back a
// campaign that this one expects to see.
beforeEach(() => {
  standin.reset();
  localStorage.clear();
  http = installFakeAdapter().on('*', '*', ok());
  for (const call of Object.values(chat)) call.mockClear();
  useSupportChatStore.setState(chat);
  useAuthStore.setState({ token: issueToken(standin), user, isAuthenticated: true });
});
afterEach(() => {
  // What the case rendered goes before the stores and sockets it follows are put back.
  cleanup();
  // A fake `setTimeout` left in place by a failed case would stall the waits of the next one.
  vi.useRealTimers();
  http.restore();
  delete window.__FAKE_SHELL_CONFIG__;
  delete window.__fakeShell;
  setVisibility('visible');
  disconnectFeaturesSocket();
  // `true` replaces the whole state instead of merging, so keys that a case added go as well.
  useAuthStore.setState(initialAuth, true);
  useSupportChatStore.setState(initialChat, true);
  useUiStore.setState(initialUi, true);
  useBroadcastQueueStore.setState(initialBroadcasts, true);
});

let visibility: DocumentVisibilityState = 'visible';
// `visibilityState` is read-only, so a getter on this document shadows the built-in one.
// `setVisibility` changes the value before it fires the event, because the listener reads the
// property.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * 'get-notifications' is the last request `onSocketReady` sends, so once the server has logged it
 * the rest of the greeting has arrived too. A case that pushes sooner might do so before the
 * handlers are in place.
 */
const greeted = async () => {
  await waitFor(() => expect(featuresLog(standin, { event: 'get-notifications' })).toHaveLength(1));
  return window.__featuresSocket!;
};

const push = (event: string, payload?: unknown) =>
  standin.sockets.emit('/features', { userId: DEMO_ID }, event, payload);

describe('SocketManager', () => {
  it('greets the server, then asks for its own state in order', async () => {
    render(<SocketManager />);
    const socket = await greeted();
    // Log entries whose name starts with `$`, such as the '$disconnect' counted further down, are
    // not requests of the client and are left out.
    const sent = featuresLog(standin, { socketId: socket.id!, direction: 'in' })
      .map((e) => e.event)
      .filter((e) => !e.startsWith('$'));
    // The last four come from the manager's `onSocketReady`, which is why 'get-level-up' and
    // 'get-live-ticker' appear twice.
    expect(sent).toEqual([
      'join',
      'get-level-up',
      'get-live-ticker',
      'get-daily-tasks',
      'get-player-counts',
      'get-level-up',
      'get-live-ticker',
      'broadcast-action',
      'get-notifications',
    ]);
    expect(chat.connectSocket).toHaveBeenCalledWith(useAuthStore.getState().token);
    expect(chat.fetchConversations).toHaveBeenCalled();
  });

  it('celebrates a rise from a known level only, through the callback it was given', async () => {
    const celebrate = vi.fn();
    render(<SocketManager celebrateLevelUp={celebrate} />);
    await greeted();
    // the server's first record follows the stored level 0 of a fresh page
    await waitFor(() => expect(useAuthStore.getState().levelUp.level).toBe(7));
    expect(celebrate).not.toHaveBeenCalled();

    // From 7 to 8 is a rise and celebrates. The 8 that follows is no change and the 6 is a drop,
    // yet the store still takes the 6, since the record is stored before the rise is judged.
    // Waiting for that 6 shows both pushes were handled before the calls are counted.
    push('level-up', { level: 8, tier: 'Gold', currentXp: 10, xpToNextLevel: 900 });
    await waitFor(() => expect(celebrate).toHaveBeenCalledTimes(1));
    for (const level of [8, 6]) push('level-up', { level });
    await waitFor(() => expect(useAuthStore.getState().levelUp.level).toBe(6));
    expect(celebrate).toHaveBeenCalledTimes(1);
  });

  it('keeps the level when the celebration fails', async () => {
    const celebrate = vi.fn(async () => {
      throw new Error('no canvas');
    });
    render(<SocketManager celebrateLevelUp={celebrate} />);
    await greeted();
    await waitFor(() => expect(useAuthStore.getState().levelUp.level).toBe(7));
    push('level-up', { level: 9 });
    await waitFor(() => expect(celebrate).toHaveBeenCalled());
    // A further record must still reach the store, which shows that the rejected celebration did
    // not break the handler.
    push('level-up', { level: 10 });
    await waitFor(() => expect(useAuthStore.getState().levelUp.level).toBe(10));
  });

  it('on "ANOTHER_DEVICE_CONNECTED" closes both sockets and signs out, with no dialog', async () => {
    // The client is loaded up front so that the betting connection can be opened straight away,
    // before the manager is there.
    await loadSocketClient();
    const betting = openSportsbookSocket(() => undefined);
    if (!betting) throw new Error('the betting connection was not made');
    render(<SocketManager />);
    const socket = await greeted();
    push('ANOTHER_DEVICE_CONNECTED');
    // The takeover handler closes both sockets before it starts the logout, so once the store says
    // signed out the socket checks need no wait of their own.
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    expect(socket.connected).toBe(false);
    expect(window.__featuresSocket ?? null).toBeNull();
    expect(getSportsbookSocket()).toBeNull();
    expect(betting.active).toBe(false);
    expect(useAuthStore.getState()).toMatchObject({ token: null, isKickedByAnotherDevice: false });
    expect(window.__qlSocket).toBeUndefined();
    expect(chat.disconnectSocket).toHaveBeenCalled();
  });
});

describe('what the server pushes', () => {
  const campaign = (id: string, campaignId: string): UserNotification => ({
    _id: id,
    type: 'scheduled-global',
    title: 'Weekend spins',
    message: 'Fifty spins wait for you',
    campaignId,
  });
  // Keeps the path and body of view reports alone, so other requests do not disturb the counts.
  const viewReports = () =>
    http.requests
      .filter((r) => r.method === 'POST' && /\/global\/schedule\/.+\/impression$/.test(r.path))
      .map((r) => [r.path, r.body]);
  const listed = (id: string) => useUiStore.getState().userNotification.filter((n) => n._id === id);

  it('a campaign pops up once: into the list, into the popup record, with one view report', async () => {
    render(<SocketManager />);
    await greeted();
    push('notifications', [campaign('n-1', 'camp-7')]);
    await waitFor(() => expect(listed('n-1')).toHaveLength(1));
    const record = JSON.parse(localStorage.getItem(popupRecordKey(DEMO_ID)) ?? '{}') as object;
    expect(Object.keys(record)).toContain('camp-7');
    await waitFor(() =>
      expect(viewReports()).toContainEqual([
        '/api/notifications/global/schedule/camp-7/impression',
        { action: 'view' },
      ]),
    );

    // the same campaign again under another id: the record holds it back, no second report
    push('notifications', [campaign('n-2', 'camp-7'), campaign('n-3', 'camp-8')]);
    // 'n-3' came in the same batch as 'n-2', so once it is listed the batch has been dealt with,
    // and the missing 'n-2' was held back and is not merely late.
    await waitFor(() => expect(listed('n-3')).toHaveLength(1));
    expect(listed('n-2')).toEqual([]);
    await waitFor(() =>
      expect(viewReports().map(([path]) => path)).toContain(
        '/api/notifications/global/schedule/camp-8/impression',
      ),
    );
    expect(
      viewReports().filter(([path]) => String(path).includes('/camp-7/')),
      'reports of the first campaign',
    ).toHaveLength(1);
  });

  it('pushed broadcasts fill the broadcast queue, their pictures on the content server', async () => {
    render(<SocketManager />);
    await greeted();
    push('active-broadcasts', [
      { _id: 'b-1', isUnread: true, updatedAt: '2026-05-01T10:00:00Z', imageUrl: 'spring.png' },
    ]);
    await waitFor(() =>
      expect(useBroadcastQueueStore.getState().queue.map((b) => b._id)).toEqual(['b-1']),
    );
    const [item] = useBroadcastQueueStore.getState().queue;
    // The bare file name has become a full address, with the broadcast's `updatedAt` as its `v`
    // parameter.
    expect(item!.imageUrl).toMatch(/^https?:\/\/.+\/spring\.png\?v=2026-05-01T10:00:00Z$/);
  });
});

describe('the support chat', () => {
  // StrictMode runs the effect, its cleanup and the effect again: take, drop, take with the same
  // token. The second take clears the pending release before the queued microtask runs, which
  // leaves one connect and no disconnect.
  it('keeps its one connection across a StrictMode remount', async () => {
    render(
      <StrictMode>
        <SocketManager />
      </StrictMode>,
    );
    await greeted();
    // a dropped connection is let go a microtask after the cleanup; give it that and more
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(chat.connectSocket).toHaveBeenCalledTimes(1);
    expect(chat.disconnectSocket).not.toHaveBeenCalled();
  });

  it('is let go when the player signs out', async () => {
    render(<SocketManager />);
    await greeted();
    act(() => useAuthStore.setState({ token: null, isAuthenticated: false, user: null }));
    // No take follows the drop this time, so the microtask goes through with the disconnect; hence
    // the wait.
    await waitFor(() => expect(chat.disconnectSocket).toHaveBeenCalledTimes(1));
  });
});

describe('suspension while away', () => {
  // Only the manager's own timer is faked: the socket client keeps its real heartbeat timers.
  const fakeHideTimer = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

  it('a return within the grace time changes nothing; after it the socket comes back as "resume"', async () => {
    render(<SocketManager />);
    const socket = await greeted();
    expect(window.__qlSocket?.graceMs).toBe(90_000);

    // Faked after the greeting, since connecting and waiting need real timers.
    fakeHideTimer();
    setVisibility('hidden');
    // The 60 seconds hidden are short of the 90 allowed. The return clears the timer, so 60 more,
    // 120 in all, must not set it off.
    vi.advanceTimersByTime(60_000);
    setVisibility('visible');
    vi.advanceTimersByTime(60_000);
    expect(getFeaturesSocketStatus()).toMatchObject({ connected: true, suspended: false });

    setVisibility('hidden');
    // One millisecond short of the 90,000 keeps the connection; the next one takes it down.
    vi.advanceTimersByTime(89_999);
    expect(socket.connected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(getFeaturesSocketStatus()).toMatchObject({ connected: false, suspended: true });
    vi.useRealTimers();

    setVisibility('visible');
    await waitFor(() => expect(socket.connected).toBe(true));
    expect(acceptedIntents(standin)).toEqual(['login', 'resume']);
    // A single disconnect in the log confirms that the first, shorter absence never dropped the
    // connection.
    expect(featuresLog(standin, { event: '$disconnect' })).toHaveLength(1);
  });

  it.each(['pagehide', 'beforeunload'])('"%s" suspends at once', async (event) => {
    render(<SocketManager />);
    const socket = await greeted();
    // These events skip the grace timer, so the result can be checked on the next line without
    // moving a clock.
    window.dispatchEvent(new Event(event));
    expect(window.__qlSocket?.status()).toMatchObject({ connected: false, suspended: true });
    expect(socket.connected).toBe(false);
  });

  it('signing out cancels a pending suspension and lets the socket go', async () => {
    render(<SocketManager />);
    const socket = await greeted();
    fakeHideTimer();
    setVisibility('hidden');
    act(() => useAuthStore.setState({ token: null, isAuthenticated: false, user: null }));
    // `act` has already run the effect's cleanup, which must have cleared the hide timer; no time
    // needs to pass.
    expect(vi.getTimerCount()).toBe(0);
    expect(window.__qlSocket).toBeUndefined();
    expect(socket.connected).toBe(false);
    expect(getFeaturesSocketStatus().suspended).toBe(false);
  });

  // The cleanup lifts the suspension. Left standing, it would make the next manager ignore the
  // page being hidden, as `goneAway` does nothing for a socket already suspended.
  it('a manager that goes while the socket is suspended leaves no suspension behind', async () => {
    const view = render(<SocketManager />);
    await greeted();
    window.dispatchEvent(new Event('pagehide'));
    expect(getFeaturesSocketStatus().suspended).toBe(true);
    view.unmount();
    expect(getFeaturesSocketStatus().suspended).toBe(false);
  });
});

describe('suspension while the phone app is in the background', () => {
  // Set before the render, because the manager asks for the platform when its effect runs and
  // follows the app's state on a native one alone.
  beforeEach(() => {
    window.__FAKE_SHELL_CONFIG__ = { platform: 'android' };
  });
  const appState = (isActive: boolean) =>
    window.__fakeShell!.emit('App', 'appStateChange', { isActive });

  it('goes down after the grace time in the background and comes back as "resume"', async () => {
    render(<SocketManager />);
    const socket = await greeted();
    // An app event sent before the listener is registered would be lost and no grace timer would
    // start.
    await waitFor(() =>
      expect(
        window.__fakeShell!.calls.some(
          (c) => c.plugin === 'App' && c.method === 'addListener' && c.args === 'appStateChange',
        ),
      ).toBe(true),
    );

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    appState(false);
    vi.advanceTimersByTime(window.__qlSocket!.graceMs);
    expect(getFeaturesSocketStatus()).toMatchObject({ connected: false, suspended: true });
    expect(socket.connected).toBe(false);
    vi.useRealTimers();

    appState(true);
    await waitFor(() => expect(socket.connected).toBe(true));
    expect(acceptedIntents(standin)).toEqual(['login', 'resume']);
  });

  it('stops following the app once the player signs out', async () => {
    render(<SocketManager />);
    await greeted();
    const listening = () =>
      window.__fakeShell!.calls.some((c) => c.plugin === 'App' && c.method === 'addListener');
    await waitFor(() => expect(listening()).toBe(true));
    act(() => useAuthStore.setState({ token: null, isAuthenticated: false, user: null }));
    // Faked after the sign-out, so a timer counted below can only come from the app event.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // a listener left behind would start the grace timer of a session that has ended
    appState(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
