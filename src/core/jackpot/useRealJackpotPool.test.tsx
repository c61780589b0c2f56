/*
 * Runs the hook against a fake HTTP adapter, which answers the jackpot query, and a local realtime
 * server, which pushes pool updates over a real socket. The server is started once and reset
 * before each case; the adapter is installed and restored around each one. Cases about the socket
 * leave the query hanging, so only pushes can change the values.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { loadSocketClient } from '../realtime/socketClient';
import type { Socket } from 'socket.io-client';
import { installFakeAdapter, ok, type FakeServer } from '../api/testing/fakeAdapter';
import { testQueryClient, withQueryClient } from '../queries/testing/queryWrapper';
import { disconnectFeaturesSocket, getUserFeaturesSocket } from '../realtime/getUserFeaturesSocket';
import { pointRealtimeAt } from '../realtime/testing/realtimeConfig';
import { issueToken, startTestStandin, type TestStandin } from '../realtime/testing/standin';
import { useRealJackpotPool } from './useRealJackpotPool';

// Vitest hoists this above the imports, so the realtime modules load with the test config that
// pointRealtimeAt later aims at the local server.
vi.mock('../config/appConfig', () => import('../realtime/testing/realtimeConfig'));

let standin: TestStandin;
let server: FakeServer;

beforeAll(async () => {
  // Sockets are made at the call here; the page loads the client on its first connect.
  await loadSocketClient();
  standin = await startTestStandin();
  pointRealtimeAt(standin.urls.realtime);
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.reset();
  server = installFakeAdapter();
});
afterEach(() => {
  // What the case rendered goes before the stores and sockets it follows are put back.
  cleanup();
  server.restore();
  disconnectFeaturesSocket();
});

const defaults = { mini: 100, minor: 500, major: 1000, grand: 5000 };

const render = () =>
  renderHook(() => useRealJackpotPool(), { wrapper: withQueryClient(testQueryClient()) });

/** The session's socket as the features socket module opens it, for a fresh token each time. */
const featuresSocket = async (): Promise<Socket> => {
  // a hook already mounted follows the new socket at once
  let socket!: Socket;
  act(() => {
    socket = getUserFeaturesSocket(issueToken(standin));
  });
  // The client has no socket id before it connects, and push needs that id to address this
  // connection.
  await waitFor(() => expect(socket.connected).toBe(true));
  return socket;
};

const push = (socket: Socket, payload: unknown) =>
  standin.sockets.emit('/features', { socketId: socket.id }, 'jackpot_pool_update', payload);

describe('useRealJackpotPool', () => {
  it('starts from the defaults, not enabled', () => {
    server.on('GET', '/api/jackpot/live', { hang: true });
    expect(render().result.current).toEqual({ values: defaults, enabled: false });
  });

  it.each([
    [
      'pool values with an empty grand',
      { mini: 112.5, minor: '540.25', major: 1250, grand: 0 },
      { mini: 112.5, minor: 540.25, major: 1250, grand: 5000 },
    ],
    ['the jackpot settings', { minJackpot: 50, mini: 7 }, defaults],
  ])('takes the query’s %s', async (_name, data, values) => {
    server.on('GET', '/api/jackpot/live', ok(data));
    const { result } = render();
    // Neither response body has an `enabled` member, so the flag must come from the query layer.
    // Waiting for it matters in the settings case: the expected values equal the defaults, so they
    // would match even before any data arrived.
    await waitFor(() => expect(result.current.enabled).toBe(true));
    // The settings record carries `mini: 7`, yet mini stays 100 because `minJackpot` marks the
    // record as no pool values.
    expect(result.current.values).toEqual(values);
  });

  it('follows a socket the session opens later', async () => {
    server.on('GET', '/api/jackpot/live', { hang: true });
    const { result } = render();
    const socket = await featuresSocket();
    // A push sent before the hook has attached its listener would be lost, so the case waits for
    // it first.
    await waitFor(() => expect(socket.listeners('jackpot_pool_update')).toHaveLength(1));

    push(socket, { mini: 150 });
    await waitFor(() => expect(result.current.values).toEqual({ ...defaults, mini: 150 }));
    // Each push is laid over the defaults, not over the previous values: minor and major are
    // absent here and read 500 and 1000.
    push(socket, { mini: '151.25', grand: '9000' });
    await waitFor(() =>
      expect(result.current.values).toEqual({ ...defaults, mini: 151.25, grand: 9000 }),
    );
  });

  it('moves its listener to a replacing socket at once', async () => {
    server.on('GET', '/api/jackpot/live', { hang: true });
    const first = await featuresSocket();
    const { result } = render();
    // No wait here: with the socket open before the hook mounts, the listener must be on when
    // render returns.
    expect(first.listeners('jackpot_pool_update')).toHaveLength(1);

    const second = await featuresSocket();
    await waitFor(() => expect(second.listeners('jackpot_pool_update')).toHaveLength(1));
    // React runs the old effect's cleanup before the new effect, so once the second socket has its
    // listener the first has lost its own.
    expect(first.listeners('jackpot_pool_update')).toHaveLength(0);
    push(second, { major: 2000 });
    await waitFor(() => expect(result.current.values.major).toBe(2000));
  });

  it('leaves the socket when the screen goes', async () => {
    server.on('GET', '/api/jackpot/live', { hang: true });
    const socket = await featuresSocket();
    const { unmount } = render();
    expect(socket.listeners('jackpot_pool_update')).toHaveLength(1);
    unmount();
    expect(socket.listeners('jackpot_pool_update')).toHaveLength(0);
    // Unmounting may take off the listener only; a hook that closed the session's connection would
    // fail here.
    expect(socket.connected).toBe(true);
  });
});
