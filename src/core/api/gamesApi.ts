/*
 * Wraps the game, favourites, launch and jackpot endpoints so that callers get a result object
 * instead of an exception. Each function hands `toApiResult` a request and three rules: how to
 * read a reply, what data stands in after a failure, and how to word the error. Lists of games
 * also pass through `toGameList`, so malformed records stop here. The play and launch calls go
 * further and turn a 2xx reply without `success: true` into a failure by throwing from `read`.
 */
import { idPath } from '../lib/pathSegment';
import { currentUserId } from '../session/sessionSource';
import { apiClient } from './apiClient';
import { toGameList } from './gameRecords';
import {
  exceptionText,
  RefusedReplyError,
  replyBody,
  toApiResult,
  type ApiEnvelope,
  type ApiResult,
} from './ApiResult';
import type {
  FavGamesAction,
  FavGamesUpdateBody,
  GameRecord,
  GameUrlReplyData,
  JackpotLivePreview,
  JackpotLiveValues,
  JackpotWinner,
  LaunchGameRequestBody,
  LaunchReplyData,
  PageMeta,
} from './wire';

export interface GamesPage {
  data: GameRecord[];
  meta?: PageMeta;
}

export const fetchGames = ({ category }: { category?: string | null } = {}): Promise<
  ApiResult<GamesPage>
> =>
  toApiResult(
    () => {
      const query = category ? `?category=${encodeURIComponent(category)}` : '';
      return apiClient.get<ApiEnvelope<GameRecord[], PageMeta>>(
        `/api/games/platform-games${query}`,
      );
    },
    {
      // `reply.data` is the envelope and its `data` the list. Unusable records are dropped but
      // `meta` passes through as sent, so a total in it can exceed the number of games returned.
      read: (reply) => ({ data: { data: toGameList(reply.data?.data), meta: reply.data?.meta } }),
      failed: () => ({ data: { data: [] } }),
      errorText: ['A', 'Failed to fetch games'],
    },
  );

export const fetchFavGames = (): Promise<ApiResult<GamesPage | null>> =>
  toApiResult(
    () =>
      apiClient.get<ApiEnvelope<GameRecord[], PageMeta>>(
        idPath`/api/users/${currentUserId()}/favourite-games`,
      ),
    {
      read: (reply) => ({ data: { data: toGameList(reply.data?.data), meta: reply.data?.meta } }),
      // Null, not an empty page, so a failed load can be told from a player without favourites.
      failed: () => ({ data: null }),
      errorText: ['A', 'Failed to fetch favourite games'],
    },
  );

export const updateFavGames = (
  gameId: string,
  action: FavGamesAction,
): Promise<ApiResult<GameRecord[]>> =>
  toApiResult(
    () => {
      const body: FavGamesUpdateBody = { game: gameId, action };
      return apiClient.patch<ApiEnvelope<GameRecord[]>>(
        idPath`/api/users/${currentUserId()}/favourite-games`,
        body,
      );
    },
    {
      read: (reply) => ({ data: toGameList(reply.data?.data) }),
      // The empty list here means failure, not that the last favourite was removed; check `error`
      // before replacing a shown list with it.
      failed: () => ({ data: [] }),
      errorText: ['A', 'Failed to update favourite games'],
    },
  );

/** `data` is the play token of the platform's own games. */
export const getGameUrl = async (
  slug: string | null | undefined,
): Promise<ApiResult<string | null>> => {
  // An empty slug would leave a gap in the path, so it is answered here without a request.
  if (!slug) return { data: null, message: 'No slug', error: 'No slug' };
  const fallback = 'Failed to fetch game URL';
  return toApiResult(
    // A cached reply would hand out a play token that the server has already spent.
    () =>
      apiClient.get<ApiEnvelope<GameUrlReplyData>>(
        `${idPath`/api/games/slug/${slug}/play`}?_cb=${Date.now()}`,
      ),
    {
      read: (reply) => {
        const body = reply.data;
        // The strict comparison also refuses an empty body or one without `success`. Throwing
        // sends the reply down the same path as a failed request, through `failed` and
        // `errorText`.
        if (body?.success !== true)
          throw new RefusedReplyError(body?.message || fallback, body ?? null);
        // An accepted reply without a token still counts as a success, with null data and no
        // error, so callers must check `data` before starting a game.
        return { data: body.data?.token ?? null, message: body.message };
      },
      // This keeps the failure's own text beside the server's: a 403 can give "Request failed with
      // status code 403" here and "Not allowed" in `error`.
      failed: (failure) => ({ data: null, message: exceptionText(failure) ?? fallback }),
      errorText: ['A', 'Unknown error'],
    },
  );
};

export const launchThirdPartyGame = (
  gameId: string,
  currency = 'USD',
): Promise<ApiResult<LaunchReplyData | null>> => {
  const fallback = 'Failed to launch game';
  return toApiResult(
    () => {
      const request: LaunchGameRequestBody = { gameId, currency };
      return apiClient.post<ApiEnvelope<LaunchReplyData>>('/api/third-party-games/launch', request);
    },
    {
      read: (reply) => {
        const body = reply.data;
        if (body?.success !== true)
          throw new RefusedReplyError(body?.message || fallback, body ?? null);
        return { data: body.data ?? null, message: body.message };
      },
      // The server's message comes first, and `||` lets an empty one fall through to the failure's
      // own text, such as "Network Error".
      failed: (failure) => ({
        data: null,
        message: (replyBody(failure)?.message || exceptionText(failure)) ?? undefined,
      }),
      errorText: ['B', fallback],
    },
  );
};

/** `enabled` tells the jackpot screens whether the pools are live at all. */
export type JackpotValues = JackpotLiveValues & { enabled: boolean };

export const fetchJackpotValues = (): Promise<ApiResult<JackpotValues>> =>
  toApiResult(() => apiClient.get<ApiEnvelope<JackpotLiveValues>>('/api/jackpot/live'), {
    // `enabled` follows the spread, so it wins over a field of that name in the reply. A reply
    // without data spreads nothing and gives just `{ enabled: true }`.
    read: (reply) => ({ data: { ...reply.data?.data, enabled: true } }),
    failed: () => ({ data: { enabled: false } }),
    errorText: ['A', 'Failed to fetch jackpot values'],
  });

export const fetchJackpotWinners = (
  limit = 50,
  tier?: string,
): Promise<ApiResult<JackpotWinner[]>> =>
  toApiResult(
    () => {
      const tierPart = tier ? `&tier=${tier}` : '';
      return apiClient.get<ApiEnvelope<JackpotWinner[]>>(
        `/api/jackpot/winners?limit=${limit}${tierPart}`,
      );
    },
    {
      // Winners are not checked one by one as games are; only a missing or null list is replaced.
      read: (reply) => ({ data: reply.data?.data ?? [] }),
      failed: () => ({ data: [] }),
      errorText: ['A', 'Failed to fetch winners'],
    },
  );

export const fetchJackpotLivePreview = (): Promise<ApiResult<JackpotLivePreview | null>> =>
  toApiResult(() => apiClient.get<ApiEnvelope<JackpotLivePreview>>('/api/jackpot/live/preview'), {
    read: (reply) => ({ data: reply.data?.data ?? null }),
    failed: () => ({ data: null }),
    errorText: ['A', 'Failed to fetch jackpot live preview'],
  });
