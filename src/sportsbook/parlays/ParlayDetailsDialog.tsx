/*
 * Shows the full leg list of one parlay in a modal layer over the page. No open flag exists here:
 * the parent shows the dialog by mounting it with a parlay and must unmount it when onClose fires,
 * which the backdrop, the X and the add button all call.
 */
import { createPortal } from 'react-dom';
import { Gift, X } from 'lucide-react';
import { combinedOdds, parlayLegs, parlayTitle, type PreMadeParlay } from './parlayRules';
import { ParlayLegView } from './ParlayLegView';

export interface ParlayDetailsDialogProps {
  parlay: PreMadeParlay;
  onAdd: () => void;
  onClose: () => void;
}

/** Every leg of a parlay longer than its card. */
export function ParlayDetailsDialog({ parlay, onAdd, onClose }: ParlayDetailsDialogProps) {
  const legs = parlayLegs(parlay);
  // Multiplies the whole leg list, so legs at 1.5, 2 and 1.8 give 5.40 in the title row and on the
  // button alike.
  const odds = combinedOdds(legs);
  // Mounting under document.body frees the layer from the overflow and stacking of the scrolling
  // row that owns it.
  return createPortal(
    <div className="sb-parlay-dialog-layer">
      <div className="sb-parlay-dialog-backdrop" role="presentation" onClick={onClose} />
      <div className="sb-parlay-dialog" role="dialog" aria-modal="true" aria-label="Parlay Details">
        <header>
          <Gift size={18} aria-hidden="true" />
          <h3>PARLAY DETAILS</h3>
          <button type="button" aria-label="Close" onClick={onClose}>
            <X size={16} />
          </button>
        </header>
        <div className="sb-parlay-dialog-title">
          <span>{parlayTitle(parlay)}</span>
          <strong>{odds}</strong>
        </div>
        <div className="sb-parlay-dialog-legs">
          {legs.map((leg, i) => (
            <ParlayLegView key={i} leg={leg} withLeague={false} shout />
          ))}
        </div>
        <button
          type="button"
          className="sb-parlay-add"
          onClick={() => {
            // The dialog closes in the same click, without waiting for any result of the add.
            onAdd();
            onClose();
          }}
        >
          ADD TO SLIP • ${odds}
        </button>
      </div>
    </div>,
    document.body,
  );
}
