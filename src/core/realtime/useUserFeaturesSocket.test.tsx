import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { useAuthStore } from '../stores/useAuthStore';
import {
  disconnectFeaturesSocket,
  getFeaturesSocketStatus,
  suspendFeaturesSocket,
} from './getUserFeaturesSocket';
import {
  DEMO_ID,
  demoUser,
  featuresLog,
  issueToken,
  startTestStandin,
  type TestStandin,
} from './testing/standin';
import { pointRealtimeAt } from './testing/realtimeConfig';
import { useUserFeaturesSocket, type FeaturesSocketHandlers } from './useUserFeaturesSocket';

// The factory resolves to the same module that `pointRealtimeAt` is imported from, so the address
// set there is the one read through the mocked configuration.
vi.mock('../config/appConfig', () => import('./testing/realtimeConfig'));

let standin: TestStandin;
const initialAuth = useAuthStore.getState();
const user = demoUser();

beforeAll(async () => {
  standin = await startTestStandin();
  pointRealtimeAt(standin.urls.realtime);
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.reset();
  // The token is issued after the reset, so nothing the reset clears can take it away before the
  // hook connects.
  useAuthStore.setState({ token: issueToken(standin), user, isAuthenticated: true });
});
afterEach(() => {
  // What the case rendered goes before the stores and sockets it follows are put back.
  cleanup();
  disconnectFeaturesSocket();
  // `true` replaces the whole state instead of merging, so an `updateBalance` spy set by a case
  // gives way to the original action.
  useAuthStore.setState(initialAuth, true);
});

const requestsOf = (socketId: string) =>
  featuresLog(standin, { socketId, direction: 'in' })
    .filter((e) => !e.event.startsWith('$'))
    .map((e) => e.event);

/**
 * The order is that of the emits in the hook's `greet`, and the cases compare it exactly. A
 * request added there changes this list and the counts of 15 and 5 below.
 */
const greeting = [
  'join',
  'get-level-up',
  'get-live-ticker',
  'get-daily-tasks',
  'get-player-counts',
];

/**
 * The slot is read again on every poll, because the hook makes no socket until the client library
 * has loaded.
 */
const connectedSocket = async () => {
  await waitFor(() => expect(window.__featuresSocket?.connected).toBe(true));
  return window.__featuresSocket!;
};

describe('useUserFeaturesSocket', () => {
  it('greets once per mounted instance; a balance update heard by each is applied once', async () => {
    // The spy wraps the real action, so calls are counted and the store still changes.
    const updateBalance = vi.fn(useAuthStore.getState().updateBalance);
    useAuthStore.setState({ updateBalance });
    const ready = vi.fn();
    renderHook(() => {
      useUserFeaturesSocket(DEMO_ID, { onSocketReady: ready });
      useUserFeaturesSocket(DEMO_ID);
      useUserFeaturesSocket(DEMO_ID);
    });
    const socket = await connectedSocket();
    // Three instances with five requests each make 15. One `greet` emits its five without a pause,
    // so the groups don't interleave.
    await waitFor(() => expect(requestsOf(socket.id!)).toHaveLength(15));
    expect(requestsOf(socket.id!)).toEqual([...greeting, ...greeting, ...greeting]);
    expect(featuresLog(standin, { event: 'join' }).map((e) => e.payload)).toEqual([
      DEMO_ID,
      DEMO_ID,
      DEMO_ID,
    ]);
    expect(ready).toHaveBeenCalledWith(socket);

    standin.sockets.emit('/features', { userId: DEMO_ID }, 'BALANCE_UPDATE', { balance: 99.5 });
    await waitFor(() => expect(updateBalance).toHaveBeenCalled());
    // All three listeners take the message, but the first schedules the flush and the others only
    // overwrite the pending value, which leaves one call. The message has no bonus, so `undefined`
    // is passed and the stored 5 stays.
    expect(updateBalance.mock.calls).toEqual([[99.5, undefined]]);
    expect(useAuthStore.getState().user).toMatchObject({ balance: 99.5, bonusBalance: 5 });
  });

  it('a flood of balance updates lands as one: the newest balance and the newest bonus', async () => {
    const updateBalance = vi.fn(useAuthStore.getState().updateBalance);
    useAuthStore.setState({ updateBalance });
    renderHook(() => useUserFeaturesSocket(DEMO_ID));
    const socket = await connectedSocket();
    const flood = [
      ...Array.from({ length: 200 }, (_, n) => ({ balance: n, bonusBalance: 3 })),
      { balance: 500 },
    ];
    // the page takes them all before its next frame, as it does a burst off one connection
    const [onBalance] = socket.listeners('BALANCE_UPDATE');
    // The loop is synchronous, so no frame or timer can flush midway. Balances 0 to 199 each
    // replace the last with bonus 3, then 500 arrives without a bonus and keeps the pending 3,
    // giving (500, 3).
    for (const payload of flood) onBalance!(payload);
    await waitFor(() => expect(updateBalance).toHaveBeenCalled());
    expect(updateBalance.mock.calls).toEqual([[500, 3]]);
  });

  it('routes events to the handlers of the latest render', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = renderHook(
      ({ handlers }: { handlers: FeaturesSocketHandlers }) =>
        useUserFeaturesSocket(DEMO_ID, handlers),
      { initialProps: { handlers: { onLevelUp: first } } },
    );
    // changed once the socket is up and the server has answered the greeting's "get-level-up",
    // so only the hook's hold on the newest render can reach the new handler
    await connectedSocket();
    await waitFor(() => expect(first).toHaveBeenCalled());
    rerender({ handlers: { onLevelUp: latest } });
    // Drops the call made by the greeting's answer, so the last check sees only what came after
    // the rerender.
    first.mockClear();
    standin.sockets.emit('/features', { userId: DEMO_ID }, 'level-up', { level: 8 });
    await waitFor(() => expect(latest).toHaveBeenCalledWith({ level: 8 }));
    expect(first).not.toHaveBeenCalled();
  });

  it('leaves the balance alone on an update that carries none', async () => {
    renderHook(() => useUserFeaturesSocket(DEMO_ID));
    await connectedSocket();
    const updateBalance = vi.fn(useAuthStore.getState().updateBalance);
    useAuthStore.setState({ updateBalance });
    const before = useAuthStore.getState().user;
    for (const payload of [{ bonusBalance: 5 }, { balance: 'lots' }, null, 7])
      standin.sockets.emit('/features', { userId: DEMO_ID }, 'BALANCE_UPDATE', payload);
    // sent after the others on the same connection, so they have all been handled by its turn
    standin.sockets.emit('/features', { userId: DEMO_ID }, 'BALANCE_UPDATE', { balance: 12 });
    await waitFor(() => expect(updateBalance).toHaveBeenCalled());
    // The bonus-only message is dropped before it touches the pending value. Had its 5 been kept,
    // the call would be (12, 5).
    expect(updateBalance.mock.calls).toEqual([[12, undefined]]);
    expect(useAuthStore.getState().user).toMatchObject({ ...before, balance: 12 });
  });

  it('connects no suspended socket when another part of the page takes it', async () => {
    renderHook(() => useUserFeaturesSocket(DEMO_ID));
    const socket = await connectedSocket();
    suspendFeaturesSocket();
    expect(socket.connected).toBe(false);
    // Spied only after the suspension, so the first mount's own connect is not counted.
    const connect = vi.spyOn(socket, 'connect');
    renderHook(() => useUserFeaturesSocket(DEMO_ID));
    // the hook's effects have run once renderHook returns
    expect(connect).not.toHaveBeenCalled();
    expect(getFeaturesSocketStatus()).toMatchObject({ connected: false, suspended: true });
  });

  it('greets at once on a socket that is already connected', async () => {
    renderHook(() => useUserFeaturesSocket(DEMO_ID));
    const socket = await connectedSocket();
    await waitFor(() => expect(requestsOf(socket.id!)).toHaveLength(5));
    renderHook(() => useUserFeaturesSocket(DEMO_ID));
    // The second instance mounts after the `connect` event has passed, so its greeting can come
    // only from the hook's check of `socket.connected`.
    await waitFor(() => expect(requestsOf(socket.id!)).toEqual([...greeting, ...greeting]));
  });

  it('removes only its own listeners on unmount and leaves the socket up', async () => {
    const kept = renderHook(() => useUserFeaturesSocket(DEMO_ID));
    const gone = renderHook(() => useUserFeaturesSocket(DEMO_ID));
    const socket = await connectedSocket();
    const count = () => socket.listeners('BALANCE_UPDATE').length;
    expect(count()).toBe(2);
    gone.unmount();
    // Each instance registers its own `onBalance` closure, so `off` in one cleanup finds only that
    // one. A shared function would not tell the two apart.
    expect(count()).toBe(1);
    expect(socket.connected).toBe(true);
    kept.unmount();
    expect(socket.listeners('level-up')).toHaveLength(0);
  });

  it('takes the socket down but keeps it in the slot when the token goes', async () => {
    renderHook(() => useUserFeaturesSocket(DEMO_ID));
    const socket = await connectedSocket();
    // `act` runs the effect before it returns, so the disconnect can be checked without waiting.
    act(() => useAuthStore.setState({ token: null }));
    expect(socket.connected).toBe(false);
    expect(window.__featuresSocket).toBe(socket);
  });

  it.each([
    ['without a user id', undefined, false],
    ['while another device holds the session', DEMO_ID, true],
  ])('opens nothing %s', (_name, userId, kicked) => {
    // Set before the render, since the effect reads this flag when it runs but does not list it as
    // a dependency.
    useAuthStore.setState({ isKickedByAnotherDevice: kicked });
    // the hook's effects have run once renderHook returns, and a socket takes the slot as it is made
    renderHook(() => useUserFeaturesSocket(userId));
    expect(window.__featuresSocket ?? null).toBeNull();
  });
});
