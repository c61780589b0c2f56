/**
 * Namespace "/playground-multiplayer": the multiplayer fish game (and the provider sessions'
 * namespace). The shared layer (sockets/index.ts) already accepts every connection, records its
 * auth payload and logs every message. Here: "time_sync" is answered with "time_sync_ack";
 * "request" carries JOIN_LEVEL (a seat in a room of that level, then "game:init"), FIRE (a
 * bullet for the other players, the shot's cost off the balance), SHOOT (the hit or miss judged
 * on the room's fish, "game:shot_result" to the room) and HOME (the seat given up). Rooms and
 * their spawn schedule live in `fishRooms.ts`, the fish themselves in `fishSchools.ts`.
 */
import type { Namespace, Socket } from 'socket.io';
import type { StandinContext } from '../context';
import { findUser } from '../state';
import { record, text } from '../records';
import { FishRooms, GUEST_BALANCE, json } from './fishRooms';
import { fishSettings } from './fishSettings';
import type { SocketData } from './index';

/**
 * Turns each socket's messages into calls on the room where it sits, and the results into
 * acknowledgements and room events. A connection without a token is ended before any request
 * handler is attached. A request is parsed, matched with the socket's current seat, then branched
 * on its type; every type but JOIN_LEVEL needs a seat in the very room its payload names. The seat
 * ends on HOME, on disconnect or when the socket joins again.
 */
export const namespace = '/playground-multiplayer';

/**
 * Keyed by the context and not by its state: a reset replaces ctx.state but keeps ctx, so the same
 * FishRooms is found afterwards.
 */
const roomsByContext = new WeakMap<StandinContext, FishRooms>();

/** The namespace's rooms, for test control. */
export const fishRoomsOf = (ctx: StandinContext): FishRooms => {
  let rooms = roomsByContext.get(ctx);
  if (!rooms) {
    rooms = new FishRooms(ctx);
    roomsByContext.set(ctx, rooms);
  }
  return rooms;
};

/**
 * Gives null for anything but JSON text of an object with a string type, so a payload sent as a
 * plain object is refused too.
 */
const readRequest = (raw: unknown): { type: string; payload: Record<string, unknown> } | null => {
  if (typeof raw !== 'string') return null;
  try {
    const parsed = record(JSON.parse(raw));
    if (typeof parsed.type !== 'string') return null;
    return { type: parsed.type, payload: record(parsed.payload) };
  } catch {
    return null;
  }
};

/**
 * x and y must be finite, since JSON text such as 1e999 parses to Infinity. A missing z counts as
 * 0, so a flat point { x: 3, y: 4 } is accepted.
 */
const readPoint = (value: unknown): { x: number; y: number; z: number } | null => {
  const r = record(value);
  if (typeof r.x !== 'number' || typeof r.y !== 'number') return null;
  if (!Number.isFinite(r.x) || !Number.isFinite(r.y)) return null;
  return { x: r.x, y: r.y, z: typeof r.z === 'number' ? r.z : 0 };
};

/** Who plays: the owner of the play token, else of the access token, else a guest per socket. */
const playerOf = (ctx: StandinContext, socket: Socket): { userId: string; username: string } => {
  const token = text(record(socket.handshake.auth).token);
  const play = token ? ctx.state.playTokens.get(token) : undefined;
  // The play token's owner wins over the user the shared layer recorded on the socket.
  const userId = play?.userId ?? (socket.data as SocketData | undefined)?.userId ?? null;
  const user = userId ? findUser(ctx.state, userId) : undefined;
  if (user) return { userId: user._id, username: user.username };
  // Also reached when a user id was found but the state no longer has that user. The id comes from
  // the socket's, so a guest who reconnects is a new player.
  return { userId: `guest-${socket.id.slice(0, 6)}`, username: 'Guest' };
};

export function register(nsp: Namespace, ctx: StandinContext): void {
  const rooms = fishRoomsOf(ctx);

  nsp.on('connection', (socket: Socket) => {
    // Only the presence of a token is checked here. Whose it is gets settled by playerOf at
    // JOIN_LEVEL, where an unknown one can still play as a guest.
    const token = text(record(socket.handshake.auth).token);
    if (!token) {
      socket.emit('error', json({ message: 'Token required' }));
      // With true the underlying connection is closed, not just this namespace.
      socket.disconnect(true);
      return;
    }

    socket.on('time_sync', (clientTime: unknown) => {
      // The skew is read for every message, not once per connection. With 5000 the answer runs
      // five seconds ahead of the real clock.
      socket.emit('time_sync_ack', {
        clientTime: typeof clientTime === 'number' ? clientTime : 0,
        serverTime: Date.now() + fishSettings(ctx.state).clockSkewMs,
      });
    });

    socket.on('request', (raw: unknown, ack?: unknown) => {
      // The acknowledgement is optional: without a callback the reply is dropped and the request
      // still takes effect.
      const reply = (value: unknown) => {
        if (typeof ack === 'function') (ack as (v: string) => void)(json(value));
      };
      const request = readRequest(raw);
      if (!request) {
        reply({ success: false, message: 'Unreadable request' });
        return;
      }
      const { type, payload } = request;
      const seated = rooms.roomOf(socket);

      if (type === 'JOIN_LEVEL') {
        const level = text(payload.level) ?? 'low';
        // The old seat goes first, even for the same level, so a socket never asks for a second
        // seat while holding one.
        if (seated) rooms.leave(socket);
        const room = rooms.roomFor(level);
        const player = room.join({ socket, ...playerOf(ctx, socket), guestBalance: GUEST_BALANCE });
        reply({ success: true, type, payload: { roomId: room.id, seatIndex: player.seatIndex } });
        // The joiner gets the full start of the game, while the others get the same event with
        // just the seat list.
        socket.emit('game:init', json(room.initFor(player)));
        room.emit('game:init', { payload: { roomSeats: room.roomSeats() } }, socket);
        return;
      }

      // Comparing the room id keeps a late message for a room just left from acting on the new
      // one.
      if (!seated || text(payload.roomId) !== seated.room.id) {
        reply({ success: false, type, message: 'Not in this room' });
        return;
      }
      const { room, player } = seated;

      if (type === 'FIRE') {
        const origin = readPoint(payload.origin);
        const angle = payload.angle;
        if (!origin || typeof angle !== 'number' || !Number.isFinite(angle)) {
          reply({ success: false, type, message: 'origin and angle are required' });
          return;
        }
        // Charged only after origin and angle have passed, so a malformed shot costs nothing.
        const spent = room.fire(player);
        if (!spent.ok) {
          reply({
            success: false,
            type,
            message: 'Insufficient balance',
            payload: { balance: spent.balance },
          });
          return;
        }
        reply({ success: true, type, payload: { balance: spent.balance } });
        // Repeats the balance as an event, which reaches the shooter even when no acknowledgement
        // was asked for.
        socket.emit('balance:sync', json({ balance: spent.balance }));
        room.emit(
          'game:bullet_fired',
          { shooterId: player.userId, origin, angle, bulletId: text(payload.bulletId) ?? null },
          socket,
        );
        return;
      }

      if (type === 'SHOOT') {
        const origin = readPoint(payload.origin);
        const aim = readPoint(payload.aimTarget);
        if (!origin || !aim) {
          reply({ success: false, type, message: 'origin and aimTarget are required' });
          return;
        }
        const { outcome, fish, splash } = room.shoot(player, aim, Date.now());
        // Read after the shot is judged, so that anything the shot paid is in the figure sent to
        // the room and in the reply.
        const balance = room.balanceOf(player);
        room.emit('game:shot_result', {
          payload: {
            shooterId: player.userId,
            shooterUsername: player.username,
            origin,
            aimTarget: aim,
            shotId: text(payload.bulletId) ?? null,
            fishId: fish?.id ?? null,
            outcome,
            splashHits: splash,
            shooterBalance: balance,
          },
        });
        reply({ success: true, type, payload: { balance, outcome, fishId: fish?.id ?? null } });
        return;
      }

      if (type === 'HOME') {
        rooms.leave(socket);
        reply({ success: true, type, payload: {} });
        return;
      }

      // Only a seated socket gets this far; without a seat an unknown type is answered with "Not
      // in this room".
      reply({ success: false, type, message: 'Unknown request' });
    });

    // Runs for sockets that never joined or already sent HOME as well, so leave has to accept a
    // socket without a seat.
    socket.on('disconnect', () => rooms.leave(socket));
  });
}
