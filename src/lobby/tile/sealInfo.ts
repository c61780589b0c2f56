import type { GameRecord } from '../../core/api/wire';
import { formatDurationClock } from '../../core/lib/time';

/** Whether a game may be opened yet, and what its tile says while it may not. */
export interface SealedState {
  sealed: boolean;
  message: string;
  /** Only for a coming-soon seal: the time the game opens. */
  openAt?: string | number;
}

const open: SealedState = { sealed: false, message: '' };

/**
 * "locked" wins over a schedule. A malformed `openAt` compares as an invalid date and so leaves
 * the game open rather than sealing it for ever.
 */
export const getSealInfo = (
  game: GameRecord | null | undefined,
  now: number = Date.now(),
): SealedState => {
  if (!game) return open;
  const config = game.sealedConfig ?? null;
  if (game.status === 'locked') return { sealed: true, message: config?.message || 'LOCKED' };
  const openAt = config?.openAt;
  if (openAt && new Date(openAt).getTime() > now) {
    return { sealed: true, message: config?.message || 'COMING SOON', openAt };
  }
  return open;
};

/** HH:MM:SS to the opening time; the hours are not wrapped at a day. */
export const formatSealCountdown = (openAt: string | number, now: number = Date.now()): string => {
  const left = new Date(openAt).getTime() - now;
  return left > 0 ? formatDurationClock(left) : 'OPENING...';
};
