/*
 * Draws the open panel: a paged query feeds shownNotifications, which merges the pages into one
 * ordered list, and a marker below the list asks for the next page when it comes into view.
 * Marking an item sends its id to the server and then has the data refreshed. Nothing is changed
 * locally, so an item looks unread until fresh data says otherwise.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { Bell, Megaphone, X } from 'lucide-react';
import { toast } from 'sonner';
import { fetchNotifications, markNotificationRead } from '../../core/api';
import type { UserNotification } from '../../core/stores/useUiStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import {
  BELL_PAGE_SIZE,
  bellListKey,
  formatNotificationAge,
  nextNotificationPage,
  notificationIdentity,
  readNotificationPage,
  shownNotifications,
} from './bellRules';
import { refreshAfterMarking } from './useNotificationBell';

export interface NotificationsDropdownProps {
  onClose: () => void;
  highlightedId: string | null;
}

function NotificationItem({
  item,
  highlighted,
  onMark,
}: {
  item: UserNotification;
  highlighted: boolean;
  onMark: () => void;
}) {
  // Anything but true counts as unread, a missing flag included.
  const read = item.is_read === true;
  const classes = ['sbn-item', read ? 'is-read' : 'is-unread', highlighted ? 'is-highlighted' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <li
      className={classes}
      data-testid="sbn-item"
      data-id={notificationIdentity(item)}
      data-read={read ? 'true' : 'false'}
      data-highlighted={highlighted ? 'true' : 'false'}
    >
      <div className="sbn-item-head">
        <span className="sbn-item-title">{(item.title ?? '').toUpperCase()}</span>
        <span className="sbn-item-age">{formatNotificationAge(item.timestamp)}</span>
      </div>
      <p className="sbn-item-message">{item.message}</p>
      {read ? null : (
        <button type="button" className="sbn-mark" onClick={onMark}>
          Mark as Read
        </button>
      )}
    </li>
  );
}

/** The bell's panel: the player's notifications, paged by fifteen as the list reaches its end. */
export function NotificationsDropdown({ onClose, highlightedId }: NotificationsDropdownProps) {
  const userId = useAuthStore((s) => s.user?.id) ?? '';
  const queryClient = useQueryClient();
  // Without a player id the query is disabled: it stays pending with an idle fetch status, which
  // the choice of body below relies on.
  const pages = useInfiniteQuery({
    queryKey: bellListKey(userId),
    enabled: Boolean(userId),
    initialPageParam: 1,
    // What is cached is the prepared item list, not the raw reply, and nextNotificationPage judges
    // by that list whether another page follows.
    queryFn: async ({ pageParam }) =>
      readNotificationPage(await fetchNotifications(pageParam, BELL_PAGE_SIZE)),
    getNextPageParam: nextNotificationPage,
  });
  // Merging and sorting run again only when the query data changes, not when a render merely moves
  // the highlight.
  const shown = useMemo(() => shownNotifications(pages.data?.pages ?? []), [pages.data]);
  const sentinel = useRef<HTMLDivElement>(null);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = pages;

  // A new observer reports the marker's present state once, so observing afresh after each fetch
  // loads on while a short list leaves the marker in view. A page of nothing but duplicates keeps
  // shown.length as it was, but the change of isFetchingNextPage still runs the effect again.
  useEffect(() => {
    const node = sentinel.current;
    // The marker is drawn only below a list, so there is no node during the spinner or the empty
    // state; the change of shown.length brings the effect back once items appear.
    if (!node || !hasNextPage) return undefined;
    const observer = new IntersectionObserver((entries) => {
      // With cancelRefetch false, a call that meets a fetch already under way leaves it to finish
      // instead of cancelling it and starting over.
      if (entries.some((e) => e.isIntersecting) && !isFetchingNextPage)
        void fetchNextPage({ cancelRefetch: false });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage, shown.length]);

  const mark = async (item: UserNotification) => {
    const id = notificationIdentity(item);
    // An item without an identity cannot be named to the server, so the press does nothing.
    if (!id) return;
    try {
      const reply = await markNotificationRead(id);
      // A reply with success false left the item unread: said so, and nothing is fetched again.
      if (reply?.success === false) {
        toast.error(reply.message || 'Failed to mark notification as read');
        return;
      }
      // Runs after the reply, so that the refetch reads the list with the marking applied.
      refreshAfterMarking(queryClient, userId);
    } catch {
      // The item stays unread; the player may try again.
    }
  };

  let body;
  // The idle test keeps a disabled query out of this branch; with no player the spinner would
  // otherwise turn without end.
  if (pages.isPending && pages.fetchStatus !== 'idle') {
    body = (
      <div className="sbn-state">
        <span className="sbn-spinner" aria-hidden="true" />
      </div>
    );
  } else if (shown.length === 0) {
    body = (
      <div className="sbn-state" data-testid="sbn-empty">
        <Megaphone size={28} aria-hidden="true" />
        <strong>No Notifications Available</strong>
        <span>Your interactions will be visible here</span>
      </div>
    );
  } else {
    body = (
      <>
        <ul className="sbn-list">
          {shown.map((item, index) => {
            // The identity may be empty. Such an item takes its position as the key and is kept
            // from ever being highlighted.
            const id = notificationIdentity(item);
            return (
              <NotificationItem
                key={id || `item-${index}`}
                item={item}
                highlighted={id !== '' && id === highlightedId}
                onMark={() => void mark(item)}
              />
            );
          })}
        </ul>
        <div ref={sentinel} className="sbn-sentinel" data-testid="sbn-sentinel">
          {isFetchingNextPage ? <span className="sbn-spinner is-small" aria-hidden="true" /> : null}
        </div>
      </>
    );
  }

  return (
    <div className="sbn-panel" data-testid="sbn-panel" role="dialog" aria-label="Notifications">
      <div className="sbn-panel-head">
        <Bell size={16} aria-hidden="true" />
        <span className="sbn-panel-title">Notifications</span>
        <button type="button" className="sbn-close" aria-label="Close" onClick={onClose}>
          <X size={16} aria-hidden="true" />
        </button>
      </div>
      <div className="sbn-scroll">{body}</div>
    </div>
  );
}
