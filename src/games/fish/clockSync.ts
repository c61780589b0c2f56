import { isRecord } from '../../core/lib';

export const SYNC_BURST_COUNT = 5;
export const SYNC_BURST_GAP_MS = 200;
export const SYNC_PERIOD_MS = 5000;
export const SHOWN_TIME_TICK_MS = 100;

/**
 * The server clock's lead over the device from one "time_sync_ack", taking the reply to have
 * been stamped halfway through the round trip; null when the answer is not one of ours.
 */
export const offsetFromAck = (ack: unknown, deviceNow: number): number | null => {
  if (!isRecord(ack)) return null;
  const { clientTime, serverTime } = ack;
  if (typeof clientTime !== 'number' || typeof serverTime !== 'number') return null;
  if (clientTime === 0 || !Number.isFinite(clientTime) || !Number.isFinite(serverTime)) return null;
  const halfTrip = (deviceNow - clientTime) / 2;
  return serverTime - deviceNow + halfTrip;
};

/** en-US 24-hour time of day with milliseconds, as the header shows the server's clock. */
export const formatServerTime = (ms: number): string =>
  new Date(ms).toLocaleTimeString('en-US', {
    hour12: false,
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    fractionalSecondDigits: 3,
  });
