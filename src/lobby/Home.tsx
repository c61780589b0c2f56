import { lazy, Suspense, useEffect, useState, type CSSProperties } from 'react';
import { bg } from '../core/assets';
import { loadWhenOnline } from '../core/lib';
import { useGamesQuery } from '../core/queries';
import { useAuthStore } from '../core/stores/useAuthStore';
import { useUiStore } from '../core/stores/useUiStore';
import { LandscapeFrame, useOrientation } from '../shell/device';
import { TransitionLoader } from '../shell/loaders/transition';
import { ModalManager } from '../shell/modal';
import { preloadPersonaImages } from '../shell/tables';
import { LOBBY_CONTAINER_ID } from './chrome/chromeLayer';
import { LobbyFooter } from './chrome/LobbyFooter';
import { LobbyHeader } from './chrome/LobbyHeader';
import { LobbyBody } from './home/body';
import { getLoadProgress } from './home/loadProgress';
import { TvOpenTransition } from './home/TvOpenTransition';
import { useLobbyLoadChecklist } from './home/useLobbyLoadChecklist';
import { useReturnPath } from './home/useReturnPath';
import './home/lobbyStart.css';
import {
  applyLobbyTextureDefaults,
  preloadRendererExtensions,
  probeGpuAhead,
  useStageCanvas,
} from './stage';

// Once per page load, with the lobby's code: the stage exists before any page mounts, every
// texture made from here on is sampled smoothly, and what the renderers' starts wait on is asked.
applyLobbyTextureDefaults();
preloadRendererExtensions();
probeGpuAhead();

export { LOBBY_CONTAINER_ID };

// The overlays show nothing under the start's loader: their code is fetched once the lobby is
// ready, or at once on a mount without that loader.
const LobbyOverlays = lazy(() =>
  loadWhenOnline(() => import('../account')).then((module) => ({
    default: module.LobbyOverlays,
  })),
);

const TV_OPEN_MS = 1200;
const PANE_SLIDE = 'transform 2000ms cubic-bezier(0.4, 0, 0.2, 1)';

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
  const { isPortrait } = useOrientation();

  const { exitPending, tvShowing, endTvOpen } = useReturnPath();
  const [contentMounted, setContentMounted] = useState(false);
  const [visible, setVisible] = useState(false);
  const [stageHost, setStageHost] = useState<HTMLDivElement | null>(null);
  const ready = useLobbyLoadChecklist(contentMounted);

  // The list starts loading before the body mounts; the body reads the same query.
  useGamesQuery(category);
  // Only the dark theme draws on the stage: the others never set up its WebGL renderer, and a
  // later switch to dark starts it then.
  useStageCanvas(contentMounted && theme === 'dark' ? stageHost : null);

  // The content mounts a commit after the return path has run, so it never sees the flags' state.
  useEffect(() => {
    if (!exitPending) setContentMounted(true);
  }, [exitPending]);

  useEffect(() => {
    // the persona's pictures serve the dialogs and loaders after the start, not the start
    if (ready && theme === 'dark' && panIndex >= 1) void preloadPersonaImages(theme);
  }, [ready, theme, panIndex]);

  useEffect(() => {
    void useAuthStore.getState().fetchBalance();
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);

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
                data-testid="lobby-container"
                data-lobby-starting={ready ? undefined : 'true'}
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
              {(ready || !showLoginTransition) && (
                <Suspense fallback={null}>
                  <LobbyOverlays ready={ready} />
                </Suspense>
              )}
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
          <TvOpenTransition duration={TV_OPEN_MS} onComplete={endTvOpen} />
        </div>
      )}
    </>
  );
}
