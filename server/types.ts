/**
 * Server-only record types: the fixtures' shapes and the stand-in's own state. Records the client
 * reads come from ../src/core/api/wire (type imports only); these add what only the server keeps.
 */
import type { ServerUser } from '../src/core/api/wire';

export type { PowerHourActive, PowerHourSchedule } from '../src/core/api/wire';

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

/** A game of "/api/games/platform-games" (the fields the lobby reads, plus a few of the server's). */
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

/** A record that belongs to one user (transactions, sessions, spins, bonuses...). */
export interface Owned {
  _id: string;
  userId: string;
  createdAt?: string;
  [field: string]: unknown;
}

/** A notification of the centre (`UserNotification`) with its owner. */
export interface NotificationRecord {
  _id: string;
  userId: string;
  type: string;
  title: string;
  message: string;
  is_read: boolean;
  created_at: string;
  expires_at?: string | null;
  metadata?: Record<string, unknown>;
  xpReward?: number | string;
  taskId?: string;
  [field: string]: unknown;
}

/** One cashback record (`CashbackRecord`) with its owner. */
export interface CashbackRecord {
  userId: string;
  feature_id: string;
  date?: string;
  bets: number | string;
  rewardValue: number | string;
  /** "pending" is claimable. */
  status?: string;
}

/** One bonus spin on offer (`BonusSpin`) with its owner. */
export interface BonusSpinOffer {
  userId: string;
  type: string;
  /** "inactive", "unavailable", or anything else (offered; the stand-in uses "active"). */
  status: string;
  available_at: string | null;
  coins: number[];
}

export interface BetLeg {
  eventId: string;
  leagueId: string;
  selection: string;
  odd: number;
  marketName: string;
  oddId: string;
  point: number | string | null;
  status: string;
  homeTeam: string;
  awayTeam: string;
  team?: string;
}

/** One placed bet (`SportsBet`) with its owner. */
export interface SportsBet {
  id: string;
  userId: string;
  type: 'single' | 'parlay';
  status: string;
  isSettled: boolean;
  createdAt: string;
  settledAt?: string;
  initialStake: number;
  odd: number;
  payout: number;
  cashoutAvailable: boolean;
  cashoutAmount: number;
  selection?: string;
  homeTeam?: string;
  awayTeam?: string;
  legs: BetLeg[];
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

/** A payload a namespace sends in place of its own answer (test control's "socketReply"). */
export interface SocketReplyOverride {
  namespace: string;
  event: string;
  payload: unknown;
  /** How many more sends it applies to; unlimited when absent. */
  times?: number;
}
