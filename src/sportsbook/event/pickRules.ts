import type { BetSlipSelection } from '../../core/stores/useSportsbookStore';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { isEventStarted } from '../common/matchOdds';
import { awayName, homeName, type EventMarket, type MarketOutcome } from './marketGroups';

const same = (a: unknown, b: unknown): boolean =>
  String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

/** A price that can be picked: numeric and above nothing; negative odds are not decimal odds. */
export const isPickablePrice = (price: unknown): boolean => {
  if (price === undefined || price === null || price === '' || price === '-') return false;
  const n = Number(price);
  return Number.isFinite(n) && n > 0;
};

/** The selection names a pick from elsewhere may use for a side: the team's name, or the side. */
const selectionMatches = (picked: unknown, outcome: string, event: SportsEvent): boolean => {
  if (same(picked, outcome)) return true;
  const home = homeName(event);
  const away = awayName(event);
  return (
    (same(picked, 'home') && same(outcome, home)) ||
    (same(picked, 'away') && same(outcome, away)) ||
    (same(picked, home) && same(outcome, 'home')) ||
    (same(picked, away) && same(outcome, 'away'))
  );
};

/** Whether the slip holds a pick of the event that names this outcome of this market. */
export const isOutcomePicked = (
  betslip: readonly BetSlipSelection[],
  event: SportsEvent,
  oddID: string | undefined,
  outcomeName: string,
  marketName: string,
): boolean =>
  betslip.some((p) => {
    if (p.eventID !== event.eventID) return false;
    if (p.oddId && oddID && p.oddId === oddID) return true;
    return (
      outcomeName !== '' &&
      marketName !== '' &&
      same(p.marketName, marketName) &&
      selectionMatches(p.selection, outcomeName, event)
    );
  });

/** The pick an outcome puts into the slip. */
export const outcomeSelection = (
  event: SportsEvent,
  market: EventMarket,
  outcome: MarketOutcome,
  leagueIdParam: string,
): BetSlipSelection => {
  const odds = Number(outcome.price);
  const pick: BetSlipSelection = {
    eventID: event.eventID,
    leagueID: event.leagueID || leagueIdParam || '',
    sportID: event.sportID ?? '',
    homeTeam: homeName(event),
    awayTeam: awayName(event),
    selection: outcome.name,
    marketName: market.marketName,
    odds: Number.isFinite(odds) ? odds : 0,
    oddId: outcome.oddID ?? '',
  };
  if (outcome.point !== undefined) pick.point = outcome.point;
  return pick;
};

export const pickWarningText = (selection: unknown, marketName: string): string =>
  `You already picked "${String(selection)}" for ${marketName}. Remove it first.`;

export type PickDecision =
  | { kind: 'none' }
  | { kind: 'remove'; eventId: string; marketName: string }
  | { kind: 'warn'; text: string }
  | { kind: 'add'; pick: BetSlipSelection };

/** What a tap on an outcome does, given the slip as it stands. */
export const decidePick = (
  betslip: readonly BetSlipSelection[],
  event: SportsEvent | undefined,
  market: EventMarket,
  outcome: MarketOutcome,
  leagueIdParam: string,
): PickDecision => {
  if (!event || !outcome.oddID) return { kind: 'none' };
  if (isEventStarted(event)) return { kind: 'none' };
  if (!isPickablePrice(outcome.price)) return { kind: 'none' };
  if (isOutcomePicked(betslip, event, outcome.oddID, outcome.name, market.marketName)) {
    return { kind: 'remove', eventId: event.eventID, marketName: market.marketName };
  }
  // Exact case on purpose: a pick the match list wrote in another case is replaced by the store.
  const held = betslip.find(
    (p) => p.eventID === event.eventID && p.marketName === market.marketName,
  );
  if (held) return { kind: 'warn', text: pickWarningText(held.selection, market.marketName) };
  return { kind: 'add', pick: outcomeSelection(event, market, outcome, leagueIdParam) };
};
