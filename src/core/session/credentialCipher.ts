import { storageKeys } from './storageKeys';

/**
 * AES-GCM for the remembered credentials. The key must read back the same after logouts and page
 * loads, and local databases are wiped on logout, so its raw form lives in the one local-storage
 * entry that every wipe keeps.
 */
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

let cachedKey: Promise<CryptoKey> | null = null;

const loadKey = async (): Promise<CryptoKey> => {
  const stored = localStorage.getItem(storageKeys.rememberKey);
  if (stored) {
    try {
      const raw = fromBase64(stored);
      if (raw.length === 32) {
        return await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
      }
    } catch {
      // unreadable material: make a new key below (old credentials then read as none)
    }
  }
  const raw = crypto.getRandomValues(new Uint8Array(32));
  localStorage.setItem(storageKeys.rememberKey, toBase64(raw));
  return crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
};

export const getCredentialKey = (): Promise<CryptoKey> => {
  // Re-read when the entry vanished (a wipe by hand), so we never encrypt with a key no one keeps.
  if (!cachedKey || !localStorage.getItem(storageKeys.rememberKey)) {
    cachedKey = loadKey();
    cachedKey.catch(() => {
      cachedKey = null;
    });
  }
  return cachedKey;
};

/** "<base64 iv>:<base64 ciphertext+tag>", or "" when encryption fails. */
export const encryptText = async (plain: string): Promise<string> => {
  try {
    const key = await getCredentialKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(plain),
    );
    return `${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
  } catch {
    return '';
  }
};

/** The plain text, or null for anything that cannot be split, decoded or decrypted. */
export const decryptText = async (stored: string): Promise<string | null> => {
  try {
    const at = stored.indexOf(':');
    if (at <= 0 || at === stored.length - 1) return null;
    const iv = fromBase64(stored.slice(0, at));
    const cipher = fromBase64(stored.slice(at + 1));
    const key = await getCredentialKey();
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, cipher);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
};
