/*
 * Pins down the rules that turn a feed event into odds buttons, match slip entries to those
 * buttons and decide what a tap does. Most cases build an event with the helper below, run it
 * through rowButtons or outrightFavourites and feed the result to the selection functions, so
 * buttons and picks are tested together. The functions are pure, so no store or rendering is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import type { BetSlipSelection } from '../../core/stores/useSportsbookStore';
import {
  isOutrightSelected,
  isRowButtonSelected,
  outrightFavourites,
  pickTap,
  rowButtons,
  rowSelection,
  signedLine,
} from './matchOdds';

/**
 * The base event carries ids and team names but no odds; extra is spread last, so a case can add
 * odds or replace a base field.
 */
const event = (extra: Partial<SportsEvent> = {}): SportsEvent => ({
  eventID: 'ev-1',
  leagueID: 'lg-1',
  sportID: 'BASKETBALL',
  homeTeam: { name: 'Frost Giants' },
  awayTeam: { name: 'Lake Herons' },
  status: {},
  ...extra,
});

/**
 * Absent labels and values become null, so a missing field is stated openly in the expected rows.
 */
const faces = (e: SportsEvent) =>
  rowButtons(e).map((b) => [b.key, b.label ?? null, b.value ?? null, b.oddId]);

describe('spread signs', () => {
  // Only a positive number gains a sign. "+3.5" also reads as 3.5 but already starts with a plus,
  // 0 is not above zero, and "pk" is not a number, so these stand as they are.
  it.each<[unknown, string | undefined]>([
    [3.5, '+3.5'],
    ['3.5', '+3.5'],
    ['+3.5', '+3.5'],
    [-3.5, '-3.5'],
    ['-3.5', '-3.5'],
    [0, '0'],
    ['pk', 'pk'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j shows %j', (line, shown) => {
    expect(signedLine(line)).toBe(shown);
  });
});

describe('the six buttons of a row', () => {
  // Only the first spread record counts, so the -10 line is ignored. The away spread has no point
  // and takes its line, and a side without an odd id gets one built from the event id. Spread
  // values become text, while money and total values keep the type they came with.
  it('reads spread, moneyline and total for home above away, with their fallbacks', () => {
    const e = event({
      spreadOdds: [
        { home: { odds: 1.95, point: -3.5, oddID: 'sp-h' }, away: { odds: 1.85, line: 3.5 } },
        { home: { odds: 9, point: -10 }, away: { odds: 9, point: 10 } },
      ],
      moneylineOdds: { home: { odds: '+150', oddID: 'ml-h' }, away: { odds: -110 } },
      threeWayMoneylineOdds: { home: { odds: 5 }, draw: { odds: 3 }, away: { odds: 6 } },
      totalOdds: [{ over: { odds: 1.9, point: 45.5 }, under: { odds: 1.9, point: 45.5 } }],
    });
    expect(faces(e)).toEqual([
      ['spread-home', '-3.5', '1.95', 'sp-h'],
      ['money-home', null, '+150', 'ml-h'],
      ['total-home', 'O 45.5', 1.9, 'ev-1_total_over'],
      ['spread-away', '+3.5', '1.85', 'ev-1_spread_away'],
      ['money-away', null, -110, 'ev-1_ml_away'],
      ['total-away', 'U 45.5', 1.9, 'ev-1_total_under'],
    ]);
  });

  // The draw price gets no button. In the fixed order the home moneyline is at index 1 and the
  // away one at index 4.
  it('takes a spread given as one record and a three-way moneyline when there is no two-way one', () => {
    const e = event({
      spreadOdds: { home: { odds: 2, point: 1.5 }, away: { odds: 1.8, point: -1.5 } },
      threeWayMoneylineOdds: { home: { odds: 2.4 }, draw: { odds: 3.1 }, away: { odds: 2.9 } },
    });
    const [spreadHome, moneyHome, , , moneyAway] = rowButtons(e);
    expect(spreadHome.label).toBe('+1.5');
    expect([moneyHome.value, moneyAway.value]).toEqual([2.4, 2.9]);
  });

  // A total given as a single record is passed over, so its button has no odds although the record
  // holds 1.9.
  it('reads totals from a list only, and no odds text for zero odds', () => {
    const e = event({
      totalOdds: { over: { odds: 1.9, point: 45.5 }, under: { odds: 1.9, point: 45.5 } },
      spreadOdds: { home: { odds: 0, point: 2 }, away: { odds: '', point: -2 } },
    });
    const [spreadHome, , totalHome, spreadAway] = rowButtons(e);
    expect(totalHome.odds).toBeUndefined();
    expect([spreadHome.value, spreadAway.value]).toEqual([undefined, undefined]);
  });

  // Index 1 is the home moneyline; its text "-110" must reach the slip as the number -110.
  it('builds the pick with the numeric odds and no point', () => {
    const e = event({ moneylineOdds: { home: { odds: '-110', oddID: 'ml-h' } } });
    expect(rowSelection(e, rowButtons(e)[1])).toEqual({
      eventID: 'ev-1',
      leagueID: 'lg-1',
      sportID: 'BASKETBALL',
      homeTeam: 'Frost Giants',
      awayTeam: 'Lake Herons',
      selection: 'Frost Giants',
      marketName: 'Moneyline',
      odds: -110,
      oddId: 'ml-h',
    });
  });
});

/**
 * The event id matches the test events, so unless a case replaces it, the fields the case sets
 * decide the match.
 */
const pick = (extra: Partial<BetSlipSelection>): BetSlipSelection => ({
  eventID: 'ev-1',
  leagueID: 'lg-1',
  sportID: 'BASKETBALL',
  homeTeam: 'Frost Giants',
  awayTeam: 'Lake Herons',
  selection: '',
  marketName: '',
  odds: 2,
  oddId: '',
  ...extra,
});

describe('which row button shows as picked', () => {
  // Home has its own odd id and away has none, so one event covers both the given and the built
  // id.
  const e = event({
    spreadOdds: { home: { odds: 1.9, point: -2, oddID: 'sp-h' }, away: { odds: 1.9, point: 2 } },
  });
  const [spreadHome, , , spreadAway] = rowButtons(e);

  // The event must match first, then either the odd id alone or market and selection together.
  // Market and selection ignore case, and "home" stands for the home team's name. The team name
  // under Moneyline fails because the market differs from Spread.
  it.each<[string, Partial<BetSlipSelection>, boolean, boolean]>([
    ['the same odd id', { oddId: 'sp-h' }, true, false],
    ['the fallback odd id', { oddId: 'ev-1_spread_away' }, false, true],
    ['"home" under SPREAD in capitals', { selection: 'home', marketName: 'SPREAD' }, true, false],
    ['the away team by name', { selection: 'lake herons', marketName: 'spread' }, false, true],
    [
      'the team under another market',
      { selection: 'Frost Giants', marketName: 'Moneyline' },
      false,
      false,
    ],
    ['another event', { eventID: 'ev-2', oddId: 'sp-h' }, false, false],
  ])('%s', (_, entry, home, away) => {
    const entries = [pick(entry)];
    expect(isRowButtonSelected(entries, e, spreadHome)).toBe(home);
    expect(isRowButtonSelected(entries, e, spreadAway)).toBe(away);
  });
});

describe('a tap on an odds button', () => {
  // The order of the checks shows here. Zero and empty odds end as "none" before anything else;
  // "n/a" is present but not a number, so it is "unavailable". A started event then blocks the
  // tap, and only after that does the picked state choose between remove and add.
  it.each<[unknown, boolean, boolean, string]>([
    [1.9, false, false, 'add'],
    [1.9, false, true, 'remove'],
    [-110, false, false, 'add'],
    [1.9, true, false, 'none'],
    [0, false, false, 'none'],
    ['', false, false, 'none'],
    ['n/a', false, false, 'unavailable'],
  ])('odds %j, started %s, picked %s: %s', (odds, started, selected, outcome) => {
    expect(pickTap(odds, started, selected)).toBe(outcome);
  });
});

describe('outright favourites', () => {
  const e = event({
    leagueID: 'OUTRIGHTS',
    outrightOdds: [
      { participant: 'A', odds: 3, oddID: 'a' },
      { participant: 'B', odds: 1.5, oddID: 'b' },
      { participant: 'C', odds: 10, oddID: 'c' },
      { participant: 'D', odds: 2, oddID: 'd' },
      { participant: 'E', odds: 1.5, oddID: 'e' },
      { participant: 'F', odds: 7, oddID: 'f' },
    ],
  });

  // B and E both cost 1.5; their price difference is 0, so the index decides (1 - 4 = -3) and B
  // stays ahead. F at 7 and C at 10 fall outside the four.
  it('shows the four lowest prices, equal ones in their given order', () => {
    expect(outrightFavourites(e).map((o) => [o.participant, o.odds])).toEqual([
      ['B', 1.5],
      ['E', 1.5],
      ['D', 2],
      ['A', 3],
    ]);
  });

  // The entry tested is B, the first favourite. An odd id counts only under the outrights market,
  // in any case, while the participant name counts under any market but must match exactly, unlike
  // team names on a row.
  it.each<[string, Partial<BetSlipSelection>, boolean]>([
    ['the odd id under outrights', { marketName: 'OUTRIGHTS', oddId: 'b' }, true],
    ['the odd id under another market', { marketName: 'Winner', oddId: 'b' }, false],
    ['the participant name exactly', { selection: 'B' }, true],
    ['the name in another case', { selection: 'b' }, false],
  ])('%s', (_, entry, picked) => {
    expect(isOutrightSelected([pick(entry)], e, outrightFavourites(e)[0])).toBe(picked);
  });
});
