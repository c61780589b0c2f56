import { isLotterySlug } from '../../core/lib';

/** The short names a lottery link may use, as typed in lower case, and the game each opens. */
export const lotterySlugAliases: Readonly<Record<string, string>> = Object.freeze({
  pick3: 'lt-pick3',
  pick4: 'lt-pick4',
  pick6: 'lt-pick6',
  quick5: 'lt-quick5',
  lotto: 'lt-lotto',
  match3: 'lt-match3',
  luckyday: 'lt-ld',
  ld: 'lt-ld',
  bingo: 'lt-bingo',
  raffle: 'lt-raffle',
  clpr: 'lt-clpr',
});

/** The game's slug for the route's name: a slug stays, an alias turns into its slug. */
export const lotterySlugFromParam = (param: string | undefined): string => {
  const name = (param ?? '').trim().toLowerCase();
  if (!name || isLotterySlug(name)) return name;
  return Object.hasOwn(lotterySlugAliases, name) ? lotterySlugAliases[name]! : name;
};

/** The page's own address for a lottery game; the slug travels as one path segment. */
export const lotteryGamePath = (slug: string): string => `/lottery/${encodeURIComponent(slug)}`;

/** Whether the address should be replaced by the canonical one of its slug. */
export const needsCanonicalAddress = (param: string | undefined, slug: string): boolean =>
  Boolean(param) && Boolean(slug) && param!.toLowerCase() !== slug;
