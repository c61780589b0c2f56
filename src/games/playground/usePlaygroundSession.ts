/*
 * Runs one playground game from connection to exit and gives the page flags and callbacks. The
 * mount effect opens the connection; the address it reports puts the frame on the page, the
 * frame's load schedules the reveal, and the reveal moves the shared UI store to the game pane.
 * Both the exit button and the back action mark the exit before anything else, because the unload
 * prompt reads that mark. Refs hold what must be current between renders, and state holds what the
 * page draws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getUserDetails } from '../../core/api';
import { useGameLaunchStore } from '../../core/stores/useGameLaunchStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { useTransitionNavigate } from '../../shell/device';
import { GAME_PANE_INDEX } from '../page/gamePaneStyle';
import { leaveGameEntries } from '../../shell/session';
import { leaveGameForLobby, useBackAction } from '../page/useBackAction';
import { PlaygroundConnection } from './playgroundSocket';
import {
  BACK_NAVIGATE_DELAY_MS,
  EXIT_BUTTON_DELAY_MS,
  REVEAL_TIMEOUT_MS,
  connectingProgress,
  revealDelay,
} from './playgroundRules';

const LOADING_TEXT = 'PREPARING YOUR GAME...';

export interface PlaygroundSession {
  frameUrl: string | null;
  failed: boolean;
  loaded: boolean;
  revealed: boolean;
  exitButtonDue: boolean;
  exiting: boolean;
  onFrameLoad: () => void;
  onExitButton: () => void;
  onCloseComplete: () => void;
}

const showConnecting = () => {
  const ui = useUiStore.getState();
  ui.setGameLoadProgress(connectingProgress());
  ui.setGameLoadText(LOADING_TEXT);
};

/** The playground game's connection, reveal and ways out, for one mount. */
export const usePlaygroundSession = (gameToken: string): PlaygroundSession => {
  const navigate = useTransitionNavigate();
  const [frameUrl, setFrameUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [exitButtonDue, setExitButtonDue] = useState(false);
  const [exiting, setExiting] = useState(false);
  // The effect sets this again, so the minimum reveal time and the two mount timers count from the
  // same moment.
  const mountedAt = useRef(Date.now());
  const connection = useRef<PlaygroundConnection | null>(null);
  // Read by the unload prompt, which must not wait for a render.
  const exitingNow = useRef(false);
  const backStarted = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Every way out ends here, often several for one exit; the connection lets only the first call
  // send.
  const sendExit = useCallback(() => {
    useGameLaunchStore.getState().setOpenGameSlug('');
    connection.current?.sendExit();
  }, []);

  // Known at once, not from a state updater: React runs those while rendering, where the store
  // updates below would update this page in the middle of its own render.
  const revealedNow = useRef(false);
  const reveal = useCallback(() => {
    // The frame's load and the 20-second timeout both lead here, and whichever comes second must
    // not move the pane again.
    if (revealedNow.current) return;
    revealedNow.current = true;
    const ui = useUiStore.getState();
    ui.setPanIndex(GAME_PANE_INDEX);
    ui.setGameLoadProgress(100);
    setRevealed(true);
  }, []);

  useEffect(() => {
    const start = Date.now();
    mountedAt.current = start;
    // The same array that `later` fills, so the cleanup also cancels a waiting reveal or back
    // navigation. It is emptied in place to keep both references on one array.
    const own = timers.current;
    own.push(setTimeout(() => setExitButtonDue(true), EXIT_BUTTON_DELAY_MS));
    own.push(setTimeout(reveal, REVEAL_TIMEOUT_MS));
    const link = new PlaygroundConnection(gameToken, {
      onGameUrl: setFrameUrl,
      onFailure: () => {
        setFailed(true);
        // The failure screen is the game's own: the load pane steps aside for it.
        useUiStore.getState().setPanIndex(GAME_PANE_INDEX);
      },
    });
    connection.current = link;
    showConnecting();

    const onLeavePage = () => sendExit();
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      sendExit();
      // The player's own exit replaces the page on purpose; only a leave they did not start asks.
      if (exitingNow.current) return;
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('pagehide', onLeavePage);
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => {
      for (const timer of own) clearTimeout(timer);
      own.length = 0;
      window.removeEventListener('pagehide', onLeavePage);
      window.removeEventListener('beforeunload', onBeforeUnload);
      // Sending comes first: on a live socket it starts the delayed close, which dropIfIdle then
      // leaves alone. A socket that is not connected is dropped at once.
      sendExit();
      link.dropIfIdle();
    };
  }, [gameToken, reveal, sendExit]);

  // The ref changes immediately for the unload prompt and the repeat-click guard; the state starts
  // the closing transition on the next render.
  const startExiting = () => {
    exitingNow.current = true;
    setExiting(true);
  };

  useBackAction(() => {
    if (backStarted.current) return;
    backStarted.current = true;
    startExiting();
    sendExit();
    void getUserDetails().then(() =>
      later(BACK_NAVIGATE_DELAY_MS, () => {
        void leaveGameEntries().then(() => navigate('/', { replace: true }));
      }),
    );
  });

  const onFrameLoad = () => {
    // A frame fires its load event again when it navigates inside; only the first one counts.
    if (loaded) return;
    setLoaded(true);
    showConnecting();
    // Loaded 500 ms after mount, the reveal waits another 1500; loaded after 5000, it waits 0.
    later(revealDelay(mountedAt.current, Date.now()), reveal);
  };

  const onExitButton = () => {
    if (exitingNow.current) return;
    startExiting();
    const ui = useUiStore.getState();
    ui.setPanIndex(1);
    ui.setGameLoadProgress(0);
    sendExit();
  };

  const closed = useRef(false);
  const onCloseComplete = () => {
    // Both the button and the back action show the transition, so both finish here, and the guard
    // keeps the lobby load to one.
    if (closed.current) return;
    closed.current = true;
    void getUserDetails().then(() => leaveGameForLobby());
  };

  return {
    frameUrl,
    failed,
    loaded,
    revealed,
    exitButtonDue,
    exiting,
    onFrameLoad,
    onExitButton,
    onCloseComplete,
  };
};
