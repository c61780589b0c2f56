/*
 * Checks how arbitrary values resolve to a theme, what the theme records hold and how token names
 * turn into CSS variables. The dark record is the yardstick throughout: it is the fallback for
 * unknown ids, and its key order is what the other records and the generated variables are
 * compared with.
 */
import { darkTheme, getTheme, isValidTheme, normalizeTheme, themes } from './themes';
import { themeCssVariableName, themeCssVariables } from './themeCssVariables';

// The dark theme is the reference: every other theme names the same tokens in the same order.
const tokenOrder = Object.keys(darkTheme.tokens) as Array<keyof typeof darkTheme.tokens>;

describe('theme ids', () => {
  // Each row holds the input, the id it resolves to and whether it was acceptable as it stood.
  // 'Dark' and ' light' both end as 'dark', but through the fallback, since neither case nor
  // spaces are adjusted.
  it.each<[unknown, string, boolean]>([
    ['light', 'light', true],
    ['dark', 'dark', true],
    ['glassy', 'glassy', true],
    ['Dark', 'dark', false],
    [' light', 'dark', false],
    ['neon', 'dark', false],
    ['', 'dark', false],
    [null, 'dark', false],
    [undefined, 'dark', false],
    [7, 'dark', false],
    [{ id: 'light' }, 'dark', false],
  ])('%j normalises to %s', (value, normalised, valid) => {
    expect(normalizeTheme(value)).toBe(normalised);
    expect(isValidTheme(value)).toBe(valid);
  });

  it.each<[unknown, string]>([
    ['glassy', 'glassy'],
    ['light', 'light'],
    ['sepia', 'dark'],
    [null, 'dark'],
  ])('getTheme(%j) is the %s record', (id, expected) => {
    expect(getTheme(id).id).toBe(expected);
  });

  it('falls back to the dark record itself', () => {
    // Compares identity, so a copy of the dark record with equal values would fail.
    expect(getTheme('sepia')).toBe(darkTheme);
  });
});

describe('themes', () => {
  it('lists light, dark and glassy with their modes and labels', () => {
    expect(themes.map(({ id, mode, label }) => [id, mode, label])).toEqual([
      ['light', 'light', 'Light Mode'],
      ['dark', 'dark', 'Dark'],
      ['glassy', 'dark', 'Glassy'],
    ]);
  });

  it('the reference names eighteen tokens, starting with the page background', () => {
    // Adding or removing a token means changing this number too.
    expect(tokenOrder).toHaveLength(18);
    expect(tokenOrder[0]).toBe('background');
  });

  it.each(themes.map((theme) => [theme.id, theme] as const))(
    '%s defines the same tokens in the same order, each a colour',
    (_id, theme) => {
      expect(Object.keys(theme.tokens)).toEqual(tokenOrder);
      for (const value of Object.values(theme.tokens)) {
        // Hex colours need six upper-case digits and rgba a space after each comma, so '#fff' or
        // '#f2f2f8' would fail.
        expect(value).toMatch(/^(#[0-9A-F]{6}|rgba\(\d+, \d+, \d+, [\d.]+\))$/);
      }
    },
  );
});

describe('theme CSS variables', () => {
  it.each([
    ['textPrimary', '--text-primary'],
    ['textMuted', '--text-muted'],
    ['accent', '--accent'],
    ['navigationActive', '--navigation-active'],
    ['surfaceElevated', '--surface-elevated'],
  ] as const)('%s becomes %s', (token, name) => {
    expect(themeCssVariableName(token)).toBe(name);
  });

  it('carries every token value of the theme, in token order', () => {
    const variables = themeCssVariables(darkTheme);
    expect(Object.keys(variables)).toEqual(tokenOrder.map((t) => themeCssVariableName(t)));
    expect(variables['--border-subtle']).toBe('rgba(184, 137, 36, 0.3)');
    expect(variables['--background']).toBe('#070A0F');
  });

  it('gives every theme the same variable names, so switching overwrites them all', () => {
    const [first, ...rest] = themes.map((theme) => Object.keys(themeCssVariables(theme)));
    // Compared as arrays, so a different order fails as well as a missing name.
    for (const names of rest) expect(names).toEqual(first);
  });
});
