/*
 * Draws the bell button with its badge, opens the panel under it and closes that on a press
 * outside. The open flag, the unread count and the highlighted id come from useNotificationBell;
 * what this component adds is the root element, which decides what counts as outside.
 */
import { useEffect, useRef } from 'react';
import { Bell } from 'lucide-react';
import { badgeText } from './bellRules';
import { NotificationsDropdown } from './NotificationsDropdown';
import { useNotificationBell } from './useNotificationBell';
import './bell.css';

/** The profile's bell: unread badge, the panel, and the settled-bet flash. */
export function NotificationsBell() {
  const bell = useNotificationBell();
  const { open, close } = bell;
  const root = useRef<HTMLDivElement>(null);
  const badge = badgeText(bell.unread);

  useEffect(() => {
    if (!open) return undefined;
    const onDown = (event: MouseEvent) => {
      // The root holds the bell button too. Without this test a press on the bell would close the
      // panel at mousedown, and the click that follows would toggle it open again.
      if (root.current && event.target instanceof Node && root.current.contains(event.target)) {
        return;
      }
      close();
    };
    document.addEventListener('mousedown', onDown);
    return () => document.removeEventListener('mousedown', onDown);
  }, [open, close]);

  return (
    <div className="sbn-root" ref={root}>
      <button
        type="button"
        className="sbn-bell"
        data-testid="sbn-bell"
        aria-label="Notifications"
        aria-expanded={open}
        onClick={bell.toggle}
      >
        <Bell size={20} aria-hidden="true" />
        {badge ? (
          <span className="sbn-badge" data-testid="sbn-badge">
            {badge}
          </span>
        ) : null}
      </button>
      {open ? <NotificationsDropdown onClose={close} highlightedId={bell.highlightedId} /> : null}
    </div>
  );
}
