/**
 * The acknowledged requests of the features socket: claims wait as long as the server takes (a
 * claim that is never answered stays pending), the gamble draw at most 10000 ms.
 */
import type { Socket } from 'socket.io-client';
import { readNumber } from '../lib/readNumber';
import { liveSession } from '../session/sessionSource';
import type { GambleCardType } from './featuresProtocol';

export const SOCKET_NOT_CONNECTED = 'Socket not connected';
export const CLAIM_TASK_FAILED = 'Failed to claim task';
export const CLAIM_REWARD_FAILED = 'Failed to claim reward';
export const DRAW_FAILED = 'The draw did not go through.';
export const GAMBLE_DRAW_TIMEOUT_MS = 10000;

export interface DailyTaskClaimOutcome {
  success: boolean;
  error: string | null;
  xp?: number;
  xpReward?: number;
}

export interface LevelRewardClaimOutcome {
  success: boolean;
  error: string | null;
}

export interface GambleDrawOutcome {
  playerWon: boolean;
  winAmount: number;
  /** The colour of the card drawn. */
  face: GambleCardType;
}

type Reply = Record<string, unknown>;

const record = (value: unknown): Reply =>
  value && typeof value === 'object' ? (value as Reply) : {};
const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

const acknowledged = (socket: Socket, event: string, payload: unknown): Promise<Reply> =>
  new Promise((resolve) => socket.emit(event, payload, (reply: unknown) => resolve(record(reply))));

/** Claims a completed daily task and waits for the server's verdict. */
export const claimDailyTask = async (
  socket: Socket | null | undefined,
  taskId: string,
): Promise<DailyTaskClaimOutcome> => {
  if (!socket) return { success: false, error: SOCKET_NOT_CONNECTED };
  const reply = await acknowledged(socket, 'claim-daily-task', { taskId });
  if (reply.success !== true)
    return { success: false, error: text(reply.error) ?? CLAIM_TASK_FAILED };
  return {
    success: true,
    error: null,
    xp: readNumber(reply.xp),
    xpReward: readNumber(reply.xpReward),
  };
};

/** The notification centre's claim: sent without waiting for an answer. */
export const sendDailyTaskClaim = (socket: Socket | null | undefined, taskId: string | number) => {
  socket?.emit('claim-daily-task', { taskId: String(taskId) });
};

export const claimLevelUpReward = async (
  socket: Socket | null | undefined,
  rewardId: string,
): Promise<LevelRewardClaimOutcome> => {
  if (!socket) return { success: false, error: SOCKET_NOT_CONNECTED };
  const reply = await acknowledged(socket, 'claim-levelUp-reward', { rewardId });
  if (reply.success !== true) {
    return { success: false, error: text(reply.error) ?? CLAIM_REWARD_FAILED };
  }
  return { success: true, error: null };
};

const redPicks = new Set(['HEADS', 'RED', 'ODD']);
const blackPicks = new Set(['TAILS', 'BLACK', 'EVEN']);

/** The card colour a gamble pick bets on; null for a pick the draw does not know. */
export const gambleCardTypeOf = (pick: string): GambleCardType | null => {
  const key = pick.toUpperCase();
  if (redPicks.has(key)) return 'RED';
  if (blackPicks.has(key)) return 'BLACK';
  return null;
};

// Servers differ in the case they write suits in.
const isRedSuit = (suit: unknown): boolean =>
  typeof suit === 'string' && ['HEARTS', 'DIAMONDS'].includes(suit.toUpperCase());

/**
 * Draws the gamble's card. Raises the server's error, or the fixed failure text when there is
 * none or no answer comes in time. A numeric `balance` in the answer is cash and bonus together;
 * an answer without `bonusBalance` leaves no bonus. `gameId` goes back exactly as the offer
 * carried it.
 */
export const drawGambleCard = async (
  socket: Socket | null | undefined,
  gameId: unknown,
  pick: string,
): Promise<GambleDrawOutcome> => {
  if (!socket) throw new Error(SOCKET_NOT_CONNECTED);
  const cardType = gambleCardTypeOf(pick);
  if (!cardType) throw new Error(DRAW_FAILED);
  let reply: Reply;
  try {
    reply = record(
      await socket.timeout(GAMBLE_DRAW_TIMEOUT_MS).emitWithAck('gamble:draw', { gameId, cardType }),
    );
  } catch (cause) {
    const timedOut = new Error(DRAW_FAILED, { cause });
    timedOut.name = 'TimeoutError';
    throw timedOut;
  }
  if (reply.success !== true) throw new Error(text(reply.error) ?? DRAW_FAILED);
  const total = readNumber(reply.balance);
  if (total !== undefined) {
    const bonus = readNumber(reply.bonusBalance);
    liveSession().updateBalance(total - (bonus ?? 0), bonus ?? 0);
  }
  return {
    playerWon: reply.playerWon === true,
    winAmount: readNumber(reply.winAmount) ?? 0,
    face: isRedSuit(record(reply.card).suit) ? 'RED' : 'BLACK',
  };
};
