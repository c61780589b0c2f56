/**
 * Namespace "/features": levels, level rewards and daily tasks, notifications, broadcasts, the live
 * ticker, balances, jackpot pools, the gamble and the one-device rule. The shared layer
 * (sockets/index.ts) logs every message and puts the socket in the room "user:<id>"; this module
 * refuses handshakes without a valid access token and hands each accepted socket to its concerns:
 * devices.ts, progress.ts, centre.ts, gamble.ts (session.ts holds what they share).
 */
import type { Namespace, Socket } from 'socket.io';
import type { StandinContext } from '../../context';
import { userOfToken } from '../../http/auth';
import { record, text } from '../../records';
import type { SocketData } from '../index';
import { attachCentre } from './centre';
import { attachDevices, parseAuth } from './devices';
import { attachGamble } from './gamble';
import { attachProgress } from './progress';
import { createSession, namespace } from './session';

export { namespace };

export function register(nsp: Namespace, ctx: StandinContext): void {
  // Runs after the shared layer's middleware: only a valid access token in `auth.token` gets in.
  nsp.use((socket, next) => {
    const auth = record(socket.handshake.auth);
    const found = userOfToken(ctx, text(auth.token));
    if ('user' in found) return next();
    const { deviceId, intent } = parseAuth(auth);
    const message = `Authentication failed: ${found.refused}`;
    ctx.log.socket({
      kind: 'socket',
      role: 'realtime',
      namespace,
      socketId: socket.id,
      userId: null,
      event: '$connect_error',
      payload: { message, deviceId: deviceId ?? null, intent },
      direction: 'in',
    });
    next(new Error(message));
  });

  nsp.on('connection', (socket: Socket) => {
    const userId = (socket.data as SocketData).userId;
    if (!userId) return socket.disconnect(true);
    const session = createSession(ctx, nsp, socket, userId);
    attachDevices(session);
    attachGamble(session);
    attachCentre(session);
    attachProgress(session);
  });
}
