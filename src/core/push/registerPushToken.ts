import { apiClient } from '../api/apiClient';
import type { PushTokenRegistration } from '../api/wire';

export const PUSH_REGISTER_PATH = '/api/notifications/push/register-token';

/** Posts the token to the platform; raises on failure so the caller can post it again later. */
export const registerPushToken = async (record: PushTokenRegistration): Promise<void> => {
  await apiClient.post(PUSH_REGISTER_PATH, record);
};
