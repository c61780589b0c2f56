/** The three looks of an odds button, by the column or market it sits in. */
export type OddsMarketType = 'money' | 'spread' | 'total';

export const oddsButtonClass: Record<OddsMarketType, string> = {
  money: 'sb-odd-btn-money',
  spread: 'sb-odd-btn-spread',
  total: 'sb-odd-btn-total',
};

const isGiven = (value: unknown): boolean =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');

/**
 * Odds count for a match-list button when present, not empty and numeric other than zero. Negative
 * odds pass here on purpose: the list shows what the feed sends, the slip judges them later.
 */
export const isValidListOdds = (odds: unknown): boolean => {
  if (!isGiven(odds)) return false;
  const n = Number(odds);
  return Number.isFinite(n) && n !== 0;
};

export interface OddsButtonInput {
  label?: string | number | null;
  value?: string | number | null;
  odds?: string | number | null;
  subValue?: string | number | null;
  marketType?: OddsMarketType;
  disabled?: boolean;
}

export type OddsButtonFace =
  | { inert: true }
  | {
      inert: false;
      main: string;
      sub: string | null;
      /** A plus price on a moneyline, drawn in the highlight colour. */
      highlight: boolean;
      className: string;
    };

/** What one odds button shows, from its inputs; an inert face shows a dash and takes no tap. */
export const oddsButtonFace = ({
  label,
  value,
  odds,
  subValue,
  marketType = 'money',
  disabled = false,
}: OddsButtonInput): OddsButtonFace => {
  const effective = odds === undefined ? value : odds;
  if (disabled || !isValidListOdds(effective)) return { inert: true };
  const hasLabel = isGiven(label);
  const main = hasLabel ? String(label) : String(value ?? '');
  let sub: string | null = null;
  if (isGiven(subValue)) sub = String(subValue);
  else if (hasLabel && isGiven(value) && String(value) !== String(label)) sub = String(value);
  return {
    inert: false,
    main,
    sub,
    highlight: marketType === 'money' && main.startsWith('+'),
    className: oddsButtonClass[marketType],
  };
};
