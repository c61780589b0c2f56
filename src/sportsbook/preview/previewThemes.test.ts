/*
 * Holds the look tables to rules that types alone do not express. Most cases run once per theme id
 * from the core list, so a theme added there without entries in both tables fails here. The rest
 * pin the fallback, the tile's split between light and other, and the contrasts and shared looks
 * that the cards depend on.
 */
import { themes } from '../../core/themes';
import {
  previewThemeFor,
  previewThemeStyles,
  spotlightThemeFor,
  spotlightThemeStyles,
  tileLookFor,
  tileLooks,
  type OddsLook,
} from './previewThemes';

const ids = themes.map((t) => t.id);
/** Every path to a leaf, so two entries can be compared role by role. */
const roles = (value: object, prefix = ''): string[] =>
  Object.entries(value).flatMap(([key, inner]) =>
    inner && typeof inner === 'object' && !isLeaf(inner)
      ? roles(inner, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
// A leaf is one style record: its values are texts or numbers, not further groups.
const isLeaf = (value: object) => Object.values(value).every((v) => typeof v !== 'object');

describe('preview look tables', () => {
  // The role paths are compared as ordered lists, so a theme must also write its roles in the dark
  // entry's order. Properties inside one style are not compared: the light featured card may set a
  // text colour that the dark one lacks.
  it.each(ids)('"%s" has every role the dark entry has, in both tables', (id) => {
    expect(roles(previewThemeStyles[id])).toEqual(roles(previewThemeStyles.dark));
    expect(roles(spotlightThemeStyles[id])).toEqual(roles(spotlightThemeStyles.dark));
  });

  // `toBe` asks for the very same object, so a copy of the dark entry would not pass.
  it('an unknown theme id reads the dark entry, and the tile takes its non-light look', () => {
    expect(previewThemeFor('neon')).toBe(previewThemeStyles.dark);
    expect(spotlightThemeFor('neon')).toBe(spotlightThemeStyles.dark);
    expect(tileLookFor('neon')).toBe(tileLooks.other);
  });

  it('the tile has one look for light and one shared by every other theme', () => {
    expect(tileLookFor('light')).toBe(tileLooks.light);
    expect(tileLookFor('glassy')).toBe(tileLookFor('dark'));
    expect(tileLooks.light.card).not.toEqual(tileLooks.other.card);
  });

  // Compares whole styles, so a difference in one property is enough to tell the pair apart.
  it.each(ids)('"%s" marks live and upcoming apart on rows', (id) => {
    const { row } = previewThemeStyles[id];
    expect(row.accentLive).not.toEqual(row.accentUpcoming);
    expect(row.clockLive).not.toEqual(row.clockUpcoming);
    expect(row.scoreLeading).not.toEqual(row.score);
  });

  // Collects the three places that carry odds; the order matters, because the dark case below
  // unpacks them by position.
  const oddsGroups = (id: string): Array<[string, OddsLook]> => [
    ['featured', previewThemeStyles[id].featured.odds],
    ['row', previewThemeStyles[id].row.odds],
    ['hero', spotlightThemeStyles[id].hero.odds],
  ];

  it.each(ids)('"%s": every odds group tells a rise from a fall', (id) => {
    for (const [, odds] of oddsGroups(id))
      expect(odds.trendUp.color).not.toBe(odds.trendDown.color);
  });

  // The row equals the featured card because both use `darkOdds`; only the hero passes its own
  // pair of colours.
  it('a fall on the dark hero has its own red, apart from the featured card and the rows', () => {
    const [featured, row, hero] = oddsGroups('dark').map(([, odds]) => odds.trendDown.color);
    expect(hero).toBe('#FB7185');
    expect(featured).toBe('#F87171');
    expect(row).toBe(featured);
  });

  // These are the roles spread in from `heroCommon`; an entry that overrides one of them fails
  // here.
  it('the hero text over the two sides\u2019 colours is the same in every theme', () => {
    const shared = [
      'vignette',
      'meta',
      'score',
      'scoreDivider',
      'teamName',
      'progressTrack',
    ] as const;
    for (const id of ids)
      for (const role of shared)
        expect(spotlightThemeStyles[id].hero[role]).toEqual(spotlightThemeStyles.dark.hero[role]);
  });

  it('the live badge is the live pill\u2019s tint on the featured and the hero card', () => {
    for (const id of ids) {
      expect(previewThemeStyles[id].featured.liveBadge).toEqual(
        spotlightThemeStyles[id].hero.liveBadge,
      );
      // The pill's border is a whole text such as `1px solid #C54F76`, so the badge's colour is
      // looked for inside it.
      expect(previewThemeStyles[id].shell.livePill.border).toContain(
        String(previewThemeStyles[id].featured.liveBadge.background),
      );
    }
  });
});
