import { DEFAULT_CONFIG, type Match3Config, type Match3Ticket } from './lotteryProtocol';

export interface TierStyle {
  color: string;
  glow: string;
}

/** The symbol tiers' looks; a symbol's tier is its place in the configured symbols, at most 7. */
export const symbolTierStyles: readonly TierStyle[] = [
  { color: '#b0bec5', glow: '0 0 14px #b0bec588' },
  { color: '#90caf9', glow: '0 0 14px #90caf988' },
  { color: '#69f0ae', glow: '0 0 18px #69f0ae, 0 0 35px #69f0ae88' },
  { color: '#ffeb3b', glow: '0 0 20px #ffeb3b, 0 0 40px #ffeb3b88' },
  { color: '#ff9800', glow: '0 0 22px #ff9800, 0 0 45px #ff980088' },
  { color: '#e040fb', glow: '0 0 24px #e040fb, 0 0 50px #e040fb88' },
  { color: '#ff1744', glow: '0 0 26px #ff1744, 0 0 55px #ff174488' },
  { color: '#ffd700', glow: '0 0 30px #ffd700, 0 0 60px #ffd70088' },
];
const TOP_TIER = symbolTierStyles.length - 1;

/** The place of a symbol multiplier among the symbols, 0 when it is not one of them. */
export const tierOfSymbol = (multiplier: number, symbols: readonly number[]): number => {
  const place = symbols.indexOf(multiplier);
  return place < 0 ? 0 : Math.min(place, TOP_TIER);
};

/** A cell's value is a prize at the current bet: divided by the bet, it names its symbol. */
export const tierOfValue = (value: string, bet: number, symbols: readonly number[]): number =>
  bet === 0 ? 0 : tierOfSymbol(Number(value) / bet, symbols);

export const tierInfo = (value: string, bet: number, symbols: readonly number[]) => ({
  ...symbolTierStyles[tierOfValue(value, bet, symbols)]!,
  label: value,
});

export const isWinningCell = (ticket: Match3Ticket | null, value: string): boolean =>
  Boolean(ticket?.isWin) && ticket!.winningSymbol > 0 && value === String(ticket!.winningSymbol);

export interface BoardValues {
  bets: number[];
  symbols: number[];
  triplerValues: number[];
  rows: number;
  rowLength: number;
  totalCells: number;
}

/** What the board plays with: the server's configuration, or the defaults while there is none. */
export const boardValues = (config: Match3Config | null): BoardValues => {
  const c = config ?? DEFAULT_CONFIG;
  return {
    bets: c.bets,
    symbols: c.symbols,
    triplerValues: c.triplerValues,
    rows: c.matrix.x,
    rowLength: c.matrix.y,
    totalCells: c.matrix.x * c.matrix.y,
  };
};

export const currentBetOf = (bets: readonly number[], betIndex: number): number =>
  bets[betIndex] ?? bets[0] ?? 1;

const largest = (values: readonly number[]): number => Math.max(1, ...values);

export const maxWinOf = (
  bet: number,
  symbols: readonly number[],
  triplerValues: readonly number[],
  locale?: string,
): string =>
  (bet * largest(symbols) * largest(triplerValues)).toLocaleString(locale, {
    maximumFractionDigits: 0,
  });

export const largestTripler = (triplerValues: readonly number[]): number => largest(triplerValues);

/** Only the next lower bet counts: the dialog offers one step down, not a search. */
export const canDecreaseBet = (bets: readonly number[], betIndex: number, balance: number) =>
  betIndex > 0 && (bets[betIndex - 1] ?? Infinity) <= balance;

export const twoDecimals = (value: number): string => value.toFixed(2);

export const balanceText = (value: number, locale?: string): string =>
  value.toLocaleString(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export const stepBet = (betIndex: number, step: -1 | 1, ladderLength: number): number =>
  step < 0 ? Math.max(0, betIndex - 1) : Math.max(0, Math.min(ladderLength - 1, betIndex + 1));

/** The card's design size, scaled to the window about its centre. */
export const CARD_WIDTH = 1380;
export const CARD_HEIGHT = 780;

/** The card's scale for a window: compact windows keep smaller margins and a lower footer. */
export const boardScale = (windowWidth: number, windowHeight: number): number => {
  const long = Math.max(windowWidth, windowHeight);
  const short = Math.min(windowWidth, windowHeight);
  const compact = long <= 920 || short <= 600;
  const margin = compact ? 8 : 20;
  const footer = compact ? 70 : 90;
  const scale = Math.min(
    (long - 2 * margin) / CARD_WIDTH,
    (short - footer - 2 * margin) / CARD_HEIGHT,
  );
  return Math.min(1, Math.max(0.2, scale));
};
