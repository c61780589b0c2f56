import { useQuery } from '@tanstack/react-query';
import type { ApiEnvelope } from '../api/ApiResult';
import { fetchPowerHour } from '../api/featuresApi';
import { useAuthStore } from '../stores/useAuthStore';

/** One weekly window of the power-hour schedule. */
export interface PowerHourSchedule {
  isActive?: boolean;
  /** Time of day, "HH:MM". */
  startTime: string;
  /** 60 when absent. */
  durationMins?: number;
  /** "UTC" when absent. */
  timezone?: string;
  /** 0 is Sunday. */
  daysOfWeek: Array<number | string>;
  withdrawThreshold?: number;
}

/** The power hour that concerns the player now. */
export interface PowerHourActive {
  /** Above 0 while the boost is live. */
  multiplier: number;
  /** ISO date-time: the end of the current window. */
  windowEnd: string;
  isOngoingExpiredRequirement: boolean;
  optedIn: boolean;
  hasParticipated: boolean;
  requiredWithdrawBalance: number;
  withdrawThreshold: number;
  totalDeposit: number;
  totalBonus: number;
}

/** The body's `data` of "/api/power-hour/current?includeSchedules=true". */
export interface PowerHourState {
  active: PowerHourActive | null;
  schedules: PowerHourSchedule[];
}

export const powerHourKeys = {
  current: () => ['powerHour'] as const,
};

export const POWER_HOUR_STALE_MS = 30_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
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
