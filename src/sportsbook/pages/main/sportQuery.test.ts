/*
 * Runs `readSportQuery` over a table of queries and compares the step it returns: a rewrite of the
 * query, or a sport and league to apply. The function is pure, so each row carries its own sports
 * tree and needs no setup.
 */
import { describe, expect, it } from 'vitest';
import type { Sport } from '../../../core/realtime/sportsbookProtocol';
import { readSportQuery } from './sportQuery';

/**
 * Soccer can be found by `id` or `sportID`, Ice Hockey by `id` alone.
 */
const sports = [
  { id: '1', sportID: 'SOCCER', name: 'Soccer', eventCount: 1, leagues: [] },
  { id: '7', name: 'Ice Hockey', eventCount: 1, leagues: [] },
] as unknown as Sport[];

describe('sport query rewriting', () => {
  // Columns: title, sport, league, tree, expected step. `soccer` equals neither the id `SOCCER`
  // nor the name `Soccer`, so it stands; `SOCCER` also stands while the tree is empty, as there is
  // nothing to look it up in.
  it.each<[string, string | null, string | null, Sport[], unknown]>([
    ['no sport', null, null, sports, { kind: 'rewrite', query: { sport: 'LIVE' } }],
    [
      'an empty sport drops the league',
      '',
      'lg-1',
      sports,
      { kind: 'rewrite', query: { sport: 'LIVE' } },
    ],
    ['a sport id', 'SOCCER', null, sports, { kind: 'rewrite', query: { sport: 'Soccer' } }],
    [
      'a numeric id keeps the league',
      '7',
      'lg-9',
      sports,
      { kind: 'rewrite', query: { sport: 'Ice Hockey', league: 'lg-9' } },
    ],
    ['a name', 'Soccer', 'lg-1', sports, { kind: 'apply', sport: 'Soccer', league: 'lg-1' }],
    ['LIVE', 'LIVE', null, sports, { kind: 'apply', sport: 'LIVE', league: null }],
    ['ALL', 'ALL', null, sports, { kind: 'apply', sport: 'ALL', league: null }],
    [
      'a name in another case stands',
      'soccer',
      null,
      sports,
      { kind: 'apply', sport: 'soccer', league: null },
    ],
    [
      'an unknown text stands',
      'Curling',
      null,
      sports,
      { kind: 'apply', sport: 'Curling', league: null },
    ],
    [
      'an id before the tree arrives stands',
      'SOCCER',
      null,
      [],
      { kind: 'apply', sport: 'SOCCER', league: null },
    ],
  ])('%s', (_, sport, league, tree, step) => {
    expect(readSportQuery(sport, league, tree)).toEqual(step);
  });
});
