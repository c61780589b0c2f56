import { darkTheme, getTheme, isValidTheme, normalizeTheme, themes } from './themes';
import { themeCssVariableName, themeCssVariables } from './themeCssVariables';

const tokenOrder = [
  'background',
  'surface',
  'surfaceElevated',
  'surfaceHover',
  'textPrimary',
  'textMuted',
  'textInverse',
  'borderDefault',
  'borderSubtle',
  'brand',
  'brandHover',
  'accent',
  'success',
  'warning',
  'danger',
  'navigationActive',
  'buttonPrimary',
  'buttonSecondary',
];

describe('theme ids', () => {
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

  it.each(themes.map((theme) => [theme.id, theme] as const))(
    '%s defines the eighteen tokens in order, each a colour',
    (_id, theme) => {
      expect(Object.keys(theme.tokens)).toEqual(tokenOrder);
      for (const value of Object.values(theme.tokens)) {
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
    expect(Object.keys(variables)).toEqual(tokenOrder.map((t) => themeCssVariableName(t as never)));
    expect(variables['--border-subtle']).toBe('rgba(184, 137, 36, 0.3)');
    expect(variables['--background']).toBe('#070A0F');
  });

  it('gives every theme the same variable names, so switching overwrites them all', () => {
    const [first, ...rest] = themes.map((theme) => Object.keys(themeCssVariables(theme)));
    for (const names of rest) expect(names).toEqual(first);
  });
});
