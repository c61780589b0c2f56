import { useEffect } from 'react';
import { useSportsbookSocket } from '../state/useSportsbookSocket';
import { eventLeagueKey } from './eventPageRules';

/**
 * Holds the event's subscription while a league is known. Any change of the four inputs ends it
 * and subscribes anew, also with the same pair: the record's arrival, bringing its league, renews
 * a subscription made from the address once.
 */
export function useEventSubscription(
  eventId: string,
  leagueIdParam: string,
  selectedLeagueId: string | null,
  eventLeagueId: string | undefined,
): void {
  const { subscribeToEvent } = useSportsbookSocket();
  useEffect(() => {
    const leagueKey = eventLeagueKey(leagueIdParam, selectedLeagueId, eventLeagueId);
    if (!eventId || !leagueKey) return undefined;
    return subscribeToEvent(leagueKey, eventId);
  }, [eventId, leagueIdParam, selectedLeagueId, eventLeagueId, subscribeToEvent]);
}
