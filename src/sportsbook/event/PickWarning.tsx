/*
 * Shows a warning text with a close button. Closing only calls onClose, so whoever renders it
 * decides when it goes away.
 */
import { AlertTriangle, X } from 'lucide-react';

export function PickWarning({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div className="sb-pick-warning" role="alert" data-testid="sb-pick-warning">
      <AlertTriangle size={16} aria-hidden="true" />
      <span>{text}</span>
      <button type="button" className="sb-pick-warning-close" aria-label="Close" onClick={onClose}>
        <X size={14} aria-hidden="true" />
      </button>
    </div>
  );
}
