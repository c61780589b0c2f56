import type { GameRecord } from '../../../core/api/wire';

/** A zone shows at most this many games. */
export const ZONE_GAME_LIMIT = 4;

export interface ZoneGames {
  hot: GameRecord[];
  vip: GameRecord[];
  special: GameRecord[];
  lottery: GameRecord[];
}

const firstOfKind = (games: readonly GameRecord[], test: (game: GameRecord) => boolean) =>
  games.filter(test).slice(0, ZONE_GAME_LIMIT);

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** The first four of each zone's kind in list order, kinds compared without regard to case. */
export const zoneGamesOf = (games: readonly GameRecord[]): ZoneGames => ({
  hot: firstOfKind(games, (game) => lower(game.type) === 'hot'),
  vip: firstOfKind(games, (game) => lower(game.type) === 'vip'),
  special: firstOfKind(games, (game) => lower(game.type) === 'special'),
  lottery: firstOfKind(games, (game) => lower(game.category) === 'lottery'),
});

export type FrameKind = 'lottery' | 'hot' | 'vip';

export const FRAME_LABELS: Record<FrameKind, string> = {
  lottery: 'Lottery',
  hot: 'Hot Games',
  vip: 'VIP Access',
};

/** The name of each framed grid's picture. */
export const FRAME_PICTURES = {
  lottery: 'lotteryframe',
  hot: 'hotgamesframe',
  vip: 'vipaccessframe',
} as const satisfies Record<FrameKind, string>;

/** A zone-frame slot's kind, by its type or else its label; undefined for any other slot. */
export const frameKindOf = (frameType: string, label: string | undefined): FrameKind | undefined =>
  (Object.keys(FRAME_LABELS) as FrameKind[]).find(
    (kind) => frameType === kind || label === FRAME_LABELS[kind],
  );

/** The host's game for a hit: matched by slug, else by id. */
export const findGameBySlug = (
  games: readonly GameRecord[],
  slug: string,
): GameRecord | undefined => games.find((game) => (game.slug || game._id || game.id) === slug);

/** Sportsbook entries draw no star, so their corner is part of the card. */
export const hasNoFavouriteStar = (game: GameRecord): boolean =>
  lower(game.category).includes('sports');
