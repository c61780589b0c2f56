import { apiClient } from '../../core/api';
import { appConfig } from '../../core/config/appConfig';
import { checkChatImage, chatStorageKey } from './chatImage';

interface PresignReply {
  url?: unknown;
  key?: unknown;
}

/**
 * Uploads one chat image and gives its address under `chatMediaUrl`, or null on any failure
 * (a refused type, no upload address, a PUT that the storage does not accept).
 */
export async function uploadChatImage(file: File): Promise<string | null> {
  const type = await checkChatImage(file);
  if (!type) return null;
  const filename = chatStorageKey(type);
  try {
    const reply = await apiClient.get<PresignReply>('/api/s3/generate-presigned-url', {
      params: { filename, mimeType: type, bucketName: 'features' },
    });
    const { url, key } = reply.data ?? {};
    if (typeof url !== 'string' || typeof key !== 'string' || key === '') return null;
    // The storage takes the bytes alone: no session token goes with them.
    const put = await fetch(url, { method: 'PUT', body: file, headers: { 'Content-Type': type } });
    if (!put.ok) return null;
    return `${appConfig.chatMediaUrl}/${key}`;
  } catch {
    return null;
  }
}
