import { currentUserId } from '../stores/useAuthStore';
import { apiClient } from './apiClient';
import {
  errorText,
  exceptionText,
  RefusedReplyError,
  replyBody,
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

export const fetchGames = async ({ category }: { category?: string | null } = {}): Promise<
  ApiResult<GamesPage>
> => {
  try {
    const query = category ? `?category=${encodeURIComponent(category)}` : '';
    const reply = await apiClient.get<ApiEnvelope<GameRecord[], PageMeta>>(
      `/api/games/platform-games${query}`,
    );
    return { data: { data: reply.data?.data ?? [], meta: reply.data?.meta }, error: null };
  } catch (failure) {
    return { data: { data: [] }, error: errorText(failure, 'A', 'Failed to fetch games') };
  }
};

export const fetchFavGames = async (): Promise<ApiResult<GamesPage | null>> => {
  try {
    const reply = await apiClient.get<ApiEnvelope<GameRecord[], PageMeta>>(
      `/api/users/${currentUserId()}/favourite-games`,
    );
    return { data: { data: reply.data?.data ?? [], meta: reply.data?.meta }, error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'A', 'Failed to fetch favourite games') };
  }
};

export const updateFavGames = async (
  gameId: string,
  action: FavGamesAction,
): Promise<ApiResult<GameRecord[]>> => {
  try {
    const body: FavGamesUpdateBody = { game: gameId, action };
    const reply = await apiClient.patch<ApiEnvelope<GameRecord[]>>(
      `/api/users/${currentUserId()}/favourite-games`,
      body,
    );
    return { data: reply.data?.data ?? [], error: null };
  } catch (failure) {
    return { data: [], error: errorText(failure, 'A', 'Failed to update favourite games') };
  }
};

/** `data` is the play token of the platform's own games. */
export const getGameUrl = async (
  slug: string | null | undefined,
): Promise<ApiResult<string | null>> => {
  if (!slug) return { data: null, message: 'No slug', error: 'No slug' };
  const fallback = 'Failed to fetch game URL';
  try {
    // A cached reply would hand out a play token that the server has already spent.
    const reply = await apiClient.get<ApiEnvelope<GameUrlReplyData>>(
      `/api/games/slug/${slug}/play?_cb=${Date.now()}`,
    );
    const body = reply.data;
    if (body?.success !== true)
      throw new RefusedReplyError(body?.message || fallback, body ?? null);
    return { data: body.data?.token ?? null, message: body.message, error: null };
  } catch (failure) {
    return {
      data: null,
      message: exceptionText(failure) ?? fallback,
      error: errorText(failure, 'A', 'Unknown error'),
    };
  }
};

export const launchThirdPartyGame = async (
  gameId: string,
  currency = 'USD',
): Promise<ApiResult<LaunchReplyData | null>> => {
  const fallback = 'Failed to launch game';
  try {
    const request: LaunchGameRequestBody = { gameId, currency };
    const reply = await apiClient.post<ApiEnvelope<LaunchReplyData>>(
      '/api/third-party-games/launch',
      request,
    );
    const body = reply.data;
    if (body?.success !== true)
      throw new RefusedReplyError(body?.message || fallback, body ?? null);
    return { data: body.data ?? null, error: null, message: body.message };
  } catch (failure) {
    const serverMessage = replyBody(failure)?.message;
    return {
      data: null,
      error: errorText(failure, 'B', fallback),
      message: (serverMessage || exceptionText(failure)) ?? undefined,
    };
  }
};

/** `enabled` tells the jackpot screens whether the pools are live at all. */
export type JackpotValues = JackpotLiveValues & { enabled: boolean };

export const fetchJackpotValues = async (): Promise<ApiResult<JackpotValues>> => {
  try {
    const reply = await apiClient.get<ApiEnvelope<JackpotLiveValues>>('/api/jackpot/live');
    return { data: { ...reply.data?.data, enabled: true }, error: null };
  } catch (failure) {
    return {
      data: { enabled: false },
      error: errorText(failure, 'A', 'Failed to fetch jackpot values'),
    };
  }
};

export const fetchJackpotWinners = async (
  limit = 50,
  tier?: string,
): Promise<ApiResult<JackpotWinner[]>> => {
  try {
    const tierPart = tier ? `&tier=${tier}` : '';
    const reply = await apiClient.get<ApiEnvelope<JackpotWinner[]>>(
      `/api/jackpot/winners?limit=${limit}${tierPart}`,
    );
    return { data: reply.data?.data ?? [], error: null };
  } catch (failure) {
    return { data: [], error: errorText(failure, 'A', 'Failed to fetch winners') };
  }
};

export const fetchJackpotLivePreview = async (): Promise<ApiResult<JackpotLivePreview | null>> => {
  try {
    const reply = await apiClient.get<ApiEnvelope<JackpotLivePreview>>('/api/jackpot/live/preview');
    return { data: reply.data?.data ?? null, error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'A', 'Failed to fetch jackpot live preview') };
  }
};
