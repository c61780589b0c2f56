import type { JackpotTier } from '../../core/jackpot';
import grandLabel from './images/grand-label.svg';
import major from './images/major.svg';
import mini from './images/mini.svg';
import minor from './images/minor.svg';

/** Each tier's label picture and where the amount sits on it, from the picture's top. */
export const jackpotTierLabels: Readonly<
  Record<JackpotTier, { picture: string; amountTop: string }>
> = {
  grand: { picture: grandLabel, amountTop: '68%' },
  major: { picture: major, amountTop: '68%' },
  minor: { picture: minor, amountTop: '61%' },
  mini: { picture: mini, amountTop: '58%' },
};
