import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { eventPath } from './matchPaths';

export interface EventLinkProps {
  eventId: string;
  leagueId?: string | null;
  className?: string;
  children: ReactNode;
}

/** A link to an event's page; an event whose id has no address shows the same content unlinked. */
export function EventLink({ eventId, leagueId, className, children }: EventLinkProps) {
  const to = eventPath(eventId, leagueId);
  if (to === null) return <span className={className}>{children}</span>;
  return (
    <Link to={to} className={className}>
      {children}
    </Link>
  );
}
