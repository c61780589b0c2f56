/**
 * Server-only record types: the fixtures' shapes and the stand-in's own state. Records the client
 * reads come from ../src/core/api/wire (type imports only); these add what only the server keeps.
 */
import type { ServerUser } from '../src/core/api/wire';

/** A user as the stand-in keeps it: the wire record plus what the server never sends. */
export interface UserRecord extends ServerUser {
  password: string;
  favouriteGameIds: string[];
  lastPlayedGameId?: string | null;
  referredBy?: string | null;
  /** Changelog entries published at or before this time count as read. */
  changelogReadAt?: string | null;
  pushTokens?: PushTokenRecord[];
}

export interface PushTokenRecord {
  token: string;
  platform: string;
  browser?: string;
  device_name?: string;
  registeredAt: string;
}

/** A game of "/api/games/platform-games" (the fields Part 0.3 reads, plus a few of the server's). */
export interface GameFixture {
  _id: string;
  game_id?: string;
  title: string;
  name: string;
  slug: string;
  category: string;
  isThirdParty: boolean;
  status: string;
  sealedConfig?: { message?: string; openAt?: string } | null;
  expand?: boolean;
  type?: string;
  image?: string;
  thumbnail?: string;
  description?: string;
  provider?: string;
  order?: number;
}

/** A record that belongs to one user (transactions, sessions, spins, notifications...). */
export interface Owned {
  _id: string;
  userId: string;
  createdAt?: string;
  [field: string]: unknown;
}

export interface NotificationRecord extends Owned {
  type: string;
  title: string;
  message: string;
  is_read: boolean;
  claimable?: boolean;
  claimed?: boolean;
  reward?: { amount: number; kind: 'cash' | 'bonus' } | null;
}

export interface CashbackStatus {
  userId: string;
  featureId: string;
  amount: number;
  claimable: boolean;
  claimed: boolean;
  periodStart: string;
  periodEnd: string;
  nextClaimAt?: string | null;
  [field: string]: unknown;
}

export interface PowerHourActive {
  multiplier: number;
  windowEnd: string;
  isOngoingExpiredRequirement: boolean;
  optedIn: boolean;
  hasParticipated: boolean;
  requiredWithdrawBalance: number;
  withdrawThreshold: number;
  totalDeposit: number;
  totalBonus: number;
}

export interface PowerHourSchedule {
  isActive: boolean;
  startTime: string;
  durationMins?: number;
  timezone?: string;
  daysOfWeek: number[];
  withdrawThreshold?: number;
}

export interface BonusSpinOffer {
  type: string;
  status: string;
  available_at: string | null;
  coins: number;
  [field: string]: unknown;
}

export interface SportsBet extends Owned {
  type: 'single' | 'parlay';
  status: string;
  initialStake: number;
  totalOdds: number;
  potentialPayout: number;
  cashoutValue?: number | null;
  legs: Array<Record<string, unknown>>;
  acceptOddsChanges?: boolean;
  sportsbookStartTime?: number | null;
}

export interface RouteOverride {
  /** Role whose requests it affects; every HTTP role when absent. */
  role?: string;
  /** Upper-case method, or "*" for any. */
  method: string;
  /** Exact path (no query), or a prefix ending in "*". */
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** JSON body to send with `status` instead of the stand-in's error envelope. */
  body?: unknown;
  /** How many more requests it applies to; unlimited when absent. */
  times?: number;
}
