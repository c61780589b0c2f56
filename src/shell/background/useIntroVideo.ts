import { useCallback, useEffect, useRef, useState } from 'react';
import { INTRO_VIDEO_LINGER_MS } from './panningRules';

export interface IntroVideoState {
  mounted: boolean;
  ready: boolean;
  markReady: () => void;
}

/**
 * The intro video is decoded only around the intro pane: mounted at once when the strip reaches
 * pane 0, kept while it slides away (so the pane does not go blank mid-slide), removed after that.
 * A new pane change restarts the wait, and a return to the intro pane keeps the element.
 */
export const useIntroVideo = (panIndex: number): IntroVideoState => {
  const [mounted, setMounted] = useState(panIndex === 0);
  const [ready, setReady] = useState(false);
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstRun = useRef(true);

  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (removal.current !== null) clearTimeout(removal.current);
    removal.current = null;
    if (panIndex === 0) {
      setMounted(true);
      setReady(false);
      return;
    }
    removal.current = setTimeout(() => {
      removal.current = null;
      setMounted(false);
      setReady(false);
    }, INTRO_VIDEO_LINGER_MS);
  }, [panIndex]);

  useEffect(
    () => () => {
      if (removal.current !== null) clearTimeout(removal.current);
    },
    [],
  );

  const markReady = useCallback(() => setReady(true), []);
  return { mounted, ready, markReady };
};
