// @vitest-environment node
import type { Socket } from 'socket.io-client';
import type { SocketLogEntry } from './log';
import { connected, signIn, withTestStandin } from './test-support';

const rig = withTestStandin();

/**
 * Fixture IDs: the first is that of 'demo', the second serves as a player ID that does not belong
 * to demo's token.
 */
const DEMO_ID = '6650a1000000000000000001';
const SECOND_ID = '6650a1000000000000000002';

/** Every "ANOTHER_DEVICE_CONNECTED" a socket received, counted from its creation. */
const takeovers = new WeakMap<Socket, unknown[]>();
/**
 * Holds for sockets made by `socketTo`, which is where the entry is created.
 */
const toldOf = (socket: Socket): unknown[] => takeovers.get(socket)!;

/**
 * `forceNew` gives each socket a connection of its own, where the client library might otherwise
 * share one between sockets to the same server. The takeover listener is attached before the
 * handshake completes, so a message sent right on connecting is counted too.
 */
const socketTo = (namespace: string, auth: Record<string, unknown>): Socket => {
  const socket = rig.socket(`${rig.standin.urls.realtime}${namespace}`, auth, { forceNew: true });
  const told: unknown[] = [];
  socket.on('ANOTHER_DEVICE_CONNECTED', (payload: unknown) => told.push(payload));
  takeovers.set(socket, told);
  return socket;
};

/**
 * Rejects when the server refuses the handshake; the refusal tests depend on that.
 */
const connect = (auth: Record<string, unknown>, namespace = '/features'): Promise<Socket> =>
  connected(socketTo(namespace, auth));

/**
 * Call it before sending the request that triggers the event, since an earlier arrival is not
 * seen. It takes the first arrival and rejects after `ms` with the event's name, which tells more
 * than a test timeout would.
 */
const next = <T = unknown>(socket: Socket, event: string, ms = 2000): Promise<T> =>
  new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${event}" within ${ms} ms`)), ms);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });

/** Every arrival of an event on the socket from now on. */
const collect = (socket: Socket, event: string): unknown[] => {
  // The returned array keeps filling, so call `settled` before concluding that it is empty.
  const got: unknown[] = [];
  socket.on(event, (payload: unknown) => got.push(payload));
  return got;
};

/**
 * Resolves once the server has handled what this socket sent before and everything the server
 * sent it before has arrived: a socket's packets keep their order both ways, so the answer to a
 * marker request comes after them. "Nothing arrived" is then a fact, not a timeout.
 */
const settled = (socket: Socket): Promise<void> =>
  new Promise((resolve) => {
    socket.once('liveTicker', () => resolve());
    socket.emit('get-live-ticker');
  });

/**
 * Each call signs in again over HTTP, so the same player can hold several tokens and sockets at
 * once, as the device tests need.
 */
const player = async (username = 'demo', deviceId = 'device-a', intent = 'login') => {
  const { token, userId } = await signIn(rig.standin, username);
  return { token, userId, socket: await connect({ token, deviceId, intent }) };
};

/**
 * The cast matches the `kind: 'socket'` filter. Besides the events themselves the log holds
 * '$connect' and '$connect_error' entries for the handshakes.
 */
const socketLog = (event: string) =>
  rig.standin.log.list({ kind: 'socket', namespace: '/features', event }) as SocketLogEntry[];

describe('handshake', () => {
  it.each([
    ['no token', () => ({})],
    ['an unknown token', () => ({ token: 'at_unknown' })],
    [
      'an expired token',
      async () => {
        const { token } = await signIn(rig.standin);
        // Moves the stored expiry one millisecond into the past, which avoids both waiting and a
        // fake clock.
        rig.standin.state.accessTokens.get(token)!.expiresAt = Date.now() - 1;
        return { token };
      },
    ],
  ])('refuses %s with an authentication error', async (_name, authOf) => {
    const auth = { ...(await authOf()), deviceId: 'device-a', intent: 'login' };
    // Turns the outcome round: a refusal yields its error and an accepted connection yields null,
    // so a wrongly accepted handshake fails at the next expectation.
    const error = await connect(auth).then(
      () => null,
      (e: Error) => e,
    );
    expect(error?.message).toContain('Authentication');
    const [refused] = socketLog('$connect_error');
    // The exact comparison fixes what a refused handshake leaves in the log: the message the
    // client saw, the device and the intent, with no token among them.
    expect(refused?.payload).toEqual({
      message: error?.message,
      deviceId: 'device-a',
      intent: 'login',
    });
    expect(socketLog('$connect')).toHaveLength(0);
  });

  it('records the device and the intent of an accepted handshake', async () => {
    const { token } = await signIn(rig.standin);
    await connect({ token, deviceId: 'device-a', intent: 'resume' });
    const [entry] = socketLog('$connect');
    expect(entry).toMatchObject({
      userId: DEMO_ID,
      payload: { deviceId: 'device-a', intent: 'resume' },
    });
  });

  it('lets the support chat connect with only a token', async () => {
    const { token } = await signIn(rig.standin);
    // The handshake here carries neither a device nor an intent, unlike those on '/features'.
    const socket = await connect({ token }, '/internal-chat');
    expect(socket.connected).toBe(true);
  });
});

describe('requests and their state events', () => {
  // Request and answer names follow no common pattern, so each pair is spelled out. The ticker row
  // checks two of its fields and tolerates others; the other rows are exact.
  it.each([
    ['get-level-up', 'level-up', { level: 7, tier: 'Silver', currentXp: 340, xpToNextLevel: 700 }],
    ['get-live-ticker', 'liveTicker', expect.objectContaining({ isActive: true, mobSpeed: 40 })],
    ['get-player-counts', 'player-counts', { online: 1 }],
  ])('"%s" is answered with "%s"', async (request, state, expected) => {
    const { socket } = await player();
    const answer = next(socket, state);
    socket.emit(request);
    expect(await answer).toEqual(expected);
  });

  it('daily tasks carry their targets, progress and states', async () => {
    const { socket } = await player();
    const answer = next<Array<{ id: string; condition: { count: number }; userProgress: unknown }>>(
      socket,
      'daily-tasks-update',
    );
    socket.emit('get-daily-tasks');
    const tasks = await answer;
    expect(tasks.find((t) => t.id === 'task-bets-5')).toMatchObject({
      condition: { count: 5 },
      userProgress: { value: 2, status: 'in_progress' },
    });
    // Comparing sets requires each of the five states to occur at least once and admits no sixth,
    // whatever the number and order of the tasks.
    expect(new Set(tasks.map((t) => (t.userProgress as { status: string }).status))).toEqual(
      new Set(['completed', 'in_progress', 'claimed', 'not_started', 'locked']),
    );
  });

  it('level rewards are available up to the player level', async () => {
    const { socket } = await player();
    const answer = next<Array<{ level: number; isAvailable: boolean; isClaimed: boolean }>>(
      socket,
      'levelUp-rewards-data',
    );
    socket.emit('get-levelUp-rewards');
    const rewards = await answer;
    // The player is at level 7, so levels 1 to 7 are available. Claimed rewards stay marked as
    // available, so the two flags have to be read together.
    expect(rewards.filter((r) => r.isAvailable).map((r) => r.level)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(rewards.filter((r) => r.isClaimed).map((r) => r.level)).toEqual([1, 2, 3]);
  });

  it('notifications come as a history batch, followed by the counts', async () => {
    const { socket } = await player();
    // One request brings two events. Both listeners are registered first, because one added after
    // awaiting the list could miss the counts.
    const list = next<Array<Record<string, unknown>>>(socket, 'notifications');
    const counts = next<{ unread: number }>(socket, 'notification-counts');
    socket.emit('get-notifications');
    const items = await list;
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      // The same values are sent under two names, `id` beside `_id` and `timestamp` beside
      // `created_at`, and must agree.
      expect(item).toMatchObject({ id: item._id, timestamp: item.created_at, isHistory: true });
      expect(item).not.toHaveProperty('userId');
    }
    // The expected count is worked out from the list just received, so it does not depend on the
    // number of fixtures.
    expect((await counts).unread).toBe(items.filter((i) => !i.is_read).length);
  });

  it('a broadcast reported seen is no longer unread for that player', async () => {
    await rig.control.call('/__test/arrival-notices', { body: {} });
    const { socket } = await player();
    // Sent without a payload, 'broadcast-action' asks for the list; with an ID and an action it
    // records what the player did.
    const list = () => {
      const answer = next<Array<{ _id: string; isUnread: boolean }>>(socket, 'active-broadcasts');
      socket.emit('broadcast-action');
      return answer;
    };
    expect((await list()).filter((b) => b.isUnread).map((b) => b._id)).toEqual([
      'bc-0001',
      'bc-0002',
    ]);
    // No reply is awaited: packets on one socket keep their order, so the list requested next
    // comes after this report.
    socket.emit('broadcast-action', { id: 'bc-0001', action: 'seen' });
    expect((await list()).filter((b) => b.isUnread).map((b) => b._id)).toEqual(['bc-0002']);
  });

  it('"join" answers only for the player the token belongs to', async () => {
    const { socket } = await player();
    const counts = collect(socket, 'notification-counts');
    // A foreign ID is ignored without an error event, so the test has to show that nothing came
    // back.
    socket.emit('join', SECOND_ID);
    await settled(socket);
    expect(counts).toEqual([]);

    const pool = next(socket, 'jackpot_pool_update');
    const status = next(socket, 'game:jackpot_status');
    socket.emit('join', DEMO_ID);
    expect(await pool).toEqual({ mini: 112.5, minor: 540.25, major: 1250, grand: 7340.8 });
    expect(await status).toEqual({ enabled: true });
  });
});

describe('claims', () => {
  // The first row pays 40 XP on top of the fixture's 340, giving 380. In the last row the
  // undefined `taskId` is dropped in serialisation and the server receives an empty object.
  it.each([
    ['task-rounds-10', { success: true, xp: 380, xpReward: 40 }],
    ['task-check-in', { success: false, error: 'Task already claimed' }],
    ['task-bets-5', { success: false, error: 'Task not completed yet' }],
    ['task-nope', { success: false, error: 'Task not found' }],
    [undefined, { success: false, error: 'taskId is required' }],
  ])('claim-daily-task %s is acknowledged with %o', async (taskId, expected) => {
    const { socket } = await player();
    expect(await socket.emitWithAck('claim-daily-task', { taskId })).toEqual(expected);
  });

  it('a claimed task pays once, also when first claimed without acknowledgement', async () => {
    const { socket } = await player();
    const counts = next<{ claimable: number }>(socket, 'notification-counts');
    // Sent without an acknowledgement callback, so the counts event is the sign that the claim has
    // been handled.
    socket.emit('claim-daily-task', { taskId: 'task-spins-3' });
    expect((await counts).claimable).toBe(1);
    expect(await socket.emitWithAck('claim-daily-task', { taskId: 'task-spins-3' })).toEqual({
      success: false,
      error: 'Task already claimed',
    });
    const demo = rig.standin.state.users.find((u) => u._id === DEMO_ID)!;
    // The fixture's 340 XP plus a single reward of 15 makes 355; a second payment would show as
    // 370.
    expect(demo.levelInfo?.currentXp).toBe(355);
    // Claiming also marks the notification that belongs to the task as read.
    expect(rig.standin.state.notifications.find((n) => n.taskId === 'task-spins-3')?.is_read).toBe(
      true,
    );
  });

  // The third column is the expected balance event, or null for none. With levels 1 to 3 claimed
  // and the player at 7, the rows go through an open reward, a claimed one, one above the level,
  // an unknown ID and a missing one.
  it.each([
    ['lr-05', { success: true }, { balance: 250.5, bonusBalance: 50 }],
    ['lr-02', { success: false, error: 'Reward already claimed' }, null],
    ['lr-09', { success: false, error: 'Reach this level to claim its reward' }, null],
    ['lr-99', { success: false, error: 'Reward not found' }, null],
    [undefined, { success: false, error: 'rewardId is required' }, null],
  ])('claim-levelUp-reward %s', async (rewardId, expected, balanceUpdate) => {
    const { socket } = await player();
    const updates = collect(socket, 'BALANCE_UPDATE');
    expect(await socket.emitWithAck('claim-levelUp-reward', { rewardId })).toEqual(expected);
    // The acknowledgement says nothing about the balance event; after this wait it has either
    // arrived or was not sent.
    await settled(socket);
    expect(updates).toEqual(balanceUpdate ? [balanceUpdate] : []);
  });
});

describe('gamble', () => {
  const offer = async (userId: string, payload: Record<string, unknown>, socket: Socket) => {
    const seen = next(socket, 'gamble:offer');
    rig.standin.sockets.emit('/features', { userId }, 'gamble:offer', payload);
    await seen;
  };

  it('draws cards in a fixed order and settles each offer once', async () => {
    const { socket, userId } = await player();
    await offer(userId, { winAmount: 10, at: Date.now(), gameId: 'g1' }, socket);
    // The first card is a heart, so RED wins and the offered 10 is doubled to 20.
    expect(await socket.emitWithAck('gamble:draw', { gameId: 'g1', cardType: 'RED' })).toEqual({
      success: true,
      playerWon: true,
      winAmount: 20,
      card: { suit: 'HEARTS', rank: 'K' },
      balance: 285.5,
      bonusBalance: 25,
    });
    // The first draw used up the offer, so repeating it is refused and pays nothing.
    expect(await socket.emitWithAck('gamble:draw', { gameId: 'g1', cardType: 'RED' })).toEqual({
      success: false,
      error: 'No gamble offer for this game',
    });

    await offer(userId, { winAmount: 10, at: Date.now(), gameId: 'g1' }, socket);
    // The next card in the fixed order is a spade, so the same choice loses and the offered 10 is
    // taken off: 285.5 becomes 275.5. The test depends on this being the second draw.
    expect(await socket.emitWithAck('gamble:draw', { gameId: 'g1', cardType: 'RED' })).toEqual({
      success: true,
      playerWon: false,
      winAmount: 0,
      card: { suit: 'SPADES', rank: '7' },
      balance: 275.5,
      bonusBalance: 25,
    });
  });

  // Each row gives the offer, then the game and card type drawn with. The first offer is dated 30
  // seconds back so that it has expired without waiting; the second belongs to another game; the
  // third is valid but the card type is not.
  it.each([
    [
      'an expired offer',
      { winAmount: 10, at: Date.now() - 30000, gameId: 'g1' },
      'g1',
      'RED',
      'The gamble offer has expired',
    ],
    [
      'another game',
      { winAmount: 10, at: Date.now(), gameId: 'g2' },
      'g1',
      'RED',
      'No gamble offer for this game',
    ],
    [
      'a bad card type',
      { winAmount: 10, at: Date.now(), gameId: 'g1' },
      'g1',
      'GREEN',
      'gameId and cardType ("RED" or "BLACK") are required',
    ],
  ])('refuses a draw on %s', async (_name, payload, gameId, cardType, error) => {
    const { socket, userId } = await player();
    await offer(userId, payload, socket);
    expect(await socket.emitWithAck('gamble:draw', { gameId, cardType })).toEqual({
      success: false,
      error,
    });
  });

  it('a cancelled offer can no longer be drawn', async () => {
    const { socket, userId } = await player();
    await offer(userId, { winAmount: 10, at: Date.now(), gameId: 'g1' }, socket);
    const cancelled = next(socket, 'gamble:cancel');
    rig.standin.sockets.emit('/features', { userId }, 'gamble:cancel', undefined);
    // Waits until the cancellation has reached the client, so the draw below is sent after it.
    await cancelled;
    expect(await socket.emitWithAck('gamble:draw', { gameId: 'g1', cardType: 'RED' })).toEqual({
      success: false,
      error: 'No gamble offer for this game',
    });
  });
});

describe('one device per player', () => {
  it('a sign-in on another device tells the older one, and only it', async () => {
    // The order matters: the older device and an unrelated player are both connected before the
    // newer device signs in.
    const first = await player('demo', 'device-a');
    const other = await player('second', 'device-c');
    const second = await player('demo', 'device-b');
    // All three sockets are settled first, so the empty lists below are final and not merely
    // early.
    await Promise.all([first, other, second].map((p) => settled(p.socket)));
    expect(toldOf(first.socket)).toHaveLength(1);
    expect(toldOf(second.socket)).toEqual([]);
    expect(toldOf(other.socket)).toEqual([]);
  });

  it('a second connection of the same device is no takeover', async () => {
    const first = await player('demo', 'device-a');
    // This is a new sign-in with its own token and socket; the unchanged device ID is what keeps
    // it from being a takeover.
    const again = await player('demo', 'device-a');
    await Promise.all([settled(first.socket), settled(again.socket)]);
    expect(toldOf(first.socket)).toEqual([]);
    expect(toldOf(again.socket)).toEqual([]);
  });

  // The second column says whether the newer device releases the session, the third whether the
  // returning device is then told.
  it.each([
    ['is told it lost the session', false, true],
    ['resumes freely once the newer device released it', true, false],
  ])('a device that was taken over and resumes %s', async (_name, release, told) => {
    const first = await player('demo', 'device-a');
    // The older device goes offline before the takeover, so it can learn of the loss only when it
    // resumes.
    first.socket.disconnect();
    const second = await player('demo', 'device-b');
    if (release) {
      // Gives up the newer device's hold on the session. In the other row that device stays
      // connected and keeps it.
      second.socket.emit('release-session');
      // The server drops events it dispatches after the socket has gone: let it handle this one.
      await settled(second.socket);
      second.socket.disconnect();
    }
    // Resumes with the first token and no new sign-in, as a returning device would; signing in
    // again would be a takeover of its own.
    const resumed = socketTo('/features', {
      token: first.token,
      deviceId: 'device-a',
      intent: 'resume',
    });
    // The listener is attached in the same turn as the socket is created, before the handshake can
    // finish. Being told of the loss does not prevent the connection itself.
    await new Promise((resolve) => resumed.once('connect', () => resolve(null)));
    await settled(resumed);
    expect(toldOf(resumed)).toHaveLength(told ? 1 : 0);
  });
});
