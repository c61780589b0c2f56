/*
 * Draws the top of the event page: a back link, a sport and league breadcrumb, and the two team
 * names as the title. The event and league key come from the parent, and the sports list is read
 * from the store because eventBackPath needs it to build the link.
 */
import { ChevronLeft } from 'lucide-react';
import { Link } from 'react-router';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { breadcrumbSport, eventBackPath } from './eventPageRules';
import { awayName, homeName } from './marketGroups';

export function EventHeader({ event, leagueKey }: { event: SportsEvent; leagueKey: string }) {
  // Selecting just `sports` keeps other store changes from re-rendering the header.
  const sports = useSportsbookStore((s) => s.sports);
  return (
    <header className="sb-event-head">
      <Link
        to={eventBackPath(leagueKey, event, sports)}
        className="sb-event-back"
        aria-label="Back"
      >
        <ChevronLeft size={20} aria-hidden="true" />
      </Link>
      <div className="sb-event-head-text">
        <p className="sb-event-crumb">
          <span>{breadcrumbSport(event.sportName)}</span>
          <span aria-hidden="true"> &gt; </span>
          <span>{event.leagueName || leagueKey}</span>
        </p>
        <h1 className="sb-event-title">{`${homeName(event)} Vs ${awayName(event)}`}</h1>
      </div>
    </header>
  );
}
