/**
 * The one-device rule: a player's session belongs to one device. A sign-in ("login") on another
 * device takes it over and tells the older sockets "ANOTHER_DEVICE_CONNECTED"; a device that comes
 * back ("resume") after losing it is told so; "release-session" gives it up.
 */
import type { FeaturesIntent } from '../../../src/core/realtime/featuresProtocol';
import { record, text } from '../../records';
import { socketsOf, type Session } from './session';

export const parseAuth = (auth: unknown): { deviceId?: string; intent: FeaturesIntent } => {
  const a = record(auth);
  return { deviceId: text(a.deviceId), intent: a.intent === 'resume' ? 'resume' : 'login' };
};

export function attachDevices(s: Session): void {
  const { socket, userId } = s;
  const f = s.features();
  const { deviceId, intent } = parseAuth(socket.handshake.auth);
  // A handshake without a device id stands for a device of its own.
  const device = deviceId ?? `socket:${socket.id}`;
  f.connections.set(socket.id, { userId, device, intent });
  socket.on('disconnect', () => s.features().connections.delete(socket.id));

  const active = f.activeDevice.get(userId);
  if (intent === 'resume' && active && active !== device) {
    // This device lost the session while it was away.
    s.out('ANOTHER_DEVICE_CONNECTED');
  } else {
    if (intent === 'login' || !active) f.activeDevice.set(userId, device);
    if (intent === 'login') {
      for (const other of socketsOf(s.nsp, userId)) {
        const conn = s.features().connections.get(other.id);
        if (other.id !== socket.id && conn && conn.device !== device) {
          s.emitTo(other, 'ANOTHER_DEVICE_CONNECTED');
        }
      }
    }
  }

  socket.on('release-session', () => {
    const state = s.features();
    if (state.activeDevice.get(userId) === device) state.activeDevice.delete(userId);
  });
}
