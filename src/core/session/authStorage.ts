/*
 * Stores the session's token, push token, intro flag, remembered credentials and update failure
 * counts, choosing at each call between the shell's preferences and the browser. On the web the
 * token is held in a cookie and in local storage, with the cookie read first; failure counts exist
 * only natively. Reads drop values that fail their check, while writes are not checked.
 * Credentials are stored encrypted, and reading them may move text from the old key to the new
 * one. The full wipe runs the normal clear first, then caches, then databases.
 */
import { settledWithin } from '../lib/settledWithin';
import { isNativePlatform, shell } from '../platform/shell';
import {
  CREDENTIAL_KEY_DATABASE,
  decryptText,
  dropLegacyKey,
  encryptText,
  hasLegacyKey,
  upgradeLegacyText,
} from './credentialCipher';
import { cookieNames, expireCookie } from './cookies';
import { storageKeys } from './storageKeys';
import {
  checkedValue,
  isUsableStoredValue,
  readLocalChecked,
  storedValueRules,
} from './storedValues';

export interface RememberedCredentials {
  username: string;
  password: string;
}

const TOKEN_COOKIE_DAYS = 7;
const WIPE_WAIT_MS = 2000;

const prefSet = (key: string, value: string) => shell.Preferences.set({ key, value });
const prefRemove = (key: string) => shell.Preferences.remove({ key });
/** Every read is checked: a value that cannot be ours is removed and reads as none. */
const prefGet = async (key: string): Promise<string | null> => {
  const value = (await shell.Preferences.get({ key })).value ?? null;
  if (isUsableStoredValue(key, value)) return value;
  // A failed removal is ignored: the caller still gets none, and the next read tries again.
  await prefRemove(key).catch(() => undefined);
  return null;
};

const local = {
  get: readLocalChecked,
  set: (key: string, value: string) => localStorage.setItem(key, value),
  remove: (key: string) => localStorage.removeItem(key),
};

/** Reads one preference natively, one local-storage entry on the web. */
const read = (key: string): Promise<string | null> =>
  isNativePlatform() ? prefGet(key) : Promise.resolve(local.get(key));
const write = async (key: string, value: string): Promise<void> => {
  if (isNativePlatform()) await prefSet(key, value);
  else local.set(key, value);
};
const remove = async (key: string): Promise<void> => {
  if (isNativePlatform()) await prefRemove(key);
  else local.remove(key);
};

/**
 * Splits at the first equals sign only, so "a=b=c" gives the name a and the value "b=c". The first
 * match wins, and an empty value reads as null.
 */
const readCookie = (name: string): string | null => {
  for (const part of document.cookie.split(';')) {
    const at = part.indexOf('=');
    const key = (at < 0 ? part : part.slice(0, at)).trim();
    if (key === name) {
      const value = at < 0 ? '' : part.slice(at + 1).trim();
      try {
        return value ? decodeURIComponent(value) : null;
      } catch {
        // Malformed percent encoding makes decodeURIComponent throw; the raw text is then
        // returned.
        return value || null;
      }
    }
  }
  return null;
};

/**
 * A cookie is identified by its path as well as its name, so both the page's default path and the
 * root are expired.
 */
const expireTokenCookie = (): void => {
  expireCookie(storageKeys.token);
  expireCookie(storageKeys.token, '; path=/');
};

/** The token cookie, checked like every stored value: one that cannot be ours is expired. */
const readTokenCookie = (): string | null =>
  checkedValue(storageKeys.token, readCookie(storageKeys.token), expireTokenCookie);

const writeTokenCookie = (token: string): void => {
  // 7 × 86,400,000 gives 604,800,000 ms from now.
  const expires = new Date(Date.now() + TOKEN_COOKIE_DAYS * 86_400_000).toUTCString();
  const secure = window.location.protocol === 'https:' ? '; secure' : '';
  // Encoding keeps a semicolon in the token from ending the value early; readCookie decodes it
  // again.
  document.cookie = `${storageKeys.token}=${encodeURIComponent(token)}; expires=${expires}; samesite=lax${secure}`;
};

/**
 * The browser doesn't reveal a cookie's path or domain, so several combinations are tried; one
 * that matches nothing does no harm.
 */
const wipeWebCookies = (): void => {
  const host = window.location.hostname;
  const labels = host.split('.');
  for (const name of cookieNames()) {
    expireCookie(name);
    expireCookie(name, '; path=/');
    expireCookie(name, `; path=; domain=${host}`);
    if (name === storageKeys.token || name.includes('refreshToken')) {
      expireCookie(name, `; path=/; domain=${host}`);
      // The host a.b.example.test leads to .b.example.test; example.test is skipped, as only .test
      // would remain.
      if (labels.length > 2) expireCookie(name, `; path=/; domain=.${labels.slice(1).join('.')}`);
    }
  }
};

/**
 * The old key is kept along with the credentials, because text not yet migrated can't be opened
 * without it.
 */
const KEPT_LOCAL_KEYS = [
  storageKeys.remember,
  storageKeys.credentials,
  storageKeys.intro,
  storageKeys.rememberKey,
  storageKeys.deviceId,
];

const wipeWebLocalStorage = (): void => {
  // Must run before the clear. The reads are checked, so an unusable value is not put back.
  const kept = KEPT_LOCAL_KEYS.map((key) => [key, local.get(key)] as const);
  localStorage.clear();
  for (const [key, value] of kept) if (value) local.set(key, value);
};

const attempt = (step: () => void): void => {
  try {
    step();
  } catch {
    // each wipe step stands alone: one failing must not keep the next from running
  }
};

/**
 * Workbox names its precache "workbox-precache-v2-<scope>": the app shell the service worker
 * serves offline. Nothing refills it until the next release, so the wipes leave it.
 */
const PRECACHE_PREFIX = 'workbox-precache';

/** Caches a wipe deletes: everything but the service worker's precache. */
export const isWipedCache = (name: string): boolean => !name.startsWith(PRECACHE_PREFIX);

/** Databases a wipe deletes: everything but the one that keeps the credentials key. */
export const isWipedDatabase = (name: string): boolean => name !== CREDENTIAL_KEY_DATABASE;

const deleteAllCaches = async (): Promise<void> => {
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(names.filter(isWipedCache).map((name) => caches.delete(name)));
};

const deleteAllDatabases = async (): Promise<void> => {
  // Some browsers can't list databases; the step then ends without deleting any.
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return;
  const listed = await indexedDB.databases();
  await Promise.all(
    listed
      .filter((db) => db.name && isWipedDatabase(db.name))
      .map(
        (db) =>
          new Promise<void>((resolve) => {
            const request = indexedDB.deleteDatabase(db.name as string);
            request.onsuccess = () => resolve();
            request.onerror = () => resolve();
            // Blocked means that a connection is still open. The deletion stays pending in the
            // browser, but the wipe moves on. Errors resolve too, so one database can't fail the
            // whole group.
            request.onblocked = () => resolve();
          }),
      ),
  );
};

export const authStorage = {
  async setToken(token: string): Promise<void> {
    if (isNativePlatform()) {
      await prefSet(storageKeys.token, token);
      return;
    }
    // Both copies must be written: the cookie wins on reading, so an old one would hide a newer
    // local entry.
    writeTokenCookie(token);
    local.set(storageKeys.token, token);
  },

  async getToken(): Promise<string | null> {
    if (isNativePlatform()) return prefGet(storageKeys.token);
    const cookie = readTokenCookie();
    if (cookie) return cookie;
    const stored = local.get(storageKeys.token);
    if (stored) {
      // the cookie expired before local storage did: bring it back
      void authStorage.setToken(stored).catch(() => undefined);
      return stored;
    }
    return null;
  },

  // For callers that can't wait. It never looks at the platform, doesn't restore a missing cookie,
  // and gives null when storage access throws.
  getWebToken(): string | null {
    try {
      return readTokenCookie() || local.get(storageKeys.token) || null;
    } catch {
      return null;
    }
  },

  async removeToken(): Promise<void> {
    if (isNativePlatform()) {
      await prefRemove(storageKeys.token);
      return;
    }
    // Both copies must go, as getToken would otherwise rebuild the cookie from the local entry.
    expireTokenCookie();
    local.remove(storageKeys.token);
  },

  setPushToken: (token: string) => write(storageKeys.pushToken, token),
  getPushToken: async (): Promise<string | null> => (await read(storageKeys.pushToken)) || null,
  removePushToken: () => remove(storageKeys.pushToken),

  setIntroViewed: (flag: boolean) => write(storageKeys.intro, flag ? 'true' : 'false'),
  getIntroViewed: async (): Promise<boolean> => (await read(storageKeys.intro)) === 'true',
  removeIntroViewed: () => remove(storageKeys.intro),

  async saveCredentials(username: string, password: string, remember: boolean): Promise<void> {
    if (!remember) {
      await authStorage.clearCredentials();
      return;
    }
    // Encrypting comes first, so a failure there leaves the earlier entries untouched. The old key
    // is dropped only after the new text is stored.
    const stored = await encryptText(JSON.stringify({ username, password }));
    await write(storageKeys.remember, 'true');
    await write(storageKeys.credentials, stored);
    dropLegacyKey();
  },

  async getCredentials(): Promise<RememberedCredentials | null> {
    try {
      if ((await read(storageKeys.remember)) !== 'true') return null;
      const stored = await read(storageKeys.credentials);
      if (!stored) return null;
      let plain = await decryptText(stored);
      // The old key is tried only when the current one can't open the text. The text made with the
      // new key is written back, so the next read succeeds directly.
      if (plain === null && hasLegacyKey()) {
        const upgraded = await upgradeLegacyText(stored);
        if (upgraded) {
          await write(storageKeys.credentials, upgraded.stored);
          plain = upgraded.plain;
        }
      }
      if (plain === null) return null;
      const parsed: unknown = JSON.parse(plain);
      if (
        parsed &&
        typeof parsed === 'object' &&
        typeof (parsed as RememberedCredentials).username === 'string' &&
        typeof (parsed as RememberedCredentials).password === 'string'
      ) {
        const { username, password } = parsed as RememberedCredentials;
        // Builds a new object, so extra fields in the stored record don't reach the caller.
        return { username, password };
      }
      return null;
    } catch {
      return null;
    } finally {
      // Tried once: credentials of the old kind were moved above or cannot be, so the old key goes.
      dropLegacyKey();
    }
  },

  async clearCredentials(): Promise<void> {
    // The flag goes first: if the second removal fails, the remaining text already reads as none.
    await remove(storageKeys.remember);
    await remove(storageKeys.credentials);
  },

  async clear(): Promise<void> {
    if (isNativePlatform()) {
      // Each failure is swallowed separately, so the intro flag is removed even when the token
      // can't be.
      await prefRemove(storageKeys.token).catch(() => undefined);
      await prefRemove(storageKeys.intro).catch(() => undefined);
      return;
    }
    attempt(wipeWebCookies);
    attempt(() => sessionStorage.clear());
    attempt(wipeWebLocalStorage);
  },

  async clearAllIncludingUnity(): Promise<void> {
    await authStorage.clear().catch(() => undefined);
    // The limits apply one after the other, so these two phases take at most about 4000 ms
    // together.
    await settledWithin(deleteAllCaches(), WIPE_WAIT_MS);
    await settledWithin(deleteAllDatabases(), WIPE_WAIT_MS);
  },

  /**
   * Reads every value of the session once, so that one which cannot be ours (a million-character
   * push token, credentials of another shape) is gone before anything of the start relies on it,
   * not only when its own reader first comes by.
   */
  async checkStoredValues(): Promise<void> {
    // On the web the loop below sees only local storage, so the token cookie is read here just for
    // the check's effect.
    if (!isNativePlatform()) readTokenCookie();
    await Promise.all(Object.keys(storedValueRules).map((key) => read(key).catch(() => null)));
  },

  async getUpdateFailCount(from: string, to: string): Promise<number> {
    if (!isNativePlatform()) return 0;
    const value = await prefGet(`update_fail_${from}_to_${to}`).catch(() => null);
    // "2" gives 2; a missing or non-numeric value gives NaN and therefore 0.
    const count = value === null ? NaN : parseInt(value, 10);
    return Number.isFinite(count) ? count : 0;
  },

  async setUpdateFailCount(from: string, to: string, count: number): Promise<void> {
    if (!isNativePlatform()) return;
    await prefSet(`update_fail_${from}_to_${to}`, String(count));
  },
};
