import { useState } from 'react';
import { createPortal } from 'react-dom';
import { Settings, X } from 'lucide-react';

export interface BetSlipSettingsProps {
  accept: boolean;
  onApply: (accept: boolean) => void;
  onClose: () => void;
}

/** The odds-change setting; the choice counts only on "Apply". */
export function BetSlipSettings({ accept, onApply, onClose }: BetSlipSettingsProps) {
  // mounted on each opening, so the choice starts from the current setting every time
  const [choice, setChoice] = useState(accept);
  // on the page's body: the panel and the sheet move and clip what stands inside them
  return createPortal(
    <div className="sb-slip-settings-layer">
      <div className="sb-slip-settings-backdrop" />
      <div
        className="sb-slip-settings"
        role="dialog"
        aria-modal="true"
        aria-label="Betslip Settings"
      >
        <header>
          <Settings size={18} aria-hidden="true" />
          <h3>Betslip Settings</h3>
          <button type="button" aria-label="Close" onClick={onClose}>
            <X size={16} />
          </button>
        </header>
        <fieldset>
          <legend>Odds Settings</legend>
          <label>
            <input
              type="radio"
              name="sb-odds-setting"
              checked={choice}
              onChange={() => setChoice(true)}
            />
            Accept Any Odds
          </label>
          <label>
            <input
              type="radio"
              name="sb-odds-setting"
              checked={!choice}
              onChange={() => setChoice(false)}
            />
            No Odds Changes Accepted
          </label>
        </fieldset>
        <button
          type="button"
          className="sb-place-btn"
          onClick={() => {
            onApply(choice);
            onClose();
          }}
        >
          Apply
        </button>
      </div>
    </div>,
    document.body,
  );
}
