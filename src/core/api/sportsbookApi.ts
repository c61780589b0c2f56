/*
 * Sends the sportsbook requests to the sports server through the shared client and gives the
 * caller a result with data and error. A call builds its path, getData or postData takes the inner
 * data out of the reply, and toApiResult turns a failure into null data with a text. POST replies
 * also pass through accepted, so one with success false counts as a failure. fetchMyBets adds
 * paging details, and trackPreMadeParlayAction returns the reply envelope.
 */
import { idPath } from '../lib/pathSegment';
import { appConfig } from '../config/appConfig';
import { apiClient } from './apiClient';
import {
  RefusedReplyError,
  toApiResult,
  type ApiEnvelope,
  type ApiResult,
  type FailureText,
} from './ApiResult';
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

/**
 * A reply that arrives without data gives null and no error, so null data alone does not mean that
 * the call failed.
 */
const getData = async <T>(path: string): Promise<T | null> => {
  const reply = await apiClient.get<ApiEnvelope<T>>(sportsUrl(path));
  return reply.data?.data ?? null;
};

/**
 * A change the server answers with `success` false, whatever the status, was not made: it raises,
 * so the caller's result carries the server's message like any other refusal.
 */
const accepted = <E extends ApiEnvelope | null | undefined>(envelope: E): E => {
  // Only an explicit false is refused; an absent body or one without the flag passes through.
  if (envelope?.success === false) {
    throw new RefusedReplyError(envelope.message ?? '', envelope);
  }
  return envelope;
};

const postData = async <T>(path: string, body?: unknown): Promise<T | null> => {
  const reply = await apiClient.post<ApiEnvelope<T>>(sportsUrl(path), body);
  // The check runs before data is read, so a refused bet cannot look like a success with null
  // data.
  return accepted(reply.data)?.data ?? null;
};

/** The common result of the sports calls: the reply's data, or null when the call fails. */
const sportsResult = <T>(
  request: () => Promise<T | null>,
  errorText: FailureText,
): Promise<ApiResult<T | null>> =>
  toApiResult(request, { read: (data) => ({ data }), failed: () => ({ data: null }), errorText });

export const fetchSportsbookBanners = (type = 'sportsbook'): Promise<ApiResult<unknown>> =>
  sportsResult(
    () => getData(`/api/banners/active?type=${type}`),
    ['A', 'Failed to fetch sportsbook banners'],
  );

export const fetchSportsbookModal = (): Promise<ApiResult<unknown>> =>
  sportsResult(() => getData('/api/sportsbook-modal'), ['A', 'Failed to fetch sportsbook preview']);

export const fetchSportsbookMode = (): Promise<ApiResult<SportsbookModeData | null>> =>
  sportsResult(
    () => getData<SportsbookModeData>('/api/sportsbook-modal/mode'),
    ['A', 'Failed to fetch sportsbook mode'],
  );

/**
 * Kind C lets the server's own message reach the caller, such as Odds changed on a 400 reply.
 */
export const placeSingleBet = (bet: SingleBetBody): Promise<ApiResult<unknown>> =>
  sportsResult(() => postData('/api/sportsBet/place/single', bet), ['C', 'Failed to place bet']);

export const placeParlayBet = (bet: ParlayBetBody): Promise<ApiResult<unknown>> =>
  sportsResult(
    () => postData('/api/sportsBet/place/parlay', bet),
    ['C', 'Failed to place parlay bet'],
  );

/**
 * The path is built inside the request callback, so an id that idPath refuses, such as two dots,
 * becomes an error result and nothing is sent.
 */
export const cashoutBet = (betId: string): Promise<ApiResult<unknown>> =>
  sportsResult(
    () => postData(idPath`/api/sportsBet/place/${betId}/cashout`),
    ['C', 'Failed to cashout bet'],
  );

export const fetchMyBets = (
  status = 'active',
  type = 'single',
  page = 1,
  limit = 10,
): Promise<ApiResult<unknown, PageMeta | null>> =>
  toApiResult(
    () =>
      getData<MyBetsReplyData>(
        `/api/sportsBet/my-bets?status=${status}&type=${type}&page=${page}&limit=${limit}`,
      ),
    {
      read: (data) => {
        // The server sends either the bare list or a page record around it.
        const paged = data && !Array.isArray(data) && typeof data === 'object' ? data : null;
        // A page record is split: its list becomes data and its meta, for example page 2, stands
        // beside it. A record without a data field is returned whole, and a bare list or null
        // passes through unchanged with meta null.
        return {
          data: paged && paged.data !== undefined ? paged.data : data,
          meta: paged?.meta ?? null,
        };
      },
      failed: () => ({ data: null, meta: null }),
      errorText: ['A', 'Failed to fetch bets'],
    },
  );

export const fetchBetSettings = (): Promise<ApiResult<BetSettings | null>> =>
  sportsResult(
    () => getData<BetSettings>('/api/sportsBet/bet-settings'),
    ['B', 'Failed to fetch bet settings'],
  );

/**
 * Encoding turns real madrid & co into real%20madrid%20%26%20co, which keeps the whole text in q.
 */
export const searchSportsbook = (query: string): Promise<ApiResult<unknown>> =>
  sportsResult(
    () => getData(`/api/sportsBet/search?q=${encodeURIComponent(query)}`),
    ['A', 'Search failed'],
  );

export const fetchEventStats = (
  eventId: string,
  leagueId?: string | number | null,
): Promise<ApiResult<unknown>> =>
  sportsResult(() => {
    // The three comparisons replace a plain truth test so that a league id of 0 is kept and gives
    // ?leagueId=0.
    const query =
      leagueId !== undefined && leagueId !== null && leagueId !== ''
        ? `?leagueId=${encodeURIComponent(String(leagueId))}`
        : '';
    // The query is added outside idPath, which would encode the question mark as part of a
    // segment.
    return getData(`${idPath`/api/sportsBet/event/${eventId}/stats`}${query}`);
  }, ['A', 'Failed to fetch stats']);

export const fetchUserSportsStats = (): Promise<ApiResult<unknown>> =>
  sportsResult(() => getData('/api/sportsBet/user/stats'), ['A', 'Failed to fetch sports stats']);

export const fetchActivePreMadeParlaysWithOdds = (): Promise<ApiResult<unknown>> =>
  sportsResult(
    () => getData('/api/preMadeParlays/active-with-odds'),
    ['B', 'Failed to fetch pre-made parlays'],
  );

export const trackPreMadeParlayAction = (
  parlayId: string,
  action: PreMadeParlayAction,
): Promise<ApiResult<ApiEnvelope | null>> =>
  sportsResult(async () => {
    const body: TrackParlayActionBody = { action };
    const reply = await apiClient.post<ApiEnvelope>(
      sportsUrl(idPath`/api/preMadeParlays/${parlayId}/track`),
      body,
    );
    // The envelope is returned without unwrapping, so the caller sees success next to data; an
    // absent body gives null.
    return accepted(reply.data) ?? null;
  }, ['A', 'Failed to track action']);
