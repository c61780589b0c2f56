import type { BetSlipSelection } from '../../core/stores/useSportsbookStore';
import type { LineOdd, OddRef, SportsEvent } from '../../core/realtime/sportsbookProtocol';
import type { OddsMarketType } from './oddsButton';

const isGiven = (value: unknown): boolean =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');

/** A side has odds when they are present, not empty and not zero. */
export const sideHasOdds = (odds: unknown): boolean =>
  isGiven(odds) && Number(odds) !== 0 && String(odds) !== '0';

/** A spread line as the row shows it: a positive number gains a "+", anything else stands. */
export const signedLine = (line: unknown): string | undefined => {
  if (!isGiven(line)) return undefined;
  const text = String(line);
  const n = Number(line);
  if (Number.isFinite(n) && n > 0 && !text.startsWith('+')) return `+${text}`;
  return text;
};

const lineOf = (side: LineOdd | undefined): unknown => side?.point ?? side?.line;

const first = <T>(value: T | T[] | undefined): T | undefined =>
  Array.isArray(value) ? value[0] : value;

export type RowSide = 'home' | 'away';

export interface RowButton {
  key: string;
  side: RowSide;
  marketType: OddsMarketType;
  marketName: 'Spread' | 'Moneyline' | 'Total';
  label?: string;
  subValue?: string;
  value?: string | number;
  odds?: string | number;
  selection: string;
  oddId: string;
}

const asText = (odds: unknown): string | undefined =>
  sideHasOdds(odds) ? String(odds) : undefined;

/**
 * The six buttons of a match row, home line first: spread, money and total. Totals are read from
 * a list only, the way the feed sends them for match rows.
 */
export const rowButtons = (event: SportsEvent): RowButton[] => {
  const id = event.eventID;
  const home = event.homeTeam?.name ?? '';
  const away = event.awayTeam?.name ?? '';
  const spread = first(event.spreadOdds);
  const money: { home?: OddRef; away?: OddRef } | undefined =
    event.moneylineOdds ?? event.threeWayMoneylineOdds;
  const total = Array.isArray(event.totalOdds) ? event.totalOdds[0] : undefined;

  const spreadButton = (side: RowSide, odd: LineOdd | undefined, team: string): RowButton => ({
    key: `spread-${side}`,
    side,
    marketType: 'spread',
    marketName: 'Spread',
    label: signedLine(lineOf(odd)),
    subValue: asText(odd?.odds),
    value: asText(odd?.odds),
    odds: odd?.odds,
    selection: team,
    oddId: odd?.oddID ?? `${id}_spread_${side}`,
  });
  const moneyButton = (side: RowSide, odd: OddRef | undefined, team: string): RowButton => ({
    key: `money-${side}`,
    side,
    marketType: 'money',
    marketName: 'Moneyline',
    value: odd?.odds,
    odds: odd?.odds,
    selection: team,
    oddId: odd?.oddID ?? `${id}_ml_${side}`,
  });
  const totalButton = (side: RowSide, odd: LineOdd | undefined): RowButton => {
    const over = side === 'home';
    const line = lineOf(odd);
    return {
      key: `total-${side}`,
      side,
      marketType: 'total',
      marketName: 'Total',
      label: isGiven(line) ? `${over ? 'O' : 'U'} ${String(line)}` : undefined,
      subValue: asText(odd?.odds),
      value: odd?.odds,
      odds: odd?.odds,
      selection: over ? 'Over' : 'Under',
      oddId: odd?.oddID ?? `${id}_total_${over ? 'over' : 'under'}`,
    };
  };

  return [
    spreadButton('home', spread?.home, home),
    moneyButton('home', money?.home, home),
    totalButton('home', total?.over),
    spreadButton('away', spread?.away, away),
    moneyButton('away', money?.away, away),
    totalButton('away', total?.under),
  ];
};

/** The pick a row button puts into the slip; the list sets no point. */
export const rowSelection = (event: SportsEvent, button: RowButton): BetSlipSelection => ({
  eventID: event.eventID,
  leagueID: event.leagueID ?? '',
  sportID: event.sportID ?? '',
  homeTeam: event.homeTeam?.name ?? '',
  awayTeam: event.awayTeam?.name ?? '',
  selection: button.selection,
  marketName: button.marketName,
  odds: Number(button.odds),
  oddId: button.oddId,
});

const same = (a: unknown, b: unknown): boolean =>
  String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

/** Whether a slip selection names the button's choice: the text itself, or "home"/"away". */
const selectionMatches = (picked: string, button: RowButton, event: SportsEvent): boolean => {
  if (same(picked, button.selection)) return true;
  const home = event.homeTeam?.name ?? '';
  const away = event.awayTeam?.name ?? '';
  const pair = (a: string, b: string) =>
    (same(picked, a) && same(button.selection, b)) ||
    (same(picked, b) && same(button.selection, a));
  return pair('home', home) || pair('away', away);
};

/** Whether a row button shows as picked, given the slip entries of its own event. */
export const isRowButtonSelected = (
  entries: readonly BetSlipSelection[],
  event: SportsEvent,
  button: RowButton,
): boolean =>
  entries.some(
    (p) =>
      p.eventID === event.eventID &&
      (p.oddId === button.oddId ||
        (same(p.marketName, button.marketName) &&
          selectionMatches(String(p.selection), button, event))),
  );

export interface OutrightEntry {
  participant: string;
  odds: string | number | undefined;
  oddID: string | undefined;
}

/** The four favourites of an outright event, lowest odds first; equal odds keep their order. */
export const outrightFavourites = (event: SportsEvent, count = 4): OutrightEntry[] =>
  (event.outrightOdds ?? [])
    .map((o, i) => ({ o, i }))
    .sort((a, b) => Number(a.o.odds) - Number(b.o.odds) || a.i - b.i)
    .slice(0, count)
    .map(({ o }) => ({ participant: o.participant ?? '', odds: o.odds, oddID: o.oddID }));

/** Whether a participant's button shows as picked. */
export const isOutrightSelected = (
  entries: readonly BetSlipSelection[],
  event: SportsEvent,
  entry: OutrightEntry,
): boolean =>
  entries.some(
    (p) =>
      p.eventID === event.eventID &&
      ((same(p.marketName, 'outrights') && p.oddId === entry.oddID) ||
        p.selection === entry.participant),
  );

export const isEventStarted = (event: SportsEvent): boolean =>
  event.status?.isEventStarted === true;

export const isLiveEvent = (event: SportsEvent): boolean =>
  event.live === true || event.status?.live === true;

export type PickTap = 'none' | 'unavailable' | 'remove' | 'add';

/** What a tap on an odds button of the list does to the slip. */
export const pickTap = (rawOdds: unknown, started: boolean, selected: boolean): PickTap => {
  if (!sideHasOdds(rawOdds)) return 'none';
  const n = Number(rawOdds);
  if (!Number.isFinite(n) || n === 0) return 'unavailable';
  if (started) return 'none';
  return selected ? 'remove' : 'add';
};

export const UNAVAILABLE_ODD_TEXT = 'This odd is currently unavailable';
