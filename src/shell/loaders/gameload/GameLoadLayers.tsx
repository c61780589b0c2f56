import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { TvCloseTransition } from '../../background/TvCloseTransition';
import { useOrientation } from '../../device/useOrientation';
import { afterLeavingGameEntries } from '../../session';
import { gameclose } from './media';

const TV_CLOSE_MS = 600;

/**
 * The abandoned launch leaves through a fresh load of the lobby, not an in-app navigation; a game
 * page that already holds its entries gives them up first, so no back step reopens it.
 */
const reloadLobby = () => afterLeavingGameEntries(() => window.location.replace('/'));

/** A viewport-sized box that stays landscape: turned a quarter turn on an upright screen. */
export function LandscapeBox({ children, className }: { children: ReactNode; className: string }) {
  const { isPortrait } = useOrientation();
  return (
    <div
      className={`${className} gameload-box${isPortrait ? ' gameload-box--portrait' : ''}`}
      data-orientation={isPortrait ? 'portrait' : 'landscape'}
    >
      {children}
    </div>
  );
}

/** Over everything while an abandoned launch closes; it outlives the scene itself. */
export function ClosingLayer() {
  return (
    <div className="gameload-closing">
      <LandscapeBox className="gameload-closing__box">
        <TvCloseTransition duration={TV_CLOSE_MS} onComplete={reloadLobby} />
      </LandscapeBox>
    </div>
  );
}

export function GameLoadCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="gameload-close" data-testid="gameload-close" onClick={onClose}>
      <img src={gameclose} alt="Close" draggable={false} />
    </button>
  );
}

export interface GameLoadFrameProps {
  rendered: boolean;
  closing: boolean;
  children: ReactNode;
}

/**
 * The scene goes into the document body, outside the App root's tree, so that no screen's own
 * stacking or transform can trap it under the lobby.
 */
export function GameLoadFrame({ rendered, closing, children }: GameLoadFrameProps) {
  return (
    <>
      {rendered
        ? createPortal(
            <div className="gameload-layer" data-testid="gameload-layer">
              {children}
            </div>,
            document.body,
          )
        : null}
      {closing ? <ClosingLayer /> : null}
    </>
  );
}
