import type { MouseEvent, ReactNode } from 'react';
import { previewEventPath, isPlainClick, linkLabel } from './previewRules';
import type { PreviewEvent } from './previewTypes';

export interface PreviewEventLinkProps {
  event: PreviewEvent;
  onOpen: (path: string) => void;
  className?: string;
  children: ReactNode;
}

/** A real link, so that a held key opens a new tab; a plain click stays inside the app. */
export function PreviewEventLink({ event, onOpen, className, children }: PreviewEventLinkProps) {
  const path = previewEventPath(event);
  if (path === null) return <span className={`sbp-link ${className ?? ''}`}>{children}</span>;
  const click = (e: MouseEvent<HTMLAnchorElement>) => {
    if (!isPlainClick(e)) return;
    e.preventDefault();
    onOpen(path);
  };
  return (
    <a
      href={path}
      className={`sbp-link ${className ?? ''}`}
      aria-label={linkLabel(event)}
      data-event-id={event.eventID}
      onClick={click}
    >
      {children}
    </a>
  );
}
