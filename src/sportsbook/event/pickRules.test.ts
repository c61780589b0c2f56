/*
 * Covers what a tap on an outcome does to the bet slip, and how the odds button labels, colours
 * and values that outcome. One event is run through the real grouping, so the picks are tested on
 * markets shaped as the page gets them. decidePick first rules out taps that can't count, then
 * looks for the same outcome in the slip, then for another pick of that market, and only then
 * adds; the cases follow these exits. It returns a decision and leaves the slip itself alone.
 */
import { describe, expect, it } from 'vitest';
import type { BetSlipSelection } from '../../core/stores/useSportsbookStore';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { MarketGroup, type EventMarket } from './marketGroups';
import { marketButtonLabel, marketButtonScheme, marketButtonValue } from './marketButton';
import { decidePick, isOutcomePicked, isPickablePrice } from './pickRules';

/**
 * The details matter to later cases: the home price is a string to show its conversion to a
 * number, the two spreads get the same title, and the under side has no odd id, so it can't be
 * picked.
 */
const event: SportsEvent = {
  eventID: 'e1',
  leagueID: 'L1',
  sportID: 'SOCCER',
  homeTeam: { name: 'Lions' },
  awayTeam: { name: 'Bears' },
  threeWayMoneylineOdds: {
    home: { odds: '2.10', oddID: 'h' },
    draw: { odds: 3, oddID: 'd' },
    away: { odds: 4, oddID: 'a' },
  },
  spreadOdds: [
    { home: { odds: 1.9, line: -1.5, oddID: 's0h' }, away: { odds: 1.9, line: 1.5, oddID: 's0a' } },
    { home: { odds: 2, line: -2.5, oddID: 's1h' }, away: { odds: 1.8, line: 2.5, oddID: 's1a' } },
  ],
  totalOdds: { over: { odds: 1.9, line: 2.5, oddID: 'o' }, under: { odds: 1.9, line: 2.5 } },
};

const groups = MarketGroup(event);
const threeWay = groups.Moneyline[0] as EventMarket;
const [spread0, spread1] = groups.Spread as [EventMarket, EventMarket];
const total = groups.Totals[0] as EventMarket;
const at = (m: EventMarket, i: number) => m.outcomes[i]!;

/**
 * The defaults equal the pick that tapping the first three-way outcome produces, so this serves
 * both as the expected result and as a pick already held.
 */
const pick = (fields: Partial<BetSlipSelection>): BetSlipSelection => ({
  eventID: 'e1',
  leagueID: 'L1',
  sportID: 'SOCCER',
  homeTeam: 'Lions',
  awayTeam: 'Bears',
  selection: 'Lions',
  marketName: '3-Way Moneyline',
  odds: 2.1,
  oddId: 'h',
  ...fields,
});

describe('isOutcomePicked', () => {
  // Cases with "zz" or an empty pick id switch off the id match, leaving names to decide. The
  // first case does the reverse: its names disagree and only the id "h" matches. A missing outcome
  // id and an empty pick id never count as equal. The last case has a matching id, yet the event
  // is compared first.
  it.each<[string, Partial<BetSlipSelection>, string | undefined, string, string, boolean]>([
    ['the same odd id', { marketName: 'x', selection: 'y' }, 'h', 'Lions', 'Anything', true],
    [
      'name and market, without regard to case',
      { oddId: '', selection: 'LIONS', marketName: '3-way moneyline' },
      'zz',
      'Lions',
      '3-Way Moneyline',
      true,
    ],
    [
      '"home" for the home team',
      { oddId: '', selection: 'home', marketName: 'Moneyline' },
      'zz',
      'Lions',
      'Moneyline',
      true,
    ],
    [
      '"away" for the away team',
      { oddId: '', selection: 'away', marketName: 'Moneyline' },
      'zz',
      'Bears',
      'Moneyline',
      true,
    ],
    [
      'the team for an outcome named "home"',
      { oddId: '', selection: 'Lions', marketName: 'M' },
      'zz',
      'home',
      'M',
      true,
    ],
    [
      '"home" is not the away team',
      { oddId: '', selection: 'home', marketName: 'Moneyline' },
      'zz',
      'Bears',
      'Moneyline',
      false,
    ],
    [
      'another market',
      { oddId: '', selection: 'Lions', marketName: 'Spread' },
      'zz',
      'Lions',
      'Moneyline',
      false,
    ],
    [
      'an outcome without an id meets an empty pick id by name only',
      { oddId: '' },
      undefined,
      'Draw',
      '3-Way Moneyline',
      false,
    ],
    ['another event', { eventID: 'e2' }, 'h', 'Lions', '3-Way Moneyline', false],
  ])('%s: %s', (_, fields, oddID, name, market, expected) => {
    expect(isOutcomePicked([pick(fields)], event, oddID, name, market)).toBe(expected);
  });
});

describe('decidePick', () => {
  // The event's own league "L1" wins over the page's "Q", and "2.10" becomes 2.1.
  it('adds a pick with the price as a number and the league of the event', () => {
    expect(decidePick([], event, threeWay, at(threeWay, 0), 'Q')).toEqual({
      kind: 'add',
      pick: pick({ odds: 2.1 }),
    });
  });

  it('a spread pick carries its line as point; the page league stands in for a missing one', () => {
    const noLeague = { ...event, leagueID: undefined };
    const decision = decidePick([], noLeague, spread0, at(spread0, 1), 'Q');
    expect(decision).toMatchObject({
      kind: 'add',
      pick: { leagueID: 'Q', selection: 'Bears', marketName: 'Spread', point: 1.5, oddId: 's0a' },
    });
  });

  // The text names the held selection, "Lions", not the tapped "Draw".
  it('a second outcome of a held market is refused with the warning', () => {
    expect(decidePick([pick({})], event, threeWay, at(threeWay, 1), '')).toEqual({
      kind: 'warn',
      text: 'You already picked "Lions" for 3-Way Moneyline. Remove it first.',
    });
  });

  // The decision carries no odd id: event and market name are all it gives to identify what comes
  // out.
  it('the picked outcome comes out again, the whole market of the event', () => {
    expect(decidePick([pick({})], event, threeWay, at(threeWay, 0), '')).toEqual({
      kind: 'remove',
      eventId: 'e1',
      marketName: '3-Way Moneyline',
    });
  });

  // Both lines are titled "Spread", and names count when ids differ. Tapping s1h therefore matches
  // the held s0h through "Lions", while "Bears" matches nothing and meets the held market instead.
  it('two spreads sharing a name: the second home button counts as picked, its away side is refused', () => {
    const held = [pick({ selection: 'Lions', marketName: 'Spread', oddId: 's0h' })];
    expect(decidePick(held, event, spread1, at(spread1, 0), '').kind).toBe('remove');
    expect(decidePick(held, event, spread1, at(spread1, 1), '').kind).toBe('warn');
  });

  // Two comparisons of different strictness meet here. The picked check ignores case, but "Lions"
  // is not the tapped "Bears"; the held-market check is exact, so "3-way moneyline" doesn't block
  // the add.
  it('a held pick that differs only in case is not refused: the store replaces it', () => {
    const held = [pick({ marketName: '3-way moneyline', oddId: 'other' })];
    expect(decidePick(held, event, threeWay, at(threeWay, 2), '').kind).toBe('add');
  });

  // These exits come before the slip is looked at, so under the same conditions a pick already
  // held would not be removed either.
  it.each<[string, SportsEvent | undefined, EventMarket, number]>([
    ['no shown event', undefined, threeWay, 0],
    ['an outcome without an id', event, total, 1],
    ['a started event', { ...event, status: { isEventStarted: true } }, threeWay, 0],
  ])('%s: nothing happens', (_, e, market, i) => {
    expect(decidePick([], e, market, at(market, i), '')).toEqual({ kind: 'none' });
  });

  // The outcome keeps its valid id and the slip is empty, so the price alone stops the add.
  it.each([-110, 0, '-', '', 'abc', undefined])('a price of %j: nothing happens', (price) => {
    const outcome = { ...at(threeWay, 0), price };
    expect(decidePick([], event, threeWay, outcome, '')).toEqual({ kind: 'none' });
  });
});

describe('the odds button', () => {
  it.each([
    [1.9, true],
    ['2.10', true],
    [-110, false],
    [0, false],
    ['-', false],
    ['', false],
    [undefined, false],
  ])('a price of %j is pickable: %s', (price, ok) => {
    expect(isPickablePrice(price)).toBe(ok);
  });

  // Only the number 0 hides the point; a string is shown as given, so "0" would read "Lions (0)".
  it.each([
    ['Lions', -1.5, 'Lions (-1.5)'],
    ['Over', '2.5', 'Over (2.5)'],
    ['Lions', 0, 'Lions'],
    ['Lions', '', 'Lions'],
    ['Draw', undefined, 'Draw'],
  ])('%s with point %j reads %j', (label, point, text) => {
    expect(marketButtonLabel(label, point)).toBe(text);
  });

  // Two outcomes are a special case that skips "money". Any other count repeats the cycle of
  // three, so the fourth of five starts again at "spread".
  it.each([
    [2, ['spread', 'total']],
    [3, ['spread', 'money', 'total']],
    [5, ['spread', 'money', 'total', 'spread', 'money']],
    [1, ['spread']],
  ])('%d outcomes read %j', (count, schemes) => {
    expect(Array.from({ length: count }, (_, i) => marketButtonScheme(i, count))).toEqual(schemes);
  });

  // Showing and picking follow different rules: -110 is displayed as it is although the table
  // above says it can't be picked.
  it.each([
    [0, '-'],
    ['', '-'],
    [undefined, '-'],
    ['2.10', '2.10'],
    [-110, -110],
  ])('the value handed for a price of %j is %j', (price, value) => {
    expect(marketButtonValue(price)).toBe(value);
  });
});
