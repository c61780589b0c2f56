import { useAuthStore } from '../stores/useAuthStore';
import { getDeviceId } from './deviceId';
import { releaseFeaturesSession } from './featuresSession';
import {
  disconnectFeaturesSocket,
  emitBroadcastAction,
  getFeaturesSocketStatus,
  getUserFeaturesSocket,
  resumeFeaturesSocket,
  suspendFeaturesSocket,
} from './getUserFeaturesSocket';
import {
  DEMO_ID,
  acceptedIntents,
  featuresLog,
  issueToken,
  startTestStandin,
  type TestStandin,
} from './testing/standin';
import { pointRealtimeAt } from './testing/realtimeConfig';

vi.mock('../config/appConfig', () => import('./testing/realtimeConfig'));

let standin: TestStandin;
const initialAuth = useAuthStore.getState();

beforeAll(async () => {
  standin = await startTestStandin();
  pointRealtimeAt(standin.urls.realtime);
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());
afterEach(() => {
  disconnectFeaturesSocket();
  useAuthStore.setState(initialAuth, true);
});

const settle = (ms = 250) => new Promise((r) => setTimeout(r, ms));

const connected = async (token = issueToken(standin)) => {
  const socket = getUserFeaturesSocket(token);
  await vi.waitFor(() => expect(socket.connected).toBe(true));
  return socket;
};

describe('one socket per token', () => {
  it('is reused for the same token and replaced, intent "login", for a new one', async () => {
    const first = await connected();
    const token = (first.auth as { token: string }).token;
    expect(getUserFeaturesSocket(token)).toBe(first);
    expect(window.__featuresSocket).toBe(first);

    const second = getUserFeaturesSocket(issueToken(standin));
    expect(second).not.toBe(first);
    expect(first.connected).toBe(false);
    expect(second.auth).toMatchObject({ intent: 'login', deviceId: getDeviceId() });
    expect(window.__featuresSocket).toBe(second);
  });
});

describe('intent and reconnection', () => {
  it('authenticates with "login", then reconnects at once with "resume" after a server disconnect', async () => {
    const { id } = await connected();
    standin.sockets.disconnect('/features', { userId: DEMO_ID });
    await vi.waitFor(() => expect(acceptedIntents(standin)).toEqual(['login', 'resume']));
    const [gone] = featuresLog(standin, { event: '$disconnect', socketId: id });
    const [, back] = featuresLog(standin, { event: '$connect' });
    // the library's own retry would wait at least a second
    expect(back!.timeMs - gone!.timeMs).toBeLessThan(1000);
    expect(back!.payload).toMatchObject({ deviceId: getDeviceId() });
  });

  it.each<{ when: string; suspend: boolean; kicked: boolean }>([
    { when: 'while suspended', suspend: true, kicked: false },
    { when: 'while another device holds the session', suspend: false, kicked: true },
  ])('stays down after a server disconnect $when', async ({ suspend, kicked }) => {
    const socket = await connected();
    if (suspend) suspendFeaturesSocket();
    // a caller that connects anyway must not bring the reconnect rule back
    if (!socket.connected) socket.connect();
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    if (kicked) useAuthStore.setState({ isKickedByAnotherDevice: true });
    const intentsBefore = acceptedIntents(standin).length;
    standin.sockets.disconnect('/features', { userId: DEMO_ID });
    await settle();
    expect(socket.connected).toBe(false);
    expect(acceptedIntents(standin)).toHaveLength(intentsBefore);
  });

  it('while kicked, a new socket neither connects nor reconnects', async () => {
    useAuthStore.setState({ isKickedByAnotherDevice: true });
    const socket = getUserFeaturesSocket(issueToken(standin));
    await settle();
    expect(socket.connected).toBe(false);
    expect(socket.io.reconnection()).toBe(false);
    expect(acceptedIntents(standin)).toEqual([]);
  });
});

describe('authentication errors', () => {
  it('refresh the token once and connect with the new one', async () => {
    const fresh = issueToken(standin);
    const refreshToken = vi.fn(async () => ({ success: true, accessToken: fresh }));
    const logout = vi.fn(async () => undefined);
    useAuthStore.setState({ refreshToken, logout });

    const socket = getUserFeaturesSocket('at_stale');
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
    const [accepted] = featuresLog(standin, { event: '$connect' });
    expect(accepted!.payload).toMatchObject({ token: fresh, intent: 'login' });
    expect(getUserFeaturesSocket(fresh)).toBe(socket);
  });

  it.each([
    ['refused', async () => ({ success: false })],
    [
      'thrown',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('a %s refresh ends the session', async (_name, outcome) => {
    const logout = vi.fn(async () => undefined);
    useAuthStore.setState({ refreshToken: vi.fn(outcome), logout });
    getUserFeaturesSocket('at_stale');
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
  });
});

describe('suspension', () => {
  it('suspends once, resumes with "resume", and a resume without suspension does nothing', async () => {
    const socket = await connected();
    const ids = [socket.id];
    const disconnects = () =>
      featuresLog(standin, { event: '$disconnect' }).filter((e) => ids.includes(e.socketId));
    suspendFeaturesSocket();
    suspendFeaturesSocket();
    expect(getFeaturesSocketStatus()).toMatchObject({
      exists: true,
      connected: false,
      suspended: true,
    });
    await vi.waitFor(() => expect(disconnects()).toHaveLength(1));

    resumeFeaturesSocket();
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    ids.push(socket.id);
    resumeFeaturesSocket();
    await settle();
    expect(acceptedIntents(standin)).toEqual(['login', 'resume']);
    expect(disconnects()).toHaveLength(1);
  });

  it('a resume while another device holds the session leaves the socket down', async () => {
    await connected();
    suspendFeaturesSocket();
    useAuthStore.setState({ isKickedByAnotherDevice: true });
    resumeFeaturesSocket();
    await settle();
    expect(getFeaturesSocketStatus()).toMatchObject({ connected: false, suspended: true });
  });

  it('disconnecting empties the slot and clears the suspension', async () => {
    await connected();
    suspendFeaturesSocket();
    disconnectFeaturesSocket();
    expect(window.__featuresSocket).toBeNull();
    expect(getFeaturesSocketStatus()).toEqual({
      exists: false,
      connected: false,
      suspended: false,
      socketId: null,
      deviceId: getDeviceId(),
    });
  });
});

describe('messages of the session', () => {
  it('releases the session and reports a seen broadcast only while it can', async () => {
    const socket = await connected();
    await releaseFeaturesSession();
    emitBroadcastAction(socket, 'bc-0001', 'seen');
    emitBroadcastAction(socket, '', 'seen');
    emitBroadcastAction(null, 'bc-0002', 'seen');
    await vi.waitFor(() =>
      expect(
        featuresLog(standin, { socketId: socket.id, direction: 'in' })
          .filter((e) => !e.event.startsWith('$'))
          .map((e) => [e.event, e.payload]),
      ).toEqual([
        ['release-session', undefined],
        ['broadcast-action', { id: 'bc-0001', action: 'seen' }],
      ]),
    );
  });
});
