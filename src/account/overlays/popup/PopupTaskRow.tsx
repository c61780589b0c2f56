/*
 * Draws one task as text plus one of three endings: a CLAIMED label, a claim button, or nothing.
 * The row keeps no state; the item and the `claiming` flag from above decide which ending appears.
 */
import type { UserNotification } from '../../../core/stores/useUiStore';

export interface PopupTaskRowProps {
  item: UserNotification;
  /** A completed-task group lets every row be claimed; a ready group only its claimable rows. */
  groupClaimable: boolean;
  /**
   * Disables the button and swaps its label for a spinner while the claim is out.
   */
  claiming: boolean;
  onClaim: (taskId: string) => void;
}

/** One task of the group, with its claim control. */
export function PopupTaskRow({ item, groupClaimable, claiming, onClaim }: PopupTaskRowProps) {
  // Dropped when it merely repeats the title, so the same text is not shown twice.
  const message = item.message && item.message !== item.title ? item.message : null;
  // A claimed task is never claimable again, even in a completed group.
  const canClaim = (item.claimable === true || groupClaimable) && item.claimed !== true;
  return (
    <li className="notification-popup__task" data-testid="popup-task-row">
      <div className="notification-popup__task-text">
        <span className="notification-popup__task-title">{item.title}</span>
        {message && <span className="notification-popup__task-message">{message}</span>}
      </div>
      {item.claimed === true ? (
        <span className="notification-popup__claimed">CLAIMED</span>
      ) : canClaim ? (
        <button
          type="button"
          className="notification-popup__claim"
          disabled={claiming}
          onClick={() => item.taskId && onClaim(item.taskId)}
        >
          {claiming ? (
            <span className="notification-popup__spinner" aria-label="Claiming" />
          ) : (
            'CLAIM'
          )}
        </button>
      ) : null}
    </li>
  );
}
