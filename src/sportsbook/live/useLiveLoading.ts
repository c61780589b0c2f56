import { useEffect, useState } from 'react';

export const LIVE_WAIT_MS = 4000;

/**
 * Set until the store holds any event, or for four seconds at most; once fallen it stays down
 * for as long as the page is open.
 */
export function useLiveLoading(hasEvents: boolean): boolean {
  const [loading, setLoading] = useState(!hasEvents);
  if (loading && hasEvents) setLoading(false);
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setLoading(false), LIVE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  return loading;
}
