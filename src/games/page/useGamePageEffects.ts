import { useEffect, useLayoutEffect } from 'react';
import { isPlaygroundSlug } from '../../core/lib';
import { useGameLaunchStore } from '../../core/stores/useGameLaunchStore';

const PLAYGROUND_BACKGROUND = '#ffffff';
const APP_BACKGROUND = '#111827';

const paintBackground = (colour: string): void => {
  document.documentElement.style.setProperty('--bg-background', colour);
  document.documentElement.style.backgroundColor = colour;
  document.body.style.backgroundColor = colour;
};

/**
 * Leftover provider records of the slug go before any runner mounts. A layout effect runs before
 * every passive effect of the tree, so a provider launch that the page is about to mount stores
 * its pending request after this clear, and a second tap within the request's life finds it.
 * An active request of an earlier mount is kept for the same reason.
 */
export const useClearProviderRecords = (slug: string): void => {
  useLayoutEffect(() => {
    if (!slug) return;
    const launches = useGameLaunchStore.getState();
    if (launches.hasActiveLaunchRequest(slug)) return;
    launches.clearB2BGameLaunches(slug);
    launches.removeB2BLaunchRequest(slug);
  }, [slug]);
};

/** The playground's pages are white; whatever game leaves hands the app its own colour back. */
export const useGamePageBackground = (slug: string): void => {
  useEffect(() => {
    if (isPlaygroundSlug(slug)) paintBackground(PLAYGROUND_BACKGROUND);
    return () => paintBackground(APP_BACKGROUND);
  }, [slug]);
};

/** Whatever runner ran, no game is opening once the page goes or moves to another slug. */
export const useClearOpenSlugOnLeave = (slug: string): void => {
  useEffect(
    () => () => {
      useGameLaunchStore.getState().setOpenGameSlug('');
    },
    [slug],
  );
};
