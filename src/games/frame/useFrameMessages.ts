import { useEffect, useRef, type RefObject } from 'react';
import { appConfig } from '../../core/config/appConfig';
import { useAuthStore } from '../../core/stores/useAuthStore';
import {
  EXIT_TYPES,
  isFromGameFrame,
  isSessionExpired,
  readGameFrameMessage,
  type GameFrameMessage,
} from './frameMessages';

export type FrameAuthMode = 'default' | 'lottery';

export interface FrameMessageOptions {
  frameRef: RefObject<HTMLIFrameElement | null>;
  /** The frame address's origin: messages must come from it and replies go only to it. */
  origin: string;
  gameToken: string;
  authMode: FrameAuthMode;
  onMessage?: (message: GameFrameMessage) => void;
  onAnnounced: () => void;
  onExitRequest: () => void;
}

/** The game-frame protocol on the host's side: one window listener for the frame's messages. */
export const useFrameMessages = ({
  frameRef,
  origin,
  gameToken,
  authMode,
  onMessage,
  onAnnounced,
  onExitRequest,
}: FrameMessageOptions): void => {
  const user = useAuthStore((s) => s.user);
  const token = useAuthStore((s) => s.token);
  const callbacks = useRef({ onAnnounced, onExitRequest });
  useEffect(() => {
    callbacks.current = { onAnnounced, onExitRequest };
  });
  // The token the game holds: the one it opened with, then the last one sent to it.
  const tokenSent = useRef(gameToken);
  // Refreshes the game asked for and has not had its answer to yet.
  const refreshesAsked = useRef(0);

  // A token handed over anew (a session token the store has refreshed) goes to the running game
  // as "TOKEN_REFRESHED", once; while the game's own request is out, its answer carries it.
  useEffect(() => {
    if (authMode !== 'default' || refreshesAsked.current > 0) return;
    if (gameToken === tokenSent.current) return;
    tokenSent.current = gameToken;
    frameRef.current?.contentWindow?.postMessage(
      { type: 'TOKEN_REFRESHED', payload: { token: gameToken } },
      origin,
    );
  }, [frameRef, origin, gameToken, authMode]);

  useEffect(() => {
    const reply = (message: GameFrameMessage) =>
      frameRef.current?.contentWindow?.postMessage(message, origin);

    const onWindowMessage = (event: MessageEvent) => {
      if (!isFromGameFrame(event, frameRef.current?.contentWindow, origin)) return;
      const message = readGameFrameMessage(event.data);
      if (!message) return;
      onMessage?.(message);
      const { type, payload } = message;
      if (type === 'GAME_MOUNTED') {
        callbacks.current.onAnnounced();
        if (authMode !== 'default') return;
        reply({
          type: 'AUTH_INIT',
          payload: {
            token: gameToken,
            username: user?.username,
            ...(user?.avatar
              ? { avatar: `${appConfig.mainCloudfrontUrl}/avatars/${user.avatar}` }
              : {}),
          },
        });
      } else if (type === 'REQUEST_REFRESH_TOKEN') {
        if (authMode !== 'default') return;
        refreshesAsked.current += 1;
        void useAuthStore
          .getState()
          .refreshToken()
          .then((outcome) => {
            const fresh = outcome.success ? outcome.accessToken : undefined;
            const token = fresh ?? useAuthStore.getState().token;
            refreshesAsked.current -= 1;
            if (token) tokenSent.current = token;
            reply({ type: 'TOKEN_REFRESHED', payload: { token } });
          });
      } else if (type === 'BALANCE_UPDATE') {
        const balance = payload?.balance;
        if (typeof balance === 'number' && Number.isFinite(balance)) {
          useAuthStore.getState().updateBalance(balance);
        }
      } else if (isSessionExpired(type)) {
        useAuthStore.setState({ isKickedByAnotherDevice: true });
      } else if (EXIT_TYPES.has(type)) {
        callbacks.current.onExitRequest();
      }
    };

    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [frameRef, origin, gameToken, authMode, onMessage, user, token]);
};
