import {
  OUTRIGHTS_LEAGUE_ID,
  type League,
  type Sport,
  type SportsEvent,
} from '../../../core/realtime/sportsbookProtocol';
import { ALL_SPORTS } from '../../../core/stores/useSportsbookStore';
import { isLiveEvent } from '../../common/matchOdds';

const startTime = (event: SportsEvent): number => {
  const t = event.startsAt ? new Date(event.startsAt).getTime() : 0;
  return Number.isNaN(t) ? 0 : t;
};

/** Earliest first; an event without a start counts as time 0. Stable for equal times. */
export const byStart = (a: SportsEvent, b: SportsEvent): number => startTime(a) - startTime(b);

/** The live list followed by the league list, one entry per event; the league copy wins in place. */
export const mergeEvents = (live: SportsEvent[], league: SportsEvent[]): SportsEvent[] => {
  const order: string[] = [];
  const byId = new Map<string, SportsEvent>();
  for (const e of live) {
    if (!byId.has(e.eventID)) order.push(e.eventID);
    byId.set(e.eventID, byId.get(e.eventID) ?? e);
  }
  for (const e of league) {
    if (!byId.has(e.eventID)) order.push(e.eventID);
    byId.set(e.eventID, e);
  }
  return order.map((id) => byId.get(id)!);
};

const norm = (value: unknown): string =>
  String(value ?? '')
    .trim()
    .toUpperCase()
    .normalize('NFC');

/** Whether an event belongs to the selected sport, by name or sport id, without case. */
export const matchesSport = (event: SportsEvent, selected: string): boolean => {
  if (selected === ALL_SPORTS) return true;
  const want = norm(selected);
  return norm(event.sportName) === want || norm(event.sportID ?? event.sportId) === want;
};

/** The selected sport's events outside the outrights: live ones first, then by start. */
export const sportEvents = (merged: SportsEvent[], selected: string): SportsEvent[] =>
  merged
    .filter((e) => e.leagueID !== OUTRIGHTS_LEAGUE_ID && matchesSport(e, selected))
    .map((e, i) => ({ e, i, live: isLiveEvent(e) ? 0 : 1 }))
    .sort((a, b) => a.live - b.live || byStart(a.e, b.e) || a.i - b.i)
    .map(({ e }) => e);

/** The leagues of the sport named exactly so; none when no sport has that name. */
export const sportLeagues = (sports: readonly Sport[], selected: string): League[] =>
  sports.find((s) => s.name === selected)?.leagues ?? [];

export const leagueIdOf = (league: League): string => String(league.leagueID ?? league.id ?? '');

export interface LeagueGroup {
  leagueId: string;
  league: League;
  events: SportsEvent[];
}

/** One group per league of the sport, in its order; events of other leagues show nowhere. */
export const leagueGroups = (leagues: League[], events: SportsEvent[]): LeagueGroup[] =>
  leagues.map((league) => {
    const leagueId = leagueIdOf(league);
    return { leagueId, league, events: events.filter((e) => e.leagueID === leagueId) };
  });

/** Every league with events, busiest first; equal counts keep the tree's order. */
export const rankedLeagues = (sports: readonly Sport[]): League[] =>
  sports
    .flatMap((s) => (Array.isArray(s.leagues) ? s.leagues : []))
    .filter((l) => (l.eventCount ?? 0) > 0)
    .map((l, i) => ({ l, i }))
    .sort((a, b) => (b.l.eventCount ?? 0) - (a.l.eventCount ?? 0) || a.i - b.i)
    .map(({ l }) => l);

/** The upcoming rows of the wanted leagues, earliest first. */
export const upcomingRows = (
  leagueEvents: SportsEvent[],
  wanted: readonly string[],
): SportsEvent[] => {
  const set = new Set(wanted);
  return leagueEvents
    .filter((e) => e.leagueID !== undefined && set.has(e.leagueID) && !isLiveEvent(e))
    .map((e, i) => ({ e, i }))
    .sort((a, b) => byStart(a.e, b.e) || a.i - b.i)
    .map(({ e }) => e);
};

export interface LiveTab {
  name: string;
  count: number;
}

const tabName = (event: SportsEvent): string => event.sportName || 'Other';

/** One tab per sport in play, most events first; equal counts in order of first appearance. */
export const liveTabs = (events: SportsEvent[]): LiveTab[] => {
  const tabs: LiveTab[] = [];
  for (const e of events) {
    const name = tabName(e);
    const tab = tabs.find((t) => t.name === name);
    if (tab) tab.count += 1;
    else tabs.push({ name, count: 1 });
  }
  return tabs
    .map((t, i) => ({ t, i }))
    .sort((a, b) => b.t.count - a.t.count || a.i - b.i)
    .map(({ t }) => t);
};

export const LIVE_ALL_TAB = 'ALL';

export const liveTabEvents = (events: SportsEvent[], tab: string): SportsEvent[] =>
  tab === LIVE_ALL_TAB ? events : events.filter((e) => tabName(e) === tab);

/** "SOCCER" and "ice hockey" as "Soccer" and "Ice Hockey". */
export const titleCase = (name: string): string =>
  name
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, c: string) => space + c.toUpperCase());
