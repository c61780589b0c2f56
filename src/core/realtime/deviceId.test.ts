/*
 * Stores one text at a time and checks that `getDeviceId` returns it untouched when
 * `isUsableDeviceId` accepts it, and otherwise writes and returns a UUID that the next read gives
 * back.
 */
import { storageKeys } from '../session/storageKeys';
import { getDeviceId, isUsableDeviceId } from './deviceId';

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('device id from storage', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a UUID this client made', '0b6f1e4a-2c1d-4e8f-9a3b-5c6d7e8f9a0b', true],
    ['a short token of a former make', 'dev_12345678', true],
    ['a million characters', 'x'.repeat(1_000_000), false],
    ['65 characters', 'a'.repeat(65), false],
    ['markup', '<img src=x onerror=alert(1)>', false],
    ['too short', 'abc', false],
    ['blank', '        ', false],
  ])('%s is kept: %s', (_name, stored, kept) => {
    expect(isUsableDeviceId(stored)).toBe(kept);
    localStorage.setItem(storageKeys.deviceId, stored);
    const id = getDeviceId();
    if (kept) {
      expect(id).toBe(stored);
    } else {
      // The fallback id lives in module memory, so every refused row in this run gets the same
      // UUID; clearing storage does not renew it.
      expect(id).toMatch(uuid);
      expect(localStorage.getItem(storageKeys.deviceId)).toBe(id);
    }
    // the same id on the next read
    expect(getDeviceId()).toBe(id);
  });
});
