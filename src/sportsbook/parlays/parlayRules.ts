import type { PreMadeParlay } from '../../core/queries/sportsbookQueries';
import type { BetSlipSelection } from '../../core/stores/useSportsbookStore';
import { isRecord } from '../../core/lib/isRecord';

export type { PreMadeParlay };

export const DEFAULT_PARLAY_TITLE = 'Recommended Bets';
/** Legs shown on a card; the rest wait in the details dialog. */
export const CARD_LEGS = 2;

/** A leg as the operator made it: a whole slip entry but for `odds`, which `odd` fills. */
export interface ParlayLeg {
  eventID: string;
  leagueID: string;
  sportID: string;
  homeTeam: string;
  awayTeam: string;
  marketName: string;
  selection: string;
  odd: number;
  oddId: string;
  point?: number | string | null;
  [extra: string]: unknown;
}

export const parlayId = (parlay: PreMadeParlay): string => String(parlay.id ?? '');

export const parlayTitle = (parlay: PreMadeParlay): string =>
  typeof parlay.title === 'string' && parlay.title !== '' ? parlay.title : DEFAULT_PARLAY_TITLE;

export const parlayLegs = (parlay: PreMadeParlay): ParlayLeg[] =>
  Array.isArray(parlay.legs) ? (parlay.legs.filter(isRecord) as ParlayLeg[]) : [];

const legOdd = (leg: ParlayLeg): number => {
  const n = Number(leg.odd);
  return Number.isFinite(n) ? n : 0;
};

/** The product of every leg's odds, shown with two decimals. */
export const combinedOdds = (legs: readonly ParlayLeg[]): string =>
  legs.reduce((acc, leg) => acc * legOdd(leg), 1).toFixed(2);

export const legOddText = (leg: ParlayLeg): string => legOdd(leg).toFixed(2);

export const legLeagueLabel = (leg: ParlayLeg): string => {
  if (leg.leagueID) return String(leg.leagueID).replace(/_/g, ' ').toUpperCase();
  if (leg.sportID) return String(leg.sportID).toUpperCase();
  return 'Featured Match'.toUpperCase();
};

/** The slip entries of a parlay: each leg whole, with the slip's `odds` taken from its `odd`. */
export const slipEntries = (legs: readonly ParlayLeg[]): BetSlipSelection[] =>
  legs.map((leg) => ({ ...leg, odds: leg.odd }));

export const legSport = (leg: ParlayLeg): string => (leg.sportID ? String(leg.sportID) : 'SOCCER');
