import { useEffect, useRef, useState } from 'react';
import { searchSportsbook } from '../../core/api/sportsbookApi';
import {
  SEARCH_DEBOUNCE_MS,
  emptySearchResult,
  isSearchable,
  readSearchResult,
  type SportsbookSearchResult,
} from './searchRules';

/**
 * Searches the feed 350 ms after the last change of the query. A request is never cancelled, so
 * replies may come back out of order; only the reply for the query now in the field may write
 * the results, or a slow answer for "harb" could stand over the one for "harbor".
 */
export function useSportsbookSearch(query: string): {
  results: SportsbookSearchResult;
  searching: boolean;
} {
  const [results, setResults] = useState<SportsbookSearchResult>(emptySearchResult);
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);
  const trimmed = query.trim();

  useEffect(() => {
    // Any reply still on its way now belongs to a query the player has left.
    latest.current += 1;
    const ticket = latest.current;
    if (!isSearchable(trimmed)) {
      setResults(emptySearchResult());
      setSearching(false);
      return undefined;
    }
    setSearching(true);
    const timer = window.setTimeout(() => {
      void searchSportsbook(trimmed).then(({ data, error }) => {
        if (ticket !== latest.current) return;
        if (!error && data !== null && data !== undefined) setResults(readSearchResult(data));
        setSearching(false);
      });
    }, SEARCH_DEBOUNCE_MS);
    return () => window.clearTimeout(timer);
  }, [trimmed]);

  return { results, searching };
}
