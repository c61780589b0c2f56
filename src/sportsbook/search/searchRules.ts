/**
 * The search overlay's pure rules: reading the reply, grouping its events by league, the recent
 * searches kept in local storage, and the quick suggestions drawn from the busiest leagues.
 */
import type { Sport, SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { isRecord } from '../../core/lib/isRecord';

export const SEARCH_DEBOUNCE_MS = 350;
export const MIN_QUERY_LENGTH = 2;
export const RECENT_SEARCHES_KEY = 'recent_sportsbook_searches';
export const RECENT_SEARCHES_LIMIT = 5;
export const SUGGESTION_LIMIT = 5;

export const FIXED_SUGGESTIONS: readonly string[] = [
  'English Premier League',
  'La Liga',
  'NBA',
  'Soccer',
  'Tennis',
  'Basketball',
];

export interface SportsbookSearchResult {
  events: SportsEvent[];
}

export interface LeagueGroup {
  leagueID: string;
  name: string;
  sportName: string;
  events: SportsEvent[];
}

export const emptySearchResult = (): SportsbookSearchResult => ({ events: [] });

/** The reply's `data`; a reply without an event list counts as one with no events. */
export const readSearchResult = (data: unknown): SportsbookSearchResult => {
  if (!isRecord(data) || !Array.isArray(data.events)) return emptySearchResult();
  return { events: data.events.filter((e): e is SportsEvent => isRecord(e)) };
};

/** Whether a trimmed query is long enough to be sent. */
export const isSearchable = (query: string): boolean => query.trim().length >= MIN_QUERY_LENGTH;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** League groups in the order their league first occurs; events without a league are left out. */
export const groupByLeague = (events: readonly SportsEvent[]): LeagueGroup[] => {
  const groups = new Map<string, LeagueGroup>();
  for (const event of events) {
    const leagueID = text(event.leagueID);
    if (!leagueID) continue;
    let group = groups.get(leagueID);
    if (!group) {
      group = {
        leagueID,
        name: text(event.leagueName) || 'Other Games',
        sportName: text(event.sportName),
        events: [],
      };
      groups.set(leagueID, group);
    }
    group.events.push(event);
  }
  return [...groups.values()];
};

export const isLiveEvent = (event: SportsEvent): boolean =>
  event.live === true || event.status?.live === true;

/** "Mar 7, 09:05" in the device's locale; a value that is no date shows as it came. */
export const startTimeText = (event: SportsEvent, locale?: string): string => {
  const raw = event.startsAt ?? event.status?.startsAt;
  if (raw === undefined || raw === null || raw === '') return '';
  const at = new Date(raw);
  if (Number.isNaN(at.getTime())) return String(raw);
  return at.toLocaleString(locale, {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
};

export const teamName = (team: SportsEvent['homeTeam']): string => text(team?.name) || 'TBD';

// ---- recent searches ----

/** The stored list; anything but a JSON list of texts reads as no recent searches. */
export const parseRecentSearches = (raw: string | null): string[] => {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return [];
    return value.filter((v): v is string => typeof v === 'string').slice(0, RECENT_SEARCHES_LIMIT);
  } catch {
    return [];
  }
};

/** The text first, then the older entries that differ from it in more than case, five at most. */
export const withRecentSearch = (list: readonly string[], entry: string): string[] => {
  const textToKeep = entry.trim();
  if (!textToKeep) return [...list];
  const lowered = textToKeep.toLowerCase();
  return [textToKeep, ...list.filter((e) => e.toLowerCase() !== lowered)].slice(
    0,
    RECENT_SEARCHES_LIMIT,
  );
};

/** A chip's cross removes exactly its text, case included. */
export const withoutRecentSearch = (list: readonly string[], entry: string): string[] =>
  list.filter((e) => e !== entry);

// Storage may be full or refused (private modes); the list then lives only while the modal is open.
export const loadRecentSearches = (storage: Storage = localStorage): string[] => {
  try {
    return parseRecentSearches(storage.getItem(RECENT_SEARCHES_KEY));
  } catch {
    return [];
  }
};

export const saveRecentSearches = (list: readonly string[], storage: Storage = localStorage) => {
  try {
    if (list.length === 0) storage.removeItem(RECENT_SEARCHES_KEY);
    else storage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(list));
  } catch {
    // kept in memory only
  }
};

// ---- quick suggestions ----

/** The five named leagues with the most events, in store order on ties; else the fixed six. */
export const quickSuggestions = (sports: readonly Sport[]): string[] => {
  const leagues: Array<{ name: string; count: number }> = [];
  for (const sport of sports) {
    for (const league of Array.isArray(sport.leagues) ? sport.leagues : []) {
      if (!league.name) continue;
      const count = Number(league.eventCount);
      leagues.push({ name: league.name, count: Number.isFinite(count) ? count : 0 });
    }
  }
  if (leagues.length === 0) return [...FIXED_SUGGESTIONS];
  return leagues
    .map((league, order) => ({ ...league, order }))
    .sort((a, b) => b.count - a.count || a.order - b.order)
    .slice(0, SUGGESTION_LIMIT)
    .map((league) => league.name);
};
