// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { signIn, withTestStandin } from './test-support';

const rig = withTestStandin();

/**
 * Signs in afresh for each test, because the namespace is joined with an access token in the
 * handshake.
 */
const connect = async (): Promise<Socket> => {
  const { token } = await signIn(rig.standin);
  return rig.connect(`${rig.standin.urls.sportsbookSocket}/betting`, { token });
};

/** Sends `event` and resolves with the first `reply` message that comes back. */
const ask = <T>(socket: Socket, event: string, reply: string, payload?: unknown): Promise<T> =>
  new Promise((resolve) => {
    // The listener goes on before the request is sent, so a fast reply cannot be missed. There is
    // no timeout and no watch for other events: if the server answers with a different one, the
    // promise stays pending until the test itself times out.
    socket.once(reply, resolve);
    // Leaves the argument out altogether, since an explicit undefined would be serialised and
    // reach the server as null.
    if (payload === undefined) socket.emit(event);
    else socket.emit(event, payload);
  });

type Events = { snapshot: Array<{ eventID: string; leagueID: string; live: boolean }> };

describe('"/betting"', () => {
  it('answers the connect requests with the sports tree and the outrights', async () => {
    const socket = await connect();
    const sports = await ask<{ totalLiveCount: number; allSports: Record<string, unknown[]> }>(
      socket,
      'SPORTS_SNAPSHOT',
      'SPORTS_SNAPSHOT',
    );
    expect(sports.totalLiveCount).toBe(1);
    // Array comparison makes the order of the sports part of the contract.
    expect(Object.keys(sports.allSports)).toEqual(['Soccer', 'Basketball', 'Tennis']);
    // The outrights appear as one more league whose ID is 'OUTRIGHTS', the same value their events
    // carry as `leagueID` below.
    expect(sports.allSports.Soccer).toEqual([
      { leagueID: 'lg-101', name: 'Coastal Premier League', eventCount: 2 },
      { leagueID: 'OUTRIGHTS', name: 'Outrights', eventCount: 1 },
    ]);
    const outrights = await ask<Events>(socket, 'SUBSCRIBE_OUTRIGHTS', 'OUTRIGHTS_SNAPSHOT');
    expect(outrights.snapshot.map((e) => e.leagueID)).toEqual(['OUTRIGHTS']);
  });

  it('serves league, live and event snapshots, and ERROR for what it cannot', async () => {
    const socket = await connect();
    const league = await ask<Events & { leagueId: string }>(
      socket,
      'SUBSCRIBE_LEAGUE',
      'LEAGUE_SNAPSHOT',
      { leagueId: 'lg-101' },
    );
    expect(league.leagueId).toBe('lg-101');
    expect(league.snapshot.map((e) => e.eventID)).toEqual(['ev-1001', 'ev-1002']);

    // An unknown league is answered with an empty snapshot, whereas an unknown event further down
    // is an ERROR.
    const unknown = await ask<Events>(socket, 'SUBSCRIBE_LEAGUE', 'LEAGUE_SNAPSHOT', {
      leagueId: 'lg-none',
    });
    expect(unknown.snapshot).toEqual([]);

    const live = await ask<Events>(socket, 'SUBSCRIBE_LIVE_EVENTS', 'LIVE_EVENTS_SNAPSHOT');
    // This single event agrees with the `totalLiveCount` of 1 in the sports snapshot.
    expect(live.snapshot.map((e) => e.eventID)).toEqual(['ev-2001']);

    const one = await ask<{ event: { eventID: string } }>(
      socket,
      'SUBSCRIBE_EVENT',
      'EVENT_SNAPSHOT',
      {
        leagueId: 'lg-202',
        eventId: 'ev-2001',
      },
    );
    expect(one.event.eventID).toBe('ev-2001');

    // Waits for ERROR in place of the snapshot; the message repeats the requested event ID.
    expect(
      await ask(socket, 'SUBSCRIBE_EVENT', 'ERROR', { leagueId: 'lg-202', eventId: 'ev-0' }),
    ).toEqual({ code: 'SNAPSHOT_NOT_FOUND', message: 'Event not found: ev-0' });
    // Leaving the league ID out is a bad request, unlike naming a league that does not exist.
    expect(await ask(socket, 'SUBSCRIBE_LEAGUE', 'ERROR', {})).toEqual({
      code: 'BAD_REQUEST',
      message: 'leagueId is required',
    });
  });

  it('a dropped transport reaches the client as a transport close', async () => {
    const socket = await connect();
    // Registered before the control request, because the connection may be gone before its reply
    // arrives.
    const closed = new Promise((resolve) => socket.once('disconnect', resolve));
    // `drop` cuts the connection under the socket. An orderly disconnect by the server would reach
    // the client as "io server disconnect" and fail the check below. The socket ID limits the cut
    // to this one connection, hence the count of 1.
    const reply = await rig.control.call<{ data: { disconnected: number } }>('/__test/disconnect', {
      body: { namespace: '/betting', socketId: socket.id, drop: true },
    });
    expect(reply.body.data.disconnected).toBe(1);
    expect(await closed).toBe('transport close');
  });
});
