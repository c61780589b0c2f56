/*
 * Runs a web-page game inside an iframe, from launch address to closing animation. The props
 * become one address, whose origin then filters incoming messages and targets replies. The frame's
 * load event and the game's own announcement feed the reveal hook, which writes the pan index to
 * the UI store; this component reads that index back to place the pane. A game's exit message and
 * the back action both lead to `startExit`, then the closing transition, and its completion runs
 * `finishExit`.
 */
import { useMemo, useRef, useState } from 'react';
import { getTheme } from '../../core/themes';
import { useUiStore } from '../../core/stores/useUiStore';
import { useOrientation } from '../../shell/device';
import { TvCloseTransition } from '../../shell/background';
import { gamePaneStyle } from '../page/gamePaneStyle';
import { useBackAction } from '../page/useBackAction';
import { buildFrameAddress, frameOrigin } from './frameAddress';
import type { GameFrameMessage } from './frameMessages';
import { useFrameExit } from './useFrameExit';
import { useFrameMessages, type FrameAuthMode } from './useFrameMessages';
import { useFrameReveal } from './useFrameReveal';

export interface IFrameLoaderProps {
  gameUrl: string;
  socketUrl: string;
  apiUrl?: string;
  gameToken: string;
  gameSlug: string;
  onExit?: () => void;
  onMessage?: (message: GameFrameMessage) => void;
  className?: string;
  authMode?: FrameAuthMode;
}

export const FRAME_PERMISSIONS =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture';

const TV_CLOSE_MS = 600;

/** Hosts one of the platform's own web-page games in a frame and speaks its window messages. */
export function IFrameLoader({
  gameUrl,
  socketUrl,
  apiUrl,
  gameToken,
  gameSlug,
  onExit,
  onMessage,
  className,
  authMode = 'default',
}: IFrameLoaderProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Loading alone does not reveal the game: this turns true on "GAME_MOUNTED", and a loaded game
  // that stays silent waits for the soft time-out.
  const [announced, setAnnounced] = useState(false);
  const panIndex = useUiStore((s) => s.panIndex);
  const theme = useUiStore((s) => s.theme);
  const { isPortrait } = useOrientation();

  // A running game keeps the address it was opened with: a new address would load it afresh in
  // mid-play. A token that changes later (the session's, refreshed) reaches it as a message.
  const [openingToken] = useState(gameToken);
  const address = useMemo(
    () => buildFrameAddress({ gameUrl, socketUrl, apiUrl, gameToken: openingToken, gameSlug }),
    [gameUrl, socketUrl, apiUrl, openingToken, gameSlug],
  );
  const origin = useMemo(() => frameOrigin(address, window.location.origin), [address]);

  const { closing, startExit, finishExit } = useFrameExit(onExit);
  // The returned flag is not needed here, because the reveal reaches the pane through `panIndex`
  // in the store.
  useFrameReveal(loaded, announced);
  // This gets the live `gameToken`, not `openingToken`: the hook compares it with the token the
  // game holds and posts a changed one. With the opening token, a refresh would never reach the
  // running game.
  useFrameMessages({
    frameRef,
    origin,
    gameToken,
    authMode,
    onMessage,
    // A new function on each render is fine here, as the hook keeps it in a ref. `onMessage` is an
    // effect dependency instead, so a caller that passes a new one each time has the window
    // listener removed and added again.
    onAnnounced: () => setAnnounced(true),
    onExitRequest: startExit,
  });
  useBackAction(startExit);

  const dark = getTheme(theme).mode === 'dark';
  return (
    <div
      className={className}
      data-testid="frame-game-host"
      style={{ position: 'absolute', inset: 0, background: dark ? 'transparent' : '#000' }}
    >
      <div
        data-testid="frame-game-pane"
        style={{ position: 'absolute', inset: 0, ...gamePaneStyle(panIndex, theme, isPortrait) }}
      >
        <iframe
          ref={frameRef}
          src={address}
          title={`Game: ${gameSlug}`}
          allow={FRAME_PERMISSIONS}
          allowFullScreen
          onLoad={() => setLoaded(true)}
          style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
        />
      </div>
      {closing && <TvCloseTransition duration={TV_CLOSE_MS} onComplete={finishExit} />}
    </div>
  );
}
