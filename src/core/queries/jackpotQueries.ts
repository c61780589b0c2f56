import { useQuery } from '@tanstack/react-query';
import {
  fetchJackpotLivePreview,
  fetchJackpotValues,
  fetchJackpotWinners,
  type JackpotValues,
} from '../api/gamesApi';
import type { JackpotLivePreview, JackpotWinner } from '../api/wire';
import { unwrap } from './fetchRule';
import { jackpotKeys, staleTimes } from './queryKeys';

export const useJackpotValuesQuery = () =>
  useQuery({
    queryKey: jackpotKeys.values(),
    queryFn: async (): Promise<JackpotValues> => unwrap(await fetchJackpotValues()),
    staleTime: staleTimes.jackpot,
  });

export const useJackpotWinnersQuery = (limit = 50, tier?: string) =>
  useQuery({
    queryKey: jackpotKeys.winners(limit, tier),
    queryFn: async (): Promise<JackpotWinner[]> => unwrap(await fetchJackpotWinners(limit, tier)),
    staleTime: staleTimes.jackpotWinners,
  });

export const useJackpotLivePreviewQuery = () =>
  useQuery({
    queryKey: jackpotKeys.livePreview(),
    // Imported statically: the core module already holds every REST function, so a dynamic
    // import would split nothing off and only draw a bundler warning.
    queryFn: async (): Promise<JackpotLivePreview | null> =>
      unwrap(await fetchJackpotLivePreview()),
    staleTime: staleTimes.jackpotLivePreview,
  });
