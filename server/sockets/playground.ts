/**
 * Namespace "/playground": the platform's own single-player games.
 * The shared layer (sockets/index.ts) already accepts every connection, records its auth payload,
 * puts the socket in the room "user:<id>" and logs every message; protocol handlers go here.
 */
import type { Namespace, Socket } from 'socket.io';
import type { StandinContext } from '../context';

export const namespace = '/playground';

export function register(nsp: Namespace, _ctx: StandinContext): void {
  nsp.on('connection', (_socket: Socket) => {
    // No events of this namespace are answered yet.
  });
}
