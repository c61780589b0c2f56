/*
 * Shows the bonus terms in a tooltip driven by one open flag that hover and the button share. A
 * click while the mouse rests on it therefore closes the tip that entering opened, until the next
 * click or entry.
 */
import { useState } from 'react';

/** The glassy theme's "T&Cs apply" help: hover shows the tooltip, a tap toggles it. */
export function CashbackTerms() {
  const [open, setOpen] = useState(false);
  return (
    <div
      className="cashback-terms"
      onMouseEnter={() => setOpen(true)}
      onMouseLeave={() => setOpen(false)}
    >
      <button type="button" className="cashback-terms__button" onClick={() => setOpen((o) => !o)}>
        T&amp;Cs apply <span className="cashback-terms__badge">?</span>
      </button>
      {open && (
        <p className="cashback-terms__tip" role="tooltip">
          Bonus balance remains active for <span className="cashback-terms__days">20 days</span>{' '}
          from the date of credit. Unused bonus will expire.
        </p>
      )}
    </div>
  );
}
