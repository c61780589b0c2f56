import { safeLocal } from '../lib/safeStorage';
import { storageKeys } from './storageKeys';
import { readLocalChecked } from './storedValues';

/**
 * AES-GCM for the remembered credentials. The key is a non-extractable `CryptoKey`, made once and
 * kept in an IndexedDB database of its own that the wipes leave alone: script that reads local
 * storage finds the ciphertext there but never the key. Keys of older installs were kept as Base64
 * under "ql_remember_me_key"; such credentials are read with it once, stored again under the kept
 * key, and the old entry removed.
 */
export const CREDENTIAL_KEY_DATABASE = 'ql-credential-key';
const STORE = 'keys';
const RECORD = 'remember';

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

/** Where the key is kept between page loads. */
export interface KeyShelf {
  read: () => Promise<CryptoKey | null>;
  write: (key: CryptoKey) => Promise<void>;
}

const openDatabase = (): Promise<IDBDatabase> =>
  new Promise((resolve, reject) => {
    const request = indexedDB.open(CREDENTIAL_KEY_DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('key database refused'));
  });

const inStore = <T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> =>
  openDatabase().then((db) =>
    new Promise<T>((resolve, reject) => {
      const request = work(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('key database refused'));
    }).finally(() => db.close()),
  );

const indexedDbShelf: KeyShelf = {
  read: async () => {
    const value = await inStore<unknown>('readonly', (store) => store.get(RECORD));
    return value instanceof CryptoKey ? value : null;
  },
  write: async (key) => {
    await inStore('readwrite', (store) => store.put(key, RECORD));
  },
};

/** Without IndexedDB the key lasts the page's life; remembered credentials then last as long. */
const pageShelf = (): KeyShelf => {
  let kept: CryptoKey | null = null;
  return {
    read: async () => kept,
    write: async (key) => {
      kept = key;
    },
  };
};

let shelf: KeyShelf = typeof indexedDB === 'undefined' ? pageShelf() : indexedDbShelf;
let cachedKey: Promise<CryptoKey> | null = null;

/** Test seam: where the key is kept (a fresh page shelf when none is given). */
export const setKeyShelf = (next?: KeyShelf): void => {
  shelf = next ?? pageShelf();
  cachedKey = null;
};

const loadKey = async (): Promise<CryptoKey> => {
  const kept = await shelf.read().catch(() => null);
  if (kept) return kept;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await shelf.write(key);
  return key;
};

export const getCredentialKey = (): Promise<CryptoKey> => {
  if (!cachedKey) {
    cachedKey = loadKey();
    cachedKey.catch(() => {
      cachedKey = null;
    });
  }
  return cachedKey;
};

// Opening the database and making the key the first time can take a moment on a busy page; begin
// at load, so that a save right after sign-in is not still waiting when the page moves on.
if (shelf === indexedDbShelf) void getCredentialKey().catch(() => undefined);

const encryptWith = async (key: CryptoKey, plain: string): Promise<string> => {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(plain),
  );
  return `${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
};

const decryptWith = async (key: CryptoKey, stored: string): Promise<string | null> => {
  const at = stored.indexOf(':');
  if (at <= 0 || at === stored.length - 1) return null;
  const iv = fromBase64(stored.slice(0, at));
  const cipher = fromBase64(stored.slice(at + 1));
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, cipher);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
};

/** "<base64 iv>:<base64 ciphertext+tag>", or "" when encryption fails. */
export const encryptText = async (plain: string): Promise<string> => {
  try {
    return await encryptWith(await getCredentialKey(), plain);
  } catch {
    return '';
  }
};

/** The plain text, or null for anything that cannot be split, decoded or decrypted. */
export const decryptText = async (stored: string): Promise<string | null> => {
  try {
    return await decryptWith(await getCredentialKey(), stored);
  } catch {
    return null;
  }
};

/** True while key material of the old kind is still in local storage. */
export const hasLegacyKey = (): boolean => Boolean(readLocalChecked(storageKeys.rememberKey));

/** Removes the old kind of key; credentials it encrypted read as none afterwards. */
export const dropLegacyKey = (): void => {
  safeLocal.remove(storageKeys.rememberKey);
};

/**
 * Text encrypted with the old local-storage key, decrypted and encrypted again under the kept key:
 * {plain, stored}, or null when it does not open with the old key. The caller writes `stored` back
 * and then drops the old key.
 */
export const upgradeLegacyText = async (
  stored: string,
): Promise<{ plain: string; stored: string } | null> => {
  const material = readLocalChecked(storageKeys.rememberKey);
  if (!material) return null;
  try {
    const raw = fromBase64(material);
    if (raw.length !== 32) return null;
    const legacy = await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['decrypt']);
    const plain = await decryptWith(legacy, stored);
    if (plain === null) return null;
    const again = await encryptText(plain);
    return again ? { plain, stored: again } : null;
  } catch {
    return null;
  }
};
