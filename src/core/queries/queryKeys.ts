/**
 * The query keys of the shared server data, one small factory per domain. Each key is a list whose
 * first element is fixed text; other subsystems (the lobby, the sportsbook, the rewards) read the
 * same entries, so these lists are part of the client's contract and never change shape.
 */

export const gamesKeys = {
  /** The games list of one category; the empty category is "all games". */
  list: (category: string) => ['games', category] as const,
  /** Per player: the next player to sign in on this page never sees the last one's stars. */
  favourites: (userId: string) => ['favGames', userId] as const,
};

export const contentKeys = {
  promotionBanners: () => ['promotionBanners'] as const,
};

export const sportsbookKeys = {
  banners: (type = 'sportsbook') => ['sportsbookBanners', type] as const,
  modal: () => ['sportsbookModal'] as const,
  mode: () => ['sportsbookMode'] as const,
  preMadeParlays: () => ['preMadeParlays'] as const,
};

export const jackpotKeys = {
  values: () => ['jackpot'] as const,
  winners: (limit = 50, tier?: string) => ['jackpotWinners', limit, tier] as const,
  livePreview: () => ['jackpotLivePreview'] as const,
};

/**
 * The lobby footer's statuses, per player. The first element alone is the prefix other screens
 * invalidate (the spin wheel after a spin, the cashback dialog after a claim).
 */
export const footerKeys = {
  notificationCounts: (userId: string) => ['notification-counts', userId] as const,
  spinWheelStatus: (userId: string) => ['spinwheel-footer-status', userId] as const,
  spinWheelStatusAll: () => ['spinwheel-footer-status'] as const,
  cashbackStatus: (userId: string) => ['cashback-footer-status', userId] as const,
  cashbackStatusAll: () => ['cashback-footer-status'] as const,
};

/** The player's notifications, paged; the notification centre and the sportsbook's bell share it. */
export const notificationKeys = {
  list: (userId: string) => ['notifications-infinite', userId] as const,
};

/** The cashback dialog's lists; the footer's cashback light has its own key in `footerKeys`. */
export const cashbackKeys = {
  rules: () => ['cashback-rules'] as const,
  records: () => ['cashback-records'] as const,
};

/** The daily leaderboard and the player's past rewards, per player. */
export const leaderboardKeys = {
  ranks: (userId: string) => ['leaderboard', userId] as const,
  history: (userId: string) => ['leaderboard-history', userId] as const,
};

/** A player's own referral network; keyed by the player, so a later sign-in never sees it. */
export const referralKeys = {
  hierarchy: (userId: string) => ['my-hierarchy', userId] as const,
};

/** Mutation keys: the push-token registration. */
export const pushKeys = {
  register: () => ['pushToken', 'register'] as const,
};

/** How long a fetched value is served without asking the server again, in milliseconds. */
export const staleTimes = {
  games: 3_600_000,
  favGames: 0,
  promotionBanners: 300_000,
  sportsbookBanners: 300_000,
  sportsbookModal: 15_000,
  sportsbookMode: 15_000,
  jackpot: 30_000,
  jackpotWinners: 60_000,
  jackpotLivePreview: 30_000,
  preMadeParlays: 300_000,
} as const;

/** The games lists stay in the cache this long after their last user is gone. */
export const GAMES_CACHE_TIME_MS = 86_400_000;

/** The sportsbook preview is asked for again this often while the caller says it is live. */
export const SPORTSBOOK_MODAL_POLL_MS = 15_000;
