import { isLotterySlug, isMlSavSlug, isPlaygroundSlug } from '../../core/lib';
import { isIsolatedGame } from './isolatedGames';

/** Which runner hosts a game, by the slug's class. */
export type SlugRunner =
  'provider' | 'playground' | 'ml-sav' | 'lottery' | 'isolated' | 'mlfg' | 'unity';

/**
 * The prefix tests are case-sensitive on the slug as written in the address; only the isolated
 * and the fish-test classes normalise it. A provider launch wins over every prefix because the
 * lobby marked the tapped card, not the slug.
 */
export const slugRunner = (slug: string, isThirdPartyGame: boolean): SlugRunner => {
  if (isThirdPartyGame) return 'provider';
  if (isPlaygroundSlug(slug)) return 'playground';
  if (isMlSavSlug(slug)) return 'ml-sav';
  if (isLotterySlug(slug)) return 'lottery';
  if (isIsolatedGame(slug)) return 'isolated';
  if (slug.toLowerCase() === 'ml-fg') return 'mlfg';
  return 'unity';
};

export interface PlayTokenParts {
  /** The play token, empty when the address names none. */
  token: string;
  /** The address without its token; "?" left bare at the end is dropped. */
  addressWithoutToken: string;
}

/**
 * The play address of the platform's own games carries the play token in its query. An address
 * that does not parse as absolute stands whole for both, since some builds hand the bare token.
 */
export const readPlayToken = (playAddress: string): PlayTokenParts => {
  let url: URL;
  try {
    url = new URL(playAddress);
  } catch {
    return { token: playAddress, addressWithoutToken: playAddress };
  }
  const token = url.searchParams.get('token') ?? '';
  url.searchParams.delete('token');
  return { token, addressWithoutToken: url.toString().replace(/\?$/, '') };
};
