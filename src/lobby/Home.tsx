import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Assets } from 'pixi.js';
import { bg } from '../core/assets';
import { testHooksEnabled } from '../core/platform/fakeShell';
import { useGamesQuery } from '../core/queries';
import { useAuthStore } from '../core/stores/useAuthStore';
import { useGamesStore } from '../core/stores/useGamesStore';
import { useUiStore } from '../core/stores/useUiStore';
import { LandscapeFrame, useOrientation } from '../shell/device';
import { TransitionLoader } from '../shell/loaders/transition';
import { ModalManager } from '../shell/modal';
import { preloadPersonaImages } from '../shell/tables';
import { LobbyFooter } from './chrome/LobbyFooter';
import { LobbyHeader } from './chrome/LobbyHeader';
import { LobbyBody } from './home/body';
import { darkChromePictures } from './home/chromePictures';
import { leadingThumbnailsSettled } from './home/leadingThumbnails';
import {
  completeLoadMilestone,
  getLoadProgress,
  lobbyLoadWeights,
  loadMilestoneCaps,
  startLoadChecklist,
  trackLoadMilestone,
  useLoadProgressStore,
} from './home/loadProgress';
import {
  clearSessionFlag,
  EXIT_LOADER_FLAG,
  readReturnFlags,
  TRANSITION_LOADER_FLAG,
  TV_TRANSITION_FLAG,
  warmCachedThumbnails,
} from './home/returnPath';
import { TvOpenTransition } from './home/TvOpenTransition';
import { applyLobbyTextureDefaults, lobbyStage, preloadLobbyFonts } from './stage';

// Once per page load, with the lobby's code: the stage exists before any page mounts, and every
// texture made from here on is sampled smoothly.
applyLobbyTextureDefaults();

declare global {
  interface Window {
    /** Test builds only: the lobby's load checklist as it stands. */
    __lobbyLoad?: () => ReturnType<typeof useLoadProgressStore.getState>;
  }
}
if (testHooksEnabled()) window.__lobbyLoad = () => useLoadProgressStore.getState();

/** The lobby's root box; the drawn chrome's hosts place their stage layers against it. */
export const LOBBY_CONTAINER_ID = 'main-lobby-container';

/** The performance mark set the first time the lobby's checklist is complete. */
export const LOBBY_READY_MARK = 'lobby:ready';

const TV_OPEN_MS = 1200;
const RESIZE_SETTLE_MS = 100;
const PANE_SLIDE = 'transform 2000ms cubic-bezier(0.4, 0, 0.2, 1)';

const stageDrawsNow = (): boolean => {
  const ui = useUiStore.getState();
  return ui.panIndex < 3 && !ui.isGameLoading && ui.theme === 'dark';
};

const measure = (host: HTMLElement) => ({
  width: host.clientWidth || window.innerWidth,
  height: host.clientHeight || window.innerHeight,
});

let stageCanvas: HTMLCanvasElement | null = null;

/** Puts the page's one stage canvas into this mount's host and keeps it sized to the host. */
const useStageCanvas = (host: HTMLElement | null) => {
  useEffect(() => {
    if (!host) return;
    const size = measure(host);
    if (stageCanvas) {
      // a later mount: the same canvas moves into this page's host
      host.appendChild(stageCanvas);
      lobbyStage.resize(size.width, size.height);
      if (lobbyStage.isInitialized && stageDrawsNow()) lobbyStage.renderOnce();
    } else {
      stageCanvas = document.createElement('canvas');
      stageCanvas.dataset.testid = 'lobby-stage-canvas';
      Object.assign(stageCanvas.style, {
        position: 'absolute',
        inset: '0',
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
        zIndex: '0',
      });
      host.appendChild(stageCanvas);
      // A failed start (no WebGL) leaves the chrome undrawn and the ticker held; nothing retries.
      lobbyStage.init(stageCanvas, size.width, size.height).catch(() => undefined);
    }
    let timer = 0;
    const settle = () => {
      window.clearTimeout(timer);
      timer = window.setTimeout(() => {
        const next = measure(host);
        lobbyStage.resize(next.width, next.height);
        if (lobbyStage.isInitialized && stageDrawsNow()) lobbyStage.renderOnce();
      }, RESIZE_SETTLE_MS);
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(settle);
    observer?.observe(host);
    window.addEventListener('orientationchange', settle);
    return () => {
      window.clearTimeout(timer);
      observer?.disconnect();
      window.removeEventListener('orientationchange', settle);
    };
  }, [host]);
};

const stageHostStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  zIndex: 4,
};

/** The lobby page: chrome stage, header, body and footer behind the app's loading overlay. */
export default function Home() {
  const theme = useUiStore((s) => s.theme);
  const category = useUiStore((s) => s.category);
  const panIndex = useUiStore((s) => s.panIndex);
  const isGameLoading = useUiStore((s) => s.isGameLoading);
  const showLoginTransition = useUiStore((s) => s.showLoginTransition);
  const user = useAuthStore((s) => s.user);
  const gamesCount = useGamesStore((s) => s.allGames.length);
  const ready = useLoadProgressStore((s) => s.ready);
  const { isPortrait } = useOrientation();

  // Read once, at the first render; the page acts on its own copy of each flag.
  const [flags] = useState(readReturnFlags);
  const [exitPending, setExitPending] = useState(flags.exitLoader);
  const [tvShowing, setTvShowing] = useState(flags.tvTransition);
  const [contentMounted, setContentMounted] = useState(false);
  const [painted, setPainted] = useState(false);
  const [visible, setVisible] = useState(false);
  const [stageHost, setStageHost] = useState<HTMLDivElement | null>(null);
  const containerRef = useRef<HTMLDivElement>(null);
  const panAtMount = useRef(panIndex);

  // Each mount seeds its own checklist, with "chrome" only in the theme it mounts in.
  const seeded = useRef(false);
  if (!seeded.current) {
    seeded.current = true;
    startLoadChecklist(lobbyLoadWeights(useUiStore.getState().theme));
  }

  // The list starts loading before the body mounts; the body reads the same query.
  useGamesQuery(category);

  useEffect(() => {
    if (!flags.tvTransition) return;
    clearSessionFlag(TV_TRANSITION_FLAG);
    document.getElementById('tv-preloader')?.remove();
  }, [flags.tvTransition]);

  useEffect(() => {
    if (!exitPending) return;
    const ui = useUiStore.getState();
    ui.setShowLoginTransition(true);
    ui.setPanIndex(0);
    ui.setIsReturningFromGame(true);
    clearSessionFlag(EXIT_LOADER_FLAG);
    setExitPending(false);
    ui.setShowExitLoader(false);
    warmCachedThumbnails();
  }, [exitPending]);

  useEffect(() => {
    // After the exit path on purpose: a return that mounts on the game panes ends on the lobby.
    if (panAtMount.current > 1) useUiStore.getState().setPanIndex(1);
  }, []);

  useEffect(() => {
    if (theme === 'dark' && panIndex >= 1) void preloadPersonaImages(theme);
  }, [theme, panIndex]);

  useEffect(() => {
    if (!flags.transitionLoader) return;
    useUiStore.getState().setShowLoginTransition(true);
    clearSessionFlag(TRANSITION_LOADER_FLAG);
  }, [flags.transitionLoader]);

  useEffect(() => {
    if (!exitPending) setContentMounted(true);
  }, [exitPending]);

  useEffect(() => {
    void useAuthStore.getState().fetchBalance();
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!contentMounted) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [contentMounted]);

  useStageCanvas(contentMounted ? stageHost : null);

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

  // The row of tiles stands where the drawn carousel goes, so it reports the leading pictures.
  const thumbnailsTracked = useRef(false);
  useEffect(() => {
    const root = containerRef.current;
    if (!root || !painted || gamesCount === 0 || thumbnailsTracked.current) return;
    thumbnailsTracked.current = true;
    trackLoadMilestone('thumbnails', leadingThumbnailsSettled(root), loadMilestoneCaps.thumbnails);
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

  const dark = theme === 'dark';
  const containerStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    ...(dark
      ? {
          transform: `translateX(${(1 - panIndex) * 100}vmax)`,
          transition: panIndex === 0 ? 'none' : PANE_SLIDE,
          pointerEvents: 'auto',
        }
      : { pointerEvents: panIndex === 1 ? 'auto' : 'none' }),
    background: theme === 'light' ? `url(${bg}) center / cover no-repeat, #000` : 'transparent',
  };

  return (
    <>
      <LandscapeFrame>
        <div
          data-testid="page-home"
          data-ready={ready ? 'true' : 'false'}
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            background: theme === 'glassy' ? '#000' : 'transparent',
            opacity: visible ? 1 : 0,
            transition: 'opacity 300ms ease',
          }}
        >
          {showLoginTransition && !isGameLoading && (
            <TransitionLoader
              ready={ready}
              getProgress={getLoadProgress}
              duration={4000}
              minDuration={1500}
              isInitialLoad
              onFinish={() => useUiStore.getState().setShowLoginTransition(false)}
            />
          )}
          {contentMounted && (
            <>
              <div
                id={LOBBY_CONTAINER_ID}
                ref={containerRef}
                data-testid="lobby-container"
                style={containerStyle}
              >
                <div ref={setStageHost} data-testid="lobby-stage-host" style={stageHostStyle} />
                <LobbyHeader />
                <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
                  <LobbyBody />
                </div>
                <LobbyFooter />
              </div>
              {!isGameLoading && <ModalManager />}
            </>
          )}
        </div>
      </LandscapeFrame>
      {/* Outside the frame: the frame is itself transformed, so a fixed layer inside it would be
          placed and turned by it as well, and end up crosswise on an upright screen. */}
      {tvShowing && (
        <div
          data-testid="tv-open-overlay"
          style={{
            position: 'fixed',
            zIndex: 99999999,
            pointerEvents: 'none',
            top: '50%',
            left: '50%',
            width: isPortrait ? '100vh' : '100vw',
            height: isPortrait ? '100vw' : '100vh',
            transform: `translate(-50%, -50%)${isPortrait ? ' rotate(90deg)' : ''}`,
          }}
        >
          <TvOpenTransition duration={TV_OPEN_MS} onComplete={() => setTvShowing(false)} />
        </div>
      )}
    </>
  );
}
