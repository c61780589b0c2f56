import { eventPath } from '../common/matchPaths';
import { ALL_SPORTS, type PreviewEvent, type PreviewOdds, type PreviewTeam } from './previewTypes';

/** Sport names in order of first appearance, then by their place in `sportOrder` (any case). */
export const sportTabs = (events: readonly PreviewEvent[], sportOrder: readonly string[]) => {
  const names: string[] = [];
  for (const event of events) if (!names.includes(event.sportName)) names.push(event.sportName);
  const order = sportOrder.map((name) => name.toLowerCase());
  const rank = (name: string) => {
    const at = order.indexOf(name.toLowerCase());
    return at < 0 ? order.length : at;
  };
  // Array sort is stable, so unlisted names keep their order of appearance.
  return names.sort((a, b) => rank(a) - rank(b));
};

export interface FeaturedChoice {
  featured: PreviewEvent | null;
  rest: PreviewEvent[];
}

/**
 * A live event leads; without one the server's pick, when it is among the shown events; the rest
 * follow in order.
 */
export const chooseFeatured = (
  events: readonly PreviewEvent[],
  sport: string,
  featuredEventId?: string,
): FeaturedChoice => {
  const shown = sport === ALL_SPORTS ? [...events] : events.filter((e) => e.sportName === sport);
  const featured =
    shown.find((e) => e.live) ??
    (featuredEventId === undefined
      ? undefined
      : shown.find((e) => e.eventID === featuredEventId)) ??
    null;
  return { featured, rest: shown.filter((e) => e !== featured) };
};

export const liveCount = (events: readonly PreviewEvent[]): number =>
  events.filter((e) => e.live).length;

export const emptyText = (sport: string): string =>
  `No ${sport === ALL_SPORTS ? '' : `${sport.toLowerCase()} `}events right now`;

/** The event page of a card, by the sportsbook's one address rule. */
export const previewEventPath = (
  event: Pick<PreviewEvent, 'eventID' | 'leagueID'>,
): string | null => eventPath(event.eventID, event.leagueID);

/** The server's wording when it gives one, else two decimals. */
export const oddsText = (entry: PreviewOdds): string =>
  entry.display ?? Number(entry.odds).toFixed(2);

/** Hour and minute in the device's locale; the tile writes the hour without a leading zero. */
export const startTimeText = (
  startsAt: string,
  hour: '2-digit' | 'numeric' = '2-digit',
): string => {
  const date = new Date(startsAt);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString(undefined, { hour, minute: '2-digit' });
};

/** Not clamped: the bar's fill stops at the track, the value does not. */
export const progressPercent = (progress: number): number => Math.round(progress * 100);

export const linkLabel = (event: PreviewEvent): string => {
  const base = `Open ${event.homeTeam.name} vs ${event.awayTeam.name}`;
  const score = event.liveScore;
  return score ? `${base}, ${score.home ?? 0}-${score.away ?? 0}` : base;
};

export const crestInitials = (team: PreviewTeam): string =>
  (team.shortName || (team.name ?? '').slice(0, 3)).toUpperCase();

export type ScoreSide = 'home' | 'away';

/** Which side is strictly ahead; none while a score is missing or they are level. */
export const leadingSide = (score: PreviewEvent['liveScore']): ScoreSide | null => {
  if (!score || typeof score.home !== 'number' || typeof score.away !== 'number') return null;
  if (score.home === score.away) return null;
  return score.home > score.away ? 'home' : 'away';
};

/** A plain click is the modal's; a held meta, control or shift key is the browser's. */
export const isPlainClick = (event: {
  metaKey: boolean;
  ctrlKey: boolean;
  shiftKey: boolean;
}): boolean => !event.metaKey && !event.ctrlKey && !event.shiftKey;
