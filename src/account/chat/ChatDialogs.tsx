/*
 * Draws the three overlays of the support chat: the delete confirmation, the disappearing-messages
 * choice and the full-window image. They hold no state; the panel mounts one when its flag or
 * address is set, passes the current values in and closes it from the callbacks. Both dialogs hand
 * the same cancel callback to the Cancel button and, through backdropClick, to the backdrop.
 */
import { Download } from 'lucide-react';
import { backdropClick } from '../../shell/modal';
import { OUTSIDE_LINK_REL } from './chatText';

export type DisappearingChoice = 'off' | 'on';

/**
 * Confirming does not close the dialog by itself; onConfirm has to do that as well as start the
 * deletion.
 */
export function DeleteConfirmDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="support-chat__backdrop" role="presentation" onClick={backdropClick(onCancel)}>
      <div className="support-chat__dialog" role="dialog" aria-label="Delete message?">
        <h3>Delete message?</h3>
        <div className="support-chat__dialog-buttons">
          <button type="button" onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className="support-chat__danger" onClick={onConfirm}>
            Delete for everyone
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Controlled by choice: a click on a radio only reports its value through onChoice, and nothing is
 * applied until onSubmit runs. With choice 'on' the second radio is checked and the first is not.
 */
export function DisappearingDialog({
  choice,
  onChoice,
  onCancel,
  onSubmit,
}: {
  choice: DisappearingChoice;
  onChoice: (choice: DisappearingChoice) => void;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  return (
    <div className="support-chat__backdrop" role="presentation" onClick={backdropClick(onCancel)}>
      <div className="support-chat__dialog" role="dialog" aria-label="Disappearing messages">
        <h3>Disappearing messages</h3>
        {(['off', 'on'] as const).map((value) => (
          <label key={value} className="support-chat__radio">
            <input
              type="radio"
              name="disappearing"
              value={value}
              checked={choice === value}
              onChange={() => onChoice(value)}
            />
            {value === 'on' ? 'On' : 'Off'}
          </label>
        ))}
        <div className="support-chat__dialog-buttons">
          <button type="button" onClick={onCancel}>
            Cancel
          </button>
          <button type="button" onClick={onSubmit}>
            Submit
          </button>
        </div>
      </div>
    </div>
  );
}

/** One attachment over the whole window; any tap but one on the link closes it. */
export function ImageViewer({ address, onClose }: { address: string; onClose: () => void }) {
  // Clicks bubble to the outer div, so the Close button runs onClose twice, once itself and once
  // through the div; the callback must bear being repeated.
  return (
    // a tap anywhere but on the bar's link closes the viewer
    <div
      className="support-chat__viewer"
      role="presentation"
      onClick={onClose}
      data-testid="chat-viewer"
    >
      <img src={address} alt="fullscreen attachment" />
      <div className="support-chat__viewer-bar">
        <a
          href={address}
          target="_blank"
          rel={OUTSIDE_LINK_REL}
          download
          onClick={(event) => event.stopPropagation()}
        >
          <Download size={16} /> Open Original
        </a>
        <button type="button" onClick={onClose}>
          Close
        </button>
      </div>
    </div>
  );
}
