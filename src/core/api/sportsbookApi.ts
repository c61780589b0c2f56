import { appConfig } from '../config/appConfig';
import { apiClient } from './apiClient';
import { errorText, type ApiEnvelope, type ApiResult } from './ApiResult';
import type {
  BetSettings,
  MyBetsReplyData,
  PageMeta,
  ParlayBetBody,
  PreMadeParlayAction,
  SingleBetBody,
  SportsbookModeData,
  TrackParlayActionBody,
} from './wire';

// Absolute addresses still pass the shared client's interceptors, so these carry the bearer too.
const sportsUrl = (path: string): string => `${appConfig.sportsApiServer}${path}`;

const getData = async <T>(path: string): Promise<T | null> => {
  const reply = await apiClient.get<ApiEnvelope<T>>(sportsUrl(path));
  return reply.data?.data ?? null;
};

const postData = async <T>(path: string, body?: unknown): Promise<T | null> => {
  const reply = await apiClient.post<ApiEnvelope<T>>(sportsUrl(path), body);
  return reply.data?.data ?? null;
};

export const fetchSportsbookBanners = async (type = 'sportsbook'): Promise<ApiResult<unknown>> => {
  try {
    return { data: await getData(`/api/banners/active?type=${type}`), error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'A', 'Failed to fetch sportsbook banners') };
  }
};

export const fetchSportsbookModal = async (): Promise<ApiResult<unknown>> => {
  try {
    return { data: await getData('/api/sportsbook-modal'), error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'A', 'Failed to fetch sportsbook preview') };
  }
};

export const fetchSportsbookMode = async (): Promise<ApiResult<SportsbookModeData | null>> => {
  try {
    return { data: await getData<SportsbookModeData>('/api/sportsbook-modal/mode'), error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'A', 'Failed to fetch sportsbook mode') };
  }
};

export const placeSingleBet = async (bet: SingleBetBody): Promise<ApiResult<unknown>> => {
  try {
    return { data: await postData('/api/sportsBet/place/single', bet), error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'C', 'Failed to place bet') };
  }
};

export const placeParlayBet = async (bet: ParlayBetBody): Promise<ApiResult<unknown>> => {
  try {
    return { data: await postData('/api/sportsBet/place/parlay', bet), error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'C', 'Failed to place parlay bet') };
  }
};

export const cashoutBet = async (betId: string): Promise<ApiResult<unknown>> => {
  try {
    return { data: await postData(`/api/sportsBet/place/${betId}/cashout`), error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'C', 'Failed to cashout bet') };
  }
};

export const fetchMyBets = async (
  status = 'active',
  type = 'single',
  page = 1,
  limit = 10,
): Promise<ApiResult<unknown, PageMeta | null>> => {
  try {
    const data = await getData<MyBetsReplyData>(
      `/api/sportsBet/my-bets?status=${status}&type=${type}&page=${page}&limit=${limit}`,
    );
    // The server sends either the bare list or a page record around it.
    const paged = data && !Array.isArray(data) && typeof data === 'object' ? data : null;
    return {
      data: paged && paged.data !== undefined ? paged.data : data,
      meta: paged?.meta ?? null,
      error: null,
    };
  } catch (failure) {
    return { data: null, meta: null, error: errorText(failure, 'A', 'Failed to fetch bets') };
  }
};

export const fetchBetSettings = async (): Promise<ApiResult<BetSettings | null>> => {
  try {
    return { data: await getData<BetSettings>('/api/sportsBet/bet-settings'), error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'B', 'Failed to fetch bet settings') };
  }
};

export const searchSportsbook = async (query: string): Promise<ApiResult<unknown>> => {
  try {
    return {
      data: await getData(`/api/sportsBet/search?q=${encodeURIComponent(query)}`),
      error: null,
    };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'A', 'Search failed') };
  }
};

export const fetchEventStats = async (
  eventId: string,
  leagueId?: string | number | null,
): Promise<ApiResult<unknown>> => {
  try {
    const query =
      leagueId !== undefined && leagueId !== null && leagueId !== ''
        ? `?leagueId=${encodeURIComponent(String(leagueId))}`
        : '';
    return { data: await getData(`/api/sportsBet/event/${eventId}/stats${query}`), error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'A', 'Failed to fetch stats') };
  }
};

export const fetchUserSportsStats = async (): Promise<ApiResult<unknown>> => {
  try {
    return { data: await getData('/api/sportsBet/user/stats'), error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'A', 'Failed to fetch sports stats') };
  }
};

export const fetchActivePreMadeParlaysWithOdds = async (): Promise<ApiResult<unknown>> => {
  try {
    return { data: await getData('/api/preMadeParlays/active-with-odds'), error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'B', 'Failed to fetch pre-made parlays') };
  }
};

export const trackPreMadeParlayAction = async (
  parlayId: string,
  action: PreMadeParlayAction,
): Promise<ApiResult<ApiEnvelope | null>> => {
  try {
    const body: TrackParlayActionBody = { action };
    const reply = await apiClient.post<ApiEnvelope>(
      sportsUrl(`/api/preMadeParlays/${parlayId}/track`),
      body,
    );
    return { data: reply.data ?? null, error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'A', 'Failed to track action') };
  }
};
