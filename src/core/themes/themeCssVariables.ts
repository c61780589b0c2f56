import type { Theme, ThemeTokenName } from './themes';

export type ThemeCssVariable = `--${string}`;

/** `textPrimary` becomes "--text-primary"; the sportsbook's stylesheets depend on these names. */
export const themeCssVariableName = (token: ThemeTokenName): ThemeCssVariable =>
  `--${token.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`)}`;

/**
 * Every token of the theme as a custom property, in token order. All themes share the same keys,
 * so applying one theme over another overwrites every variable and leaves none stale.
 */
export const themeCssVariables = (theme: Theme): Record<ThemeCssVariable, string> => {
  const variables: Record<ThemeCssVariable, string> = {};
  for (const [token, value] of Object.entries(theme.tokens) as [ThemeTokenName, string][]) {
    variables[themeCssVariableName(token)] = value;
  }
  return variables;
};
