/*
 * Connects the records lists and the transactions dialog to the server through TanStack Query.
 * useRecordPages collects page after page for a tab, choosing the request from a table, while
 * useTransactionsPage holds a single numbered page.
 */
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import {
  fetchUserBonus,
  fetchUserSessions,
  fetchUserSpins,
  fetchUserTransaction,
} from '../../core/api';
import { nextRecordsPage, type RecordTab, type RecordsPageReply } from './recordCells';

export const RECORDS_PAGE_SIZE = 20;
export const TRANSACTIONS_PAGE_SIZE = 10;

/**
 * Query keys match by prefix, so invalidating ['transactions'] also reaches the dialog's
 * ['transactions', 2].
 */
export const recordKeys = {
  SESSION: () => ['sessions'] as const,
  SPIN: () => ['spins'] as const,
  TRANSACTIONS: () => ['transactions'] as const,
  BONUS: () => ['bonus'] as const,
  /** The transactions dialog's own pages, ten to a page. */
  transactionsPage: (page: number) => ['transactions', page] as const,
};

const fetchers: Record<RecordTab, (page: number, limit: number) => Promise<RecordsPageReply>> = {
  SESSION: fetchUserSessions,
  SPIN: fetchUserSpins,
  TRANSACTIONS: (page, limit) => fetchUserTransaction(page, limit),
  BONUS: fetchUserBonus,
};

/** One tab's pages; only the tab on show asks the server. */
export const useRecordPages = (tab: RecordTab, selected: RecordTab) =>
  useInfiniteQuery({
    queryKey: recordKeys[tab](),
    enabled: tab === selected,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchers[tab](pageParam, RECORDS_PAGE_SIZE),
    // Pages start at 1, so the number loaded is also the last page's number: with 2 loaded, the
    // next is 3.
    getNextPageParam: (last, all) => nextRecordsPage(last, all.length),
  });

/**
 * Each page has its own cache entry; the previous reply stands in until the new one arrives, so
 * its page count and total stay readable.
 */
export const useTransactionsPage = (page: number) =>
  useQuery({
    queryKey: recordKeys.transactionsPage(page),
    queryFn: (): Promise<RecordsPageReply> => fetchUserTransaction(page, TRANSACTIONS_PAGE_SIZE),
    placeholderData: keepPreviousData,
  });
