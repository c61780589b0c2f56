// @vitest-environment node
import type { SocketLogEntry } from './log';
import { signIn, withTestStandin } from './test-support';

const rig = withTestStandin();

/**
 * The query is added to the socket filter, so callers pass just the further conditions, joined
 * with `&`.
 */
const socketLog = async (query: string) =>
  (await rig.control.call<{ data: SocketLogEntry[] }>(`/__test/log?kind=socket&${query}`)).body
    .data;

/**
 * Polls up to 250 times with 20 ms between tries, so a condition that stays false fails after at
 * least 5 seconds.
 */
const until = async (check: () => Promise<boolean>) => {
  // A bound for a loaded machine; the check passes as soon as the condition holds.
  for (let i = 0; i < 250; i += 1) {
    // Checking before the wait lets a condition that already holds return without delay.
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('condition not met');
};

describe('socket namespaces', () => {
  it('records the auth payload, messages in and out, and disconnects a user on request', async () => {
    const { token, userId } = await signIn(rig.standin);
    const socket = await rig.connect(`${rig.standin.urls.realtime}/features`, { token });

    const connects = await socketLog('event=$connect');
    expect(connects).toHaveLength(1);
    expect(connects[0]).toMatchObject({ namespace: '/features', userId, payload: { token } });

    socket.emit('get-notifications', { page: 1 });
    // `emit` returns before the server has handled the message, so the log is polled until the
    // entry is there.
    await until(async () => (await socketLog('event=get-notifications')).length === 1);
    const [msg] = await socketLog('event=get-notifications');
    expect(msg).toMatchObject({ namespace: '/features', payload: { page: 1 }, direction: 'in' });

    // The listener goes on before the control call, otherwise the event could arrive with nobody
    // waiting for it.
    const got = new Promise((resolve) => socket.once('level-up', resolve));
    const emitted = await rig.control.call<{ data: { delivered: number } }>('/__test/emit', {
      body: { namespace: '/features', userId, event: 'level-up', payload: { level: 8 } },
    });
    // One delivery is expected because this user has a single socket open.
    expect(emitted.body.data.delivered).toBe(1);
    expect(await got).toEqual({ level: 8 });

    const gone = new Promise((resolve) => socket.once('disconnect', resolve));
    const dropped = await rig.control.call<{ data: { disconnected: number } }>(
      '/__test/disconnect',
      {
        body: { namespace: '/features', userId },
      },
    );
    expect(dropped.body.data.disconnected).toBe(1);
    // Socket.IO gives this reason when the server closes the socket itself, which tells it apart
    // from a lost transport.
    expect(await gone).toBe('io server disconnect');
  });

  it('serves "/betting" on the sportsbook socket origin', async () => {
    // This connection names its user in the auth payload and carries no token.
    const socket = await rig.connect(`${rig.standin.urls.sportsbookSocket}/betting`, {
      userId: 'guest-1',
    });
    socket.emit('SUBSCRIBE_LEAGUE', { leagueId: 'lg-101' });
    await until(
      async () => (await socketLog('namespace=/betting&event=SUBSCRIBE_LEAGUE')).length === 1,
    );
    const [entry] = await socketLog('namespace=/betting&event=SUBSCRIBE_LEAGUE');
    expect(entry).toMatchObject({ role: 'sportsbookSocket', userId: 'guest-1' });
  });
});
