/*
 * Checks the pure parlay helpers on small hand-made legs, with most weight on fallbacks for empty
 * or malformed input.
 */
import { describe, expect, it } from 'vitest';
import {
  combinedOdds,
  legLeagueLabel,
  parlayLegs,
  parlayTitle,
  slipEntries,
  type ParlayLeg,
} from './parlayRules';

/**
 * A complete leg; the overrides are spread last, so even an empty string replaces the default.
 */
const leg = (over: Partial<ParlayLeg> = {}): ParlayLeg => ({
  eventID: 'ev-1',
  leagueID: 'lg-101',
  sportID: 'SOCCER',
  homeTeam: 'Harbor City',
  awayTeam: 'Pine Valley',
  marketName: 'Match Result',
  selection: 'Harbor City',
  odd: 2.1,
  oddId: 'o-1',
  point: null,
  ...over,
});

describe('pre-made parlays', () => {
  // 1.5 × 2 × 1.8 is 5.4, padded to 5.40; an empty list leaves the starting factor 1.
  it.each([
    [[1.5, 2, 1.8], '5.40'],
    [[2.1, 2.5], '5.25'],
    [[], '1.00'],
  ])('odds %j combine to %s', (odds, text) => {
    expect(combinedOdds(odds.map((odd) => leg({ odd })))).toBe(text);
  });

  // The label falls from league to sport to a fixed text.
  it.each([
    [leg({ leagueID: 'SPRING_CUP' }), 'SPRING CUP'],
    [leg({ leagueID: '', sportID: 'tennis' }), 'TENNIS'],
    [leg({ leagueID: '', sportID: '' }), 'FEATURED MATCH'],
  ])('league label %#', (l, label) => {
    expect(legLeagueLabel(l)).toBe(label);
  });

  // The unlisted extra field survives only because the leg is spread whole.
  it('turns each leg whole into a slip entry with its odds from odd', () => {
    const [entry] = slipEntries([leg({ extra: 'kept' })]);
    expect(entry).toMatchObject({
      eventID: 'ev-1',
      odd: 2.1,
      odds: 2.1,
      oddId: 'o-1',
      extra: 'kept',
    });
  });

  it.each([
    [{ title: 'Saturday Double' }, 'Saturday Double'],
    [{ title: '' }, 'Recommended Bets'],
    [{}, 'Recommended Bets'],
  ])('title %#', (p, title) => {
    expect(parlayTitle(p)).toBe(title);
  });

  // A non-array in legs yields no legs instead of throwing.
  it('reads only record legs', () => {
    expect(parlayLegs({ legs: [leg(), null, 3] })).toHaveLength(1);
    expect(parlayLegs({ legs: 'none' })).toEqual([]);
  });
});
