import { useEffect, useSyncExternalStore } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { isInGamePath } from '../app/isInGamePath';
import { signInFormShown } from '../signin/formShown';
import { fetchLowPriority, loadAsset } from './assetLoader';
import {
  lotteryPrefetchers,
  lowPriorityImages,
  subscribeThemeAssets,
  themeAssetsVersion,
  themeChromeImages,
  themeDeferredImages,
} from './themeAssets';
import { scheduleWarmUp, type WarmUpTask } from './warmUp';

const ignore = (): undefined => undefined;

// Read when the work starts, not followed: the preloader sits outside the router, and a game page
// is entered by a load of its own path.
const inGame = (): boolean => isInGamePath(window.location.pathname);
// The sign-in page draws none of the chrome; its turn comes after the form is usable.
const onSignIn = (): boolean => /^\/(login|signup)(\/|$)/.test(window.location.pathname);

/**
 * Warms the current theme's pictures so that the lobby and its dialogs open without waiting: the
 * chrome at once (on the sign-in page at its first idle moment), the modal art and the jackpot coin at idle time once the lobby is laid out.
 * Draws nothing; does nothing on the in-game paths, where every byte goes to the game.
 */
export function ThemeAssetPreloader() {
  const theme = useUiStore((s) => s.theme);
  const isLayoutReady = useUiStore((s) => s.isLayoutReady);
  const registered = useSyncExternalStore(subscribeThemeAssets, themeAssetsVersion);

  useEffect(() => {
    if (inGame()) return;
    if (onSignIn()) {
      // Idle time once the form has shown and the page has loaded: the loader brings the 2D
      // renderer's code.
      let cancel = () => {};
      let dropped = false;
      void signInFormShown.then(() => {
        if (dropped) return;
        cancel = scheduleWarmUp(
          themeChromeImages(theme).map((address) => () => loadAsset(address)),
          { afterLoad: true },
        );
      });
      return () => {
        dropped = true;
        cancel();
      };
    }
    for (const address of themeChromeImages(theme)) void loadAsset(address).catch(ignore);
  }, [theme, registered]);

  useEffect(() => {
    if (!isLayoutReady || inGame()) return;
    if (theme === 'dark') {
      for (const prefetch of lotteryPrefetchers()) {
        try {
          prefetch();
        } catch {
          // the lottery modal loads its own pictures when it opens
        }
      }
    }
    const tasks: WarmUpTask[] = [
      ...themeDeferredImages(theme).map((address) => () => loadAsset(address)),
      ...lowPriorityImages().map((address) => () => fetchLowPriority(address)),
    ];
    return scheduleWarmUp(tasks);
  }, [theme, isLayoutReady, registered]);

  return null;
}
