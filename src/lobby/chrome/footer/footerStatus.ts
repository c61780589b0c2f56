import { isRecord } from '../../../core/lib';

/**
 * Whether some bonus spin can be taken now. The record maps spin types to their offers; a list
 * of offers reads the same, since only the offers themselves are looked at.
 */
export const isSpinWheelActive = (spins: unknown, now: number = Date.now()): boolean => {
  if (!isRecord(spins) && !Array.isArray(spins)) return false;
  return Object.values(spins).some((offer) => {
    if (!isRecord(offer)) return false;
    if (offer.status === 'inactive' || offer.status === 'unavailable') return false;
    const at = offer.available_at;
    if (at === undefined || at === null || at === '') return true;
    const time = typeof at === 'number' ? at : Date.parse(String(at));
    // an unreadable time is not "later than now"
    return !(time > now);
  });
};

/** Whether a power hour runs now. */
export const isPowerHourActive = (state: { active?: unknown } | null | undefined): boolean =>
  Boolean(state?.active);

/** Whether some cashback waits to be claimed. */
export const isCashbackActive = (records: unknown): boolean =>
  Array.isArray(records) &&
  records.some(
    (record) =>
      isRecord(record) &&
      typeof record.status === 'string' &&
      record.status.toLowerCase() === 'pending',
  );
