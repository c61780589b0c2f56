/*
 * Pins down the pure rules behind the event page: which event is shown, which league key is used,
 * how the page texts and the back link read, and when the countdown runs. Nothing is rendered;
 * each table feeds a small record to one rule and compares the plain result. The cases mostly walk
 * a fallback chain from its first source to the last, so the order of the sources is what they
 * protect.
 */
import { describe, expect, it } from 'vitest';
import type { Sport, SportsEvent } from '../../core/realtime/sportsbookProtocol';
import {
  breadcrumbSport,
  countdownTarget,
  countdownText,
  eventBackPath,
  eventLeagueKey,
  isTournamentEvent,
  shownEvent,
  statsLeague,
} from './eventPageRules';

/**
 * The id defaults to "e1", the one shownEvent is asked for below; a case overrides it to stand for
 * another event.
 */
const ev = (fields: Partial<SportsEvent> = {}): SportsEvent => ({ eventID: 'e1', ...fields });

describe('shownEvent', () => {
  const selected = ev({ leagueName: 'selected' });
  const live = ev({ leagueName: 'live' });
  // Both records share the id "e1" and differ only in league name, so that name tells which source
  // won.
  it.each<[string, SportsEvent | null, SportsEvent[], string | undefined]>([
    ['the selected event first', selected, [live], 'selected'],
    [
      'a selected event of another id gives way to the live one',
      ev({ eventID: 'e0' }),
      [live],
      'live',
    ],
    ['none anywhere', null, [ev({ eventID: 'x' })], undefined],
  ])('%s', (_, sel, lives, expected) => {
    expect(shownEvent('e1', sel, lives)?.leagueName).toBe(expected);
  });
});

describe('league keys', () => {
  // An empty string counts as missing just like null and undefined, so "" in the address falls
  // through to the next source. With nothing left the key is "", not undefined.
  it.each<[string, string, string | null, string | undefined, string]>([
    ['the address first', 'Q', 'S', 'E', 'Q'],
    ['then the selected league', '', 'S', 'E', 'S'],
    ["then the event's league", '', '', 'E', 'E'],
    ['else nothing', '', null, undefined, ''],
  ])('subscription: %s', (_, param, selected, own, expected) => {
    expect(eventLeagueKey(param, selected, own)).toBe(expected);
  });

  // Unlike the subscription key, this one ends in undefined when both sources are missing.
  it.each<[string, string | undefined, string | undefined]>([
    ['', 'E', 'E'],
    ['Q', 'E', 'Q'],
    ['', undefined, undefined],
  ])('statistics with the address %j and the record %j ask for %j', (param, own, expected) => {
    expect(statsLeague(param, own)).toBe(expected);
  });
});

describe('page texts', () => {
  it.each([
    ['ICE HOCKEY', 'Ice Hockey'],
    ['soccer', 'Soccer'],
    [undefined, 'Sports'],
    ['', 'Sports'],
  ])('breadcrumb of %j reads %j', (sport, text) => {
    expect(breadcrumbSport(sport)).toBe(text);
  });

  describe('the way back', () => {
    const tree: Sport[] = [
      { id: 'Tennis', name: 'Tennis', eventCount: 1, leagues: [{ leagueID: 'lg-9' }] },
      {
        id: 'SOCCER',
        name: 'SOCCER',
        eventCount: 2,
        leagues: [{ id: 'lg 1&x' }, { leagueID: 'lg-2' }],
      },
    ];
    // The first tree league has only an id and the second only a leagueID, and either can match.
    // For "lg 1&x" the tree's "SOCCER" beats the record's "Soccer", and the space and ampersand
    // must come out escaped. With an empty tree, or a league it doesn't list, the record's sport
    // name and then its sport id step in.
    it.each<[string, string, Partial<SportsEvent>, Sport[], string]>([
      ['no league', '', { sportName: 'Soccer' }, tree, '/sportsbook'],
      // the tree's name is the one the main page lists leagues by, whatever the record says
      [
        'a league of the tree',
        'lg 1&x',
        { sportName: 'Soccer' },
        tree,
        '/sportsbook?sport=SOCCER&league=lg%201%26x',
      ],
      [
        'a league before the tree came',
        'lg-2',
        { sportName: 'Soccer' },
        [],
        '/sportsbook?sport=Soccer&league=lg-2',
      ],
      [
        'a record with only its sport id',
        'lg-7',
        { sportID: 'HOCKEY' },
        tree,
        '/sportsbook?sport=HOCKEY&league=lg-7',
      ],
      ['no sport anywhere', 'lg-7', {}, [], '/sportsbook?league=lg-7'],
    ])('%s (league %j)', (_, league, fields, sports, path) => {
      expect(eventBackPath(league, ev(fields), sports)).toBe(path);
    });
  });

  // Either team name or the sport is enough, and each is compared in upper case, which is why
  // "golf" passes.
  it.each<[string, Partial<SportsEvent>, boolean]>([
    ['a home side called Tournament', { homeTeam: { name: 'Tournament' } }, true],
    ['an away side called TOURNAMENT', { awayTeam: { name: 'TOURNAMENT' } }, true],
    ['golf', { sportName: 'golf' }, true],
    ['a match', { sportName: 'Soccer', homeTeam: { name: 'A' } }, false],
  ])('%s is tournament-style: %s', (_, fields, expected) => {
    expect(isTournamentEvent(ev(fields))).toBe(expected);
  });
});

describe('countdown', () => {
  const start = '2027-01-01T12:00:00Z';
  it.each<[string, Partial<SportsEvent>, boolean]>([
    ['live and not started', { live: true, status: { eventStartTime: start } }, true],
    ['live by its status', { status: { live: true, eventStartTime: start } }, true],
    ['started', { live: true, status: { eventStartTime: start, isEventStarted: true } }, false],
    ['not live', { status: { eventStartTime: start } }, false],
    ['no start time', { live: true, status: {} }, false],
  ])('%s: runs %s', (_, fields, runs) => {
    // Checks only whether a target exists, not its millisecond value.
    expect(countdownTarget(ev(fields)) !== undefined).toBe(runs);
  });

  // Seconds are rounded down: 3,664,999 ms is 3664 whole seconds, so 61:04. The last 999 ms still
  // read 00:00, and the text disappears at exactly 0. Minutes never roll over into hours.
  it.each([
    [(61 * 60 + 5) * 1000, '61:05'],
    [(61 * 60 + 4) * 1000 + 999, '61:04'],
    [(125 * 60 + 7) * 1000, '125:07'],
    [999, '00:00'],
    [0, undefined],
    [-1000, undefined],
  ])('%d ms left reads %j', (left, text) => {
    expect(countdownText(1_000_000 + left, 1_000_000)).toBe(text);
  });
});
