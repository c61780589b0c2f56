/**
 * Records of the "/features" namespace, in both directions. Types only: the stand-in imports them
 * too, so this file must stay free of runtime code and of imports that pull the client in.
 */

/** Why a connection authenticates: a fresh sign-in on this page, or a reconnection of it. */
export type FeaturesIntent = 'login' | 'resume';

/** The handshake's `auth` record, rebuilt before every connection attempt. */
export interface FeaturesAuth {
  token: string;
  deviceId: string;
  intent: FeaturesIntent;
}

export type JackpotTier = 'grand' | 'major' | 'minor' | 'mini';

export interface LevelReward {
  id: string;
  /** Compared by numeric value; the server may send a numeric text. */
  level: number | string;
  rewardType: string;
  rewardValue: string;
  description: string;
  isAvailable: boolean;
  isClaimed: boolean;
  claimedAt: string | null;
  status: string;
  /** Screens use 100 times the level when it is missing. */
  nextLevelXp?: number;
}

export type DailyTaskStatus = 'not_started' | 'in_progress' | 'completed' | 'claimed' | 'locked';

export interface DailyTask {
  id: string;
  title: string;
  description: string;
  xpReward: number;
  condition: { count: number; [field: string]: unknown };
  userProgress: { value: number; status: DailyTaskStatus; [field: string]: unknown };
}

export interface LiveTickerMessage {
  isActive: boolean;
  content: string;
  desktopSpeed: number;
  mobSpeed: number;
}

export interface BalanceUpdate {
  /** The cash balance. */
  balance: number;
  /** Replaced only when given. */
  bonusBalance?: number;
}

export interface FeaturesNotificationCounts {
  unread: number;
  [field: string]: unknown;
}

export interface JackpotStatus {
  /** Missing counts as false. */
  enabled?: boolean;
}

/** Pool values as the server pushes them; members may be numeric texts. */
export interface JackpotPoolUpdate {
  mini?: number | string;
  minor?: number | string;
  major?: number | string;
  grand?: number | string;
}

export interface GambleOffer {
  /** The win that may be gambled. */
  winAmount: number;
  /** When the offer was made, in milliseconds since the epoch. */
  at: number;
  /** The offer's lifetime; 20000 when missing. */
  ttlMs?: number;
  gameId: string;
}

export type GambleCardType = 'RED' | 'BLACK';

/** The acknowledgement of "gamble:draw". */
export interface GambleDrawResult {
  success: boolean;
  error?: string;
  /** Cash and bonus together. */
  balance?: number;
  bonusBalance?: number;
  playerWon?: boolean;
  winAmount?: number;
  /** "HEARTS" and "DIAMONDS" are red, any other suit black. */
  card?: { suit: string; [field: string]: unknown };
}

export interface LevelRewardClaimAck {
  success: boolean;
  error?: string;
}

export interface DailyTaskClaimAck {
  success: boolean;
  /** The player's experience after the claim. */
  xp?: number;
  xpReward?: number;
  error?: string;
}
