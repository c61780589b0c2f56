import type { ReactNode } from 'react';
import { useModalStore } from '../../core/stores/useModalStore';

export interface DialogPlaceholderProps {
  /** The dialog's component name. */
  dialog: string;
  children?: ReactNode;
}

/**
 * The plain body of a dialog that is not built yet: it names the dialog and the key it was opened
 * with, so every key can be opened and checked on screen.
 */
export function DialogPlaceholder({ dialog, children }: DialogPlaceholderProps) {
  const activeModal = useModalStore((s) => s.activeModal);
  return (
    <div
      className="dialog-placeholder"
      data-testid="dialog-placeholder"
      data-dialog={dialog}
      data-modal-key={activeModal ?? ''}
    >
      <p className="dialog-placeholder__name">{dialog}</p>
      <p className="dialog-placeholder__key">{activeModal}</p>
      {children}
    </div>
  );
}
