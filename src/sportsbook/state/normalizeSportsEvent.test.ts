/*
 * Pins down how `normalizeSportsEvent` picks between the server's alternative spellings, decides
 * `live`, and leaves its input untouched.
 */
import type { SportsEvent } from '../../core/realtime';
import { normalizeSportsEvent, type EventSource } from './normalizeSportsEvent';

/**
 * The cast admits partial records and fields that the event type may not list.
 */
const ev = (fields: Record<string, unknown>) => ({ eventID: 'e', ...fields }) as SportsEvent;

describe('normalizeSportsEvent', () => {
  it.each<[string, Record<string, unknown>, Partial<SportsEvent>]>([
    [
      'only sportId gives both the sport id and its name',
      { sportId: 'SOCCER' },
      { sportID: 'SOCCER', sportName: 'SOCCER' },
    ],
    [
      'an empty sportID gives way to sportId',
      { sportID: '', sportId: 'TENNIS', sportName: '' },
      { sportID: 'TENNIS', sportName: 'TENNIS' },
    ],
    [
      'the own names win',
      { sportID: 'S', sportId: 'x', sportName: 'Soccer', leagueID: 'L', leagueName: 'League' },
      { sportID: 'S', sportName: 'Soccer', leagueID: 'L', leagueName: 'League' },
    ],
    [
      'leagueId fills the league id and name',
      { leagueId: 'lg-1' },
      { leagueID: 'lg-1', leagueName: 'lg-1' },
    ],
    [
      "the status's start wins over the own one",
      { startsAt: 'own', status: { startsAt: 'status' } },
      { startsAt: 'status' },
    ],
    [
      'an empty status start gives way to the own one',
      { startsAt: 'own', status: { startsAt: '' } },
      { startsAt: 'own' },
    ],
  ])('%s', (_, input, expected) => {
    // Compares the listed fields only, so a row says nothing about the others, such as `live`.
    expect(normalizeSportsEvent(ev(input))).toMatchObject(expected);
  });

  // Rows show the order of precedence: a boolean `status.live` first, then the source, then the
  // event's own `live`. Hence `live: false` from outrights still gives true, while a status of
  // false overrides the live source.
  it.each<[EventSource, Record<string, unknown>, boolean]>([
    ['live', {}, true],
    ['outrights', { live: false }, true],
    ['other', {}, false],
    ['other', { live: true }, true],
    ['live', { status: { live: false } }, false],
    ['other', { live: false, status: { live: true } }, true],
  ])('from %s, %j is live: %s', (source, input, live) => {
    expect(normalizeSportsEvent(ev(input), source).live).toBe(live);
  });

  it('copies the record and carries every other field unchanged', () => {
    const input = ev({ sportID: 'S', homeTeam: { name: 'H' }, extra: 1 });
    const out = normalizeSportsEvent(input);
    expect(out).not.toBe(input);
    expect(out).toMatchObject({ homeTeam: { name: 'H' }, extra: 1 });
    // The copy gets `live: false`; the input must still have no such field.
    expect(input.live).toBeUndefined();
  });
});
