/*
 * Calls the platform's account endpoints for the signed-in user: profile, balance, password,
 * preferences and paged records. Functions that change something, and the last-played lookup, go
 * through `toApiResult` and report failure in `error`. The record lists go through `getBody` and
 * let a failure raise, so their callers must catch. `getUserDetails` and `getBalance` do their own
 * catching and signal failure with undefined and null.
 */
import { idPath } from '../lib/pathSegment';
import { appConfig } from '../config/appConfig';
import { toAuthUser } from '../session/authUser';
import { currentUserId, liveSession } from '../session/sessionSource';
import { apiClient } from './apiClient';
import { toApiResult, type ApiEnvelope, type ApiResult } from './ApiResult';
import { getBody } from './body';
import type {
  AvatarUpdateRequestBody,
  BalanceReplyData,
  PageMeta,
  PreferredMusicRequestBody,
  ResetPasswordRequestBody,
  ServerUser,
} from './wire';

/**
 * Keeps the server's user as received, next to the reply's `meta`; the store gets the converted
 * user instead.
 */
export interface UserDetails {
  data: ServerUser;
  meta: unknown;
}

/** Writes the session's user; a failure leaves the store alone and gives nothing. */
export const getUserDetails = async (): Promise<ApiResult<UserDetails> | undefined> => {
  try {
    const reply = await apiClient.get<ApiEnvelope<ServerUser>>('/api/users/me');
    const server = reply.data?.data;
    // A reply without a user object must stop here, before the store is written.
    if (!server || typeof server !== 'object') return undefined;
    // Runs before the return, so a caller that awaits the result finds the store already updated.
    // A raise in here also ends in undefined.
    liveSession().setUserDetails(toAuthUser(server, true));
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
    const token = liveSession().getToken() ?? '';
    const reply = await fetch(`${appConfig.apiServer}/api/users/me/balance`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      credentials: 'include',
    });
    if (!reply.ok) return null;
    const body = (await reply.json()) as ApiEnvelope<BalanceReplyData> | null;
    if (body?.success !== true) return null;
    // Success without an amount counts as an empty balance, not as a failure.
    if (body.data === null || body.data === undefined) return 0;
    // Accepts numeric text as well: "12.5" gives 12.5, while "abc" becomes NaN and so null.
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
  // Checked ahead of `toApiResult`, because the path needs the id and this message differs from
  // the fallback.
  if (!userId) return { data: null, error: 'Session expired. Please log in again.' };
  return toApiResult(
    () => {
      // Built inside the callback, which `toApiResult` runs within its try, so an error raised
      // here becomes a failed result too.
      const body: ResetPasswordRequestBody = { oldPassword, newPassword, confirmPassword };
      return apiClient.post<ApiEnvelope>(idPath`/api/users/${userId}/reset-password`, body);
    },
    {
      // Passes on the whole envelope, `message` included.
      read: (reply) => ({ data: reply.data }),
      failed: () => ({ data: null }),
      errorText: ['E', 'Failed to reset password'],
    },
  );
};

export const updateUserAvatar = (avatar: string): Promise<ApiResult<unknown>> =>
  toApiResult(
    () => {
      const body: AvatarUpdateRequestBody = { avatar };
      return apiClient.patch<ApiEnvelope>(idPath`/api/users/${currentUserId()}/avatar`, body);
    },
    {
      // Passes on the envelope's inner `data` alone; an empty reply gives undefined rather than
      // raising.
      read: (reply) => ({ data: reply.data?.data }),
      failed: () => ({ data: null }),
      errorText: ['A', 'Failed to update avatar'],
    },
  );

export const updatePreferredMusic = (trackId: string): Promise<ApiResult<ApiEnvelope | null>> =>
  toApiResult(
    () => {
      const body: PreferredMusicRequestBody = { preferredMusic: trackId };
      return apiClient.patch<ApiEnvelope>('/api/users/me/preferred-music', body);
    },
    {
      read: (reply) => ({ data: reply.data }),
      failed: () => ({ data: null }),
      errorText: ['A', 'Failed to update music preference'],
    },
  );

/**
 * Rule D reads the reply's top-level `message`, whereas the two updates above read
 * `error.message`.
 */
export const fetchLastPlayedGame = (): Promise<ApiResult<unknown>> =>
  toApiResult(() => apiClient.get<ApiEnvelope>('/api/users/me/last-played'), {
    read: (reply) => ({ data: reply.data?.data }),
    failed: () => ({ data: null }),
    errorText: ['D', 'Failed to fetch last played game'],
  });

/**
 * One page of records together with its paging `meta`, as the server sent it.
 */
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
  // "all" is the caller's word for no filter and isn't sent: "deposit" adds `&type=deposit`, while
  // "all", an empty string or no type adds nothing.
  const typePart = type && type !== 'all' ? `&type=${type}` : '';
  return getBody(`/api/transactions/user/me?page=${page}&limit=${limit}${typePart}`);
};
