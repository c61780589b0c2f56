import type { Socket } from 'socket.io-client';
import { loadSocketClient } from './socketClient';
import { useAuthStore } from '../stores/useAuthStore';
import { getDeviceId } from './deviceId';
import { releaseFeaturesSession } from './featuresSession';
import {
  disconnectFeaturesSocket,
  emitBroadcastAction,
  getFeaturesSocketStatus,
  getUserFeaturesSocket,
  resumeFeaturesSocket,
  retryFeaturesSocketNow,
  setReconnectTiming,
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
/**
 * Taken before any test writes to the store. Restoring it with `true` replaces the whole state
 * instead of merging, so mocked actions such as `refreshToken` and `logout` go away too.
 */
const initialAuth = useAuthStore.getState();

beforeAll(async () => {
  // Sockets are made at the call here; the page loads the client on its first connect.
  await loadSocketClient();
  standin = await startTestStandin();
  pointRealtimeAt(standin.urls.realtime);
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());
afterEach(() => {
  disconnectFeaturesSocket();
  useAuthStore.setState(initialAuth, true);
});

/**
 * Sends a marker on the socket and waits until the stand-in logged it: whatever the client did on
 * that connection before the marker has reached the server by then.
 */
const markerSeen = async (socket: Socket) => {
  // Random, so that a marker logged by an earlier call cannot satisfy this wait.
  const marker = `marker-${Math.random().toString(36).slice(2)}`;
  socket.emit('get-level-up', marker);
  await vi.waitFor(() =>
    expect(featuresLog(standin, { event: 'get-level-up' }).map((e) => e.payload)).toContain(marker),
  );
};

/**
 * The default token is issued anew on each call, so two calls without an argument give two
 * different sockets.
 */
const connected = async (token = issueToken(standin)) => {
  const socket = getUserFeaturesSocket(token);
  await vi.waitFor(() => expect(socket.connected).toBe(true));
  return socket;
};

describe('one socket per token', () => {
  it('is reused for the same token and replaced, intent "login", for a new one', async () => {
    const first = await connected();
    // The connect listener has already rewritten `auth` for the next handshake, but it keeps the
    // token and changes just the intent.
    const token = (first.auth as { token: string }).token;
    expect(getUserFeaturesSocket(token)).toBe(first);
    expect(window.__featuresSocket).toBe(first);

    const second = getUserFeaturesSocket(issueToken(standin));
    expect(second).not.toBe(first);
    expect(first.connected).toBe(false);
    // Read before the second handshake can finish: once connected, the listener would have turned
    // this intent into "resume".
    expect(second.auth).toMatchObject({ intent: 'login', deviceId: getDeviceId() });
    expect(window.__featuresSocket).toBe(second);
  });
});

describe('intent and reconnection', () => {
  it('authenticates with "login", then reconnects at once with "resume" after a server disconnect', async () => {
    const socket = await connected();
    // the library's own retry, which waits a second or more, is not what brings it back
    const retries = vi.fn();
    // Listens on the manager, which emits this for its own timed retries; a direct
    // `socket.connect()` from the disconnect listener does not raise it.
    socket.io.on('reconnect_attempt', retries);
    standin.sockets.disconnect('/features', { userId: DEMO_ID });
    await vi.waitFor(() => expect(acceptedIntents(standin)).toEqual(['login', 'resume']));
    const [, back] = featuresLog(standin, { event: '$connect' });
    expect(back!.payload).toMatchObject({ deviceId: getDeviceId() });
    expect(retries).not.toHaveBeenCalled();
  });

  it.each<{ when: string; suspend: boolean; kicked: boolean }>([
    { when: 'while suspended', suspend: true, kicked: false },
    { when: 'while another device holds the session', suspend: false, kicked: true },
  ])('stays down after a server disconnect $when', async ({ suspend, kicked }) => {
    const socket = await connected();
    // The suspension disconnects the socket, so this row connects by hand below. That bypasses
    // `resumeFeaturesSocket`, which leaves the suspended flag set while the socket is up.
    if (suspend) suspendFeaturesSocket();
    // a caller that connects anyway must not bring the reconnect rule back
    if (!socket.connected) socket.connect();
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    // Set after the connection is up, because a socket requested while kicked is made without
    // connecting at all.
    if (kicked) useAuthStore.setState({ isKickedByAnotherDevice: true });
    // The rows differ here: the suspended one has shaken hands twice, the kicked one once. The
    // check is therefore against this count and not a fixed number.
    const intentsBefore = acceptedIntents(standin).length;
    standin.sockets.disconnect('/features', { userId: DEMO_ID });
    await vi.waitFor(() => expect(socket.connected).toBe(false));
    // a reconnect, ours or the library's, would have made the socket active again by now
    expect(socket.active).toBe(false);
    expect(acceptedIntents(standin)).toHaveLength(intentsBefore);
  });

  it('while kicked, a new socket neither connects nor reconnects', async () => {
    useAuthStore.setState({ isKickedByAnotherDevice: true });
    const socket = getUserFeaturesSocket(issueToken(standin));
    // no connection was started nor scheduled
    expect(socket.active).toBe(false);
    expect(socket.io.reconnection()).toBe(false);
    expect(acceptedIntents(standin)).toEqual([]);
  });
});

describe('outages', () => {
  afterEach(() => setReconnectTiming());

  /** A loopback port nobody listens on now: a stand-in's own, once it has closed. */
  const deadPort = async () => {
    const gone = await startTestStandin();
    const { port } = new URL(gone.urls.realtime);
    await gone.close();
    return Number(port);
  };

  it('keeps trying past any number of failed attempts and comes back with the token of now', async () => {
    const port = await deadPort();
    pointRealtimeAt(`http://127.0.0.1:${port}`);
    // Set before the socket is made, which copies these values into its options. With a 20 ms cap,
    // thirteen waits add up to 260 ms at most, well inside the 5000 ms allowed below.
    setReconnectTiming(5, 20);
    const refreshToken = vi.fn(async () => ({ success: false }));
    const logout = vi.fn(async () => undefined);
    useAuthStore.setState({ refreshToken, logout });
    let late: TestStandin | null = null;
    try {
      const socket = getUserFeaturesSocket('at_made_with');
      let attempts = 0;
      socket.io.on('reconnect_attempt', () => (attempts += 1));
      // far beyond the five attempts the socket used to give up after
      await vi.waitFor(() => expect(attempts).toBeGreaterThan(12), { timeout: 5000 });
      expect(socket.io.reconnectionDelayMax()).toBe(20);
      // a server out of reach is no refused token: the session is neither refreshed nor ended
      expect(refreshToken).not.toHaveBeenCalled();
      expect(logout).not.toHaveBeenCalled();
      // Same port as before, since the socket keeps the address it was made with.
      late = await startTestStandin({ ports: { realtime: port } });
      const current = issueToken(late);
      // Changed in the store alone; the `reconnect_attempt` listener has to pick it up and put it
      // in the handshake in place of `at_made_with`.
      useAuthStore.setState({ token: current });
      await vi.waitFor(() => expect(socket.connected).toBe(true), { timeout: 5000 });
      const [accepted] = featuresLog(late, { event: '$connect' });
      expect(accepted!.payload).toMatchObject({ token: current });
    } finally {
      // The socket goes first, so it does not start retrying when its server closes; the shared
      // address is restored for the tests that follow.
      disconnectFeaturesSocket();
      await late?.close();
      pointRealtimeAt(standin.urls.realtime);
    }
  });

  it.each([
    ['the browser goes online', () => window.dispatchEvent(new Event('online'))],
    ['the page becomes visible', () => document.dispatchEvent(new Event('visibilitychange'))],
  ])('retries at once, without the back-off wait, when %s', async (_name, signal) => {
    const socket = await connected();
    // a long back-off: only the signal can bring the socket back within the test
    setReconnectTiming(60_000, 60_000);
    const scheduled = vi.fn();
    socket.io.on('reconnect_attempt', scheduled);
    // Dropping the transport from this side looks like a network loss, not a server disconnect.
    // The disconnect listener leaves it alone and the library schedules its retry, here at least
    // 30 seconds away.
    socket.io.engine.close();
    await vi.waitFor(() => expect(socket.connected).toBe(false));
    const current = issueToken(standin);
    useAuthStore.setState({ token: current });
    // The visibility row passes through a check of `document.visibilityState`, the online row
    // calls the retry directly.
    signal();
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    expect(scheduled).not.toHaveBeenCalled();
    expect(featuresLog(standin, { event: '$connect' }).at(-1)!.payload).toMatchObject({
      token: current,
      intent: 'resume',
    });
  });

  it.each([
    ['suspended', () => suspendFeaturesSocket()],
    ['kicked', () => useAuthStore.setState({ isKickedByAnotherDevice: true })],
    ['signed out', () => useAuthStore.setState({ token: null })],
  ])('a retry while %s leaves the socket down', async (_name, state) => {
    const socket = await connected();
    setReconnectTiming(60_000, 60_000);
    socket.io.engine.close();
    await vi.waitFor(() => expect(socket.connected).toBe(false));
    // Gives the retry a token to use, so that in the suspended and kicked rows a missing token is
    // not what stops it. It comes before `state()`, which sets the token back to null in the
    // signed-out row.
    useAuthStore.setState({ token: (socket.auth as { token: string }).token });
    state();
    const connect = vi.spyOn(socket, 'connect');
    retryFeaturesSocketNow();
    // the retry is synchronous: a connection it started would have called connect by now
    expect(connect).not.toHaveBeenCalled();
    expect(socket.connected).toBe(false);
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
    // Still "login": the refused attempt never reached `connect`, which is where the intent moves
    // on to "resume".
    expect(accepted!.payload).toMatchObject({ token: fresh, intent: 'login' });
    // The refreshed token was written into the socket's `auth`, and reuse compares against that,
    // so asking with the new token does not replace the socket.
    expect(getUserFeaturesSocket(fresh)).toBe(socket);
  });

  it('start one refresh at a time, however many refusals arrive while it runs', async () => {
    // Holds the refresh open until the test calls it, which keeps the client's `refreshing` flag
    // set across the further refusals.
    let finish: (outcome: { success: boolean; accessToken?: string }) => void = () => undefined;
    const refreshToken = vi.fn(
      () => new Promise<{ success: boolean; accessToken?: string }>((r) => (finish = r)),
    );
    const logout = vi.fn(async () => undefined);
    useAuthStore.setState({ refreshToken, logout });

    const socket = getUserFeaturesSocket('at_stale');
    const refusals = vi.fn();
    socket.on('connect_error', refusals);
    await vi.waitFor(() => expect(refusals).toHaveBeenCalledTimes(1));
    // the page tries again meanwhile (a return to the app, say), with the same stale token
    for (const seen of [2, 3]) {
      // The library does not retry by itself after the server refuses a handshake, so each further
      // refusal has to be provoked.
      socket.connect();
      await vi.waitFor(() => expect(refusals).toHaveBeenCalledTimes(seen));
    }
    expect(refreshToken).toHaveBeenCalledTimes(1);

    const fresh = issueToken(standin);
    finish({ success: true, accessToken: fresh });
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });

  // Both rows take the same path: a rejected refresh is caught and becomes null, which counts as
  // no new token and leads to `logout`.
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
    // Every connection gets a new `socket.id`, so the ids are collected to count disconnects
    // across both connections and leave out those of other sockets.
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
    // A disconnect or second handshake caused by the extra resume would be in the log before this
    // marker, which makes the exact counts below meaningful.
    await markerSeen(socket);
    expect(acceptedIntents(standin)).toEqual(['login', 'resume']);
    expect(disconnects()).toHaveLength(1);
  });

  it('a resume while another device holds the session leaves the socket down', async () => {
    await connected();
    suspendFeaturesSocket();
    useAuthStore.setState({ isKickedByAnotherDevice: true });
    resumeFeaturesSocket();
    expect(window.__featuresSocket!.active).toBe(false);
    // The kicked check returns before the flag is cleared, so the socket still counts as suspended
    // and a later resume can bring it up.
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
    // Goes through the releaser that `getUserFeaturesSocket` registered when it made this socket.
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

  it('gives up no session while the socket is down, not even once it is back', async () => {
    const socket = await connected();
    suspendFeaturesSocket();
    await vi.waitFor(() => expect(socket.connected).toBe(false));
    // a message sent on a socket that is down waits in its buffer and goes out on the next connect
    await releaseFeaturesSession();
    resumeFeaturesSocket();
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    // Buffered messages go out on connect, ahead of this marker, so a stray `release-session`
    // would already be logged when the marker is seen.
    await markerSeen(socket);
    expect(featuresLog(standin, { event: 'release-session' })).toEqual([]);
  });
});
