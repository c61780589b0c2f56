import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchUserTransaction } from '../../core/api';
import {
  WALLET_PAGE_SIZE,
  readWalletPage,
  type WalletQuery,
  type WalletTransaction,
  type WalletTypeFilter,
} from './walletRules';

const FIRST: WalletQuery = { filter: 'all', page: 1 };

export interface WalletHistory {
  /** The filter and page the controls show: the one asked for, else the one shown. */
  query: WalletQuery;
  rows: WalletTransaction[];
  pageCount: number;
  loading: boolean;
  setFilter: (filter: WalletTypeFilter) => void;
  setPage: (page: number) => void;
}

/**
 * The history table's data. Paging or filtering quickly sends requests that may come back in any
 * order; only the latest may write, so the table never shows an older page under newer controls.
 * A failed request keeps the rows and puts the controls back on the filter and page those rows
 * belong to, so the chosen filter never claims rows it did not select.
 */
export function useWalletHistory(): WalletHistory {
  const [query, setQuery] = useState<WalletQuery>(FIRST);
  const [rows, setRows] = useState<WalletTransaction[]>([]);
  const [pageCount, setPageCount] = useState(1);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);
  const shownQuery = useRef<WalletQuery>(FIRST);
  const askedQuery = useRef<WalletQuery>(FIRST);

  const showControls = useCallback((next: WalletQuery) => {
    askedQuery.current = next;
    setQuery(next);
  }, []);

  const load = useCallback(
    (next: WalletQuery) => {
      latest.current += 1;
      const ticket = latest.current;
      showControls(next);
      setLoading(true);
      const settle = (page: ReturnType<typeof readWalletPage>) => {
        if (ticket !== latest.current) return;
        if (page) {
          setRows(page.rows);
          setPageCount(page.pageCount);
          shownQuery.current = next;
        } else {
          showControls(shownQuery.current);
        }
        setLoading(false);
      };
      fetchUserTransaction(next.page, WALLET_PAGE_SIZE, next.filter).then(
        (reply) => settle(readWalletPage(reply)),
        () => settle(null),
      );
    },
    [showControls],
  );

  useEffect(() => {
    load(FIRST);
    return () => {
      // Replies after leaving the page have no table to write to.
      latest.current += 1;
    };
  }, [load]);

  const setFilter = useCallback((filter: WalletTypeFilter) => load({ filter, page: 1 }), [load]);
  const setPage = useCallback(
    (page: number) => load({ filter: askedQuery.current.filter, page }),
    [load],
  );

  return { query, rows, pageCount, loading, setFilter, setPage };
}
