import { useMutation } from '@tanstack/react-query';
import { registerPushToken } from '../push/registerPushToken';
import { pushKeys } from './queryKeys';

/**
 * The registration as a mutation of the query cache. Its reply is not read and no cached query
 * depends on it, so it updates nothing in the cache.
 */
export const useRegisterPushTokenMutation = () =>
  useMutation({
    mutationKey: pushKeys.register(),
    mutationFn: registerPushToken,
  });
