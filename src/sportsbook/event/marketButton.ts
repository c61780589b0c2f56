import { oddsButtonClass, type OddsMarketType } from '../common/oddsButton';
import { isPickablePrice } from './pickRules';

/** The button's text: the label, and the point in brackets unless it is empty or the number 0. */
export const marketButtonLabel = (label: string, subValue: unknown): string => {
  const hasPoint = subValue !== undefined && subValue !== null && subValue !== '' && subValue !== 0;
  return hasPoint ? `${label} (${String(subValue)})` : label;
};

/**
 * The look by position: a pair reads spread then total; any other size cycles spread, money,
 * total, so a three-way line reads pink, gold, cyan.
 */
export const marketButtonScheme = (colorIndex: number, totalOutcomes: number): OddsMarketType => {
  if (totalOutcomes === 2) return colorIndex === 0 ? 'spread' : 'total';
  const cycle: OddsMarketType[] = ['spread', 'money', 'total'];
  return cycle[((colorIndex % 3) + 3) % 3] ?? 'spread';
};

export const marketButtonClass = (colorIndex: number, totalOutcomes: number): string =>
  oddsButtonClass[marketButtonScheme(colorIndex, totalOutcomes)];

/** What the card hands the button as its value: the price, or "-" when there is none to show. */
export const marketButtonValue = (price: unknown): string | number =>
  price === undefined || price === null || price === '' || price === 0 || price === '0'
    ? '-'
    : (price as string | number);

export { isPickablePrice as isValidMarketPrice };
