export type ThemeId = 'light' | 'dark' | 'glassy';
export type ThemeMode = 'light' | 'dark';

/** The colours every theme defines; the key order is the order in which they are applied. */
export interface ThemeTokens {
  background: string;
  surface: string;
  surfaceElevated: string;
  surfaceHover: string;
  textPrimary: string;
  textMuted: string;
  textInverse: string;
  borderDefault: string;
  borderSubtle: string;
  brand: string;
  brandHover: string;
  accent: string;
  success: string;
  warning: string;
  danger: string;
  navigationActive: string;
  buttonPrimary: string;
  buttonSecondary: string;
}

export type ThemeTokenName = keyof ThemeTokens;

export interface Theme {
  id: ThemeId;
  mode: ThemeMode;
  label: string;
  tokens: Readonly<ThemeTokens>;
}

export const lightTheme: Theme = {
  id: 'light',
  mode: 'light',
  label: 'Light Mode',
  tokens: {
    background: '#F2F2F8',
    surface: '#FFFFFF',
    surfaceElevated: '#FFFFFF',
    surfaceHover: '#EEEBFA',
    textPrimary: '#1A1A2E',
    textMuted: '#64748B',
    textInverse: '#FFFFFF',
    borderDefault: '#E5E0F5',
    borderSubtle: '#EDE9F8',
    brand: '#5B21B6',
    brandHover: '#6D28D9',
    accent: '#FF3EA5',
    success: '#10B981',
    warning: '#EA9A02',
    danger: '#EF4444',
    navigationActive: '#EEEBFA',
    buttonPrimary: '#5B21B6',
    buttonSecondary: '#EEEBFA',
  },
};

export const darkTheme: Theme = {
  id: 'dark',
  mode: 'dark',
  label: 'Dark',
  tokens: {
    background: '#070A0F',
    surface: '#0D121A',
    surfaceElevated: '#111722',
    surfaceHover: '#161F2E',
    textPrimary: '#F5F1E8',
    textMuted: '#77766F',
    textInverse: '#070A0F',
    borderDefault: '#B88924',
    borderSubtle: 'rgba(184, 137, 36, 0.3)',
    brand: '#D6A83E',
    brandHover: '#F5D36A',
    accent: '#C54F76',
    success: '#3BA6C8',
    warning: '#D6A83E',
    danger: '#8E3048',
    navigationActive: '#0D121A',
    buttonPrimary: '#D6A83E',
    buttonSecondary: '#111722',
  },
};

export const glassyTheme: Theme = {
  id: 'glassy',
  mode: 'dark',
  label: 'Glassy',
  // Glassy differs from dark in its artwork, not its palette; a copy keeps the two free to diverge.
  tokens: { ...darkTheme.tokens },
};

/** In the order the theme pickers list them. */
export const themes: readonly Theme[] = [lightTheme, darkTheme, glassyTheme];

const themeIds: readonly string[] = themes.map((theme) => theme.id);

/** Exact match only: stored or server-sent ids such as "Dark" are not accepted. */
export const isValidTheme = (value: unknown): value is ThemeId =>
  typeof value === 'string' && themeIds.includes(value);

export const normalizeTheme = (value: unknown): ThemeId =>
  isValidTheme(value) ? value : darkTheme.id;

export const getTheme = (id: unknown): Theme =>
  themes.find((theme) => theme.id === id) ?? darkTheme;
