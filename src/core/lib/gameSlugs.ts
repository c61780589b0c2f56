// The classes of game the client tells apart by a slug's prefix. Each test is case-sensitive on
// the slug as written (the server's, or the address's): "LT-PICK3" is not a lottery slug.

/** Match-3: its own route, outside the game page and its load pane. */
export const isMatch3Slug = (slug: string): boolean => slug === 'lt-match3';

/** The platform's lottery games, run by the lottery runner. */
export const isLotterySlug = (slug: string): boolean => slug.startsWith('lt-');

/** Player-against-player games, on their own route. */
export const isPvpSlug = (slug: string): boolean => slug.startsWith('pvp-') || slug === 'tictactoe';

/** The platform's own playground games: white pages, and never a provider's game. */
export const isPlaygroundSlug = (slug: string): boolean => slug.startsWith('jw-');

/** The "ml-sav" games, which have a runner of their own. */
export const isMlSavSlug = (slug: string): boolean => slug.startsWith('ml-sav');

/** A tapped card launches through its provider when it says so, unless the game is our own. */
export const isProviderLaunch = (slug: string, isThirdParty: boolean): boolean =>
  isThirdParty && !isPlaygroundSlug(slug);
