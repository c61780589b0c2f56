import { renderHook } from '@testing-library/react';
import { disconnectSportsbookSocket, getSportsbookSocket } from '../../core/realtime';
import { loadSocketClient } from '../../core/realtime/socketClient';
import {
  DEMO_ID,
  demoUser,
  issueToken,
  startTestStandin,
  type StandinSocketEntry,
  type TestStandin,
} from '../../core/realtime/testing/standin';
import { bindSession } from '../../core/session/sessionSource';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { initialSportsbookData, useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { useLiveEventsSubscription } from '../live/useLiveEventsSubscription';
import { useSportsbookSocket } from './useSportsbookSocket';

let bettingServer = '';
vi.mock('../../core/config/appConfig', async (importActual) => {
  const actual = await importActual<typeof import('../../core/config/appConfig')>();
  return {
    appConfig: new Proxy(
      { ...actual.appConfig },
      {
        get: (t, p, r) => (p === 'sportsbookSocketServer' ? bettingServer : Reflect.get(t, p, r)),
      },
    ),
  };
});

let standin: TestStandin;
let token = '';
const initialAuth = useAuthStore.getState();

beforeAll(async () => {
  standin = await startTestStandin();
  bettingServer = (standin.urls as unknown as Record<string, string>).sportsbookSocket;
  bindSession({ getToken: () => token });
  await loadSocketClient();
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.reset();
  token = issueToken(standin);
  useSportsbookStore.setState(initialSportsbookData());
  useAuthStore.setState({ token, user: demoUser() });
});
afterEach(() => {
  disconnectSportsbookSocket();
  useAuthStore.setState(initialAuth, true);
});

const sent = () =>
  (standin.log.list({ kind: 'socket', namespace: '/betting' }) as StandinSocketEntry[])
    .filter((e) => e.direction === 'in' && !e.event.startsWith('$'))
    .map((e) => (e.payload === undefined ? [e.event] : [e.event, e.payload]));

const connection = () => useSportsbookStore.getState().bettingConnection;

/** Cuts the line under the client and waits for it to come back on its own. */
const dropAndReconnect = async () => {
  standin.log.clear();
  expect(standin.sockets.disconnect('/betting', { userId: DEMO_ID }, { drop: true })).toBe(1);
  await vi.waitFor(() => expect(connection()).toBe('reconnecting'));
  await vi.waitFor(() => expect(connection()).toBe('connected'), { timeout: 15_000 });
  // Socket.IO keeps packet order: once the marker is in, everything sent before it is too.
  getSportsbookSocket()?.emit('MARKER');
  await vi.waitFor(() => expect(sent().at(-1)).toEqual(['MARKER']));
  return sent().slice(0, -1);
};

describe('a dropped betting connection', () => {
  it('joins again, after the start requests, every room the open pages still hold, each once', async () => {
    const page = renderHook(() => {
      useLiveEventsSubscription();
      return useSportsbookSocket();
    });
    await vi.waitFor(() => expect(sent()).toContainEqual(['SUBSCRIBE_LIVE_EVENTS']));
    const { subscribeToLeague, subscribeToEvent } = page.result.current;
    const league = subscribeToLeague('lg-101');
    const block = subscribeToLeague('lg-101');
    const event = subscribeToEvent('lg-101', 'ev-1001');
    subscribeToLeague('lg-202')();
    await vi.waitFor(() =>
      expect(sent()).toContainEqual(['UNSUBSCRIBE_LEAGUE', { leagueId: 'lg-202' }]),
    );

    expect(await dropAndReconnect()).toEqual([
      ['SPORTS_SNAPSHOT'],
      ['SUBSCRIBE_OUTRIGHTS'],
      ['SUBSCRIBE_LIVE_EVENTS'],
      ['SUBSCRIBE_LEAGUE', { leagueId: 'lg-101' }],
      ['SUBSCRIBE_EVENT', { leagueId: 'lg-101', eventId: 'ev-1001' }],
    ]);

    // one holder of the league gone, the other still holds it
    league();
    expect(await dropAndReconnect()).toEqual([
      ['SPORTS_SNAPSHOT'],
      ['SUBSCRIBE_OUTRIGHTS'],
      ['SUBSCRIBE_LIVE_EVENTS'],
      ['SUBSCRIBE_LEAGUE', { leagueId: 'lg-101' }],
      ['SUBSCRIBE_EVENT', { leagueId: 'lg-101', eventId: 'ev-1001' }],
    ]);

    // pages that went let go of everything they held
    block();
    event();
    page.unmount();
    expect(useSportsbookStore.getState().heldRooms).toEqual([]);
    expect(await dropAndReconnect()).toEqual([['SPORTS_SNAPSHOT'], ['SUBSCRIBE_OUTRIGHTS']]);
  }, 60_000);

  it('a subscription made while the line is down is sent once when it comes back', async () => {
    const page = renderHook(() => useSportsbookSocket());
    await vi.waitFor(() => expect(connection()).toBe('connected'));
    standin.log.clear();
    standin.sockets.disconnect('/betting', { userId: DEMO_ID }, { drop: true });
    await vi.waitFor(() => expect(connection()).toBe('reconnecting'));
    const release = page.result.current.subscribeToLeague('lg-101');
    await vi.waitFor(() => expect(connection()).toBe('connected'), { timeout: 15_000 });
    await vi.waitFor(() =>
      expect(sent()).toContainEqual(['SUBSCRIBE_LEAGUE', { leagueId: 'lg-101' }]),
    );
    getSportsbookSocket()?.emit('MARKER');
    await vi.waitFor(() => expect(sent().at(-1)).toEqual(['MARKER']));
    expect(sent().slice(0, -1)).toEqual([
      ['SPORTS_SNAPSHOT'],
      ['SUBSCRIBE_OUTRIGHTS'],
      ['SUBSCRIBE_LEAGUE', { leagueId: 'lg-101' }],
    ]);
    release();
    page.unmount();
  }, 30_000);
});
