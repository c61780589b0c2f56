/**
 * The stand-in's in-memory state, built afresh from server/fixtures/*.json on start and on every
 * POST /__test/reset. Fixture strings may hold two kinds of placeholders, resolved at load:
 * "{api}", "{cdn}", "{mainCdn}", ... (a role's origin, see config.ts) and "{now+7d}" / "{now-30m}"
 * (an ISO time relative to the load; units ms, s, m, h, d).
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import type { RoleUrls } from './config';
import { roles } from './config';
import { round2 } from './records';
import type {
  BonusSpinOffer,
  CashbackRecord,
  GameFixture,
  NotificationRecord,
  Owned,
  PowerHourActive,
  PowerHourSchedule,
  RouteOverride,
  SocketReplyOverride,
  SportsBet,
  UserRecord,
} from './types';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export const DEFAULT_TOKEN_LIFETIME_MS = 15 * 60 * 1000;
export const REFRESH_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

export interface AccessTokenRecord {
  userId: string;
  expiresAt: number;
}

export interface MusicTrack {
  id: string;
  name: string;
  url: string;
}

/** A release note (`ChangelogEntry`) plus its server-side `status`. */
export interface ChangelogEntry {
  id: string;
  title: string;
  category: string;
  version?: string | null;
  summary?: string | null;
  content?: string | null;
  image_url?: string | null;
  status: string;
  published_at: string | null;
  created_at: string | null;
}

export interface JackpotFixture {
  live: Record<string, number | boolean>;
  preview: Record<string, unknown>;
  winners: Array<{ _id: string; tier: string; [k: string]: unknown }>;
}

export interface LeaderboardFixture {
  ranking: Array<{ userId: string; value: string; score: number }>;
  rewards: Record<string, number | string>;
  endsAt: string;
  history: Array<{ userId: string; id: string; rewardValue: number | string; date: string }>;
}

export interface BonusSpinsFixture {
  cooldownMs: Record<string, number>;
  landingOrder: Record<string, number[]>;
  offers: BonusSpinOffer[];
}

export interface SportsEventFixture {
  eventID: string;
  sportID: string;
  sportName: string;
  leagueID: string;
  leagueName: string;
  live: boolean;
  startsAt: string;
  homeTeam: { name: string; [k: string]: unknown };
  awayTeam: { name: string; [k: string]: unknown };
  [k: string]: unknown;
}

export interface SportsbookFixture {
  mode: string;
  banners: Array<{ id: string; type: string; [k: string]: unknown }>;
  modal: Record<string, unknown>;
  betSettings: { maxBet: number; minBet: number; maxParlayLegs: number; [k: string]: unknown };
  events: SportsEventFixture[];
  /** Outright markets, served by the "/betting" namespace only. */
  outrights?: SportsEventFixture[];
  eventStats: Record<string, Record<string, unknown>>;
  bets: SportsBet[];
  preMadeParlays: Array<{ id: string; isActive: boolean; [k: string]: unknown }>;
}

export interface ConversationRecord {
  id: string;
  _id: string;
  userId: string;
  unreadCount: number;
  lastMessageAt: string;
  [k: string]: unknown;
}

export interface ReferralFixture {
  ref_only: { referee: number; referrer_tiers: number[]; referrer: number };
  payout_trigger: string;
  min_deposit_threshold: number;
  maxSignupsPerCode: number;
}

export interface HierarchyFixture {
  members: Array<{
    userId: string;
    username: string;
    role: string;
    referredBy: string;
    bonusGenerated: number;
  }>;
  bonusGenerated: Record<string, number>;
}

export interface CdnFixture {
  missing: Array<{ role: string; path: string }>;
  slow: Array<{ role: string; path: string; delayMs: number }>;
}

export interface StandinState {
  users: UserRecord[];
  games: GameFixture[];
  jackpots: JackpotFixture;
  /** File names in the promotional banner folder, or full addresses. */
  banners: string[];
  music: MusicTrack[];
  comicScripts: Record<string, string[]>;
  changelog: ChangelogEntry[];
  notifications: NotificationRecord[];
  /**
   * Whether the broadcasts the seeds mark unread are served unread. Off by default, so that a
   * lobby meets nothing that pops up on arrival; `POST /__test/arrival-notices` turns it on.
   */
  broadcastsUnread: boolean;
  /** Impressions received (broadcasts and scheduled notices), newest last. */
  impressions: Array<Record<string, unknown>>;
  cashback: { rules: Record<string, unknown>; records: CashbackRecord[] };
  powerHour: {
    active: PowerHourActive | null;
    optedIn: Record<string, boolean>;
    schedules: PowerHourSchedule[];
  };
  leaderboard: LeaderboardFixture;
  bonusSpins: BonusSpinsFixture;
  /** Spins taken per user and type, for the deterministic landing order. */
  spinCounts: Record<string, number>;
  referral: ReferralFixture;
  hierarchy: HierarchyFixture;
  records: {
    transactions: Owned[];
    sessions: Owned[];
    spins: Owned[];
    bonus: Owned[];
  };
  sportsbook: SportsbookFixture;
  sportsbookMode: string;
  chat: {
    chatEnabled: boolean;
    conversations: ConversationRecord[];
    messages: Array<Record<string, unknown>>;
  };
  /** Play tokens of the platform's own games, by token. */
  playTokens: Map<string, { userId: string; slug: string }>;
  accessTokens: Map<string, AccessTokenRecord>;
  refreshTokens: Map<string, { userId: string; expiresAt: number }>;
  tokenLifetimeMs: number;
  refuseRefresh: boolean;
  /** Refreshes answered since the last reset, for tests that count them. */
  refreshes: { granted: number; refused: number };
  /** Every path of the API roles but /api/auth/* refuses a caller without a valid bearer. */
  strictAuth: boolean;
  routeOverrides: RouteOverride[];
  /** Payloads sent in place of the namespace's own answer, by event. */
  socketReplies: SocketReplyOverride[];
  /** Counter behind the ids the stand-in makes (sign-ups, bets, ...). */
  nextId: number;
  loadedAt: number;
}

const UNITS: Record<string, number> = { ms: 1, s: 1000, m: 60000, h: 3600000, d: 86400000 };
const NOW_RE = /^\{now(?:([+-])(\d+)(ms|s|m|h|d))?\}$/;
const ROLE_RE = new RegExp(`\\{(${roles.join('|')})\\}`, 'g');

/** Replaces "{api}", "{cdn}", ... in a text with the roles' origins. */
export const resolveRoleUrls = (text: string, urls: RoleUrls): string =>
  text.replace(ROLE_RE, (_all, role: keyof RoleUrls) => urls[role] ?? '');

/** Resolves the placeholders of every string inside a parsed fixture. */
export function resolvePlaceholders<T>(value: T, urls: RoleUrls, now: number): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      const m = NOW_RE.exec(v);
      if (m) {
        const offset = m[1] ? Number(m[2]) * UNITS[m[3]!]! * (m[1] === '-' ? -1 : 1) : 0;
        return new Date(now + offset).toISOString();
      }
      return resolveRoleUrls(v, urls);
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, inner] of Object.entries(v)) out[k] = walk(inner);
      return out;
    }
    return v;
  };
  return walk(value) as T;
}

const load = <T>(name: string, urls: RoleUrls, now: number): T =>
  resolvePlaceholders(
    JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')) as T,
    urls,
    now,
  );

/** Route overrides that the fixtures ask for: content-delivery paths missing or slow on purpose. */
export function fixtureRouteOverrides(cdn: CdnFixture): RouteOverride[] {
  return [
    ...cdn.missing.map((m) => ({ role: m.role, method: '*', path: m.path, status: 404 })),
    ...cdn.slow.map((s) => ({ role: s.role, method: '*', path: s.path, delayMs: s.delayMs })),
  ];
}

export function createState(urls: RoleUrls, now: number = Date.now()): StandinState {
  const sportsbook = load<SportsbookFixture>('sportsbook', urls, now);
  const chat = load<StandinState['chat']>('internalChat', urls, now);
  return {
    users: load<UserRecord[]>('users', urls, now),
    games: load<GameFixture[]>('games', urls, now),
    jackpots: load<JackpotFixture>('jackpots', urls, now),
    banners: load<string[]>('banners', urls, now),
    music: load<MusicTrack[]>('music', urls, now),
    comicScripts: load<Record<string, string[]>>('comicScripts', urls, now),
    changelog: load<ChangelogEntry[]>('changelog', urls, now),
    notifications: load<NotificationRecord[]>('notifications', urls, now),
    broadcastsUnread: false,
    impressions: [],
    cashback: load<StandinState['cashback']>('cashback', urls, now),
    powerHour: load<StandinState['powerHour']>('powerHour', urls, now),
    leaderboard: load<LeaderboardFixture>('leaderboard', urls, now),
    bonusSpins: load<BonusSpinsFixture>('bonusSpins', urls, now),
    spinCounts: {},
    referral: load<ReferralFixture>('referral', urls, now),
    hierarchy: load<HierarchyFixture>('hierarchy', urls, now),
    records: load<StandinState['records']>('records', urls, now),
    sportsbook,
    sportsbookMode: sportsbook.mode,
    chat,
    playTokens: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    tokenLifetimeMs: DEFAULT_TOKEN_LIFETIME_MS,
    refuseRefresh: false,
    refreshes: { granted: 0, refused: 0 },
    strictAuth: false,
    routeOverrides: fixtureRouteOverrides(load<CdnFixture>('cdn', urls, now)),
    socketReplies: [],
    nextId: 1001,
    loadedAt: now,
  };
}

/** A fresh id of the stand-in's own records: a prefix and a counter that restarts on reset. */
export const newId = (state: StandinState, prefix: string): string =>
  `${prefix}-${String(state.nextId++).padStart(4, '0')}`;

/** Moves cash into (or, negative, out of) the user's balance and files it as a transaction. */
export const moveCash = (
  state: StandinState,
  user: UserRecord,
  type: string,
  amount: number,
  createdAt: string = new Date().toISOString(),
): void => {
  user.balance = round2(user.balance + amount);
  state.records.transactions.unshift({
    _id: newId(state, 'tx'),
    userId: user._id,
    type,
    amount,
    powerHourMultiplier: null,
    createdAt,
  });
};

export const findUser = (state: StandinState, idOrName: string): UserRecord | undefined =>
  state.users.find((u) => u._id === idOrName) ??
  state.users.find((u) => u.username === idOrName.toLowerCase());

export const findGame = (state: StandinState, id: string): GameFixture | undefined =>
  state.games.find((g) => g._id === id || g.game_id === id || g.slug === id);
