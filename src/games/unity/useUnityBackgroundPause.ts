import { useEffect, useRef } from 'react';
import { addShellListener, shell } from '../../core/platform';

/** The parts of a player's raw instance that pausing reaches. */
export interface PausableUnityInstance {
  Module?: { pauseMainLoop?: () => void; resumeMainLoop?: () => void };
}

export interface AudioContextHolder {
  current: AudioContext[];
}

export interface UnityBackgroundPauseOptions {
  unityInstance: PausableUnityInstance | null | undefined;
  isLoaded: boolean;
  audioContexts?: AudioContextHolder;
  label?: string;
  onPause?: () => void;
  onResume?: () => void;
}

const quietly = (run: () => unknown): void => {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Pausing is best effort: a player or context that refuses must not break the page.
  }
};

/**
 * Stops a running player's main loop and sound while the page is hidden or the phone app is in
 * the background, and resumes both when it comes back.
 */
export const useUnityBackgroundPause = ({
  unityInstance,
  isLoaded,
  audioContexts,
  label = 'unity',
  onPause,
  onResume,
}: UnityBackgroundPauseOptions): void => {
  // Read at the moment of the event: the instance and callbacks change after mount.
  const latest = useRef({ unityInstance, isLoaded, onPause, onResume });
  useEffect(() => {
    latest.current = { unityInstance, isLoaded, onPause, onResume };
  });

  useEffect(() => {
    let paused = false;
    const contexts = () => audioContexts?.current ?? [];
    const pause = () => {
      const now = latest.current;
      if (paused || !now.isLoaded) return;
      paused = true;
      quietly(() => now.onPause?.());
      quietly(() => now.unityInstance?.Module?.pauseMainLoop?.());
      for (const context of contexts()) {
        if (context.state === 'running') quietly(() => context.suspend());
      }
    };
    const resume = () => {
      if (!paused) return;
      paused = false;
      const now = latest.current;
      quietly(() => now.unityInstance?.Module?.resumeMainLoop?.());
      quietly(() => now.onResume?.());
      for (const context of contexts()) {
        if (context.state === 'suspended') quietly(() => context.resume());
      }
    };
    const onVisibility = () => (document.hidden ? pause() : resume());
    document.addEventListener('visibilitychange', onVisibility);
    const removeAppState = addShellListener(() =>
      shell.App.addListener('appStateChange', ({ isActive }: { isActive: boolean }) =>
        isActive ? resume() : pause(),
      ),
    );
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      removeAppState();
      resume();
    };
  }, [audioContexts, label]);
};
