/*
 * Draws one inbox row and carries out the one action its notification allows. rowActionOf picks
 * the action, and the row then shows a claim button, a mark-read button or a plain label. Both
 * buttons end in the same order: the server accepts the read first, and only then does onUpdate
 * tell the parent. The row keeps no read state of its own, so its faded look follows the
 * notification it is given.
 */
import { type MouseEvent } from 'react';
import type { Socket } from 'socket.io-client';
import { Award, CheckCircle2 } from 'lucide-react';
import { markNotificationRead, sendGlobalNotificationImpression } from '../../core/api';
import { useOneAtATime } from '../../core/lib';
import { claimDailyTask } from '../../core/realtime';
import type { UserNotification } from '../../core/stores/useUiStore';
import { profile } from '../../shell/assets';
import { ageText, campaignOf, rowActionOf, usableIdentity } from './notificationList';

export interface NotificationListItemProps {
  notification: UserNotification;
  /**
   * While this is null the claim button is disabled, though marking as read still works because it
   * goes over HTTP.
   */
  socket: Socket | null;
  /**
   * Called with the row's identity, and only after the server has accepted the read.
   */
  onUpdate: (identity: string) => void;
}

const tintOf = (type: string | undefined) =>
  type === 'level-up' ? 'gold' : type === 'task-completed' ? 'green' : 'blue';

function TypeIcon({ type }: { type: string | undefined }) {
  if (type === 'level-up') return <Award size={22} aria-hidden />;
  if (type === 'task-completed') return <CheckCircle2 size={22} aria-hidden />;
  return <img src={profile} alt="" className="inbox-row__profile" />;
}

/** One notification with its single action. Server text is shown as text. */
export function NotificationListItem({
  notification,
  socket,
  onUpdate,
}: NotificationListItemProps) {
  const action = rowActionOf(notification);
  const identity = usableIdentity(notification);
  // A missing reward gives NaN and a null one gives 0; the chip is left out for both.
  const xp = Number(notification.xpReward);

  // Turns a failed request into false instead of throwing, so callers can stop and leave the row
  // unread.
  const markRead = async (): Promise<boolean> => {
    if (!identity) return false;
    try {
      await markNotificationRead(identity);
      return true;
    } catch {
      return false;
    }
  };

  // A claim goes out with an acknowledgement; only a granted claim marks the item read, and a
  // claim on its way ignores further taps.
  const claimOnce = useOneAtATime(async () => {
    // A claimable item without a task id skips the socket and is only marked read. The test is
    // against undefined and null, so a task id of 0 still goes out as "0".
    if (notification.taskId !== undefined && notification.taskId !== null) {
      const outcome = await claimDailyTask(socket, String(notification.taskId));
      if (!outcome.success) return;
    }
    // If the read fails after a granted claim, onUpdate is not called and the row stays as it was.
    if (identity && (await markRead())) onUpdate(identity);
  });
  const claim = (event: MouseEvent) => {
    // Keeps the tap from also reaching click handlers on the elements around the row.
    event.stopPropagation();
    if (socket) claimOnce.run();
  };
  const claiming = claimOnce.busy();

  const markAsRead = async (event: MouseEvent) => {
    event.stopPropagation();
    if (!identity || !(await markRead())) return;
    // Only a scheduled global notification with a campaign reports a dismissal, and only once the
    // read has gone through.
    const campaign = notification.type === 'scheduled-global' ? campaignOf(notification) : null;
    // Not awaited, so the row updates without waiting for the report.
    if (campaign) void sendGlobalNotificationImpression(campaign, 'dismiss');
    onUpdate(identity);
  };

  const faded = Boolean(notification.is_read) || action === 'expired';
  return (
    <li
      className={`inbox-row inbox-row--${tintOf(notification.type)}${faded ? ' inbox-row--faded' : ''}`}
      data-testid="inbox-row"
      data-id={usableIdentity(notification) ?? ''}
    >
      <span className="inbox-row__icon">
        <TypeIcon type={notification.type} />
      </span>
      <div className="inbox-row__body">
        <div className="inbox-row__top">
          <span className="inbox-row__title">{notification.title}</span>
          <span className="inbox-row__age">{ageText(notification.timestamp)}</span>
        </div>
        <p className="inbox-row__message">{notification.message}</p>
        <div className="inbox-row__chips">
          {notification.type === 'level-up' && (
            <>
              <span className="inbox-chip">Tier: {notification.tier}</span>
              <span className="inbox-chip">Level {notification.level}</span>
            </>
          )}
          {notification.type === 'task-completed' && Number.isFinite(xp) && xp !== 0 && (
            <span className="inbox-chip">+ {xp} XP</span>
          )}
          {action === 'claim' && (
            <button
              type="button"
              className="inbox-button inbox-button--claim"
              disabled={!socket || claiming}
              aria-busy={claiming}
              onClick={claim}
            >
              Claim Reward
            </button>
          )}
          {action === 'mark-read' && (
            <button
              type="button"
              className="inbox-button"
              onClick={(event) => void markAsRead(event)}
            >
              Mark as Read
            </button>
          )}
          {action === 'expired' && <span className="inbox-label">Expired</span>}
          {action === 'claimed' && <span className="inbox-label">Claimed</span>}
        </div>
      </div>
    </li>
  );
}
