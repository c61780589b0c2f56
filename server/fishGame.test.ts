// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { signIn, withTestStandin } from './test-support';

const rig = withTestStandin();

type Ack = { success: boolean; type?: string; message?: string; payload?: Record<string, unknown> };

/**
 * Sends one JSON envelope and resolves with the parsed acknowledgement. A refusal resolves too,
 * with `success` false, so callers must check that field; without an acknowledgement the promise
 * stays pending until the test times out.
 */
const request = (socket: Socket, type: string, payload: Record<string, unknown>) =>
  new Promise<Ack>((resolve) => {
    socket.emit('request', JSON.stringify({ type, payload }), (raw: string) =>
      resolve(JSON.parse(raw) as Ack),
    );
  });

/**
 * Resolves with the next `event` only, so call it before the action that triggers the event: one
 * emitted earlier is lost. Accepts payloads sent as JSON text or as objects.
 */
const next = <T>(socket: Socket, event: string) =>
  new Promise<T>((resolve) =>
    socket.once(event, (raw: unknown) =>
      resolve((typeof raw === 'string' ? JSON.parse(raw) : raw) as T),
    ),
  );

/**
 * Changes the game's settings and answers with its rooms, so a call with an empty body doubles as
 * a way to read who is seated.
 */
const fishControl = (body: Record<string, unknown>) =>
  rig.control.call<{ data: { rooms: { id: string; players: { userId: string }[] }[] } }>(
    '/__test/fish',
    { body },
  );

const join = async (token: string) => {
  const socket = await rig.connect(`${rig.standin.urls.realtime}/playground-multiplayer`, {
    token,
  });
  // Listening starts before JOIN_LEVEL goes out, because the init event may arrive ahead of the
  // acknowledgement; the promise holds it until it is awaited below.
  const init = next<Record<string, unknown>>(socket, 'game:init');
  const ack = await request(socket, 'JOIN_LEVEL', { level: 'low' });
  return { socket, ack, init: await init };
};

describe('the fish game namespace', () => {
  it('seats a player in a room and tells the game state', async () => {
    await fishControl({ spawns: false, maxBulletBounces: 4 });
    const { token, userId } = await signIn(rig.standin);
    const { ack, init } = await join(token);
    expect(ack).toMatchObject({ success: true, type: 'JOIN_LEVEL', payload: { seatIndex: 0 } });
    expect(String(ack.payload?.roomId)).toMatch(/^room-low-\d+$/);
    // `toMatchObject` lets each `{}` seat match any object but still checks the array's length, so
    // exactly four seats are required.
    expect(init).toMatchObject({
      player: { userId, balance: 250.5 },
      seatIndex: 0,
      roomSeats: { [userId]: 0 },
      activeFish: [],
      gameData: { maxBulletBounces: 4, seats: [{ x: 480, y: 1080 }, {}, {}, {}] },
    });
  });

  it('answers time_sync with the client time and its clock', async () => {
    await fishControl({ clockSkewMs: 60_000 });
    const { token } = await signIn(rig.standin);
    const socket = await rig.connect(`${rig.standin.urls.realtime}/playground-multiplayer`, {
      token,
    });
    const answer = next<{ clientTime: number; serverTime: number }>(socket, 'time_sync_ack');
    const sent = Date.now();
    socket.emit('time_sync', sent);
    const { clientTime, serverTime } = await answer;
    expect(clientTime).toBe(sent);
    // The server reads its clock between `sent` and the final `Date.now()`, so the 60,000 ms skew
    // is bracketed from both sides. With sent 1000, a read at 1005 and the check at 1010, the
    // differences are 60,005 and 59,995.
    expect(serverTime - sent).toBeGreaterThanOrEqual(60_000);
    expect(serverTime - Date.now()).toBeLessThanOrEqual(60_000);
  });

  it('charges a shot, tells the others, and pays for a kill judged on its own fish', async () => {
    await fishControl({ spawns: false });
    const demo = await signIn(rig.standin);
    const second = await signIn(rig.standin, 'second');
    const a = await join(demo.token);
    const b = await join(second.token);
    expect(b.ack.payload?.roomId).toBe(a.ack.payload?.roomId);
    const roomId = a.ack.payload?.roomId;
    const x = 700;
    const y = 500;
    const spawned = next<{ payload: { fish: { id: string }[] } }>(b.socket, 'game:fish_spawned');
    // Both path points are (700, 500) and the lengths are zero, so the fish stays put however long
    // the test takes. It started a second ago and lives ten minutes, so it is still within its
    // lifespan when the shots come.
    await fishControl({
      fish: [
        {
          id: 'still',
          type: 'shark',
          spawnTime: Date.now() - 1000,
          lifespan: 600_000,
          hitboxRadius: 40,
          pathParams: {
            points: [
              { x, y, z: 0 },
              { x, y, z: 0 },
            ],
            cumulativeLengths: [0, 0],
          },
        },
      ],
    });
    expect((await spawned).payload.fish.map((f) => f.id)).toEqual(['still']);

    const fired = next<Record<string, unknown>>(b.socket, 'game:bullet_fired');
    const fire = await request(a.socket, 'FIRE', {
      weaponType: 'normal',
      origin: { x: 480, y: 1080, z: 0 },
      angle: -45,
      bulletId: 'bullet_abc1234',
      roomId,
    });
    expect(fire).toMatchObject({ success: true, payload: { balance: 249.5 } });
    expect(await fired).toMatchObject({
      shooterId: demo.userId,
      angle: -45,
      bulletId: 'bullet_abc1234',
    });

    const result = next<{ payload: Record<string, unknown> }>(b.socket, 'game:shot_result');
    const gone = next<{ fishIds: string[] }>(b.socket, 'game:fish_despawned');
    // The aim is 20 right of and 20 above the fish's centre, about 28.3 away, which is inside its
    // hitbox radius of 40. The bullet id repeats the one given to FIRE.
    const shoot = await request(a.socket, 'SHOOT', {
      weaponType: 'normal',
      origin: { x: 480, y: 1080, z: 0 },
      aimTarget: { x: x + 20, y: y - 20, z: 0 },
      bulletId: 'bullet_abc1234',
      roomId,
    });
    // FIRE already took the shot's price of 1 (250.5 to 249.5), so the kill adds its full 25.
    expect(shoot).toMatchObject({ success: true, payload: { outcome: 'KILL', balance: 274.5 } });
    expect((await result).payload).toMatchObject({
      shooterId: demo.userId,
      shooterUsername: 'demo',
      outcome: 'KILL',
      shotId: 'bullet_abc1234',
      shooterBalance: 274.5,
    });
    expect((await gone).fishIds).toEqual(['still']);

    // The only fish is gone by now, so this shot must miss and the balance must stay at 274.5.
    const miss = await request(a.socket, 'SHOOT', {
      origin: { x: 480, y: 1080, z: 0 },
      aimTarget: { x: 0, y: 0, z: 0 },
      bulletId: 'b2',
      bounceCount: 4,
      roomId,
    });
    expect(miss.payload).toMatchObject({ outcome: 'MISS', balance: 274.5 });
  });

  it.each([
    ['a request for another room', 'FIRE', { origin: { x: 1, y: 1 }, angle: 0 }, 'room-x'],
    ['an unknown type', 'DANCE', {}, null],
  ] as const)('refuses %s without changing the balance', async (_, type, fields, room) => {
    await fishControl({ spawns: false });
    const { token } = await signIn(rig.standin);
    const { socket, ack } = await join(token);
    // A null room in the table stands for the player's own room, leaving the unknown type as the
    // sole reason for refusal.
    const reply = await request(socket, type, { ...fields, roomId: room ?? ack.payload?.roomId });
    expect(reply.success).toBe(false);
    const state = await rig.control.call<{
      data: { users: { username: string; balance: number }[] };
    }>('/__test/state');
    // The balance comes from the server's own user record, not from the reply, so a charge made
    // despite the refusal would show.
    expect(state.body.data.users.find((u) => u.username === 'demo')?.balance).toBe(250.5);
  });

  it('spawns fish on its schedule with paths the client can place, and gives the seat up on HOME', async () => {
    await fishControl({ spawnEveryMs: 50 });
    const { token } = await signIn(rig.standin);
    const { socket, ack } = await join(token);
    // Listening only after the join is enough here: with a spawn every 50 ms, a missed batch is
    // followed by another.
    const { payload } = await next<{ payload: { fish: Record<string, unknown>[] } }>(
      socket,
      'game:fish_spawned',
    );
    const [fish] = payload.fish;
    expect(fish).toMatchObject({ id: expect.any(String), spawnTime: expect.any(Number) });
    expect('hp' in fish!).toBe(false);
    const path = fish!.pathParams as { points: unknown[]; cumulativeLengths: number[] };
    expect(path.points.length).toBe(path.cumulativeLengths.length);
    expect(path.cumulativeLengths[0]).toBe(0);
    const keyframes = fish!.motionKeyframes as { t: number; d: number }[];
    // The last keyframe must reach the end of the path exactly when the lifespan runs out, with
    // the distance rounded: a path 1234.6 long ends at d 1235.
    expect(keyframes.at(-1)).toEqual({
      t: fish!.lifespan,
      d: Math.round(path.cumulativeLengths.at(-1)!),
    });

    expect(await request(socket, 'HOME', { roomId: ack.payload?.roomId })).toMatchObject({
      success: true,
    });
    const rooms = (await fishControl({})).body.data.rooms;
    expect(rooms.flatMap((r) => r.players)).toEqual([]);
  });

  it('lists the "ml-fg" game on request so that it can be played', async () => {
    const { token } = await signIn(rig.standin);
    const before = await rig.control.call('/api/games/slug/ml-fg/play', { token });
    expect(before.status).toBe(404);
    await fishControl({ game: true });
    const after = await rig.control.call<{ data: { token: string } }>(
      '/api/games/slug/ml-fg/play',
      { token },
    );
    expect(after.status).toBe(200);
    // The `token` field holds a whole play address, whose query carries the `pt_` token.
    expect(after.body.data.token).toMatch(/\/play\/ml-fg\?token=pt_/);
  });
});
