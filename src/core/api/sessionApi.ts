/*
 * Makes the login, sign-up, refresh, logout and push-token removal requests and turns each outcome
 * into a result object. Login and sign-up go through toApiResult with one function for a reply and
 * one for a failure; the others handle failures themselves. A new access token is handed to the
 * live session before the result is returned, while the refresh token of a login or sign-up is
 * only passed back to the caller.
 */
import { expireAllCookies } from '../session/cookies';
import { liveSession } from '../session/sessionSource';
import { apiClient } from './apiClient';
import { errorText, toApiResult, type ApiEnvelope, type ApiResult } from './ApiResult';
import type {
  LoginReplyData,
  LoginRequestBody,
  PushTokenRemovalBody,
  RefreshReplyData,
  ServerUser,
  SignupRequestBody,
} from './wire';

/** Login and sign-up: the user on success, null on any refusal. */
export type SessionResult = ApiResult<{ user: ServerUser | null } | null>;

export interface RefreshResult {
  accessToken: string | null;
  error: string | null;
}

export interface SuccessResult {
  success: boolean;
  error: string | null;
}

const PUSH_REMOVAL_WAIT_MS = 1500;
const SESSION_EXPIRED = 'Session expired. Please log in again.';

// Stored before the caller's own bookkeeping so that requests it makes meanwhile already carry it.
const storeAccessToken = (token: string | null | undefined): void => {
  // A null, undefined or empty token is skipped, so a reply without one does not overwrite the
  // session's token.
  if (token) liveSession().setAccessToken(token);
};

export const loginUser = (username: string, password: string): Promise<SessionResult> =>
  toApiResult(
    () => {
      const body: LoginRequestBody = { username, password };
      return apiClient.post<ApiEnvelope<LoginReplyData>>('/api/auth/login', body);
    },
    {
      read: (reply) => {
        const data = reply.data?.data;
        const user = data?.user;
        // The role test comes before the token is stored, so the token of a refused login never
        // reaches the session. A missing user, a missing role and a role such as agent all end
        // here.
        if (!user || user.role?.name !== 'player') {
          // Whatever the refused reply managed to set must not outlive the refusal.
          expireAllCookies();
          return {
            data: null,
            accessToken: null,
            refreshToken: null,
            error: 'Login Permission Denied',
          };
        }
        storeAccessToken(data.accessToken);
        return {
          data: { user },
          accessToken: data.accessToken ?? null,
          refreshToken: data.refreshToken ?? null,
        };
      },
      failed: () => ({ data: null }),
      errorText: ['A', 'Login failed'],
    },
  );

/**
 * No role is tested here, and a reply without a user still gives a data record, with user null.
 */
export const signupUser = (form: SignupRequestBody): Promise<SessionResult> =>
  toApiResult(() => apiClient.post<ApiEnvelope<LoginReplyData>>('/api/auth/signup', form), {
    read: (reply) => {
      const data = reply.data?.data;
      storeAccessToken(data?.accessToken);
      return {
        data: { user: data?.user ?? null },
        accessToken: data?.accessToken ?? null,
        refreshToken: data?.refreshToken ?? null,
      };
    },
    failed: () => ({ data: null }),
    errorText: ['A', 'Signup failed'],
  });

export const refreshToken = async (): Promise<RefreshResult> => {
  try {
    const reply = await apiClient.post<ApiEnvelope<RefreshReplyData>>(
      '/api/auth/refresh-token',
      {},
    );
    const accessToken = reply.data?.data?.accessToken;
    // A success reply without a token is treated like a failure, so a null error means that a
    // token was stored and returned.
    if (!accessToken) return { accessToken: null, error: SESSION_EXPIRED };
    storeAccessToken(accessToken);
    return { accessToken, error: null };
  } catch {
    return { accessToken: null, error: SESSION_EXPIRED };
  }
};

export const logoutUser = async (): Promise<SuccessResult> => {
  try {
    await apiClient.post('/api/auth/logout', {});
    return { success: true, error: null };
  } catch (failure) {
    return { success: false, error: errorText(failure, 'A', 'Logout failed') };
  }
};

/** Never takes longer than the wait bound, so a logout cannot hang on an unreachable server. */
export const removePushTokenSafe = async (
  token: string | null | undefined,
): Promise<SuccessResult> => {
  if (!token) return { success: false, error: 'No token provided' };
  const body: PushTokenRemovalBody = { token };
  // Both outcomes become values here, so removal never rejects. If the timeout wins and the
  // request fails later, no unhandled rejection is left behind. The request itself is not
  // cancelled.
  const removal = apiClient.delete('/api/notifications/push/remove-token', { data: body }).then(
    (): SuccessResult => ({ success: true, error: null }),
    (failure: unknown): SuccessResult => ({
      success: false,
      error: errorText(failure, 'B', 'Failed to remove push token'),
    }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<SuccessResult>((resolve) => {
    timer = setTimeout(() => resolve({ success: false, error: 'timeout' }), PUSH_REMOVAL_WAIT_MS);
  });
  try {
    return await Promise.race([removal, timeout]);
  } finally {
    // Runs whichever side wins; without it a fast reply would leave the timer pending for the rest
    // of the 1500 ms.
    clearTimeout(timer);
  }
};
