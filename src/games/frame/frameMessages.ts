import { isRecord } from '../../core/lib';

/** A window message between the host and a frame game. */
export interface GameFrameMessage {
  type: string;
  payload?: Record<string, unknown>;
}

/** Data that is not a record with a text `type` is no message of the protocol. */
export const readGameFrameMessage = (data: unknown): GameFrameMessage | null => {
  if (!isRecord(data) || typeof data.type !== 'string') return null;
  return isRecord(data.payload) ? { type: data.type, payload: data.payload } : { type: data.type };
};

/**
 * Only the host's own frame may speak, and only while it shows the game's origin: a frame that
 * was navigated elsewhere, or another window posting the same shapes, is not the game.
 */
export const isFromGameFrame = (
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frameWindow: Window | null | undefined,
  expectedOrigin: string,
): boolean =>
  Boolean(frameWindow) && event.source === frameWindow && event.origin === expectedOrigin;

/** Some games write it in lower case; the exits are matched exactly. */
export const isSessionExpired = (type: string): boolean => type.toUpperCase() === 'SESSION_EXPIRED';

export const EXIT_TYPES: ReadonlySet<string> = new Set(['GAME_EXIT', 'AVIATOR_EXIT']);
