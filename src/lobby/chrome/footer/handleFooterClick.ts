import { openModal } from '../../../shell/modal';
import { lightHaptic } from '../../../core/platform';
import type { FooterItem } from './footerItems';

/** The dialog a footer item opens, and whether the spin-wheel status is asked for again first. */
export interface FooterTarget {
  key: string;
  data: unknown;
  refetchSpinWheel: boolean;
}

const lower = (text: string | undefined): string => (text ?? '').toLowerCase();

const fixedKeys: Readonly<Record<string, string>> = {
  notification: 'notification',
  support: 'support',
  ranking: 'Ranking',
  powerhour: 'powerhour',
  cashback: 'cashback',
};

/** Which dialog a footer item leads to; items without a row of their own open their title. */
export const footerTargetFor = (item: FooterItem): FooterTarget => {
  const id = lower(item.id);
  const title = lower(item.title);
  if (id === 'spinwheel' || id === 'bonus_game' || title === 'spinwheel' || title === 'bonus game')
    return { key: 'spinwheel', data: null, refetchSpinWheel: true };
  if (id === 'jackpot') return { key: 'jackpot', data: { tier: 'mini' }, refetchSpinWheel: false };
  const fixed = fixedKeys[id];
  if (fixed) return { key: fixed, data: null, refetchSpinWheel: false };
  return { key: item.title || item.id, data: null, refetchSpinWheel: false };
};

/**
 * A footer button's tap: a light haptic on the phone, then its dialog. The spin-wheel status is
 * fetched again behind the dialog, not awaited, so the wheel opens at once.
 */
export const handleFooterClick = (item: FooterItem, refetchSpinWheel?: () => unknown): void => {
  lightHaptic();
  const target = footerTargetFor(item);
  if (target.refetchSpinWheel) void Promise.resolve(refetchSpinWheel?.()).catch(() => undefined);
  openModal(target.key, target.data);
};
