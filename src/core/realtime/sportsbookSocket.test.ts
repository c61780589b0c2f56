import type { Socket } from 'socket.io-client';
import { bindSession } from '../session/sessionSource';
import {
  EVENT_RETRY,
  LEAGUE_RETRY,
  disconnectSportsbookSocket,
  getSportsbookSocket,
  openSportsbookSocket,
  subscribeToEvent,
  subscribeToLeague,
  unsubscribeFromLeague,
} from './sportsbookSocket';
import { loadSocketClient, loadedSocketClient } from './socketClient';
import {
  issueToken,
  startTestStandin,
  type StandinSocketEntry,
  type TestStandin,
} from './testing/standin';

let bettingServer = '';
vi.mock('../config/appConfig', async (importActual) => {
  const actual = await importActual<typeof import('../config/appConfig')>();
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
let token: string | null = null;

beforeAll(async () => {
  standin = await startTestStandin();
  bettingServer = (standin.urls as unknown as Record<string, string>).sportsbookSocket;
  bindSession({ getToken: () => token });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.reset();
  token = issueToken(standin);
});
afterEach(() => disconnectSportsbookSocket());

const bettingLog = (event?: string): StandinSocketEntry[] =>
  standin.log.list({ kind: 'socket', namespace: '/betting', event }) as StandinSocketEntry[];
const sent = () =>
  bettingLog()
    .filter((e) => e.direction === 'in' && !e.event.startsWith('$'))
    .map((e) => (e.payload === undefined ? [e.event] : [e.event, e.payload]));

/** The connection made at the call: the socket client is in by then. */
const opened = (attach: (socket: Socket) => void = () => undefined): Socket => {
  const socket = openSportsbookSocket(attach);
  if (!socket) throw new Error('no connection was made at the call');
  return socket;
};

const connected = async (socket: Socket) => {
  await vi.waitFor(() => expect(socket.connected).toBe(true));
  return socket;
};
/** Socket.IO keeps packet order: once the marker is logged, everything sent before it is too. */
const marker = async (socket: Socket) => {
  socket.emit('MARKER');
  await vi.waitFor(() => expect(bettingLog('MARKER')).toHaveLength(1));
};

// Runs first: the socket client is loaded only by the first open, as in the page.
describe('before the socket client has loaded', () => {
  it('an open gives null and connects once the client is in; a disconnect first cancels it', async () => {
    expect(loadedSocketClient()).toBeNull();
    const cancelled = vi.fn();
    expect(openSportsbookSocket(cancelled)).toBeNull();
    disconnectSportsbookSocket();
    const attach = vi.fn();
    expect(openSportsbookSocket(attach)).toBeNull();
    const socket = await vi.waitFor(() => {
      const made = getSportsbookSocket();
      if (!made) throw new Error('not yet');
      return made;
    });
    expect(attach).toHaveBeenCalledExactlyOnceWith(socket);
    expect(cancelled).not.toHaveBeenCalled();
    await connected(socket);
  });
});

describe('the betting connection', () => {
  beforeAll(() => loadSocketClient());

  it('is made once; attach runs on the connection it makes', async () => {
    const attach = vi.fn();
    const socket = opened(attach);
    expect(openSportsbookSocket(attach)).toBe(socket);
    expect(attach).toHaveBeenCalledTimes(1);
    expect(getSportsbookSocket()).toBe(socket);
    await connected(socket);
    disconnectSportsbookSocket();
    expect(getSportsbookSocket()).toBeNull();
    await vi.waitFor(() => expect(bettingLog('$disconnect')).toHaveLength(1));
    // closing again with none is nothing
    disconnectSportsbookSocket();
  });

  it('reads the token anew on every attempt, so a reconnect after a refresh carries the new one', async () => {
    const first = token;
    const socket = await connected(opened());
    token = issueToken(standin);
    // a lost network, not a server's disconnect (after which the client would not come back)
    const drop = standin.sockets.disconnect as (...args: unknown[]) => number;
    drop.call(standin.sockets, '/betting', { socketId: socket.id }, { drop: true });
    await vi.waitFor(() => expect(bettingLog('$connect')).toHaveLength(2), { timeout: 8000 });
    expect(bettingLog('$connect').map((e) => e.payload)).toEqual([{ token: first }, { token }]);
  }, 10000);
});

describe('subscriptions', () => {
  beforeAll(() => loadSocketClient());

  it('a league subscription made before the connection is sent once it is up', async () => {
    const release = subscribeToLeague('lg-101');
    const socket = await connected(opened());
    await vi.waitFor(() => expect(bettingLog('SUBSCRIBE_LEAGUE')).toHaveLength(1));
    release();
    await marker(socket);
    expect(sent()).toEqual([
      ['SUBSCRIBE_LEAGUE', { leagueId: 'lg-101' }],
      ['UNSUBSCRIBE_LEAGUE', { leagueId: 'lg-101' }],
      ['MARKER'],
    ]);
  });

  it('released, or given up on, before the connection comes up, it sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    try {
      const releases = [subscribeToEvent('lg-1', 'ev-1'), subscribeToLeague('lg-1')];
      releases.forEach((release) => release());
      expect(vi.getTimerCount()).toBe(0);
      subscribeToEvent('lg-2', 'ev-2');
      vi.advanceTimersByTime(EVENT_RETRY.giveUpMs);
      subscribeToLeague('lg-2');
      vi.advanceTimersByTime(LEAGUE_RETRY.giveUpMs);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
    const socket = await connected(opened());
    await marker(socket);
    expect(sent()).toEqual([['MARKER']]);
  });

  it('two subscriptions of one league send two, each release one; events release by id', async () => {
    const socket = await connected(opened());
    const a = subscribeToLeague('lg-1');
    const b = subscribeToLeague('lg-1');
    const e = subscribeToEvent('lg-1', 'ev-1');
    a();
    b();
    e();
    unsubscribeFromLeague('lg-2');
    await marker(socket);
    expect(sent()).toEqual([
      ['SUBSCRIBE_LEAGUE', { leagueId: 'lg-1' }],
      ['SUBSCRIBE_LEAGUE', { leagueId: 'lg-1' }],
      ['SUBSCRIBE_EVENT', { leagueId: 'lg-1', eventId: 'ev-1' }],
      ['UNSUBSCRIBE_LEAGUE', { leagueId: 'lg-1' }],
      ['UNSUBSCRIBE_LEAGUE', { leagueId: 'lg-1' }],
      ['UNSUBSCRIBE_EVENT', { eventId: 'ev-1' }],
      ['UNSUBSCRIBE_LEAGUE', { leagueId: 'lg-2' }],
      ['MARKER'],
    ]);
  });
});
