import { useQuery } from '@tanstack/react-query';
import type { ApiResult } from '../api/ApiResult';
import { isRecord } from '../lib/isRecord';
import {
  fetchActivePreMadeParlaysWithOdds,
  fetchSportsbookBanners,
  fetchSportsbookMode,
  fetchSportsbookModal,
} from '../api/sportsbookApi';
import { unwrap } from './fetchRule';
import { SPORTSBOOK_MODAL_POLL_MS, sportsbookKeys, staleTimes } from './queryKeys';

/** A sportsbook banner as the banners call gives it; the sportsbook's own pages read its fields. */
export type SportsbookBanner = Record<string, unknown>;
/** The sportsbook preview record, passed through as the server sends it. */
export type SportsbookPreview = Record<string, unknown>;
/** A pre-made parlay with its odds, passed through as the server sends it. */
export type PreMadeParlay = Record<string, unknown>;

/** The records of a list reply; a `null` entry or a reply that is no list gives nothing to show. */
const recordsOf = <T extends Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** Raises also on a result without data, with its error text or the given fallback. */
const requireData = <T>(result: ApiResult<T | null>, fallback: string): T => {
  if (result.error || result.data === null || result.data === undefined) {
    throw new Error(result.error || fallback);
  }
  return result.data;
};

export const useSportsbookBannersQuery = (type = 'sportsbook') =>
  useQuery({
    queryKey: sportsbookKeys.banners(type),
    queryFn: async () => recordsOf<SportsbookBanner>(unwrap(await fetchSportsbookBanners(type))),
    staleTime: staleTimes.sportsbookBanners,
  });

/** While `live` the preview is asked for every 15000 ms; otherwise never on a timer. */
export const useSportsbookModalQuery = ({ live = false }: { live?: boolean } = {}) =>
  useQuery({
    queryKey: sportsbookKeys.modal(),
    queryFn: async () =>
      requireData(
        (await fetchSportsbookModal()) as ApiResult<SportsbookPreview | null>,
        'Failed to fetch sportsbook preview',
      ),
    staleTime: staleTimes.sportsbookModal,
    refetchInterval: live ? SPORTSBOOK_MODAL_POLL_MS : false,
    retry: 1,
  });

/** The sportsbook's mode ("maintenance", "coming_soon", "preview" or another). */
export const useSportsbookModeQuery = () =>
  useQuery({
    queryKey: sportsbookKeys.mode(),
    // A reply without a mode reads as "no mode" (''), never undefined, which the cache refuses.
    queryFn: async (): Promise<string> => {
      const { mode } = requireData(await fetchSportsbookMode(), 'Failed to fetch sportsbook mode');
      return typeof mode === 'string' ? mode : '';
    },
    staleTime: staleTimes.sportsbookMode,
    retry: 1,
  });

export const usePreMadeParlaysQuery = () =>
  useQuery({
    queryKey: sportsbookKeys.preMadeParlays(),
    queryFn: async () =>
      recordsOf<PreMadeParlay>(unwrap(await fetchActivePreMadeParlaysWithOdds())),
    staleTime: staleTimes.preMadeParlays,
  });
