/*
 * Draws two Power Hour dialogs, one shown after joining and one that asks before leaving, inside a
 * shared frame. They hold no state and send no requests: the buttons only call the handlers passed
 * in, and a dialog stays visible until its caller stops rendering it.
 */
import type { ReactNode } from 'react';
import { backdropClick } from '../../shell/modal';

/**
 * Backdrop and cross lead to the same onClose, so a caller cannot tell how the dialog was
 * dismissed. The label is not taken from the heading among the children; whoever changes one text
 * must change the other.
 */
function Dialog({
  children,
  onClose,
  testId,
  label,
}: {
  children: ReactNode;
  onClose: () => void;
  testId: string;
  /** The dialog's name, its heading's text. */
  label: string;
}) {
  return (
    <div
      className="ph-dialog"
      role="presentation"
      onClick={backdropClick(onClose)}
      data-testid={testId}
    >
      <div className="ph-dialog__box" role="dialog" aria-label={label}>
        <button type="button" className="ph-dialog__close" aria-label="Close" onClick={onClose}>
          ×
        </button>
        {children}
      </div>
    </div>
  );
}

export function OptInSuccessDialog({
  bonusPercent,
  onClose,
}: {
  bonusPercent: number;
  onClose: () => void;
}) {
  return (
    <Dialog onClose={onClose} testId="power-hour-optin-success" label="Opt-In Successful!">
      <span className="ph-dialog__disc ph-dialog__disc--blue" aria-hidden="true">
        ✓
      </span>
      <h3>Opt-In Successful!</h3>
      <p>
        You&apos;ve joined the <span className="ph-gold">Power Hour</span>. Your {bonusPercent}%
        Golden Bonus is now active for all deposits!
      </p>
      <button type="button" className="ph-dialog__action" onClick={onClose}>
        LET&apos;S GO!
      </button>
    </Dialog>
  );
}

/**
 * canOptOut is checked here as well as on the live view's button, so a change while the dialog is
 * open still blocks the confirmation. During leaving only the confirm button is disabled; CANCEL
 * and the cross keep working, and closing does not by itself stop a request already sent.
 */
export function OptOutConfirmDialog({
  leaving,
  canOptOut,
  onConfirm,
  onClose,
}: {
  leaving: boolean;
  canOptOut: boolean;
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <Dialog onClose={onClose} testId="power-hour-optout-confirm" label="Confirm Opt-Out">
      <span className="ph-dialog__disc ph-dialog__disc--red" aria-hidden="true">
        !
      </span>
      <h3>Confirm Opt-Out</h3>
      <p>
        Are you sure you want to leave the <span className="ph-gold">Power Hour</span>? You will
        lose access to the Golden Bonus for future deposits.
      </p>
      <div className="ph-dialog__buttons">
        <button
          type="button"
          className="ph-dialog__action ph-dialog__action--plain"
          onClick={onClose}
        >
          CANCEL
        </button>
        <button
          type="button"
          className="ph-dialog__action ph-dialog__action--red"
          disabled={leaving || !canOptOut}
          onClick={onConfirm}
        >
          {leaving ? 'LEAVING...' : 'OPT OUT'}
        </button>
      </div>
    </Dialog>
  );
}
