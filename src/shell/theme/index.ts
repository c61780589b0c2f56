export { registerThemeAssets } from './themeAssets';
