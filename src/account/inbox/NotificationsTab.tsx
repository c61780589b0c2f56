/*
 * Shows the bulk buttons above the notification rows and asks for more rows as the player scrolls.
 * It holds no data: the rows, flags and handlers come in as props, and the buttons to show are
 * worked out from the loaded rows on each render. An empty marker below the list is watched by an
 * IntersectionObserver, and its appearance on screen calls for the next page. The marker is
 * rendered even when the list is empty, so an empty first page can still lead to a further one.
 */
import { useEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';
import { Loader2 } from 'lucide-react';
import type { UserNotification } from '../../core/stores/useUiStore';
import { profile, speaker } from '../../shell/assets';
import { NotificationListItem } from './NotificationListItem';
import {
  claimableXp,
  identityOf,
  isClaimable,
  markAllCandidates,
  smallBadge,
} from './notificationList';

export interface NotificationsTabProps {
  dark: boolean;
  shown: UserNotification[];
  socket: Socket | null;
  changelogUnread: number;
  /**
   * Matters only while no rows are shown, where it chooses between the spinner and the empty text.
   */
  firstPageLoading: boolean;
  hasNextPage: boolean;
  fetchingNextPage: boolean;
  onNextPage: () => void;
  onUpdate: (identity: string) => void;
  onClaimAll: () => void;
  /** The list's claim is out: the button waits for its answer. */
  claimingAll?: boolean;
  onMarkAllRead: () => void;
  onWhatsNew: () => void;
}

/** The NOTIFICATIONS tab: the list buttons and the endless list. */
export function NotificationsTab(props: NotificationsTabProps) {
  const { shown, hasNextPage, fetchingNextPage, onNextPage } = props;
  const marker = useRef<HTMLDivElement>(null);
  // Used for the chip alone. The button depends on anyClaimable, so claimable rows with a total of
  // 0 XP still get Claim All, without a chip.
  const xp = claimableXp(shown);
  const anyClaimable = shown.some((n) => isClaimable(n));
  const anyToMark = markAllCandidates(shown).length > 0;

  useEffect(() => {
    const el = marker.current;
    // Where the browser has no IntersectionObserver, the list keeps the pages it already has.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // Entering the view is not enough: there must be a next page and no page fetch under way, or
      // one scroll could ask twice.
      if (entries.some((e) => e.isIntersecting) && hasNextPage && !fetchingNextPage) onNextPage();
    });
    observer.observe(el);
    // The callback holds the flags of its own render, so the old observer must go when they
    // change. A new observer reports the marker's current position once it starts, so a marker
    // still in view after a short page leads to the next request without any scrolling.
    return () => observer.disconnect();
  }, [hasNextPage, fetchingNextPage, onNextPage]);

  return (
    <section className="inbox-tab">
      <h2 className="inbox-tab__heading">Recent Updates{props.dark ? ' ✨' : ''}</h2>
      <div className="inbox-tab__buttons">
        <button
          type="button"
          className="inbox-button inbox-button--soft"
          onClick={props.onWhatsNew}
        >
          <img src={speaker} alt="" className="inbox-button__icon" />
          What&apos;s New
          {props.changelogUnread > 0 && (
            <span className="inbox-badge" data-testid="whats-new-badge">
              {smallBadge(props.changelogUnread)}
            </span>
          )}
        </button>
        {anyClaimable && (
          <button
            type="button"
            className="inbox-button inbox-button--claim"
            disabled={props.claimingAll}
            aria-busy={props.claimingAll}
            onClick={props.onClaimAll}
          >
            Claim All
            {xp > 0 && <span className="inbox-chip">+{xp} XP</span>}
          </button>
        )}
        {anyToMark && (
          <button type="button" className="inbox-button" onClick={props.onMarkAllRead}>
            Mark All Read
          </button>
        )}
      </div>
      <div className="inbox-tab__list" data-testid="inbox-list">
        {shown.length === 0 ? (
          <div className="inbox-tab__empty">
            <img src={profile} alt="" />
            {props.firstPageLoading ? (
              <Loader2 size={22} className="inbox-spin" />
            ) : (
              <span>No Notifications Yet</span>
            )}
          </div>
        ) : (
          <ul className="inbox-tab__rows">
            {shown.map((item, i) => (
              <NotificationListItem
                key={identityOf(item) || `row-${i}`}
                notification={item}
                socket={props.socket}
                onUpdate={props.onUpdate}
              />
            ))}
          </ul>
        )}
        <div ref={marker} className="inbox-tab__marker" data-testid="inbox-marker">
          {fetchingNextPage && <Loader2 size={18} className="inbox-spin" />}
        </div>
      </div>
    </section>
  );
}
