export { ThemeAssetPreloader } from './ThemeAssetPreloader';
export { ThemeTransitionOverlay, DEFAULT_TRANSITION_TEXT } from './ThemeTransitionOverlay';
export { registerThemeAssets } from './themeAssets';
export type { ThemeAssetSource, ThemePictures } from './themeAssets';
export { jackpot_coin3 } from './jackpotCoin';
