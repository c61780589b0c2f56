import { useEffect, useRef, useState } from 'react';
import { Assets } from 'pixi.js';
import { setTestSlot } from '../../core/config/testSlots';
import { LOBBY_READY_MARK } from '../../core/lib';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useGamesStore } from '../../core/stores/useGamesStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { preloadLobbyFonts } from '../stage';
import { darkChromePictures } from './chromePictures';
import { onlyTheCap, trackLeadingThumbnails } from './leadingThumbnails';
import {
  completeLoadMilestone,
  lobbyLoadWeights,
  loadMilestoneCaps,
  startLoadChecklist,
  trackLoadMilestone,
  useLoadProgressStore,
} from './loadProgress';

declare module '../../core/config/testSlots' {
  interface TestSlots {
    /** The lobby's load checklist as it stands. */
    __lobbyLoad: () => ReturnType<typeof useLoadProgressStore.getState>;
  }
}
setTestSlot('__lobbyLoad', () => useLoadProgressStore.getState());

/** True from the second frame after `mounted` turns true: the content has been on screen once. */
const usePaintedAfter = (mounted: boolean): boolean => {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!mounted) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [mounted]);
  return painted;
};

/**
 * Seeds the lobby's load checklist for this mount and completes its milestones as the page gets
 * there (the carousel host reports its leading pictures itself). Returns whether the checklist is
 * complete.
 */
export function useLobbyLoadChecklist(contentMounted: boolean): boolean {
  const user = useAuthStore((s) => s.user);
  const gamesCount = useGamesStore((s) => s.allGames.length);
  const ready = useLoadProgressStore((s) => s.ready);
  const painted = usePaintedAfter(contentMounted);

  // Each mount seeds its own checklist, with "chrome" only in the theme it mounts in.
  const seeded = useRef(false);
  if (!seeded.current) {
    seeded.current = true;
    startLoadChecklist(lobbyLoadWeights(useUiStore.getState().theme));
  }

  useEffect(() => {
    trackLoadMilestone('fonts', preloadLobbyFonts(), loadMilestoneCaps.fonts);
    if (useUiStore.getState().theme === 'dark') {
      trackLoadMilestone('chrome', Assets.load(darkChromePictures()), loadMilestoneCaps.chrome);
    }
  }, []);

  useEffect(() => {
    if (user) completeLoadMilestone('session');
  }, [user]);

  useEffect(() => {
    if (gamesCount > 0) completeLoadMilestone('games');
  }, [gamesCount]);

  // The carousel reports its leading pictures once it is drawing; should it never get there (no
  // WebGL), the cap alone ends the wait from the first paint with games.
  const thumbnailsCapped = useRef(false);
  useEffect(() => {
    if (!painted || gamesCount === 0 || thumbnailsCapped.current) return;
    thumbnailsCapped.current = true;
    trackLeadingThumbnails(onlyTheCap);
  }, [painted, gamesCount]);

  useEffect(() => {
    if (painted) completeLoadMilestone('painted');
  }, [painted]);

  useEffect(() => {
    if (!ready) return;
    useUiStore.getState().setIsLayoutReady(true);
    // the start-up benchmark and field timing read this mark
    if (!performance.getEntriesByName(LOBBY_READY_MARK).length) performance.mark(LOBBY_READY_MARK);
  }, [ready]);

  return ready;
}
