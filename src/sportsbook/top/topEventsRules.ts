import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import type { BetSlipSelection } from '../../core/stores/useSportsbookStore';
import type { OutrightEntry } from '../common/matchOdds';

/** A feature card's date: month and day, then the clock, also for today ("JUN 3, 7:30 PM"). */
export const topEventDateLabel = (startsAt: unknown, locale?: string): string => {
  if (startsAt === undefined || startsAt === null || startsAt === '') return 'TBA';
  const d = new Date(startsAt as string);
  if (Number.isNaN(d.getTime())) return 'TBA';
  const day = d.toLocaleDateString(locale, { month: 'short', day: 'numeric' });
  const time = d.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' });
  return `${day}, ${time}`.toUpperCase();
};

export const topEventTitle = (event: SportsEvent): string =>
  String(event.homeTeam?.name || event.leagueName || event.marketName || '');

/** Picked here: an outright entry of the event naming this outcome by odd id or by participant. */
export const isTopOutcomeSelected = (
  betslip: readonly BetSlipSelection[],
  event: SportsEvent,
  entry: OutrightEntry,
): boolean =>
  betslip.some(
    (p) =>
      p.eventID === event.eventID &&
      String(p.marketName).toLowerCase() === 'outrights' &&
      ((Boolean(p.oddId) && Boolean(entry.oddID) && p.oddId === entry.oddID) ||
        p.selection === entry.participant),
  );

export type TopTap = 'unavailable' | 'none' | 'remove' | 'add';

/** A tap's outcome: unreadable or zero odds refuse (negative prices pass), a started event ignores. */
export const topTap = (odds: unknown, started: boolean, selected: boolean): TopTap => {
  const n = Number(odds);
  if (odds === undefined || odds === null || odds === '' || !Number.isFinite(n) || n === 0) {
    return 'unavailable';
  }
  if (started) return 'none';
  return selected ? 'remove' : 'add';
};

export const topPick = (event: SportsEvent, entry: OutrightEntry): BetSlipSelection => ({
  eventID: event.eventID,
  leagueID: event.leagueID ?? '',
  sportID: event.sportID ?? '',
  homeTeam: 'Tournament',
  awayTeam: 'Participants',
  selection: entry.participant,
  marketName: 'Outrights',
  odds: Number(entry.odds),
  oddId: entry.oddID ?? '',
});
