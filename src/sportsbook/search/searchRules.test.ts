/*
 * Checks the search overlay's pure rules: the recent list and its storage, the reading and
 * grouping of events, the start time text, the query length and the suggestions. Most cases pass
 * literal input and compare the result, with two factories filling in the fields an event or a
 * sport needs. Only the storage case touches shared state, the global localStorage, which it
 * clears before use.
 */
import { describe, expect, it } from 'vitest';
import type { Sport, SportsEvent } from '../../core/realtime/sportsbookProtocol';
import {
  FIXED_SUGGESTIONS,
  RECENT_SEARCHES_KEY,
  groupByLeague,
  isLiveEvent,
  isSearchable,
  loadRecentSearches,
  parseRecentSearches,
  quickSuggestions,
  readSearchResult,
  saveRecentSearches,
  startTimeText,
  teamName,
  withRecentSearch,
  withoutRecentSearch,
} from './searchRules';

/**
 * By default an event has a league but no start time, status or live flag, so it counts as not
 * live. An explicit undefined in the overrides takes a default away, as the grouping case does
 * with the league fields.
 */
const ev = (eventID: string, over: Partial<SportsEvent> = {}): SportsEvent => ({
  eventID,
  leagueID: 'lg-a',
  leagueName: 'League A',
  sportName: 'Soccer',
  ...over,
});

describe('recent searches', () => {
  // Entries are compared in lower case but kept as typed, so 'HARBOR' replaces 'harbor'. The new
  // text goes in front before the list is cut to five, which is why a sixth entry pushes out the
  // last one, 'a'.
  it.each([
    ['a first entry', [], 'Harbor', ['Harbor']],
    ['spaces around the text are dropped', ['NBA'], '  Harbor  ', ['Harbor', 'NBA']],
    ['an empty text records nothing', ['NBA'], '   ', ['NBA']],
    ['the newest stands first', ['NBA', 'Tennis'], 'Soccer', ['Soccer', 'NBA', 'Tennis']],
    ['a sixth drops the oldest', ['e', 'd', 'c', 'b', 'a'], 'f', ['f', 'e', 'd', 'c', 'b']],
    ['a case twin leaves one entry, the new text', ['harbor', 'NBA'], 'HARBOR', ['HARBOR', 'NBA']],
    ['a repeat moves to the top', ['NBA', 'Harbor', 'x'], 'Harbor', ['Harbor', 'NBA', 'x']],
  ])('%s', (_name, list, text, expected) => {
    expect(withRecentSearch(list, text)).toEqual(expected);
  });

  // Removal is stricter than adding, which ignores case: 'nba' stays when 'NBA' is removed.
  it('a chip cross removes exactly its text, case included', () => {
    expect(withoutRecentSearch(['NBA', 'nba', 'Tennis'], 'NBA')).toEqual(['nba', 'Tennis']);
  });

  // null is what getItem returns for an absent key. '{oops' makes JSON.parse throw, while
  // '{"a":1}' parses and is turned down by the array check; both end as an empty list.
  it.each([
    ['missing', null, []],
    ['not JSON', '{oops', []],
    ['JSON but no list', '{"a":1}', []],
    ['a list with other values', '["NBA", 3, null, "Tennis"]', ['NBA', 'Tennis']],
    ['a valid list', '["NBA","Tennis"]', ['NBA', 'Tennis']],
    ['too long a list', '["1","2","3","4","5","6"]', ['1', '2', '3', '4', '5']],
  ])('a stored value that is %s', (_name, raw, expected) => {
    expect(parseRecentSearches(raw)).toEqual(expected);
  });

  it('stores the list, removes the key when emptied, and survives a refusing storage', () => {
    localStorage.clear();
    saveRecentSearches(['NBA']);
    expect(localStorage.getItem(RECENT_SEARCHES_KEY)).toBe('["NBA"]');
    expect(loadRecentSearches()).toEqual(['NBA']);
    // An empty list removes the key instead of storing "[]", so getItem gives null again.
    saveRecentSearches([]);
    expect(localStorage.getItem(RECENT_SEARCHES_KEY)).toBeNull();
    // Stands in for a storage that throws on reading and writing. It is passed as the optional
    // storage argument, so the global one stays untouched.
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    expect(loadRecentSearches(refusing)).toEqual([]);
    // The list must not be empty here: an empty one would go to removeItem, which does not throw
    // in this stub, and the failing setItem would never run.
    expect(() => saveRecentSearches(['x'], refusing)).not.toThrow();
  });
});

describe('grouping and rows', () => {
  it('groups by league in first-seen order, skips events without a league, names nameless leagues', () => {
    // Event 4 joins the group that event 1 opened, although another league came in between. Event
    // 3 has no league id and appears in no group.
    const groups = groupByLeague([
      ev('1'),
      ev('2', { leagueID: 'lg-b', leagueName: undefined, sportName: undefined }),
      ev('3', { leagueID: undefined }),
      ev('4'),
    ]);
    expect(
      groups.map((g) => [g.leagueID, g.name, g.sportName, g.events.map((e) => e.eventID)]),
    ).toEqual([
      ['lg-a', 'League A', 'Soccer', ['1', '4']],
      ['lg-b', 'Other Games', '', ['2']],
    ]);
  });

  it('reads the reply; one without events is an empty result', () => {
    // The text 'junk' is filtered out of the list, while the valid event beside it is kept.
    expect(readSearchResult({ events: [ev('1'), 'junk'] }).events).toHaveLength(1);
    expect(readSearchResult(null).events).toEqual([]);
    expect(readSearchResult({}).events).toEqual([]);
  });

  it('team names fall back to TBD; live by either flag', () => {
    expect(teamName(undefined)).toBe('TBD');
    expect(teamName({ name: '' })).toBe('TBD');
    expect(isLiveEvent(ev('1', { status: { live: true } }))).toBe(true);
    expect(isLiveEvent(ev('1', { live: true }))).toBe(true);
    expect(isLiveEvent(ev('1'))).toBe(false);
  });

  // The times carry no zone offset, so they are parsed as local time and 21:05 reads 09:05 on the
  // 12-hour clock in whatever zone the test runs. The pattern leaves open what stands between date
  // and time.
  it.each([
    ['the event time', { startsAt: '2026-03-07T21:05:00' }, /Mar 7.*09:05/],
    [
      'the status time when the event has none',
      { status: { startsAt: '2026-03-07T21:05:00' } },
      /Mar 7/,
    ],
    ['a text that is no date as it came', { startsAt: 'soon' }, /^soon$/],
    ['nothing when missing', {}, /^$/],
  ])('start time: %s', (_name, over, expected) => {
    expect(startTimeText(ev('1', over as Partial<SportsEvent>), 'en-US')).toMatch(expected);
  });

  // Length is measured after trimming: '  a  ' has five characters but counts as one, below the
  // minimum of two.
  it.each([
    ['', false],
    ['a', false],
    ['  a  ', false],
    ['    ', false],
    ['ab', true],
    [' ab ', true],
  ])('%j is searchable: %s', (query, expected) => {
    expect(isSearchable(query)).toBe(expected);
  });
});

describe('quick suggestions', () => {
  // The sport's own eventCount is just a filler, since the suggestions are ranked by the counts of
  // the leagues.
  const sport = (name: string, leagues: Sport['leagues']): Sport => ({
    id: name,
    name,
    eventCount: leagues.length,
    leagues,
  });

  it('with no sports, or no named league, the six fixed ones', () => {
    expect(quickSuggestions([])).toEqual(FIXED_SUGGESTIONS);
    // A league without a name is skipped despite its nine events, which leaves nothing to rank.
    expect(quickSuggestions([sport('Soccer', [{ leagueID: 'x', eventCount: 9 }])])).toEqual(
      FIXED_SUGGESTIONS,
    );
  });

  it('of seven named leagues the five busiest, ties in store order, a missing count as 0', () => {
    const sports = [
      sport('Soccer', [
        { name: 'A', eventCount: 3 },
        { name: 'B', eventCount: 9 },
        { name: 'C' },
        { eventCount: 50 },
      ]),
      sport('Tennis', [
        { name: 'D', eventCount: 3 },
        { name: 'E', eventCount: 1 },
        { name: 'F', eventCount: 7 },
        { name: 'G', eventCount: 3 },
      ]),
    ];
    // B has 9 and F has 7; A, D and G tie at 3 and keep their order across both sports. E with 1
    // and C, whose missing count becomes 0, fall outside the five, and the nameless league with 50
    // is never ranked.
    expect(quickSuggestions(sports)).toEqual(['B', 'F', 'A', 'D', 'G']);
  });
});
