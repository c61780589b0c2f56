import { safeLocal } from '../lib/safeStorage';
import { storageKeys } from './storageKeys';

/**
 * What a stored value of the session may look like. Anything else in storage (a million
 * characters, markup, a value of another kind) would ride on every request or stall the start as
 * it is read, so a reader removes it and goes on as if nothing had been stored.
 */

/** A browser keeps about 4 KB per cookie, and every request carries the token as a header. */
const MAX_TOKEN_LENGTH = 4096;
/** Visible ASCII only: a header value and a cookie can carry it as it stands. */
const VISIBLE_ASCII = /^[\x21-\x7e]+$/;
/** "<base64 iv>:<base64 ciphertext>", as the credentials are written. */
const CIPHER_TEXT = /^[A-Za-z0-9+/]+={0,2}:[A-Za-z0-9+/]+={0,2}$/;
/** Two short texts encrypted come to a few hundred characters; the sign-in form caps both. */
const MAX_CIPHER_LENGTH = 8192;
/** A 256-bit key in Base64, the only material the old kind of credentials key ever held. */
const LEGACY_KEY_MATERIAL = /^[A-Za-z0-9+/]{43}=$/;
const MAX_PLAYER_ID_LENGTH = 128;

const isToken = (value: string): boolean =>
  value.length <= MAX_TOKEN_LENGTH && VISIBLE_ASCII.test(value);

/** Per key: whether its stored text can be what the client wrote there. */
export const storedValueRules: Readonly<Record<string, (value: string) => boolean>> = {
  [storageKeys.token]: isToken,
  [storageKeys.pushToken]: isToken,
  [storageKeys.intro]: (value) => value === 'true' || value === 'false',
  [storageKeys.remember]: (value) => value === 'true',
  [storageKeys.credentials]: (value) =>
    value.length <= MAX_CIPHER_LENGTH && CIPHER_TEXT.test(value),
  [storageKeys.rememberKey]: (value) => LEGACY_KEY_MATERIAL.test(value),
  [storageKeys.player]: (value) =>
    value.length <= MAX_PLAYER_ID_LENGTH && VISIBLE_ASCII.test(value),
};

/** True when `value` may stay under `key`: nothing stored, or a text its rule accepts. */
export const isUsableStoredValue = (key: string, value: string | null): boolean => {
  if (value === null || value === '') return true;
  const rule = storedValueRules[key];
  return rule ? rule(value) : true;
};

/** The value read, or null after `remove` has taken away one that cannot be ours. */
export const checkedValue = (
  key: string,
  value: string | null,
  remove: (key: string) => void,
): string | null => {
  if (isUsableStoredValue(key, value)) return value;
  remove(key);
  return null;
};

/** A local-storage entry of the session, checked as it is read. */
export const readLocalChecked = (key: string): string | null =>
  checkedValue(key, safeLocal.get(key), safeLocal.remove);
