import { useQuery } from '@tanstack/react-query';
import { fetchCashbackRules, fetchUserCashback } from '../../core/api';
import { cashbackKeys } from '../../core/queries';
import { readRecords, readRules, type CashbackRecord, type CashbackRules } from './cashbackRules';

/** Each list is asked for only while its tab shows; the cache keeps it for the way back. */
export const useCashbackRulesQuery = (enabled: boolean) =>
  useQuery<CashbackRules | null>({
    queryKey: cashbackKeys.rules(),
    queryFn: async () => readRules((await fetchCashbackRules())?.data),
    enabled,
  });

export const useCashbackRecordsQuery = (enabled: boolean) =>
  useQuery<CashbackRecord[]>({
    queryKey: cashbackKeys.records(),
    queryFn: async () => readRecords((await fetchUserCashback())?.data),
    enabled,
  });
