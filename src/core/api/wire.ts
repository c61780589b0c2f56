/**
 * Records as the platform's servers send them. The stand-in in server/ imports these as types, so
 * the two cannot drift apart silently.
 */
export type { ApiEnvelope } from './ApiResult';

/** The server's role record; "player" is the only role that may use the client. */
export interface ServerRole {
  name: string;
}

/** The server's user record (login, sign-up and "/api/users/me"). */
export interface ServerUser {
  _id: string;
  username: string;
  role?: ServerRole | null;
  balance: number;
  bonusBalance: number;
  levelInfo?: { level: number } & Record<string, unknown>;
  avatar?: string;
  avatarId?: string;
  preferredMusic?: string;
  referral_code?: string;
  name?: string;
}

export interface LoginReplyData {
  accessToken: string;
  refreshToken: string;
  user: ServerUser;
}

export interface RefreshReplyData {
  accessToken: string;
}

export interface LoginRequestBody {
  username: string;
  password: string;
}

export interface SignupRequestBody {
  name: string;
  username: string;
  password: string;
  utm_source?: string;
  utm_medium?: string;
  utm_campaign?: string;
  fbclid?: string;
  ref?: string;
}

/** Paging record of list replies; servers may add further fields. */
export interface PageMeta {
  page?: number;
  limit?: number;
  total?: number;
  pages?: number;
  [extra: string]: unknown;
}

/** Balance reply: `data` is the player's balance. */
export type BalanceReplyData = number | null;

export interface ResetPasswordRequestBody {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export interface AvatarUpdateRequestBody {
  avatar: string;
}

export interface PreferredMusicRequestBody {
  preferredMusic: string;
}

/** Body of the push-token registration. */
export interface PushTokenRegistrationBody {
  token: string;
  platform: string;
  browser?: string;
  device_name: string;
}

export interface PushTokenRemovalBody {
  token: string;
}

// ---- games and jackpots ----

export interface SealedConfig {
  message?: string | null;
  openAt?: string | number | null;
}

/** One game of "/api/games/platform-games" and of the favourites list. */
export interface GameRecord {
  _id?: string;
  id?: string;
  game_id?: string;
  slug?: string;
  name?: string;
  title?: string;
  description?: string;
  category?: string;
  type?: string;
  status?: string;
  sealedConfig?: SealedConfig | null;
  isThirdParty?: boolean;
  expand?: boolean;
  favorite?: boolean;
  isFavorite?: boolean;
  favourite?: boolean;
  image?: string;
  thumbnail?: string;
  provider?: string;
}

export type FavGamesAction = 'add' | 'remove';

export interface FavGamesUpdateBody {
  game: string;
  action: FavGamesAction;
}

/** Game URL reply `data`: the play token of the platform's own games. */
export interface GameUrlReplyData {
  token?: string | null;
}

export interface LaunchGameRequestBody {
  gameId: string;
  currency: string;
}

/** Launch reply `data`: the provider's launch record. */
export interface LaunchReplyData {
  gameUrl: string;
  sessionToken?: string;
  socketUrl?: string;
  namespace?: string;
}

/** "/api/jackpot/live" `data`: the four pools, numbers or numeric texts. */
export interface JackpotLiveValues {
  mini?: number | string;
  minor?: number | string;
  major?: number | string;
  grand?: number | string;
  [extra: string]: unknown;
}

export interface JackpotWinner {
  tier: string;
  prize_amount?: number | string;
  amount?: number | string;
  created_at?: string;
  user?: { username?: string } | null;
  user_id?: string;
  userId?: string;
}

export interface JackpotProjectedWinner {
  tier: string;
  prize_amount?: number | string;
  rank?: number;
  username?: string;
  user_id?: string;
  userId?: string;
}

/** "/api/jackpot/live/preview" `data`. */
export interface JackpotLivePreview {
  projected_winners?: JackpotProjectedWinner[];
  [extra: string]: unknown;
}

// ---- content ----

/** "/api/features/promotionalBanners" `data`: file names or full addresses. */
export type PromotionBanner = string;

export interface BackgroundMusicTrack {
  id: string;
  name: string;
  url: string;
  [extra: string]: unknown;
}

/** "/api/features/comic-scripts" body: persona key to its lines. */
export type ComicScripts = Record<string, string[]>;

export interface ChangelogEntry {
  id: string;
  title: string;
  category: string;
  published_at?: string | null;
  created_at?: string | null;
  version?: string | null;
  summary?: string | null;
  content?: string | null;
  image_url?: string | null;
}

/** "/api/changelog" `data`: the list itself, or a record holding it. */
export type ChangelogListReplyData =
  ChangelogEntry[] | { entries: ChangelogEntry[]; meta?: PageMeta | null };

export interface ChangelogQuery {
  category?: string;
  limit?: number;
}

export interface UnreadChangelogCount {
  unreadCount: number;
  latestPublishedAt: string | null;
}

export interface MarkChangelogsReadBody {
  version?: string;
}

// ---- player features ----

/** "/api/features/notifications/unread-counts" `data`. */
export interface NotificationCounts {
  unread: number;
  [extra: string]: unknown;
}

export type GlobalImpressionAction = 'view' | 'dismiss';

export interface GlobalImpressionBody {
  action: GlobalImpressionAction;
}

export interface BroadcastImpressionBody {
  broadcastId: string;
  action: 'seen';
}

export interface SpinWheelResultBody {
  type: string;
}

// ---- sportsbook ----

/** "/api/sportsbook-modal/mode" `data`. */
export interface SportsbookModeData {
  mode: string;
  [extra: string]: unknown;
}

/** "/api/sportsBet/bet-settings" `data`; the server may write `maxBet` as a numeric text. */
export interface BetSettings {
  maxBet?: number | string;
  [extra: string]: unknown;
}

export interface SingleBetBody {
  leagueId: string | number;
  eventId: string | number;
  odd: number;
  team: string;
  initialStake: number;
  selection: string;
  marketName: string;
  /** Left out when the pick carries no line. */
  point?: number | string | null;
  oddId: string | number;
  acceptOddsChanges: boolean;
  /** Milliseconds. */
  sportsbookStartTime: number;
}

export type ParlayLeg = Omit<
  SingleBetBody,
  'initialStake' | 'acceptOddsChanges' | 'sportsbookStartTime'
>;

export interface ParlayBetBody {
  legs: ParlayLeg[];
  initialStake: number;
  acceptOddsChanges: boolean;
  /** Milliseconds. */
  sportsbookStartTime: number;
}

/** "/api/sportsBet/my-bets" `data`: the list itself, or a page record holding it. */
export type MyBetsReplyData<T = unknown> = T[] | { data: T[]; meta?: PageMeta | null };

/** One leg of a placed bet as "/api/sportsBet/my-bets" gives it (the fields the client reads). */
export interface BetLeg {
  selection?: string;
  odd?: number;
  marketName?: string;
  /** The outright's name for an outright. */
  homeTeam?: string;
  /** "tournament" (any case) for an outright. */
  awayTeam?: string;
  [extra: string]: unknown;
}

/** One placed bet of "/api/sportsBet/my-bets"; the reader in the sportsbook fills the gaps. */
export interface SportsBet {
  id: string;
  type: 'single' | 'parlay' | string;
  status?: string;
  isSettled?: boolean;
  createdAt?: string;
  initialStake?: number;
  odd?: number;
  payout?: number;
  cashoutAvailable?: boolean;
  cashoutAmount?: number;
  selection?: string;
  homeTeam?: string;
  awayTeam?: string;
  legs?: BetLeg[];
  [extra: string]: unknown;
}

export type PreMadeParlayAction = 'ADD_TO_SLIP' | 'PLACE_EXACT' | 'PLACE_MODIFIED';

export interface TrackParlayActionBody {
  action: PreMadeParlayAction;
}

/** `PushTokenRegistration`: the body of POST "/api/notifications/push/register-token". */
export type PushTokenRegistration = PushTokenRegistrationBody;

/** One weekly window of the power-hour schedule. */
export interface PowerHourSchedule {
  isActive?: boolean;
  /** Time of day, "HH:MM". */
  startTime: string;
  /** 60 when absent. */
  durationMins?: number;
  /** "UTC" when absent. */
  timezone?: string;
  /** 0 is Sunday. */
  daysOfWeek: Array<number | string>;
  withdrawThreshold?: number;
}

/** The power hour that concerns the player now. */
export interface PowerHourActive {
  /** Above 0 while the boost is live. */
  multiplier: number;
  /** ISO date-time: the end of the current window. */
  windowEnd: string;
  isOngoingExpiredRequirement: boolean;
  optedIn: boolean;
  hasParticipated: boolean;
  requiredWithdrawBalance: number;
  withdrawThreshold: number;
  totalDeposit: number;
  totalBonus: number;
}

/** The body's `data` of "/api/power-hour/current?includeSchedules=true". */
export interface PowerHourState {
  active: PowerHourActive | null;
  schedules: PowerHourSchedule[];
}
