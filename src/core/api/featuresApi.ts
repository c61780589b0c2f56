/*
 * Calls the endpoints for notifications, cashback, power hour, leaderboards, bonus spins and
 * referrals. How a failure arrives depends on the helper used: `getBody`, `postBody` and
 * `patchBody` let it reject, while `toApiResult` turns it into a record with an error text. The
 * leaderboard rank and bonus-spin calls also pass their reply through `acceptedReply`, which
 * treats an unsuccessful body as a failure. Values placed in a path go through the `idPath` tag.
 */
import { idPath } from '../lib/pathSegment';
import type { HttpResponse } from './httpClient';
import { apiClient } from './apiClient';
import {
  errorText,
  exceptionText,
  RefusedReplyError,
  toApiResult,
  type ApiEnvelope,
  type ApiResult,
} from './ApiResult';
import { getBody, patchBody, postBody } from './body';
import type {
  BroadcastImpressionBody,
  GlobalImpressionAction,
  GlobalImpressionBody,
  NotificationCounts,
  PageMeta,
  SpinWheelResultBody,
} from './wire';

// ---- notifications and broadcasts ----

export const fetchNotifications = (
  page = 1,
  limit = 20,
): Promise<ApiEnvelope<unknown[], PageMeta>> =>
  getBody(`/api/features/notifications?page=${page}&limit=${limit}`);

export const fetchNotificationCounts = (): Promise<ApiEnvelope<NotificationCounts>> =>
  getBody('/api/features/notifications/unread-counts');

/**
 * Being `async`, it turns anything thrown while the path is built into a rejected promise, so
 * callers have one kind of failure to handle.
 */
export const markNotificationRead = async (id: string): Promise<ApiEnvelope> =>
  patchBody(idPath`/api/features/notifications/${id}/read`);

export const markAllNotificationsRead = (): Promise<ApiEnvelope> =>
  patchBody('/api/features/notifications/mark-all-read');

export const claimAllNotifications = (): Promise<ApiEnvelope> =>
  postBody('/api/features/notifications/claim-all');

/** Impressions are statistics only: a lost one must never disturb the player. */
export const sendGlobalNotificationImpression = async (
  campaignId: string,
  action: GlobalImpressionAction,
): Promise<void> => {
  // The path is built and the post awaited inside the `try`; without the `await`, a rejected
  // request would escape the `catch`.
  try {
    const body: GlobalImpressionBody = { action };
    await apiClient.post(idPath`/api/notifications/global/schedule/${campaignId}/impression`, body);
  } catch {
    // ignored on purpose
  }
};

/**
 * Lets a failure reject, so the caller has to deal with it. The reply itself is dropped.
 */
export const sendImpression = async (payload: BroadcastImpressionBody): Promise<void> => {
  await apiClient.post('/api/features/broadcasts/impression', payload);
};

// ---- cashback and power hour ----

export const fetchUserCashback = (): Promise<ApiEnvelope> => getBody('/api/features/cashback/me');

export const fetchCashbackRules = (): Promise<ApiEnvelope> =>
  getBody('/api/features/cashback/rules');

export const claimCashback = async (featureId: string): Promise<ApiEnvelope> =>
  postBody(idPath`/api/features/cashback/claim/${featureId}`);

/** The whole reply, not only its body: the power-hour query reads the body under `data`. */
export const fetchPowerHour = (): Promise<HttpResponse<ApiEnvelope>> =>
  apiClient.get<ApiEnvelope>('/api/power-hour/current?includeSchedules=true');

/**
 * Sends an empty record as the body, where `claimAllNotifications` passes no body at all.
 */
export const optInPowerHour = (): Promise<ApiEnvelope> => postBody('/api/power-hour/optin', {});

export const optOutPowerHour = (): Promise<ApiEnvelope> => postBody('/api/power-hour/optout', {});

// ---- leaderboard and bonus spins ----

/** A refused reply raises, so that it ends in the same record as a failed request. */
const acceptedReply = <T>(reply: HttpResponse<ApiEnvelope<T>>, refusedText: string) => {
  const body = reply.data;
  // Only a literal `true` is accepted; a missing body, a missing flag or a truthy value such as 1
  // is refused. `||` makes an empty message fall through to `refusedText`.
  if (body?.success !== true)
    throw new RefusedReplyError(body?.message || refusedText, body ?? null);
  // Missing data becomes null, so an accepted reply without data still counts as a success.
  return { success: body.success, data: body.data ?? null };
};

export const getLeaderboardRanks = (id: string): Promise<ApiResult<unknown>> => {
  // Shared by both ways to fail: it is the refusal text when the body has no message, and the
  // `message` of a failure that has no text of its own.
  const fallback = 'Failed to fetch leaderboard';
  return toApiResult(
    () => apiClient.get<ApiEnvelope>(idPath`/api/features/leaderboardRank/${id}`),
    {
      read: (reply) => acceptedReply(reply, fallback),
      // `message` and `error` are worked out separately. They agree for an ordinary `Error` with a
      // text, but for a failure without one `message` gives the fallback, while a thrown value
      // that is no `Error` gives `Unknown error` below.
      failed: (failure) => ({ data: null, message: exceptionText(failure) ?? fallback }),
      errorText: (failure) => (failure instanceof Error ? failure.message : 'Unknown error'),
    },
  );
};

/**
 * Check `success` before reading further: the failure member carries a plain text as `error` and
 * no `data`.
 */
export type LeaderboardHistory = ApiEnvelope | { success: false; error: string };

export const fetchLeaderboardHistory = async (): Promise<LeaderboardHistory> => {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by the `catch`
    // and reach the caller.
    return await getBody('/api/features/leaderboard/history');
  } catch (failure) {
    return { success: false, error: errorText(failure, 'A', 'Failed to fetch history') };
  }
};

/** The bonus-spin calls fail with the failure's own text, under `message` and `error` alike. */
const spinWheelFailure = (fallback: string) => ({
  failed: (failure: unknown) => ({ data: null, message: exceptionText(failure) ?? fallback }),
  errorText: (failure: unknown) => exceptionText(failure) ?? 'Unknown error',
});

export const getSpinWheelModals = (key: string): Promise<ApiResult<unknown>> =>
  toApiResult(() => apiClient.get<ApiEnvelope>(idPath`/api/features/bonusSpin/${key}`), {
    // A refusal without a message reads `Failed to fetch spin wheel modals`. It is raised as an
    // error with that text, so the shorter fallback below is left for failures that carry no text.
    read: (reply) => acceptedReply(reply, 'Failed to fetch spin wheel modals'),
    ...spinWheelFailure('Failed to fetch spin wheel'),
  });

export const getSpinWheelResult = (key: string, type: string): Promise<ApiResult<unknown>> =>
  toApiResult(
    () => {
      // The typed constant makes the compiler check the body's shape before it is posted.
      const body: SpinWheelResultBody = { type };
      return apiClient.post<ApiEnvelope>(idPath`/api/features/bonusSpin/${key}`, body);
    },
    {
      read: (reply) => acceptedReply(reply, 'Failed to fetch spin wheel result'),
      ...spinWheelFailure('Failed to get spin result'),
    },
  );

// ---- share and earn ----

export const getReferralConfig = (): Promise<ApiResult<unknown>> =>
  toApiResult(() => apiClient.get<ApiEnvelope>('/api/features/referral/admin/config'), {
    // The body's `success` flag is not looked at here, unlike in `acceptedReply`; missing data
    // simply becomes null.
    read: (reply) => ({ data: reply.data?.data ?? null }),
    failed: () => ({ data: null }),
    errorText: ['A', 'Failed to fetch referral configuration'],
  });

export const getMyHierarchyTree = (): Promise<ApiResult<unknown>> =>
  toApiResult(() => apiClient.get<ApiEnvelope>('/api/hierarchy-analytics/my/hierarchy'), {
    read: (reply) => ({ data: reply.data?.data ?? null }),
    // Gives the same null as a reply without data, so callers need the error text to tell a
    // failure from an empty answer.
    failed: () => ({ data: null }),
    errorText: ['D', 'Failed to fetch hierarchy tree'],
  });
