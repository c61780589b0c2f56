/*
 * Checks how an event record becomes grouped markets and how those groups become tabs. Most cases
 * build a record, run the whole grouping and look at one group in the reduced form of key, title
 * and outcome names; prices, points and ids are compared in full only for a total. The last block
 * reuses one grouped event to check both which tabs appear and what each of them lists.
 */
import { describe, expect, it } from 'vitest';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { MarketGroup, marketsForTab, tabGroups, type MarketGroupName } from './marketGroups';

const teams = { homeTeam: { name: 'Lions' }, awayTeam: { name: 'Bears' } };
/**
 * The fields are spread after the teams so a case can replace them; even an explicit undefined
 * wipes out "Lions" and brings up the "Home" fallback.
 */
const event = (fields: Partial<SportsEvent>): SportsEvent => ({
  eventID: 'e1',
  ...teams,
  ...fields,
});

/** Each group as its markets' keys, names and outcome names, for compact expectations. */
const shape = (e: SportsEvent, group: MarketGroupName) =>
  MarketGroup(e)[group].map((m) => [m.key, m.marketName, m.outcomes.map((o) => o.name)]);

describe('MarketGroup: moneyline', () => {
  // A moneyline side needs an odd id to become an outcome; a price alone isn't enough. That is why
  // only the draw survives in the second case. In the third, the mere presence of a three-way
  // record ends the lookup, so the two-way line is not consulted even though both its sides have
  // ids.
  it.each<[string, Partial<SportsEvent>, unknown]>([
    [
      'a full three-way line, home, draw, away',
      {
        threeWayMoneylineOdds: {
          home: { odds: 2, oddID: 'h' },
          draw: { odds: 3, oddID: 'd' },
          away: { odds: 4, oddID: 'a' },
        },
      },
      [['3way', '3-Way Moneyline', ['Lions', 'Draw', 'Bears']]],
    ],
    [
      'a three-way line with only the draw priced keeps the draw alone',
      {
        threeWayMoneylineOdds: {
          home: { odds: 2 },
          draw: { odds: 3, oddID: 'd' },
          away: { odds: 4 },
        },
      },
      [['3way', '3-Way Moneyline', ['Draw']]],
    ],
    [
      'a three-way record without ids shuts out a complete two-way line',
      {
        threeWayMoneylineOdds: { home: { odds: 2 } },
        moneylineOdds: { home: { odds: 1.5, oddID: 'h' }, away: { odds: 2.5, oddID: 'a' } },
      },
      [],
    ],
    [
      'a two-way line with missing team names',
      {
        homeTeam: undefined,
        awayTeam: {},
        moneylineOdds: { home: { odds: 1.5, oddID: 'h' }, away: { odds: 2.5, oddID: 'a' } },
      },
      [['moneyline', 'Moneyline', ['Home', 'Away']]],
    ],
  ])('%s', (_, fields, expected) => {
    expect(shape(event(fields), 'Moneyline')).toEqual(expected);
  });
});

describe('MarketGroup: spreads and totals', () => {
  // Keys number the entries by their place in the list, and a single object is treated as a list
  // of one. The title is read from the home or over side alone, so "Alt" on an away side leaves
  // the default "Spread". An entry without sides is dropped rather than shown as an empty card.
  it.each<[string, MarketGroupName, Partial<SportsEvent>, unknown]>([
    [
      'a list of two spreads in list order, named by the home side',
      'Spread',
      {
        spreadOdds: [
          {
            home: { odds: 1.9, line: -1.5, marketName: 'Handicap' },
            away: { odds: 1.9, line: 1.5 },
          },
          { home: { odds: 2.1, line: -2.5 }, away: { odds: 1.7, line: 2.5, marketName: 'Alt' } },
        ],
      },
      [
        ['spread_0', 'Handicap', ['Lions', 'Bears']],
        ['spread_1', 'Spread', ['Lions', 'Bears']],
      ],
    ],
    [
      "an away-only spread ignores the away side's market name",
      'Spread',
      { spreadOdds: { away: { odds: 1.9, point: 3, marketName: 'Alt Spread' } } },
      [['spread_0', 'Spread', ['Bears']]],
    ],
    [
      'a total without market names is Over/Under',
      'Totals',
      { totalOdds: { over: { odds: 1.9, line: 2.5 }, under: { odds: 1.9, line: 2.5 } } },
      [['totals_0', 'Over/Under', ['Over', 'Under']]],
    ],
    ['an entry with no side gives no market', 'Totals', { totalOdds: [{}] }, []],
  ])('%s', (_, group, fields, expected) => {
    expect(shape(event(fields), group)).toEqual(expected);
  });

  // Prices pass through untouched here: "1.9" stays a string and 0 stays 0, since whether a price
  // can be picked is decided later.
  it('a line outcome carries its line as point, else its point, and keeps a missing id', () => {
    const [market] = MarketGroup(
      event({
        totalOdds: { over: { odds: '1.9', point: 3 }, under: { odds: 0, line: 2.5, oddID: 'u' } },
      }),
    ).Totals;
    // toEqual treats an undefined property like an absent one, so the oddID line documents the
    // missing id without requiring the key to exist.
    expect(market?.outcomes).toEqual([
      { name: 'Over', side: 'over', price: '1.9', point: 3, oddID: undefined },
      { name: 'Under', side: 'under', price: 0, point: 2.5, oddID: 'u' },
    ]);
  });
});

describe('MarketGroup: props and outrights', () => {
  it('props gather by market name in first-seen order; only an exact "yes" reads Yes', () => {
    // The entries alternate between two market names to show that a later one joins its existing
    // market: p1 and p3 share "Both Score", while p2 and p4 have no name and share "Other Props".
    // The upper-case "YES" of p3 reads No because the side is compared exactly.
    const e = event({
      yesNoProps: [
        { marketName: 'Both Score', sideID: 'yes', odds: 1.8, oddID: 'p1' },
        { sideID: 'no', odds: 2, oddID: 'p2' },
        { marketName: 'Both Score', sideID: 'YES', odds: 2.1, oddID: 'p3' },
        { sideID: 'yes', odds: 2, oddID: 'p4' },
      ],
    });
    expect(shape(e, 'Yes/No Props')).toEqual([
      ['prop_Both Score', 'Both Score', ['Yes', 'No']],
      ['prop_Other Props', 'Other Props', ['No', 'Yes']],
    ]);
  });

  // Participant B has no odd id and is still listed, unlike a moneyline side without one.
  it.each<[string, Partial<SportsEvent>, unknown]>([
    [
      'one market of every participant in list order',
      {
        outrightOdds: [
          { participant: 'A', odds: 5, oddID: 'o1' },
          { participant: 'B', odds: 7 },
        ],
      },
      [['outrights', 'Outrights', ['A', 'B']]],
    ],
    ['an empty list gives none', { outrightOdds: [] }, []],
  ])('%s', (_, fields, expected) => {
    expect(shape(event(fields), 'Outrights')).toEqual(expected);
  });
});

describe('tabs and the markets they list', () => {
  // Leaves out spreads and props so that two groups are empty, and gives each total only one side,
  // which is enough for a market of its own.
  const e = event({
    moneylineOdds: { home: { odds: 1.5, oddID: 'h' }, away: { odds: 2.5, oddID: 'a' } },
    totalOdds: [{ over: { odds: 1.9 } }, { under: { odds: 1.9 } }],
    outrightOdds: [{ participant: 'A', odds: 5 }],
  });
  const groups = MarketGroup(e);

  it('only groups with a market get a tab, in group order', () => {
    expect(tabGroups(groups)).toEqual(['Moneyline', 'Totals', 'Outrights']);
  });

  // "All" joins the groups in their fixed order. "Spread" is a real group that happens to be
  // empty, while "Stats" and "Props" are not group names at all; the three look alike to the
  // caller, an empty list.
  it.each([
    ['All', ['moneyline', 'totals_0', 'totals_1', 'outrights']],
    ['Totals', ['totals_0', 'totals_1']],
    ['Spread', []],
    ['Stats', []],
    ['Props', []],
  ])('%s lists %j', (tab, keys) => {
    expect(marketsForTab(groups, tab).map((m) => m.key)).toEqual(keys);
  });
});
