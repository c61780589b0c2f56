import type { GameRecord } from '../../../core/api/wire';
import { appConfig } from '../../../core/config/appConfig';
import { pathSegment } from '../../../core/lib';
import type { SportsbookBanner } from '../../../core/queries';

/** The fields of a sportsbook banner the lobby reads; the server may leave any of them out. */
export interface SportsbookBannerFields {
  id?: string;
  title?: string;
  thumbnail?: string;
  type?: string;
  sport?: string;
  eventId?: string;
  league?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

/** The banner's fields as text, whatever the server sent in them. */
export const bannerFields = (
  banner: SportsbookBanner | SportsbookBannerFields,
): SportsbookBannerFields => {
  const b = banner as Record<string, unknown>;
  return {
    id: text(b.id),
    title: text(b.title),
    thumbnail: text(b.thumbnail),
    type: text(b.type),
    sport: text(b.sport),
    eventId: text(b.eventId),
    league: text(b.league),
  };
};

/** Where a banner leads inside the sportsbook: an event, a league (of a sport), or its front. */
export const sportsbookBannerPath = (banner: SportsbookBanner | SportsbookBannerFields): string => {
  const { eventId, league, sport } = bannerFields(banner);
  const enc = encodeURIComponent;
  // an event id without a segment of its own (".", "..") leads where a banner without one does
  const event = eventId === undefined ? null : pathSegment(eventId);
  if (event !== null && league) return `/sportsbook/event/${event}?leagueId=${enc(league)}`;
  if (event !== null) return `/sportsbook/event/${event}`;
  if (league) return `/sportsbook?${sport ? `sport=${enc(sport)}&` : ''}league=${enc(league)}`;
  return '/sportsbook';
};

/** The content-delivery folder of the banners' pictures for this build. */
export const sportsbookBannerFolder = (): string =>
  `${appConfig.cloudfrontUrl}/sportsbook/ql/${appConfig.nodeenv === 'production' ? 'prod' : 'dev'}/BANNERS/`;

/** An extended banner as a carousel entry: an expanded, internal game that opens its path. */
export const toSportsbookEntry = (
  banner: SportsbookBanner | SportsbookBannerFields,
): GameRecord => {
  const b = bannerFields(banner);
  return {
    id: b.id,
    _id: b.id,
    name: b.title,
    slug: sportsbookBannerPath(b),
    thumbnail: `${sportsbookBannerFolder()}${b.thumbnail ?? ''}`,
    type: (b.type ?? '').toLowerCase(),
    category: 'sportsbook',
    isThirdParty: false,
    provider: 'internal',
    expand: true,
  };
};

/** The categories that show every game, and with them the woven-in sportsbook entries. */
export const isAllGamesCategory = (category: string | null | undefined): boolean => {
  const c = (category ?? '').toLowerCase();
  return c === '' || c === 'all';
};

/**
 * Weaves entries into the games so that they stand at positions 2, 6, 10, ... while both last.
 * Entries left when the games run out are dropped: an entry never ends the list.
 */
export const weaveSportsbookEntries = (
  games: GameRecord[],
  entries: GameRecord[],
): GameRecord[] => {
  const out: GameRecord[] = [];
  let next = 0;
  for (const game of games) {
    if (out.length % 4 === 2 && next < entries.length) out.push(entries[next++]);
    out.push(game);
  }
  return out;
};

/** Copies the current seal of each favourite from the games list, matched by id or _id. */
export const withCurrentSeals = (favourites: GameRecord[], games: GameRecord[]): GameRecord[] => {
  if (games.length === 0) return favourites;
  const byId = new Map<string, GameRecord>();
  for (const g of games) {
    if (g.id) byId.set(g.id, g);
    if (g._id) byId.set(g._id, g);
  }
  return favourites.map((fav) => {
    const current = (fav.id && byId.get(fav.id)) || (fav._id && byId.get(fav._id));
    return current ? { ...fav, status: current.status, sealedConfig: current.sealedConfig } : fav;
  });
};

export interface ShownGamesInput {
  category: string;
  /** The games query's data (all games for "fav"); undefined while it has none. */
  games: GameRecord[] | undefined;
  gamesSucceeded: boolean;
  favourites: GameRecord[];
  /** The "sportsbook_extended" banners; undefined while they have not loaded. */
  extendedBanners: SportsbookBanner[] | undefined;
}

/** The list the carousel shows for the chosen category. */
export const shownGames = ({
  category,
  games,
  gamesSucceeded,
  favourites,
  extendedBanners,
}: ShownGamesInput): GameRecord[] => {
  const base =
    category === 'fav'
      ? withCurrentSeals(favourites, games ?? [])
      : gamesSucceeded
        ? (games ?? [])
        : [];
  if (!isAllGamesCategory(category) || !extendedBanners?.length) return base;
  return weaveSportsbookEntries(base, extendedBanners.map(toSportsbookEntry));
};
