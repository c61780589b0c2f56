/**
 * The markets only an event's own snapshot carries. The league and live snapshots keep the three
 * main columns the match list shows; an event subscription ("SUBSCRIBE_EVENT") answers with the
 * event's whole book: alternative lines and yes/no props besides. Fixture records stay as they
 * are; each snapshot is a fresh copy.
 */
import type { SportsEvent } from '../../src/core/realtime/sportsbookProtocol';
import type { SportsEventFixture } from '../state';

type ExtraMarkets = Pick<SportsEvent, 'spreadOdds' | 'totalOdds' | 'yesNoProps'>;

const line = (id: string, odds: number, value: number, marketName: string) => ({
  odds,
  line: value,
  oddID: id,
  marketName,
});

/** Per event id: markets replacing or joining the record's own. */
const extraMarkets: Record<string, (event: SportsEventFixture) => ExtraMarkets> = {
  'ev-1001': (event) => ({
    spreadOdds: [
      {
        home: line('ev-1001-ah0-h', 1.95, -0.5, 'Asian Handicap'),
        away: line('ev-1001-ah0-a', 1.9, 0.5, 'Asian Handicap'),
      },
      {
        home: line('ev-1001-ah1-h', 2.6, -1.5, 'Alt Handicap'),
        away: line('ev-1001-ah1-a', 1.5, 1.5, 'Alt Handicap'),
      },
    ],
    totalOdds: [
      ...(Array.isArray(event.totalOdds)
        ? event.totalOdds
        : event.totalOdds
          ? [event.totalOdds]
          : []),
      {
        over: line('ev-1001-ou35-o', 2.8, 3.5, 'Alt Total Goals'),
        under: line('ev-1001-ou35-u', 1.42, 3.5, 'Alt Total Goals'),
      },
    ] as SportsEvent['totalOdds'],
    yesNoProps: [
      { marketName: 'Both Teams To Score', sideID: 'yes', odds: 1.75, oddID: 'ev-1001-btts-y' },
      { marketName: 'Both Teams To Score', sideID: 'no', odds: 2.05, oddID: 'ev-1001-btts-n' },
      { marketName: 'Harbor City Clean Sheet', sideID: 'yes', odds: 3.1, oddID: 'ev-1001-cs-y' },
      { marketName: 'Harbor City Clean Sheet', sideID: 'no', odds: 1.33, oddID: 'ev-1001-cs-n' },
    ],
  }),
};

/** The record an event snapshot sends: the fixture with its extra markets, when it has any. */
export function eventSnapshot(event: SportsEventFixture): SportsEventFixture {
  const extra = extraMarkets[event.eventID];
  return extra ? { ...event, ...extra(event) } : event;
}
