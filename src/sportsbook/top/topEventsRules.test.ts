/*
 * Pins the rules behind the outright feature cards: which outcomes a card offers, whether one
 * counts as picked, what a tap does, what goes into the slip, and how date and title read. One
 * six-outcome event feeds most cases, and slip entries are built by the same pick function the
 * code uses, so a changed pick shape also reaches the selection cases.
 */
import { describe, expect, it } from 'vitest';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import type { BetSlipSelection } from '../../core/stores/useSportsbookStore';
import { outrightFavourites } from '../common/matchOdds';
import {
  isTopOutcomeSelected,
  topEventDateLabel,
  topEventTitle,
  topPick,
  topTap,
} from './topEventsRules';

const event: SportsEvent = {
  eventID: 'ev-9',
  leagueID: 'OUTRIGHTS',
  sportID: 'SOCCER',
  homeTeam: { name: 'Tournament' },
  outrightOdds: [12, 3.5, 7, 3.5, 40, 2.1].map((odds, i) => ({
    participant: `P${i}`,
    odds,
    oddID: `o-${i}`,
  })),
};

/**
 * Has the same participant and odd id as the fixture's second outcome, so a pick made from it
 * should count as selected.
 */
const entry = { participant: 'P1', odds: 3.5, oddID: 'o-1' };
const inSlip = (over: Partial<BetSlipSelection>): BetSlipSelection => ({
  ...topPick(event, entry),
  ...over,
});

describe('top events', () => {
  it('shows the four favourites, equal odds in their order', () => {
    expect(outrightFavourites(event).map((e) => Number(e.odds).toFixed(2))).toEqual([
      '2.10',
      '3.50',
      '3.50',
      '7.00',
    ]);
    expect(outrightFavourites(event).map((e) => e.participant)).toEqual(['P5', 'P1', 'P3', 'P2']);
  });

  // Either the odd id or the participant is enough for a match, so the fifth-from-last outcome
  // case must change both to get false. Event and market must agree as well, the market regardless
  // of case.
  it.each([
    ['same odd id', inSlip({}), true],
    ['other odd id, same participant', inSlip({ oddId: 'x' }), true],
    ['market in other case', inSlip({ marketName: 'OUTRIGHTS' }), true],
    ['other participant and odd id', inSlip({ oddId: 'x', selection: 'P9' }), false],
    ['another market of the event', inSlip({ marketName: 'Moneyline' }), false],
    ['another event', inSlip({ eventID: 'ev-1' }), false],
  ])('selected with %s: %s', (_name, p, selected) => {
    expect(isTopOutcomeSelected([p], event, entry)).toBe(selected);
  });

  // Odds are judged before the start: 0 on a started event is still "unavailable", not "none".
  // "evens" becomes NaN and is refused, while -150 is a valid negative price.
  it.each([
    [3.5, false, false, 'add'],
    [3.5, false, true, 'remove'],
    [-150, false, false, 'add'],
    [3.5, true, false, 'none'],
    [0, false, false, 'unavailable'],
    ['evens', false, false, 'unavailable'],
    [undefined, false, false, 'unavailable'],
    [0, true, false, 'unavailable'],
  ] as const)('odds %j started %s selected %s: %s', (odds, started, selected, tap) => {
    expect(topTap(odds, started, selected)).toBe(tap);
  });

  it('a pick is the outright of the event with the outcome as number', () => {
    expect(topPick(event, { participant: 'P1', odds: '3.5', oddID: 'o-1' })).toEqual({
      eventID: 'ev-9',
      leagueID: 'OUTRIGHTS',
      sportID: 'SOCCER',
      homeTeam: 'Tournament',
      awayTeam: 'Participants',
      selection: 'P1',
      marketName: 'Outrights',
      odds: 3.5,
      oddId: 'o-1',
    });
  });

  // The hour is set in local time and the label is formatted in local time, so the trip through
  // the UTC string still gives 7:05 PM in any time zone.
  it('dates show month and day also today, then the clock, upper-cased', () => {
    const today = new Date();
    today.setHours(19, 5, 0, 0);
    const month = today.toLocaleDateString('en-US', { month: 'short' }).toUpperCase();
    expect(topEventDateLabel(today.toISOString(), 'en-US')).toBe(
      `${month} ${today.getDate()}, 7:05 PM`,
    );
    expect(topEventDateLabel(undefined)).toBe('TBA');
  });

  // Each case removes one earlier source: team name, then league name, then market name. An empty
  // team name falls through just like a missing one.
  it.each([
    [{ ...event, homeTeam: { name: 'Cup Winner' } }, 'Cup Winner'],
    [{ ...event, homeTeam: undefined, leagueName: 'Coastal League' }, 'Coastal League'],
    [{ ...event, homeTeam: { name: '' }, marketName: 'Winner' }, 'Winner'],
  ])('title %#', (e, title) => {
    expect(topEventTitle(e)).toBe(title);
  });
});
