/**
 * What the theme preloader warms. The pictures belong to the screens that draw them (the lobby's
 * header, footer and jackpot ticker, the modal frame, the lottery modal), several of which the
 * shell may not import; so each owner registers its lists here and the preloader reads them.
 */
import { featureIconUrls } from '../../core/assets';
import type { ThemeId } from '../../core/themes';
import { gameCategoryImages } from '../tables';
import { jackpot_coin3 } from './jackpotCoin';

export type ThemePictures = Partial<Record<ThemeId, readonly string[]>>;

export interface ThemeAssetSource {
  /** Warmed at once whenever the theme is in force: the chrome the lobby shows first. */
  chrome?: ThemePictures;
  /** Warmed at idle time, four at a time, once the lobby is laid out (the modal art). */
  deferred?: ThemePictures;
  /** Fetched with plain low-priority requests after the deferred pictures, in every theme. */
  lowPriority?: readonly string[];
  /** Started in the dark theme once the lobby is laid out: the lottery modal's own warm-up. */
  prefetchLotteryAssets?: () => void;
}

const sources = new Map<string, ThemeAssetSource>();
const listeners = new Set<() => void>();
let version = 0;

const changed = () => {
  version += 1;
  for (const listener of [...listeners]) listener();
};

/**
 * Adds (or, under the same key, replaces) one owner's lists; returns the removal. The preloader
 * warms lists registered after it started as soon as they arrive.
 */
export const registerThemeAssets = (key: string, source: ThemeAssetSource): (() => void) => {
  sources.set(key, source);
  changed();
  return () => {
    if (sources.get(key) !== source) return;
    sources.delete(key);
    changed();
  };
};

export const subscribeThemeAssets = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const themeAssetsVersion = (): number => version;

// Some tables repeat a picture (the category frames); one load is enough.
const unique = (lists: Iterable<readonly string[] | undefined>): string[] => {
  const seen = new Set<string>();
  for (const list of lists) for (const url of list ?? []) if (url) seen.add(url);
  return [...seen];
};

export const themeChromeImages = (theme: ThemeId): string[] =>
  unique([...sources.values()].map((s) => s.chrome?.[theme]));

export const themeDeferredImages = (theme: ThemeId): string[] =>
  unique([...sources.values()].map((s) => s.deferred?.[theme]));

export const lowPriorityImages = (): string[] =>
  unique([...sources.values()].map((s) => s.lowPriority));

export const lotteryPrefetchers = (): Array<() => void> =>
  [...sources.values()].flatMap((s) => (s.prefetchLotteryAssets ? [s.prefetchLotteryAssets] : []));

// The shell's own share: what the shell holds of the lists itself.
registerThemeAssets('shell', {
  chrome: {
    dark: gameCategoryImages,
    light: Object.values(featureIconUrls),
  },
  lowPriority: [jackpot_coin3],
});
