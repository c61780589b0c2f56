export {
  darkTheme,
  getTheme,
  glassyTheme,
  isValidTheme,
  lightTheme,
  normalizeTheme,
  themes,
} from './themes';
export type { Theme, ThemeId, ThemeMode, ThemeTokenName, ThemeTokens } from './themes';
export { themeCssVariableName, themeCssVariables } from './themeCssVariables';
export type { ThemeCssVariable } from './themeCssVariables';
