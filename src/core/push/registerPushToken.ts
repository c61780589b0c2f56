import { useMutation } from '@tanstack/react-query';
import { apiClient } from '../api/apiClient';
import type { PushTokenRegistration } from '../api/wire';
import { pushKeys } from '../queries/queryKeys';

export const PUSH_REGISTER_PATH = '/api/notifications/push/register-token';

/** Posts the token to the platform; raises on failure so the caller can post it again later. */
export const registerPushToken = async (record: PushTokenRegistration): Promise<void> => {
  await apiClient.post(PUSH_REGISTER_PATH, record);
};

/**
 * The registration as a mutation of the query cache. Its reply is not read and no cached query
 * depends on it, so it updates nothing in the cache.
 */
export const useRegisterPushTokenMutation = () =>
  useMutation({
    mutationKey: pushKeys.register(),
    mutationFn: registerPushToken,
  });
