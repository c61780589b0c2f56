import type { LineOdd, OddRef, SportsEvent } from '../../core/realtime/sportsbookProtocol';

export type MarketPrice = number | string | undefined;

export interface MarketOutcome {
  /** The button's label and the pick's selection. */
  name: string;
  price: MarketPrice;
  /** The line of a spread or total outcome. */
  point?: number | string;
  oddID?: string;
  side: string;
}

export interface EventMarket {
  /** Unique within the event. */
  key: string;
  /** The card's title, stored with every pick of the market. */
  marketName: string;
  outcomes: MarketOutcome[];
}

/** The groups in the order of the event page's tabs; the names are the tab ids. */
export const MARKET_GROUP_NAMES = [
  'Moneyline',
  'Spread',
  'Totals',
  'Yes/No Props',
  'Outrights',
] as const;

export type MarketGroupName = (typeof MARKET_GROUP_NAMES)[number];

export type MarketGroups = Record<MarketGroupName, EventMarket[]>;

export const homeName = (event: SportsEvent): string => event.homeTeam?.name || 'Home';
export const awayName = (event: SportsEvent): string => event.awayTeam?.name || 'Away';

const asList = <T>(value: T | T[] | undefined): T[] =>
  value === undefined || value === null ? [] : Array.isArray(value) ? value : [value];

const moneyOutcome = (name: string, side: string, odd: OddRef | undefined): MarketOutcome[] =>
  odd?.oddID ? [{ name, side, price: odd.odds, oddID: odd.oddID }] : [];

const lineOutcome = (name: string, side: string, odd: LineOdd): MarketOutcome => ({
  name,
  side,
  price: odd.odds,
  point: odd.line ?? odd.point,
  oddID: odd.oddID,
});

const moneyline = (event: SportsEvent): EventMarket[] => {
  const home = homeName(event);
  const away = awayName(event);
  // A three-way record stands for the moneyline even when none of its sides can be picked.
  if (event.threeWayMoneylineOdds) {
    const odds = event.threeWayMoneylineOdds;
    const outcomes = [
      ...moneyOutcome(home, 'home', odds.home),
      ...moneyOutcome('Draw', 'draw', odds.draw),
      ...moneyOutcome(away, 'away', odds.away),
    ];
    return outcomes.length ? [{ key: '3way', marketName: '3-Way Moneyline', outcomes }] : [];
  }
  if (event.moneylineOdds) {
    const odds = event.moneylineOdds;
    const outcomes = [
      ...moneyOutcome(home, 'home', odds.home),
      ...moneyOutcome(away, 'away', odds.away),
    ];
    return outcomes.length ? [{ key: 'moneyline', marketName: 'Moneyline', outcomes }] : [];
  }
  return [];
};

const spreads = (event: SportsEvent): EventMarket[] =>
  asList(event.spreadOdds).flatMap((entry, i) => {
    const outcomes: MarketOutcome[] = [];
    if (entry?.home) outcomes.push(lineOutcome(homeName(event), 'home', entry.home));
    if (entry?.away) outcomes.push(lineOutcome(awayName(event), 'away', entry.away));
    if (outcomes.length === 0) return [];
    return [{ key: `spread_${i}`, marketName: entry.home?.marketName || 'Spread', outcomes }];
  });

const totals = (event: SportsEvent): EventMarket[] =>
  asList(event.totalOdds).flatMap((entry, i) => {
    const outcomes: MarketOutcome[] = [];
    if (entry?.over) outcomes.push(lineOutcome('Over', 'over', entry.over));
    if (entry?.under) outcomes.push(lineOutcome('Under', 'under', entry.under));
    if (outcomes.length === 0) return [];
    return [{ key: `totals_${i}`, marketName: entry.over?.marketName || 'Over/Under', outcomes }];
  });

const props = (event: SportsEvent): EventMarket[] => {
  if (!Array.isArray(event.yesNoProps)) return [];
  const byName = new Map<string, EventMarket>();
  for (const entry of event.yesNoProps) {
    const name = entry.marketName || 'Other Props';
    let market = byName.get(name);
    if (!market) {
      market = { key: `prop_${name}`, marketName: name, outcomes: [] };
      byName.set(name, market);
    }
    market.outcomes.push({
      name: entry.sideID === 'yes' ? 'Yes' : 'No',
      side: String(entry.sideID ?? ''),
      price: entry.odds,
      oddID: entry.oddID,
    });
  }
  return [...byName.values()];
};

const outrights = (event: SportsEvent): EventMarket[] => {
  const list = event.outrightOdds;
  if (!Array.isArray(list) || list.length === 0) return [];
  const outcomes = list.map((o) => {
    const participant = String(o.participant ?? '');
    return { name: participant, side: participant, price: o.odds, oddID: o.oddID };
  });
  return [{ key: 'outrights', marketName: 'Outrights', outcomes }];
};

/** Every market the event's record carries, in the five groups. */
export const MarketGroup = (event: SportsEvent): MarketGroups => ({
  Moneyline: moneyline(event),
  Spread: spreads(event),
  Totals: totals(event),
  'Yes/No Props': props(event),
  Outrights: outrights(event),
});

export const ALL_MARKETS_TAB = 'All';
export const STATS_TAB = 'Stats';

/** The markets a tab lists: every group in order for "All", one group by name, else none. */
export const marketsForTab = (groups: MarketGroups, tab: string): EventMarket[] => {
  if (tab === ALL_MARKETS_TAB) return MARKET_GROUP_NAMES.flatMap((name) => groups[name]);
  return (MARKET_GROUP_NAMES as readonly string[]).includes(tab)
    ? groups[tab as MarketGroupName]
    : [];
};

/** The groups that get a tab: those holding at least one market, in group order. */
export const tabGroups = (groups: MarketGroups): MarketGroupName[] =>
  MARKET_GROUP_NAMES.filter((name) => groups[name].length > 0);
