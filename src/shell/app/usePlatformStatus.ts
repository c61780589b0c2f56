import { useEffect } from 'react';
import { focusManager } from '@tanstack/react-query';
import { followNetworkStatus } from '../../core/idle';
import { addShellListener, getPlatform, shell } from '../../core/platform';
import { useUiStore } from '../../core/stores/useUiStore';

type Handle = { remove: () => Promise<void> };

/** Plugin calls may throw before they return a promise (StatusBar on the web does). */
const attempt = <T>(start: () => Promise<T>): Promise<T> => {
  try {
    return Promise.resolve(start());
  } catch (failure) {
    return Promise.reject(failure);
  }
};

const PIN_DELAYS_MS = [100, 300, 500];

// The screens are fixed to the viewport; a rotation, the on-screen keyboard or an overscroll can
// leave the page shifted, so every scroll is undone and size changes are re-checked as they settle.
const pinScroll = (): void => {
  if (window.scrollX !== 0 || window.scrollY !== 0) window.scrollTo(0, 0);
  if (document.body.scrollTop !== 0) document.body.scrollTop = 0;
  if (document.documentElement.scrollTop !== 0) document.documentElement.scrollTop = 0;
};

const pinScrollAsItSettles = (): void => {
  pinScroll();
  requestAnimationFrame(pinScroll);
  // Not cancelled on unmount: they only reset scroll offsets.
  for (const delay of PIN_DELAYS_MS) setTimeout(pinScroll, delay);
};

/**
 * Follows the network, the app state and the page's visibility into the UI store and the query
 * cache, hides the Android status bar, and pins the page's scroll position to the origin.
 */
export function usePlatformStatus(): void {
  useEffect(() => {
    let active = true;
    const android = getPlatform() === 'android';
    const hideStatusBar = () => void attempt(() => shell.StatusBar.hide()).catch(() => undefined);

    const stopNetwork = followNetworkStatus();

    // Payloads come over the native bridge; one without the flag changes nothing.
    const onAppState = (state: { isActive?: unknown } | undefined) => {
      const isActive = state?.isActive;
      if (!active || typeof isActive !== 'boolean') return;
      useUiStore.getState().setIsActive(isActive);
      focusManager.setFocused(isActive);
      if (isActive && android) hideStatusBar();
    };

    const removeAppState = addShellListener(() =>
      attempt<Handle>(() => shell.App.addListener('appStateChange', onAppState)),
    );

    if (android) {
      void attempt(() => shell.StatusBar.setOverlaysWebView({ overlay: true }))
        .catch(() => undefined)
        .then(hideStatusBar);
    }

    const onVisibility = () => {
      const visible = document.visibilityState === 'visible';
      useUiStore.getState().setIsActive(visible);
      focusManager.setFocused(visible);
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('scroll', pinScroll, { passive: true });
    window.addEventListener('orientationchange', pinScrollAsItSettles, { passive: true });
    window.addEventListener('resize', pinScrollAsItSettles, { passive: true });

    return () => {
      active = false;
      stopNetwork();
      removeAppState();
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('scroll', pinScroll);
      window.removeEventListener('orientationchange', pinScrollAsItSettles);
      window.removeEventListener('resize', pinScrollAsItSettles);
    };
  }, []);
}
