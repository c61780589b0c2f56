/**
 * Which picked files may go out as chat images: PNG, JPEG, GIF and WebP only, judged by the
 * file's stated type and by its first bytes together (a renamed or mislabelled file is refused),
 * and the storage key with the extension taken from the type, never from the file name.
 */

export type ChatImageType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

const extensions: Readonly<Record<ChatImageType, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export const CHAT_IMAGE_ACCEPT = Object.keys(extensions).join(',');
export const CHAT_IMAGE_REFUSED = 'Only PNG, JPEG, GIF or WebP images can be sent';

/** The upload folder; it stays "dev" in every environment. */
export const CHAT_UPLOAD_FOLDER = 'support/ql/dev/';

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0): boolean =>
  prefix.every((b, i) => bytes[at + i] === b);

/** The image type the first bytes show, or null for anything else. */
export const sniffImageType = (bytes: Uint8Array): ChatImageType | null => {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38]) && (bytes[4] === 0x37 || bytes[4] === 0x39))
    return bytes[5] === 0x61 ? 'image/gif' : null;
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return 'image/webp';
  return null;
};

/** The file's type when both its stated type and its first bytes agree on an accepted one. */
export const acceptedImageType = (stated: string, head: Uint8Array): ChatImageType | null => {
  const type = stated.toLowerCase() === 'image/jpg' ? 'image/jpeg' : stated.toLowerCase();
  const sniffed = sniffImageType(head);
  return sniffed !== null && sniffed === type ? sniffed : null;
};

/** Reads the first bytes of a file and judges it. */
export const checkChatImage = async (file: Blob): Promise<ChatImageType | null> => {
  try {
    const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
    return acceptedImageType(file.type, head);
  } catch {
    return null;
  }
};

export const extensionFor = (type: ChatImageType): string => extensions[type];

/** "support/ql/dev/<ms>-<random>.<ext>"; the random part is a fraction's digits in base 36. */
export const chatStorageKey = (
  type: ChatImageType,
  now = Date.now(),
  random = Math.random(),
): string => {
  const digits = random.toString(36).split('.')[1] ?? '0';
  return `${CHAT_UPLOAD_FOLDER}${now}-${digits}.${extensionFor(type)}`;
};
