import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './gameDialogLayer.css';

/**
 * Where a game's error and stall screens are drawn: straight in the body, above the shell's
 * game-load pane. A screen drawn inside the game's own layer would sit under that pane (and in a
 * pane that has not slid in yet, a screen away), so its buttons could not be reached.
 */
export function GameDialogLayer({ children }: { children: ReactNode }) {
  return createPortal(
    <div className="game-dialog-layer" data-testid="game-dialog-layer">
      {children}
    </div>,
    document.body,
  );
}
