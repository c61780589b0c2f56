import { appConfig, cdnFolder } from '../../core/config/appConfig';
import type { SportsbookBanner } from '../../core/queries/sportsbookQueries';
import { eventPath } from '../common/matchPaths';

export type { SportsbookBanner };

export const HERO_BANNER_TYPE = 'sportsbook_carousel';
export const HERO_ADVANCE_MS = 5000;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const bannerField = (banner: SportsbookBanner, key: string): string => text(banner[key]);

export const sportsbookBannerImageUrl = (banner: SportsbookBanner): string =>
  `${appConfig.cloudfrontUrl}/sportsbook/ql/${cdnFolder()}/BANNERS/${bannerField(banner, 'thumbnail')}`;

/**
 * Where a banner card leads. The event id is operator text like the league and the sport, so it
 * is encoded too: one with a "/" or a "?" must still open its own event.
 */
export const sportsbookBannerPath = (banner: SportsbookBanner): string => {
  const eventId = bannerField(banner, 'eventId');
  const league = bannerField(banner, 'league');
  const sport = bannerField(banner, 'sport');
  // an event without an address of its own leads where a banner without one does
  const event = eventId ? eventPath(eventId, league) : null;
  if (event !== null) return event;
  if (league) {
    return `/sportsbook?sport=${encodeURIComponent(sport)}&league=${encodeURIComponent(league)}`;
  }
  return '/sportsbook';
};

export type HeroTarget =
  | { kind: 'sport'; sport: string; league: string | null }
  | { kind: 'league'; league: string }
  | { kind: 'none' };

/** What a hero slide selects: the `sport` and `league` of its address, read against the origin. */
export const heroTarget = (slug: string, origin: string): HeroTarget => {
  let params: URLSearchParams;
  try {
    params = new URL(slug, origin).searchParams;
  } catch {
    return { kind: 'none' };
  }
  const sport = params.get('sport');
  const league = params.get('league');
  if (sport) return { kind: 'sport', sport, league: league || null };
  if (league) return { kind: 'league', league };
  return { kind: 'none' };
};

/** The slide after `index`, wrapping; with no banners it stays at 0. */
export const nextSlide = (index: number, count: number): number =>
  count > 0 ? (index + 1) % count : 0;
