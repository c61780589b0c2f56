import { Suspense, useCallback, useEffect, useState } from 'react';
import { whenStartupSettled } from '../../core/lib';
import { useUiStore } from '../../core/stores/useUiStore';
import { preloadableLazy } from '../app/preloadableLazy';
import { markReturnFromGame } from '../session/sessionFlags';

// The scenes load apart from the entry: no start-up screen shows them, and they are fetched at the
// first idle time after start-up, so a launch later finds them in.
const darkScene = preloadableLazy(() =>
  import('./gameload/DarkGameLoadScreen').then((m) => ({ default: m.DarkGameLoadScreen })),
);
const lightScene = preloadableLazy(() =>
  import('./gameload/LightGameLoadScreen').then((m) => ({ default: m.LightGameLoadScreen })),
);

let scenesIn = false;

/** Fetches both scenes; a failed fetch is tried again at the next launch. */
export const preloadGameLoadScenes = (): Promise<void> =>
  Promise.all([darkScene.preload(), lightScene.preload()]).then(() => {
    scenesIn = true;
  });

/**
 * The loading scene of a game or the sportsbook on the game-loading pane. It waits on the lobby's
 * pane (hidden, ready to fade in) once its module is in, and mounts at once, loading it, when the
 * game-loading pane comes first (a page opened on a game's address). A theme switch swaps
 * the scene outright, so the new one starts its own timers; a close already under way is kept,
 * so the abandoned launch still ends in the lobby.
 */
export function GameLoadScreen() {
  const theme = useUiStore((s) => s.theme);
  const panIndex = useUiStore((s) => s.panIndex);
  const [, setScenesArrived] = useState(scenesIn);
  const [mounted, setMounted] = useState(false);
  const [closing, setClosing] = useState(false);
  const onClose = useCallback(() => {
    markReturnFromGame();
    setClosing(true);
  }, []);
  useEffect(() => {
    let live = true;
    void whenStartupSettled()
      .then(preloadGameLoadScenes)
      .then(() => {
        if (live) setScenesArrived(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // Once mounted the scene itself decides what shows (a close under way outlives the pane).
  const wanted = panIndex >= 2 || (panIndex >= 1 && scenesIn);
  if (wanted && !mounted) setMounted(true);
  if (!mounted && !wanted) return null;
  const Scene = theme === 'dark' ? darkScene.Component : lightScene.Component;
  return (
    <Suspense fallback={null}>
      <Scene closing={closing} onClose={onClose} />
    </Suspense>
  );
}
