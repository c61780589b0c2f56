import { appConfig } from '../../core/config/appConfig';
import { bonusGamePorts, type BonusSpin } from './bonusSpins';

/** The route's key, trimmed and lowered, when it names one of the bonus games; else null. */
export const bonusGameKey = (param: string | undefined): string | null => {
  const key = (param ?? '').trim().toLowerCase();
  return Object.hasOwn(bonusGamePorts, key) ? key : null;
};

/**
 * The bonus game's folder with the spin it is played for. The values are set as query values, so
 * the commas of the wheel values travel encoded; null when the configured base is not absolute.
 */
export const buildBonusGameUrl = (key: string, spin: BonusSpin, userId: string): string | null => {
  let url: URL;
  try {
    url = new URL(appConfig.getLotteryGameUrl(key, bonusGamePorts[key]!));
  } catch {
    return null;
  }
  url.searchParams.set('spinType', String(spin.type));
  url.searchParams.set('userId', userId);
  if (Array.isArray(spin.coins) && spin.coins.length > 0) {
    url.searchParams.set('coins', spin.coins.join(','));
  } else {
    url.searchParams.delete('coins');
  }
  return url.toString();
};
