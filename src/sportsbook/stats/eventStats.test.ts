/*
 * Pins down the pure rules that turn an event and its statistics into what the views show: win
 * shares, badge tones, scores, tennis sets, the facts line, tournament headings and the reading of
 * a raw reply. Each table row carries its own title, inputs and expected result, and the functions
 * are called directly, without rendering or a server. The cases sit mostly on the edges, such as
 * zero, null, empty lists and letter case, where a small change to a rule would show first.
 */
import { describe, expect, it } from 'vitest';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import {
  bannerFormTone,
  bannerScore,
  factsLine,
  panelFormTone,
  readEventStats,
  tennisSets,
  tournamentHeading,
  winProbabilityFromForm,
  type FormRecord,
  type WinProbability,
} from './eventStats';

const letters = (s: string) => s.split('');

describe('winProbabilityFromForm', () => {
  // A win is 3 points, a draw 1 point plus 1 draw, and the total adds both sides' points and
  // draws. WWDLL against LLWDW is 7 points and 1 draw each, total 16: 7/16 is 43.75%, rounded to
  // 44, which leaves 12 for the draw. WWW against WWWWW is 9 and 15 of 24: 37.5 and 62.5 both
  // round up to 38 and 63, so the remainder of -1 is held at 0. With WD alone, 4 points and 1 draw
  // give 4/5, so 80 and 20.
  it.each<[string, WinProbability | undefined, FormRecord | undefined, WinProbability | undefined]>(
    [
      [
        'server shares win over a form, unchanged',
        { homeWin: 45.5, draw: '20', awayWin: 34.5 },
        { home: letters('LLLLL'), away: letters('WWWWW') },
        { homeWin: 45.5, draw: '20', awayWin: 34.5 },
      ],
      [
        'seven sixteenths round to 44',
        undefined,
        { home: letters('WWDLL'), away: letters('LLWDW') },
        { homeWin: '44', draw: '12', awayWin: '44' },
      ],
      [
        'shares adding past 100 leave the draw at 0, not below',
        undefined,
        { home: letters('WWW'), away: letters('WWWWW') },
        { homeWin: '38', draw: '0', awayWin: '63' },
      ],
      [
        'only the first five letters count',
        undefined,
        { home: letters('LLLLLWWW'), away: letters('W') },
        { homeWin: '0', draw: '0', awayWin: '100' },
      ],
      [
        'lower-case w and d count for nothing',
        undefined,
        { home: letters('wwd'), away: letters('W') },
        { homeWin: '0', draw: '0', awayWin: '100' },
      ],
      [
        'an empty home list takes the away letters alone',
        undefined,
        { home: [], away: letters('WD') },
        { homeWin: '0', draw: '20', awayWin: '80' },
      ],
      [
        'five losses a side give nothing',
        undefined,
        { home: letters('LLLLL'), away: letters('LLLLL') },
        undefined,
      ],
      ['two empty lists give nothing', undefined, { home: [], away: [] }, undefined],
      [
        'a form with one list missing gives nothing',
        undefined,
        { home: letters('WWW') },
        undefined,
      ],
      ['no form gives nothing', undefined, undefined, undefined],
    ],
  )('%s', (_, probabilities, form, expected) => {
    expect(winProbabilityFromForm(probabilities, form)).toEqual(expected);
  });
});

describe('form badge tones', () => {
  // Both tones ignore case, unlike the share count above, where a lower-case letter scores
  // nothing. A loss is where the two differ: the banner has a tone for it, the panel gives it the
  // draw tone.
  it.each([
    ['W', 'win', 'win'],
    ['w', 'win', 'win'],
    ['D', 'draw', 'draw'],
    ['d', 'draw', 'draw'],
    ['L', 'loss', 'draw'],
  ])('%s: banner %s, panel %s', (letter, banner, panel) => {
    expect(bannerFormTone(letter)).toBe(banner);
    expect(panelFormTone(letter)).toBe(panel);
  });
});

/**
 * Builds the smallest event, an ID alone, so each case names just the fields its rule reads.
 */
const event = (fields: Partial<SportsEvent>): SportsEvent => ({ eventID: 'e1', ...fields });

describe('bannerScore', () => {
  // The first value that is neither undefined nor null wins, in the order live, stored, the team's
  // own; zero therefore stands and a null is passed over. "none" looks at the home side alone,
  // which is why an away score of 2 can sit beside none: true. For cricket a missing side is empty
  // rather than "0", and the colon needs both sides to be present, not empty and not 0.
  it.each<
    [string, Partial<SportsEvent>, { none: boolean; home: string; away: string; colon: boolean }]
  >([
    [
      'the live score comes before the stored one',
      { liveScore: { home: 3, away: 1 }, score: { home: 0, away: 0 } },
      { none: false, home: '3', away: '1', colon: true },
    ],
    [
      'zero counts as a score',
      { score: { home: 0, away: 0 } },
      { none: false, home: '0', away: '0', colon: true },
    ],
    [
      "only the side's own home score: that, and 0 away",
      { homeTeam: { name: 'A', score: 7 }, awayTeam: { name: 'B' } },
      { none: false, home: '7', away: '0', colon: true },
    ],
    [
      'nothing at home is no score, whatever the away side has',
      { awayTeam: { name: 'B', score: 2 }, homeTeam: { name: 'A', score: null } },
      { none: true, home: '0', away: '2', colon: true },
    ],
    [
      'cricket with only a home score: no colon, empty away',
      { sportID: 'cricket', liveScore: { home: '120/4' } },
      { none: false, home: '120/4', away: '', colon: false },
    ],
    [
      'cricket at 0 shows no colon',
      { sportID: 'CRICKET', score: { home: 0, away: '88/2' } },
      { none: false, home: '0', away: '88/2', colon: false },
    ],
    [
      'cricket with both sides scored has its colon',
      { sportID: 'CRICKET', score: { home: '150/6', away: '88/2' } },
      { none: false, home: '150/6', away: '88/2', colon: true },
    ],
  ])('%s', (_, fields, expected) => {
    expect(bannerScore(event(fields))).toEqual(expected);
  });
});

describe('tennisSets', () => {
  const sets = [
    { number: 1, home: 6, away: 4 },
    { number: 2, home: 3, away: 6 },
  ];
  // undefined and an empty list mean different things: undefined leaves the ordinary score in
  // place, while [] still counts as tennis sets. Liveness is read from status.live, so the event's
  // own live flag has no effect.
  it.each<[string, Partial<SportsEvent>, unknown]>([
    [
      'live tennis with sets',
      { sportID: 'tennis', status: { live: true }, liveScore: { sets } },
      sets,
    ],
    [
      'live tennis with an empty set list',
      { sportID: 'TENNIS', status: { live: true }, liveScore: { sets: [] } },
      [],
    ],
    [
      'the event flag alone is not live here',
      { sportID: 'TENNIS', live: true, liveScore: { sets } },
      undefined,
    ],
    [
      'another sport',
      { sportID: 'SOCCER', status: { live: true }, liveScore: { sets } },
      undefined,
    ],
    ['no sets', { sportID: 'TENNIS', status: { live: true }, liveScore: {} }, undefined],
  ])('%s', (_, fields, expected) => {
    expect(tennisSets(event(fields))).toEqual(expected);
  });
});

describe('factsLine', () => {
  // Month 13 is no real date, so the expected text proves the date is copied through and never
  // parsed. One score is a number and the other a text, as both may arrive.
  const h2h = [{ date: '2024-13-40', homeTeam: 'A', homeScore: 2, awayScore: '0', awayTeam: 'B' }];
  // Just the first entry of either list is used, and an empty list falls through to the next
  // choice.
  it.each([
    [
      'a fact wins over a meeting',
      { matchFacts: ['First fact', 'Second'], h2h },
      { kind: 'fact', text: 'First fact' },
    ],
    [
      'the last meeting with its date as given',
      { h2h },
      { kind: 'h2h', text: 'A 2 - 0 B (2024-13-40)' },
    ],
    ['nothing', { matchFacts: [], h2h: [] }, null],
  ])('%s', (_, stats, expected) => {
    expect(factsLine(stats)).toEqual(expected);
  });
  it('no record, no line', () => expect(factsLine(null)).toBeNull());
});

describe('tournamentHeading', () => {
  // homeTeam is typed unknown here because the heading also accepts a plain text in its place; the
  // cast in the test body lets such a value into the event.
  it.each<[string, unknown, Partial<SportsEvent>, string]>([
    ['the home name', { name: 'Spring Open' }, {}, 'Spring Open'],
    ['a plain-text home side', 'Desert Classic', {}, 'Desert Classic'],
    ['"Tournament" gives way to the league', { name: 'tournament' }, { leagueName: 'PGA' }, 'PGA'],
    ['then the sport', 'TOURNAMENT', { sportName: 'Golf' }, 'Golf'],
    ['then the word itself', undefined, {}, 'TOURNAMENT'],
  ])('%s', (_, homeTeam, fields, expected) => {
    expect(
      tournamentHeading(event({ ...fields, homeTeam: homeTeam as SportsEvent['homeTeam'] })),
    ).toBe(expected);
  });
});

describe('readEventStats', () => {
  it('keeps well-formed fields and drops those of the wrong shape', () => {
    // A text in place of a list becomes undefined, bad entries inside a list are filtered out, and
    // a bad probabilities value leaves no key at all. toEqual treats an undefined key and a
    // missing one alike, so the away line is there for the reader.
    expect(
      readEventStats({
        form: { home: ['W'], away: 'LL' },
        h2h: [{ homeTeam: 'A' }, 'junk'],
        matchFacts: ['x', 3],
        probabilities: 'high',
      }),
    ).toEqual({
      form: { home: ['W'], away: undefined },
      h2h: [{ homeTeam: 'A' }],
      matchFacts: ['x'],
    });
  });
  it.each([null, 'text', [1]])('%j is no record', (data) => {
    expect(readEventStats(data)).toBeNull();
  });
});
