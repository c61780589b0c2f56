/*
 * Gathers what the event page needs from the address and the store, and picks one of three
 * screens. The event id and query feed the hooks for statistics, subscription and address state,
 * while the store supplies the record and any error. The hooks run on every render, ahead of the
 * early returns, so the subscription is also in place while the page is still loading.
 */
import { useEffect } from 'react';
import { AlertTriangle } from 'lucide-react';
import { useLocation, useParams, useSearchParams } from 'react-router';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { EventScreen } from '../event/EventScreen';
import { eventLeagueKey, shownEvent } from '../event/eventPageRules';
import { useEventAddressState } from '../event/useEventAddressState';
import { useEventSubscription } from '../event/useEventSubscription';
import { usePickWarning } from '../event/usePickWarning';
import { useEventStats } from '../stats/useEventStats';
import '../event/event.css';

/** One event's page: not found, loading, or the event with its markets. */
export default function SportsbookEventDetails() {
  // A missing parameter becomes an empty string, so the hooks below receive a string in every
  // case.
  const eventId = useParams().eventId ?? '';
  const [params] = useSearchParams();
  const { search } = useLocation();
  const leagueIdParam = params.get('leagueId') ?? '';

  const selectedEvent = useSportsbookStore((s) => s.selectedEvent);
  const liveEvents = useSportsbookStore((s) => s.liveEvents);
  const selectedLeagueId = useSportsbookStore((s) => s.selectedLeagueId);
  const eventError = useSportsbookStore((s) => s.eventError);
  const setEventError = useSportsbookStore((s) => s.setEventError);

  const event = shownEvent(eventId, selectedEvent, liveEvents);
  // Undefined until a record is there. When it arrives, the statistics and subscription hooks get
  // a new argument.
  const eventLeagueId = event?.leagueID;
  const leagueKey = eventLeagueKey(leagueIdParam, selectedLeagueId, eventLeagueId);

  // The first argument joins id and query, for example `e1?tab=Totals`, so it differs whenever
  // either of them changes.
  const address = useEventAddressState(
    `${eventId}${search}`,
    params.get('tab') ?? '',
    params.get('stats') ?? '',
  );
  const { warning, warn, dismiss } = usePickWarning();
  const { stats, loading } = useEventStats(eventId, leagueIdParam, eventLeagueId);
  useEventSubscription(eventId, leagueIdParam, selectedLeagueId, eventLeagueId);

  // An error of the event left before must not stand over this one.
  useEffect(() => {
    // Runs after the first render, so an error already in the store can be drawn before it is
    // cleared.
    setEventError(null);
    return () => setEventError(null);
  }, [eventId, setEventError]);

  // Tested before the event, so an error hides the event even while the store still holds its
  // record.
  if (eventError) {
    return (
      <main className="sb-event-missing" data-testid="page-sportsbook-event">
        <AlertTriangle size={40} aria-hidden="true" />
        <h1>Event Not Found</h1>
        <p>{eventError}</p>
      </main>
    );
  }
  if (!event) {
    return (
      <main className="sb-event-loading" data-testid="page-sportsbook-event">
        <span className="sb-event-spinner" aria-hidden="true" />
        <span>Loading Event...</span>
      </main>
    );
  }
  return (
    <EventScreen
      event={event}
      leagueKey={leagueKey}
      leagueIdParam={leagueIdParam}
      address={address}
      stats={stats}
      statsLoading={loading}
      warning={warning}
      warn={warn}
      dismissWarning={dismiss}
    />
  );
}
