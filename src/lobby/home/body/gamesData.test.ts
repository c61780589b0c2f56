/*
 * Checks the data functions behind the lobby's carousel as tables of inputs and expected results.
 * Thumbnail addresses come first, then the path of a sportsbook banner from its fields to a
 * carousel entry, its place among the games and the list finally shown, and last the width the
 * sidebar hides. Nothing is rendered, and the expected addresses are put together from the same
 * appConfig values as the real ones, so the cases hold under whichever configuration is loaded.
 */
import { describe, expect, it } from 'vitest';
import type { GameRecord } from '../../../core/api/wire';
import { appConfig } from '../../../core/config/appConfig';
import { sidebarInset, type InsetInput } from './sidebarInset';
import {
  shownGames,
  sportsbookBannerPath,
  toSportsbookEntry,
  weaveSportsbookEntries,
} from './sportsbookEntries';
import {
  buildGameThumbnailUrl,
  buildLotteryThumbnailUrl,
  thumbnailsToRemember,
} from './thumbnails';

const base = `${appConfig.mainCloudfrontUrl}/thumbnails-qlv3/`;
const v = `?v=${appConfig.thumbnailCacheVersion}`;

describe('thumbnail addresses', () => {
  // The folder is the whole name or slug in capitals, while the file takes only the part between
  // the first two hyphens: "gold-rush" gives GOLD-RUSH and "rush", and "goldrush", having no
  // hyphen, is used whole. Expanding adds "lg". Image and thumbnail fallbacks come back untouched,
  // without the version query.
  it.each<[string, GameRecord, string]>([
    [
      'a provider game by its name',
      { slug: 'gr-1', name: 'Goldrush', isThirdParty: true },
      `${base}GOLDRUSH/thumbgoldrush.avif${v}`,
    ],
    [
      'a provider game without a name by its slug',
      { slug: 'gold-rush', isThirdParty: true },
      `${base}GOLD-RUSH/thumbrush.avif${v}`,
    ],
    [
      'a platform game by its slug, expanded',
      { slug: 'lt-keno', name: 'x', expand: true },
      `${base}LT-KENO/thumbkenolg.avif${v}`,
    ],
    [
      'only the part between the first two hyphens',
      { slug: 'jw-deep-blue' },
      `${base}JW-DEEP-BLUE/thumbdeep.avif${v}`,
    ],
    [
      'an in-app path keeps its image',
      { slug: '/sportsbook', image: 'i.png', thumbnail: 't.png' },
      'i.png',
    ],
    ['then its thumbnail', { slug: '/sportsbook', thumbnail: 't.png' }, 't.png'],
    ['an empty slug gives the empty text', { slug: '' }, ''],
    [
      'a name that is not text falls back',
      { slug: 's', name: 42 as unknown as string, isThirdParty: true, image: 'i' },
      'i',
    ],
  ])('%s', (_name, game, address) => {
    expect(buildGameThumbnailUrl(game)).toBe(address);
  });

  // The "lg" file is expected here although no row sets expand. The in-app row has an image and
  // still gives the empty text, where buildGameThumbnailUrl would return that image.
  it.each<[string, GameRecord, string]>([
    ['always the large file', { slug: 'lt-pick3' }, `${base}LT-PICK3/thumbpick3lg.avif${v}`],
    ['a provider game needs its name', { slug: 'lt-pick3', isThirdParty: true }, ''],
    ['an in-app path has none', { slug: '/sportsbook', image: 'i.png' }, ''],
  ])('lottery: %s', (_name, game, address) => {
    expect(buildLotteryThumbnailUrl(game)).toBe(address);
  });

  it('remembers the first 60 addresses, skipping in-app entries', () => {
    const games: GameRecord[] = [
      { slug: '/sportsbook' },
      ...Array.from({ length: 70 }, (_, i) => ({ slug: `lt-g${i}` })),
    ];
    const urls = thumbnailsToRemember(games);
    // The in-app entry uses up one of the 60 places before it is skipped, so 71 games give 60 - 1
    // = 59 addresses. Skipping before cutting would give 60.
    expect(urls).toHaveLength(59);
    expect(urls?.[0]).toBe(`${base}LT-G0/thumbg0.avif${v}`);
  });

  it('remembers nothing when a provider game has no name', () => {
    // One nameless provider game voids the whole list: the result is null, not a shorter array.
    expect(thumbnailsToRemember([{ slug: 'a' }, { slug: 'b', isThirdParty: true }])).toBeNull();
  });
});

describe('sportsbook entries', () => {
  // A sport counts only beside a league, so Tennis alone leads to the front. A ".." event id has
  // no segment and falls through to the league, and a "%" already in an id is encoded again as
  // "%25", which keeps the id one segment.
  it.each([
    [{ eventId: 'e 1', league: 'l&2' }, '/sportsbook/event/e%201?leagueId=l%262'],
    [{ eventId: 'e1' }, '/sportsbook/event/e1'],
    [{ league: 'lg-1', sport: 'Ice Hockey' }, '/sportsbook?sport=Ice%20Hockey&league=lg-1'],
    [{ league: 'lg-1' }, '/sportsbook?league=lg-1'],
    [{ sport: 'Tennis' }, '/sportsbook'],
    [{}, '/sportsbook'],
    [{ eventId: '..', league: 'LIVE' }, '/sportsbook?league=LIVE'],
    [{ eventId: '.' }, '/sportsbook'],
    [{ eventId: '%2F..%2Fx' }, '/sportsbook/event/%252F..%252Fx'],
  ])('%o leads to %s', (banner, path) => {
    expect(sportsbookBannerPath(banner)).toBe(path);
  });

  it('makes an expanded internal game of a banner', () => {
    // Follows the same rule as sportsbookBannerFolder, so the case passes in any build mode.
    const folder = appConfig.nodeenv === 'production' ? 'prod' : 'dev';
    expect(
      toSportsbookEntry({
        id: 'b1',
        title: 'Derby',
        thumbnail: 'd.webp',
        type: 'Sportsbook_Extended',
        eventId: 'e1',
      }),
    ).toEqual({
      id: 'b1',
      _id: 'b1',
      name: 'Derby',
      slug: '/sportsbook/event/e1',
      thumbnail: `${appConfig.cloudfrontUrl}/sportsbook/ql/${folder}/BANNERS/d.webp`,
      type: 'sportsbook_extended',
      category: 'sportsbook',
      isThirdParty: false,
      provider: 'internal',
      expand: true,
    });
  });

  // An _id is enough here, because weaving looks at list lengths and never at a game's fields.
  const named = (prefix: string, n: number): GameRecord[] =>
    Array.from({ length: n }, (_, i) => ({ _id: `${prefix}${i}` }));
  const ids = (list: GameRecord[]) => list.map((g) => g._id);

  // An entry goes in just before a game when the list's length leaves 2 on division by 4. With 9
  // games that happens at lengths 2, 6 and 10, the last just before g8. With 2 games the length
  // reaches 2 only after the final game, so no entry is placed.
  it.each([
    { games: 9, entries: 3, list: 'g0 g1 e0 g2 g3 g4 e1 g5 g6 g7 e2 g8' },
    { games: 2, entries: 3, list: 'g0 g1' },
    { games: 3, entries: 3, list: 'g0 g1 e0 g2' },
    { games: 12, entries: 1, list: 'g0 g1 e0 g2 g3 g4 g5 g6 g7 g8 g9 g10 g11' },
    { games: 0, entries: 2, list: '' },
  ])('$games games and $entries entries: $list', ({ games, entries, list }) => {
    const woven = ids(weaveSportsbookEntries(named('g', games), named('e', entries)));
    expect(woven.join(' ')).toBe(list);
  });

  const banners = [{ id: 'b0', title: 'B0' }];
  // Weaving needs at least three games to place an entry; with fewer, the woven rows would fail.
  const games = named('g', 4);

  it.each([
    { category: '', woven: true },
    { category: 'ALL', woven: true },
    { category: 'Slot', woven: false },
  ])('category "$category": entries woven $woven', ({ category, woven }) => {
    const list = shownGames({
      category,
      games,
      gamesSucceeded: true,
      favourites: [],
      extendedBanners: banners,
    });
    // Only toSportsbookEntry sets this category, as the named games have none, so finding it
    // proves an entry was woven in.
    expect(list.some((g) => g.category === 'sportsbook')).toBe(woven);
  });

  it('shows nothing for a category whose list has not loaded', () => {
    expect(
      shownGames({
        category: 'Slot',
        games: undefined,
        gamesSucceeded: false,
        favourites: [],
        extendedBanners: [],
      }),
    ).toEqual([]);
  });

  it('shows a favourite with its current seal from the games list, matched by id or _id', () => {
    // The three favourites cover a match by _id, a match by id, and no match at all, where the
    // favourite keeps its own status.
    const favourites: GameRecord[] = [
      { _id: 'a', status: 'active', sealedConfig: null },
      { id: 'b', status: 'active' },
      { _id: 'c', status: 'active' },
    ];
    const all: GameRecord[] = [
      { _id: 'a', status: 'locked', sealedConfig: { message: 'VIP' } },
      { id: 'b', status: 'locked' },
    ];
    const list = shownGames({
      category: 'fav',
      games: all,
      gamesSucceeded: true,
      favourites,
      extendedBanners: banners,
    });
    // Three rows also show that the banner passed in was not woven, since "fav" is not an
    // all-games category.
    expect(list.map((g) => [g._id ?? g.id, g.status])).toEqual([
      ['a', 'locked'],
      ['b', 'locked'],
      ['c', 'active'],
    ]);
    expect(list[0].sealedConfig).toEqual({ message: 'VIP' });
  });
});

describe('sidebar inset', () => {
  // One unit is 1000 / 100 = 10 px here, which makes the allowance 6.56 for dark and 9 for the
  // other themes. The rows below change only what they name.
  const landscape: InsetInput = {
    theme: 'dark',
    compact: false,
    landscape: true,
    windowWidth: 1000,
    windowHeight: 500,
    sidebar: { width: 130, height: 400 },
    firstButton: null,
  };

  // Dark gives 122.2 + 6.56 = 128.76, so 129. The portrait row swaps the window's sides and still
  // gets a unit of 10 from the height; taking the width would give 135 instead of 139. In the row
  // with a height of 40000 the last term is about 1116, far more than the 14 it is taken from, so
  // the result is held at 0.
  it.each<[string, Partial<InsetInput>, number]>([
    ['dark: 0.94 of the width plus 0.656 units', {}, Math.round(0.94 * 130 + 6.56)],
    ['light, roomy: the width plus 0.9 units', { theme: 'light' }, Math.round(130 + 9)],
    [
      'portrait units come from the height',
      { theme: 'light', landscape: false, windowWidth: 500, windowHeight: 1000 },
      139,
    ],
    // l = round(0.88 * 130) = 114; a = 10 + 9; r = 5; o = 0.0495 * 0.563376 * 400
    [
      'light, compact',
      { theme: 'light', compact: true },
      Math.round(114 + 19 - 5 - 0.0495 * 0.563376 * 400),
    ],
    [
      'glassy, compact, from the first button',
      { theme: 'glassy', compact: true, firstButton: { right: 100, width: 50 } },
      Math.round(102 + 19 - 5 - 0.045 * 0.563376 * 400),
    ],
    [
      'a zero height takes the window height',
      { theme: 'light', compact: true, sidebar: { width: 130, height: 0 } },
      Math.round(114 + 19 - 5 - 0.0495 * 0.563376 * 500),
    ],
    ['never below 0', { theme: 'light', compact: true, sidebar: { width: 0, height: 40000 } }, 0],
    ['no container yet', { sidebar: null }, 0],
  ])('%s', (_name, change, inset) => {
    // The spread is shallow, so a row that changes the sidebar must give both its width and its
    // height.
    expect(sidebarInset({ ...landscape, ...change })).toBe(inset);
  });
});
