/*
 * Pins the pure functions that merge, filter, group and order sports events and leagues. The
 * fixtures are deliberately out of order and include ties, missing fields and mixed case, so each
 * expected list shows both what is kept and how equal entries are ordered.
 */
import { describe, expect, it } from 'vitest';
import type { Sport, SportsEvent } from '../../../core/realtime/sportsbookProtocol';
import {
  leagueGroups,
  liveTabs,
  mergeEvents,
  rankedLeagues,
  sportEvents,
  sportLeagues,
  titleCase,
  upcomingRows,
} from './mainEvents';

/**
 * An event with just its id; each test adds the fields its rule looks at.
 */
const ev = (eventID: string, extra: Partial<SportsEvent> = {}): SportsEvent => ({
  eventID,
  ...extra,
});
const ids = (events: SportsEvent[]) => events.map((e) => e.eventID);

describe('merged events', () => {
  it('keeps one entry per event, the league copy in the live copy place', () => {
    // `a` is in both lists: it keeps first place from the live list but takes its content from the
    // league list. `c` is new and goes to the end.
    const merged = mergeEvents(
      [ev('a', { leagueName: 'live copy' }), ev('b')],
      [ev('c'), ev('a', { leagueName: 'league copy' })],
    );
    expect(ids(merged)).toEqual(['a', 'b', 'c']);
    expect(merged[0].leagueName).toBe('league copy');
  });
});

describe('sport events', () => {
  // `live` starts last, yet leads because play comes before start time, and it matches by
  // `sportID` as it has no name. `undated` counts as time 0 and so precedes `early`. `outright` is
  // excluded by its league id under every selection.
  const merged = [
    ev('late', { sportName: 'Soccer', startsAt: '2030-01-02T00:00:00Z' }),
    ev('early', { sportName: ' soccer ', startsAt: '2030-01-01T00:00:00Z' }),
    ev('undated', { sportName: 'SOCCER' }),
    ev('live', { sportID: 'SOCCER', status: { live: true }, startsAt: '2030-05-01T00:00:00Z' }),
    ev('outright', { sportName: 'Soccer', leagueID: 'OUTRIGHTS' }),
    ev('other', { sportName: 'Tennis' }),
    ev('nfc', { sportName: 'Pe\u0301tanque' }),
  ];

  it.each([
    ['Soccer', ['live', 'undated', 'early', 'late']],
    ['soccer', ['live', 'undated', 'early', 'late']],
    ['ALL SPORTS', ['live', 'undated', 'other', 'nfc', 'early', 'late']],
    ['P\u00e9tanque', ['nfc']],
    ['Curling', []],
  ])('%s: %j', (sport, expected) => {
    expect(ids(sportEvents(merged, sport))).toEqual(expected);
  });
});

/**
 * `lg-b` and `lg-c` tie at 5 across two sports, while `lg-z` with 0 and `lg-d` without a count
 * must both be left out of the ranking.
 */
const tree = [
  {
    id: 's1',
    name: 'Soccer',
    eventCount: 2,
    leagues: [
      { leagueID: 'lg-a', name: 'A', eventCount: 2 },
      { leagueID: 'lg-b', name: 'B', eventCount: 5 },
      { leagueID: 'lg-z', name: 'Z', eventCount: 0 },
    ],
  },
  {
    id: 's2',
    name: 'Tennis',
    eventCount: 2,
    leagues: [
      { leagueID: 'lg-c', name: 'C', eventCount: 5 },
      { leagueID: 'lg-d', name: 'D' },
    ],
  },
] as Sport[];

describe('leagues', () => {
  it('ranks leagues with events by count, equal counts in tree order', () => {
    expect(rankedLeagues(tree).map((l) => l.leagueID)).toEqual(['lg-b', 'lg-c', 'lg-a']);
  });

  it('looks a sport up by its exact name and groups its events by league', () => {
    // Unlike `sportEvents`, this lookup respects case, so `soccer` finds no sport.
    expect(sportLeagues(tree, 'soccer')).toEqual([]);
    // `lg-x` is not among Soccer's leagues, so event 2 ends up in no group.
    const groups = leagueGroups(sportLeagues(tree, 'Soccer'), [
      ev('1', { leagueID: 'lg-b' }),
      ev('2', { leagueID: 'lg-x' }),
      ev('3', { leagueID: 'lg-a' }),
    ]);
    // Groups follow the tree, not the events, and `lg-z` stays with an empty list.
    expect(groups.map((g) => [g.leagueId, ids(g.events)])).toEqual([
      ['lg-a', ['3']],
      ['lg-b', ['1']],
      ['lg-z', []],
    ]);
  });

  it('lists the wanted leagues upcoming events, earliest first, without those in play', () => {
    // `c1` starts earliest but its league is not wanted. Asking for `lg-b` before `lg-a` does not
    // affect the order: start times alone put `a1` between the two `lg-b` rows.
    const rows = upcomingRows(
      [
        ev('b2', { leagueID: 'lg-b', startsAt: '2030-01-03T00:00:00Z' }),
        ev('a1', { leagueID: 'lg-a', startsAt: '2030-01-02T00:00:00Z' }),
        ev('b-live', { leagueID: 'lg-b', live: true }),
        ev('b-undated', { leagueID: 'lg-b' }),
        ev('c1', { leagueID: 'lg-c', startsAt: '2030-01-01T00:00:00Z' }),
      ],
      ['lg-b', 'lg-a'],
    );
    expect(ids(rows)).toEqual(['b-undated', 'a1', 'b2']);
  });
});

describe('live tabs', () => {
  it('counts by sport, most first, ties in order of first sight, nameless under Other', () => {
    // Soccer and Other both reach 2, and Soccer was seen first; Tennis precedes Golf for the same
    // reason. Events 3 and 5 have no sport name and share one tab.
    const tabs = liveTabs([
      ev('1', { sportName: 'Tennis' }),
      ev('2', { sportName: 'Soccer' }),
      ev('3'),
      ev('4', { sportName: 'Soccer' }),
      ev('5'),
      ev('6', { sportName: 'Golf' }),
    ]);
    expect(tabs).toEqual([
      { name: 'Soccer', count: 2 },
      { name: 'Other', count: 2 },
      { name: 'Tennis', count: 1 },
      { name: 'Golf', count: 1 },
    ]);
    // Each event falls under exactly one tab, so the counts add up to the 6 events given.
    expect(tabs.reduce((n, t) => n + t.count, 0)).toBe(6);
  });

  // The rest of each word is lowered too, which is why `ARTS` reads `Arts`.
  it.each([
    ['ICE HOCKEY', 'Ice Hockey'],
    ['soccer', 'Soccer'],
    ['mixed martial ARTS', 'Mixed Martial Arts'],
  ])('%s reads %s', (name, shown) => {
    expect(titleCase(name)).toBe(shown);
  });
});
