import { useEffect, useState } from 'react';
import { fetchEventStats } from '../../core/api/sportsbookApi';
import { readEventStats, type EventStats } from './eventStats';

interface Held {
  eventId: string;
  stats: EventStats;
}

/**
 * The statistics of the shown event, asked for again whenever the event, the address's league or
 * the record's league changes. Only the latest request may write: a reply that comes back after
 * the player moved on to another event or league is dropped, so a slow answer for the previous
 * event can never stand over this one. A record of another event is not shown meanwhile.
 */
export function useEventStats(
  eventId: string,
  leagueIdParam: string,
  eventLeagueId: string | undefined,
): { stats: EventStats | null; loading: boolean } {
  const [held, setHeld] = useState<Held | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!eventId) return undefined;
    let latest = true;
    setLoading(true);
    const league = leagueIdParam || eventLeagueId || undefined;
    void fetchEventStats(eventId, league).then(({ data }) => {
      if (!latest) return;
      const stats = readEventStats(data);
      if (stats) setHeld({ eventId, stats });
      setLoading(false);
    });
    return () => {
      latest = false;
    };
  }, [eventId, leagueIdParam, eventLeagueId]);

  return { stats: held?.eventId === eventId ? held.stats : null, loading };
}
