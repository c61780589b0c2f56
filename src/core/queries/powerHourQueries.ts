import { useQuery } from '@tanstack/react-query';
import type { ApiEnvelope } from '../api/ApiResult';
import type { PowerHourActive, PowerHourSchedule, PowerHourState } from '../api/wire';
import { fetchPowerHour } from '../api/featuresApi';
import { useSessionValue } from '../session/sessionSource';
import { isRecord } from '../lib/isRecord';

export type { PowerHourActive, PowerHourState } from '../api/wire';

export const powerHourKeys = {
  current: () => ['powerHour'] as const,
};

export const POWER_HOUR_STALE_MS = 30_000;

/**
 * The body is cached whole and each reader selects its `data`, so the lobby footer, the dialogs
 * and the frame share one entry. A body without a record under `data` selects nothing rather
 * than a shape the readers would trip over.
 */
export const selectPowerHourState = (body: ApiEnvelope | undefined): PowerHourState | undefined => {
  const data = body?.data;
  if (!isRecord(data)) return undefined;
  return {
    active: isRecord(data.active) ? (data.active as unknown as PowerHourActive) : null,
    schedules: Array.isArray(data.schedules) ? (data.schedules as PowerHourSchedule[]) : [],
  };
};

/** The shared power-hour state; only a signed-in player asks for it. */
export const usePowerHourQuery = () => {
  const isAuthenticated = useSessionValue((s) => s.isAuthenticated());
  return useQuery({
    queryKey: powerHourKeys.current(),
    queryFn: async (): Promise<ApiEnvelope> => (await fetchPowerHour()).data,
    select: selectPowerHourState,
    staleTime: POWER_HOUR_STALE_MS,
    enabled: isAuthenticated,
  });
};

/** Whether the frame shows the live power hour's background. */
export const isPowerHourBoostLive = (state: PowerHourState | undefined): boolean =>
  (state?.active?.multiplier ?? 0) > 0;
