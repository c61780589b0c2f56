import { act, render } from '@testing-library/react';
import { useAuthStore } from '../stores/useAuthStore';
import { useSupportChatStore } from '../stores/useSupportChatStore';
import { disconnectFeaturesSocket, getFeaturesSocketStatus } from './getUserFeaturesSocket';
import { setSportsbookSocketCloser } from './sessionLinks';
import { SocketManager } from './SocketManager';
import {
  DEMO_ID,
  demoUser,
  acceptedIntents,
  featuresLog,
  issueToken,
  startTestStandin,
  type TestStandin,
} from './testing/standin';
import { pointRealtimeAt } from './testing/realtimeConfig';

vi.mock('../config/appConfig', () => import('./testing/realtimeConfig'));
// The impression goes over HTTP, which these tests do not follow.
vi.mock('../api/featuresApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api/featuresApi')>()),
  sendGlobalNotificationImpression: vi.fn(async () => undefined),
}));

let standin: TestStandin;
const initialAuth = useAuthStore.getState();
const initialChat = useSupportChatStore.getState();
const user = demoUser();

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
beforeEach(() => {
  standin.reset();
  useSupportChatStore.setState(chat);
  useAuthStore.setState({ token: issueToken(standin), user, isAuthenticated: true });
});
afterEach(() => {
  vi.useRealTimers();
  setVisibility('visible');
  setSportsbookSocketCloser(null);
  disconnectFeaturesSocket();
  useAuthStore.setState(initialAuth, true);
  useSupportChatStore.setState(initialChat, true);
});

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

const greeted = async () => {
  await vi.waitFor(() =>
    expect(featuresLog(standin, { event: 'get-notifications' })).toHaveLength(1),
  );
  return window.__featuresSocket!;
};

const push = (event: string, payload?: unknown) =>
  standin.sockets.emit('/features', { userId: DEMO_ID }, event, payload);

describe('SocketManager', () => {
  it('greets the server, then asks for its own state in order', async () => {
    render(<SocketManager />);
    const socket = await greeted();
    const sent = featuresLog(standin, { socketId: socket.id!, direction: 'in' })
      .map((e) => e.event)
      .filter((e) => !e.startsWith('$'));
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
    await vi.waitFor(() => expect(useAuthStore.getState().levelUp.level).toBe(7));
    expect(celebrate).not.toHaveBeenCalled();

    push('level-up', { level: 8, tier: 'Gold', currentXp: 10, xpToNextLevel: 900 });
    await vi.waitFor(() => expect(celebrate).toHaveBeenCalledTimes(1));
    for (const level of [8, 6]) push('level-up', { level });
    await vi.waitFor(() => expect(useAuthStore.getState().levelUp.level).toBe(6));
    expect(celebrate).toHaveBeenCalledTimes(1);
  });

  it('keeps the level when the celebration fails', async () => {
    const celebrate = vi.fn(async () => {
      throw new Error('no canvas');
    });
    render(<SocketManager celebrateLevelUp={celebrate} />);
    await greeted();
    await vi.waitFor(() => expect(useAuthStore.getState().levelUp.level).toBe(7));
    push('level-up', { level: 9 });
    await vi.waitFor(() => expect(celebrate).toHaveBeenCalled());
    push('level-up', { level: 10 });
    await vi.waitFor(() => expect(useAuthStore.getState().levelUp.level).toBe(10));
  });

  it('on "ANOTHER_DEVICE_CONNECTED" closes both sockets and signs out, with no dialog', async () => {
    const closeSportsbook = vi.fn();
    setSportsbookSocketCloser(closeSportsbook);
    render(<SocketManager />);
    const socket = await greeted();
    push('ANOTHER_DEVICE_CONNECTED');
    await vi.waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    expect(socket.connected).toBe(false);
    expect(window.__featuresSocket ?? null).toBeNull();
    expect(closeSportsbook).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState()).toMatchObject({ token: null, isKickedByAnotherDevice: false });
    expect(window.__qlSocket).toBeUndefined();
    expect(chat.disconnectSocket).toHaveBeenCalled();
  });
});

describe('suspension while away', () => {
  // Only the manager's own timer is faked: the socket client keeps its real heartbeat timers.
  const fakeHideTimer = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

  it('a return within the grace time changes nothing; after it the socket comes back as "resume"', async () => {
    render(<SocketManager />);
    const socket = await greeted();
    expect(window.__qlSocket?.graceMs).toBe(90_000);

    fakeHideTimer();
    setVisibility('hidden');
    vi.advanceTimersByTime(60_000);
    setVisibility('visible');
    vi.advanceTimersByTime(60_000);
    expect(getFeaturesSocketStatus()).toMatchObject({ connected: true, suspended: false });

    setVisibility('hidden');
    vi.advanceTimersByTime(89_999);
    expect(socket.connected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(getFeaturesSocketStatus()).toMatchObject({ connected: false, suspended: true });
    vi.useRealTimers();

    setVisibility('visible');
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    expect(acceptedIntents(standin)).toEqual(['login', 'resume']);
    expect(featuresLog(standin, { event: '$disconnect' })).toHaveLength(1);
  });

  it.each(['pagehide', 'beforeunload'])('"%s" suspends at once', async (event) => {
    render(<SocketManager />);
    const socket = await greeted();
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
    expect(vi.getTimerCount()).toBe(0);
    expect(window.__qlSocket).toBeUndefined();
    expect(socket.connected).toBe(false);
    expect(getFeaturesSocketStatus().suspended).toBe(false);
  });
});
