/*
 * Drives a FishClient against a fake socket, so the tests decide when the server connects, answers
 * or sends an event. `open` builds a client whose call to `io` yields a FakeSocket; `sent` then
 * records what the client emits, and `serve` runs the handlers it registered. Requests are read
 * back from their JSON text together with their answer callback, which a test calls to play the
 * server's reply. Results are checked in the client's live `state` and in the view made from it.
 */
import { FishClient } from './FishClient';

type Handler = (...args: unknown[]) => void;

interface SentRequest {
  type: string;
  payload: Record<string, unknown>;
  ack: Handler;
}

class FakeSocket {
  connected = false;
  id = 'sock-1';
  /**
   * Handlers per event in the order they were registered, which is also the order `serve` calls
   * them in.
   */
  handlers = new Map<string, Handler[]>();
  sent: { event: string; args: unknown[] }[] = [];
  on(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  /**
   * Records the message and answers nothing: an ack callback stays in `args` until a test calls
   * it.
   */
  emit(event: string, ...args: unknown[]) {
    this.sent.push({ event, args });
    return this;
  }
  removeAllListeners() {
    this.handlers.clear();
    return this;
  }
  disconnect() {
    this.connected = false;
    return this;
  }
  /** The server's side: an event arrives. */
  serve(event: string, ...args: unknown[]) {
    for (const h of this.handlers.get(event) ?? []) h(...args);
  }
  /**
   * Rebuilds the client's requests from what went over the wire: the first argument is JSON text
   * with type and payload, the second the ack callback. Time syncs are a different event and are
   * left out.
   */
  requests(type?: string): SentRequest[] {
    return this.sent
      .filter((s) => s.event === 'request')
      .map((s) => ({
        ...(JSON.parse(s.args[0] as string) as Omit<SentRequest, 'ack'>),
        ack: s.args[1] as Handler,
      }))
      .filter((r) => type === undefined || r.type === type);
  }
}

/**
 * `vi.mock` is moved above the imports, so the lists its factory uses must be hoisted with it.
 * They are not emptied between tests.
 */
const sockets = vi.hoisted(() => ({ made: [] as unknown[], addresses: [] as unknown[] }));
vi.mock('socket.io-client', () => ({
  io: (address: string, options: unknown) => {
    // The class is touched when `io` is called, not when the factory runs, so it is already
    // defined by then.
    const socket = new FakeSocket();
    sockets.made.push(socket);
    sockets.addresses.push({ address, options });
    return socket;
  },
}));

/**
 * The server address is a query value of its own and is encoded so that its slashes and colon
 * survive inside the outer address.
 */
const GAME = `https://games.test/play/ml-fg?token=pt_1&url=${encodeURIComponent('https://rt.test/')}`;

const open = () => {
  const client = new FishClient();
  client.open(GAME);
  // Earlier tests leave their sockets in the list, so the last one belongs to this client.
  const socket = sockets.made[sockets.made.length - 1] as FakeSocket;
  return { client, socket };
};

afterEach(() => {
  // Puts the real clock back even when a test with fake timers fails halfway.
  vi.useRealTimers();
});

describe('FishClient', () => {
  it('connects over WebSocket with the token and joins the "low" level on every connect', () => {
    const { client, socket } = open();
    expect(sockets.addresses.at(-1)).toEqual({
      address: 'https://rt.test/playground-multiplayer',
      options: expect.objectContaining({ auth: { token: 'pt_1' }, transports: ['websocket'] }),
    });
    socket.connected = true;
    socket.serve('connect');
    // A second connect stands for a reconnect: the client has to ask for the level again.
    socket.serve('connect');
    expect(socket.requests()).toMatchObject([
      { type: 'JOIN_LEVEL', payload: { level: 'low' } },
      { type: 'JOIN_LEVEL', payload: { level: 'low' } },
    ]);
    // The answer comes as JSON text, which the client parses before it reads the room.
    socket.requests()[0].ack('{"payload":{"roomId":"room-7"}}');
    expect(client.getView().roomId).toBe('room-7');
    expect(client.state.log.map((e) => `${e.type} ${e.event}`)).toEqual([
      'INFO Connecting to Realtime Server at https://rt.test/playground-multiplayer',
      'INFO Connected to socket',
      'OUT request',
      'INFO Connected to socket',
      'OUT request',
      'IN ACK (JOIN_LEVEL)',
    ]);
    client.close();
  });

  it('logs no token and opens nothing without one', () => {
    // Compared with the count before, since the list still holds the sockets of earlier tests.
    const before = sockets.made.length;
    const client = new FishClient();
    client.open(undefined);
    expect(sockets.made.length).toBe(before);
    expect(client.state.log.map((e) => [e.type, e.event])).toEqual([
      ['ERROR', 'No token found in gameinfo'],
    ]);
    expect(client.hasConnection).toBe(false);
  });

  it('fires with room "Unknown" before the join answer and adds no bullet on the seat itself', () => {
    const { client, socket } = open();
    // Without a seat, shots start at (960, 1080). A click on that very point has no direction, so
    // FIRE goes out but no bullet is drawn.
    client.fire({ x: 960, y: 1080 });
    expect(client.state.bullets).toHaveLength(0);
    // Straight up from the origin: dx is 0 and dy is 540 - 1080 = -540, which gives -90 degrees
    // because canvas y grows downwards.
    client.fire({ x: 960, y: 540 });
    const fires = socket.requests('FIRE');
    expect(fires).toHaveLength(2);
    expect(fires[1]).toMatchObject({
      payload: {
        roomId: 'Unknown',
        weaponType: 'normal',
        origin: { x: 960, y: 1080, z: 0 },
        angle: -90,
      },
    });
    // The drawn bullet must carry the id that was sent, as the later SHOOT names the bullet by it.
    const bulletId = fires[1].payload.bulletId as string;
    expect(bulletId).toMatch(/^bullet_[0-9a-z]{7}$/);
    expect(client.state.bullets.map((b) => [b.id, b.owner, b.color])).toEqual([
      [bulletId, 'local', '#ff3366'],
    ]);
    client.close();
  });

  it('sends bounceCount on a miss always and on a hit only after a reflection', () => {
    const { client, socket } = open();
    const b = {
      id: 'b',
      x: 10.4,
      y: 20.6,
      vx: 0,
      vy: 0,
      origin: { x: 1, y: 2, z: 0 },
      color: '',
      owner: 'local' as const,
      bounces: 0,
    };
    // A direct hit with 0 bounces leaves the field out; the hit after 2 bounces and the miss after
    // 4 send theirs.
    client.reportShot({ bullet: b, hit: true });
    client.reportShot({ bullet: { ...b, bounces: 2 }, hit: true });
    client.reportShot({ bullet: { ...b, bounces: 4 }, hit: false });
    const shots = socket.requests('SHOOT');
    expect(shots.map((s) => s.payload.bounceCount)).toEqual([undefined, 2, 4]);
    expect('bounceCount' in shots[0].payload).toBe(false);
    expect(shots[0].payload.aimTarget).toEqual({ x: 10, y: 21, z: 0 });
    shots[0].ack(JSON.stringify({ payload: { balance: 77 } }));
    expect(client.getView().balance).toBe(77);
    // This answer is an object with the balance at the top level, where the one before was text
    // with it under `payload`. Both shapes must work.
    shots[2].ack({ balance: 66 });
    expect(client.getView().balance).toBe(66);
    expect(client.state.log.filter((e) => e.type === 'OUT').map((e) => e.event)).toEqual([
      'request (SHOOT-HIT)',
      'request (SHOOT-HIT)',
      'request (SHOOT-MISS)',
    ]);
    client.close();
  });

  it('keeps time in step: five syncs 200 ms apart, then every 5 s, offset from each answer', () => {
    vi.useFakeTimers({ now: 100_000 });
    const { client, socket } = open();
    const syncs = () => socket.sent.filter((s) => s.event === 'time_sync').length;
    // The burst ticks at 200, 400, 600, 800 and 1000 ms, which makes five syncs.
    vi.advanceTimersByTime(1000);
    expect(syncs()).toBe(5);
    // Now at 4900 ms: the burst's tick at 1200 ms ended it without sending, and the first periodic
    // sync is due at 5000 ms.
    vi.advanceTimersByTime(3900);
    expect(syncs()).toBe(5);
    vi.advanceTimersByTime(100);
    expect(syncs()).toBe(6);
    const sentAt = socket.sent.find((s) => s.event === 'time_sync')!.args[0] as number;
    // The first sync waits one gap of 200 ms after the start at 100 000.
    expect(sentAt).toBe(100_200);
    // Answered at once: no travel time, the server 3 s ahead.
    socket.serve('time_sync_ack', { clientTime: Date.now(), serverTime: Date.now() + 3000 });
    expect(client.state.clockOffset).toBe(3000);
    // An answer with client time 0 is not used, so the offset found before stays.
    socket.serve('time_sync_ack', { clientTime: 0, serverTime: 1 });
    expect(client.state.clockOffset).toBe(3000);
    client.fire({ x: 100, y: 100 });
    const [fire] = socket.requests('FIRE');
    expect(fire.payload.clientTs).toBe(Date.now() + 3000);
    expect(client.state.log.some((e) => e.event.startsWith('time_sync'))).toBe(false);
    client.close();
    // Four more periodic syncs would fall into these 20 s if `close` had left the timer running.
    vi.advanceTimersByTime(20_000);
    expect(syncs()).toBe(6);
  });

  it('shows a formation alert for 3 s from the earliest alert', () => {
    vi.useFakeTimers();
    const { client, socket } = open();
    socket.serve('game:formation_alert', '{"message":"First"}');
    vi.advanceTimersByTime(2000);
    socket.serve('game:formation_alert', { message: 'Second' });
    expect(client.getView().alert).toBe('Second');
    // 3000 ms after the first alert its timer clears the text, although the second alert has been
    // up for only 1000 ms.
    vi.advanceTimersByTime(1000);
    expect(client.getView().alert).toBeNull();
    client.close();
  });

  it('logs events before they act, and drops text that is not JSON', () => {
    const { client, socket } = open();
    socket.serve('game:fish_spawned', '{"fish":[{"id":"a"},{"id":"b"},{"id":"c"}]}');
    socket.serve('game:fish_spawned', '{not json');
    socket.serve('error', { message: 'bad' });
    expect(client.getView().fishCount).toBe(3);
    // The two entries are neighbours, which shows that the broken text between them left no entry.
    expect(client.state.log.slice(-2).map((e) => [e.type, e.event, e.payload])).toEqual([
      ['IN', 'game:fish_spawned', { fish: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] }],
      ['IN', 'error', { message: 'bad' }],
    ]);
    client.close();
    // Read from `state`, because the log stops refreshing the view once the client is closed.
    expect(client.state.log.at(-1)?.event).toBe('Disconnecting...');
  });
});
