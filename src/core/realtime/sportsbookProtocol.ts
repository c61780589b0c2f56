/**
 * Records of the "/betting" namespace, in both directions. The event-name table is the only value
 * here; the stand-in imports the rest as types, so this file must stay free of imports that pull
 * the client in.
 */

/** The betting socket's message names; each value is the name itself, in both directions. */
export const SportsbookSocketEvent = {
  SUBSCRIBE_LEAGUE: 'SUBSCRIBE_LEAGUE',
  UNSUBSCRIBE_LEAGUE: 'UNSUBSCRIBE_LEAGUE',
  SUBSCRIBE_LIVE_EVENTS: 'SUBSCRIBE_LIVE_EVENTS',
  UNSUBSCRIBE_LIVE_EVENTS: 'UNSUBSCRIBE_LIVE_EVENTS',
  SUBSCRIBE_EVENT: 'SUBSCRIBE_EVENT',
  UNSUBSCRIBE_EVENT: 'UNSUBSCRIBE_EVENT',
  SPORTS_SNAPSHOT: 'SPORTS_SNAPSHOT',
  LEAGUE_SNAPSHOT: 'LEAGUE_SNAPSHOT',
  LIVE_EVENTS_SNAPSHOT: 'LIVE_EVENTS_SNAPSHOT',
  EVENT_SNAPSHOT: 'EVENT_SNAPSHOT',
  LEAGUE_UPDATED: 'LEAGUE_UPDATED',
  ERROR: 'ERROR',
  OUTRIGHTS_SNAPSHOT: 'OUTRIGHTS_SNAPSHOT',
  SUBSCRIBE_OUTRIGHTS: 'SUBSCRIBE_OUTRIGHTS',
} as const;

/** The handshake's `auth` record, read anew before every connection attempt. */
export interface SportsbookAuth {
  token: string;
}

/** The league id of outright markets, which are no league of the sports tree. */
export const OUTRIGHTS_LEAGUE_ID = 'OUTRIGHTS';

export interface OddRef {
  odds?: number | string;
  oddID?: string;
  [extra: string]: unknown;
}

export interface LineOdd extends OddRef {
  line?: number | string;
  point?: number | string;
  marketName?: string;
}

export interface SportsEventStatus {
  live?: boolean;
  startsAt?: string;
  eventStartTime?: string;
  isEventStarted?: boolean;
  ended?: boolean;
  finalized?: boolean;
  [extra: string]: unknown;
}

export interface SportsTeam {
  name?: string;
  logo?: string | null;
  score?: number | string | null;
  [extra: string]: unknown;
}

/** One event as the server sends it; the normalised fields are filled in on arrival. */
export interface SportsEvent {
  eventID: string;
  sportID?: string;
  sportId?: string;
  sportName?: string;
  leagueID?: string;
  leagueId?: string;
  leagueName?: string;
  leagueKey?: string;
  live?: boolean;
  startsAt?: string;
  active?: boolean;
  status?: SportsEventStatus;
  homeTeam?: SportsTeam;
  awayTeam?: SportsTeam;
  score?: { home?: number | string; away?: number | string };
  liveScore?: Record<string, unknown>;
  moneylineOdds?: { home?: OddRef; away?: OddRef };
  threeWayMoneylineOdds?: { home?: OddRef; draw?: OddRef; away?: OddRef };
  spreadOdds?: { home?: LineOdd; away?: LineOdd } | Array<{ home?: LineOdd; away?: LineOdd }>;
  totalOdds?: { over?: LineOdd; under?: LineOdd } | Array<{ over?: LineOdd; under?: LineOdd }>;
  yesNoProps?: Array<OddRef & { marketName?: string; sideID?: string }>;
  outrightOdds?: Array<OddRef & { participant?: string }>;
  [extra: string]: unknown;
}

/** One league record of the sports snapshot, held as the server sends it. */
export interface League {
  leagueID?: string;
  id?: string;
  name?: string;
  eventCount?: number;
  [extra: string]: unknown;
}

/** One entry of the sports tree; `eventCount` counts its leagues, not its events. */
export interface Sport {
  id: string;
  name: string;
  eventCount: number;
  leagues: League[];
}

// ---- server to client ----

export interface SportsSnapshotPayload {
  totalLiveCount?: number;
  allSports?: Record<string, unknown>;
}

export interface EventListPayload {
  snapshot?: unknown;
}

export interface LeagueSnapshotPayload {
  leagueId: string;
  snapshot?: unknown;
}

export interface EventSnapshotPayload {
  event?: SportsEvent;
}

/** Either one event, or a league's whole list under `leaguekey` (lower-case k). */
export interface LeagueUpdatedPayload {
  event?: SportsEvent;
  leaguekey?: string;
  snapshot?: unknown;
}

export type SportsbookErrorPayload = string | { code?: string; message?: string };

// ---- client to server ----

export interface LeagueSubscription {
  leagueId: string;
}

export interface EventSubscription {
  leagueId: string;
  eventId: string;
}

export interface EventRelease {
  eventId: string;
}
