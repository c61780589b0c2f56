import { safeLocal } from '../lib/safeStorage';
import { storageKeys } from '../session/storageKeys';

/** Kept for the page's life when local storage refuses to hold the id. */
let volatileId: string | null = null;

const newId = (): string => {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Outside a secure context randomUUID is missing; random bytes in the same layout do.
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

/**
 * This installation's id, made on first use and kept in local storage, where the session wipe
 * leaves it: the server tells devices apart by it, so it must outlive sign-outs.
 */
/**
 * An id this client could have made (a UUID, or a short token of a former make). Anything else in
 * storage (a million characters, markup) would ride on every handshake, too large for the
 * server to take, so the socket would never connect: it is replaced.
 */
export const isUsableDeviceId = (value: string): boolean => /^[A-Za-z0-9_-]{8,64}$/.test(value);

export const getDeviceId = (): string => {
  const stored = safeLocal.get(storageKeys.deviceId);
  if (stored && isUsableDeviceId(stored)) return stored;
  // Without storage the id lasts as long as the page, which is the best a refused write allows.
  volatileId ??= newId();
  safeLocal.set(storageKeys.deviceId, volatileId);
  return volatileId;
};
