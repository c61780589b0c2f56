/*
 * Checks the pure functions that turn live events into labels, chips, ordered lists and groups.
 * The last block runs `filteredLive` and `groupLive` over one shared fixture, because the order of
 * the groups depends on the order the filter leaves.
 */
import { describe, expect, it } from 'vitest';
import type { Sport, SportsEvent } from '../../core/realtime/sportsbookProtocol';
import {
  ALL_CHIP,
  eventsWord,
  filteredLive,
  groupLive,
  liveChips,
  liveOnly,
  sportLabel,
  type LabelledEvent,
} from './liveEvents';

/**
 * With no fields given, the event has neither a live flag, a sport nor a start, which are the
 * fallback cases.
 */
const ev = (id: string, fields: Partial<SportsEvent> = {}): SportsEvent => ({
  eventID: id,
  ...fields,
});
/**
 * Id and name are the same here, so a match does not tell which of the two `sportLabel` found.
 */
const tree = (...names: string[]): Sport[] =>
  names.map((n) => ({ id: n, name: n, eventCount: 0, leagues: [] }));

describe('sportLabel', () => {
  it.each<[string, Partial<SportsEvent>, Sport[], string]>([
    ["the tree's spelling wins", { sportName: 'basketball' }, tree('BASKETBALL'), 'BASKETBALL'],
    [
      'before the tree arrives, each word capitalised',
      { sportName: 'ICE hockey' },
      [],
      'Ice Hockey',
    ],
    ['the sport id stands in for a missing name', { sportID: 'TENNIS' }, [], 'Tennis'],
    ['neither gives Sports', { sportName: '' }, [], 'Sports'],
  ])('%s', (_, fields, sports, label) => {
    expect(sportLabel(ev('e', fields), sports)).toBe(label);
  });
});

describe('liveOnly', () => {
  it('either flag makes an event live; neither leaves it out', () => {
    const events = [
      ev('a', { live: true, status: { live: false } }),
      ev('b', { live: false, status: { live: true } }),
      ev('c', { live: false, status: { live: false } }),
      ev('d'),
    ];
    expect(liveOnly(events).map((e) => e.eventID)).toEqual(['a', 'b']);
  });
});

describe('liveChips', () => {
  it('busiest first, ties in the order first met; Other and Others get none', () => {
    // Soccer and Tennis tie at three and Soccer is met first, so it stays ahead; Golf comes last
    // in the input but leads with five.
    const labels = [
      ...Array(3).fill('Soccer'),
      ...Array(3).fill('Tennis'),
      'Other',
      'Others',
      ...Array(5).fill('Golf'),
    ];
    expect(liveChips(labels)).toEqual([
      { label: 'Golf', count: 5 },
      { label: 'Soccer', count: 3 },
      { label: 'Tennis', count: 3 },
    ]);
  });
});

describe('filtered and grouped events', () => {
  const at = (h: number) => `2027-01-01T${String(h).padStart(2, '0')}:00:00Z`;
  // o1 has no start and the one of s3 does not parse, so both rank as negative infinity.
  // Subtracting them gives NaN, which is falsy, and the comparison falls through to the input
  // index: o1 stays before s3.
  const labelled: LabelledEvent[] = [
    { event: ev('s1', { startsAt: at(9) }), label: 'Soccer' },
    { event: ev('t1', { startsAt: at(11) }), label: 'Tennis' },
    { event: ev('o1'), label: 'Other' },
    { event: ev('s2', { startsAt: at(10) }), label: 'Soccer' },
    { event: ev('s3', { startsAt: 'soon' }), label: 'Soccer' },
  ];

  it.each([
    [ALL_CHIP, ['t1', 's2', 's1', 'o1', 's3']],
    ['Soccer', ['s2', 's1', 's3']],
    ['Golf', []],
  ])('%s lists %j, latest start first and those without one last', (chip, ids) => {
    expect(filteredLive(labelled, chip).map((e) => e.event.eventID)).toEqual(ids);
  });

  it('groups follow the first occurrence of each sport among the shown events', () => {
    // The input order here is t1, s2, s1, o1, s3. Soccer takes second place from s2, and s3 joins
    // that group although o1 stands between.
    const groups = groupLive(filteredLive(labelled, ALL_CHIP));
    expect(groups.map((g) => [g.label, g.events.map((e) => e.eventID)])).toEqual([
      ['Tennis', ['t1']],
      ['Soccer', ['s2', 's1', 's3']],
      ['Other', ['o1']],
    ]);
  });

  it.each([
    [1, '1 Event'],
    [3, '3 Events'],
  ])('%d reads %s', (n, text) => expect(eventsWord(n)).toBe(text));
});
