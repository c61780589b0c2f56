export { darkTheme, getTheme, glassyTheme, isValidTheme, normalizeTheme, themes } from './themes';
export type { ThemeId } from './themes';
export { themeCssVariables } from './themeCssVariables';
