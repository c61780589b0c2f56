import { appConfig } from '../config/appConfig';
import { toAuthUser } from '../session/authUser';
import { currentUserId, useAuthStore } from '../stores/useAuthStore';
import { apiClient } from './apiClient';
import { errorText, type ApiEnvelope, type ApiResult } from './ApiResult';
import { getBody } from './body';
import type {
  AvatarUpdateRequestBody,
  BalanceReplyData,
  PageMeta,
  PreferredMusicRequestBody,
  ResetPasswordRequestBody,
  ServerUser,
} from './wire';

export interface UserDetails {
  data: ServerUser;
  meta: unknown;
}

/** Writes the session store's user; a failure leaves the store alone and gives nothing. */
export const getUserDetails = async (): Promise<ApiResult<UserDetails> | undefined> => {
  try {
    const reply = await apiClient.get<ApiEnvelope<ServerUser>>('/api/users/me');
    const server = reply.data?.data;
    if (!server || typeof server !== 'object') return undefined;
    useAuthStore.getState().setUserDetails(toAuthUser(server, true));
    return { data: { data: server, meta: reply.data.meta }, error: null };
  } catch {
    return undefined;
  }
};

/**
 * Made outside the shared client on purpose: a 401 here must not start a token refresh, and the
 * balance endpoint does not need the forwarded host.
 */
export const getBalance = async (): Promise<number | null> => {
  try {
    const token = useAuthStore.getState().token ?? '';
    const reply = await fetch(`${appConfig.apiServer}/api/users/me/balance`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      credentials: 'include',
    });
    if (!reply.ok) return null;
    const body = (await reply.json()) as ApiEnvelope<BalanceReplyData> | null;
    if (body?.success !== true) return null;
    if (body.data === null || body.data === undefined) return 0;
    const balance = Number(body.data);
    return Number.isFinite(balance) ? balance : null;
  } catch {
    return null;
  }
};

export const resetPasswordSelf = async (
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
): Promise<ApiResult<ApiEnvelope | null>> => {
  const userId = currentUserId();
  if (!userId) return { data: null, error: 'Session expired. Please log in again.' };
  try {
    const body: ResetPasswordRequestBody = { oldPassword, newPassword, confirmPassword };
    const reply = await apiClient.post<ApiEnvelope>(`/api/users/${userId}/reset-password`, body);
    return { data: reply.data, error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'E', 'Failed to reset password') };
  }
};

export const updateUserAvatar = async (avatar: string): Promise<ApiResult<unknown>> => {
  try {
    const body: AvatarUpdateRequestBody = { avatar };
    const reply = await apiClient.patch<ApiEnvelope>(`/api/users/${currentUserId()}/avatar`, body);
    return { data: reply.data?.data, error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'A', 'Failed to update avatar') };
  }
};

export const updatePreferredMusic = async (
  trackId: string,
): Promise<ApiResult<ApiEnvelope | null>> => {
  try {
    const body: PreferredMusicRequestBody = { preferredMusic: trackId };
    const reply = await apiClient.patch<ApiEnvelope>('/api/users/me/preferred-music', body);
    return { data: reply.data, error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'A', 'Failed to update music preference') };
  }
};

export const fetchLastPlayedGame = async (): Promise<ApiResult<unknown>> => {
  try {
    const reply = await apiClient.get<ApiEnvelope>('/api/users/me/last-played');
    return { data: reply.data?.data, error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'D', 'Failed to fetch last played game') };
  }
};

export type RecordsPage<T = unknown> = ApiEnvelope<T[], PageMeta>;

export const fetchUserSessions = (page: number, limit: number): Promise<RecordsPage> =>
  getBody(`/api/reports/sessions/me?page=${page}&limit=${limit}`);

export const fetchUserSpins = (page: number, limit: number): Promise<RecordsPage> =>
  getBody(`/api/reports/spins/me?page=${page}&limit=${limit}`);

export const fetchUserBonus = (page: number, limit: number): Promise<RecordsPage> =>
  getBody(`/api/transactions/user/me/bonus?page=${page}&limit=${limit}`);

export const fetchUserTransaction = (
  page: number,
  limit: number,
  type?: string,
): Promise<RecordsPage> => {
  const typePart = type && type !== 'all' ? `&type=${type}` : '';
  return getBody(`/api/transactions/user/me?page=${page}&limit=${limit}${typePart}`);
};
