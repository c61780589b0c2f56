/*
 * Composes the running app: page-wide hooks and start-up effects first, then full-screen layers,
 * then the providers with the router and its pages. The UI store is the shared state between these
 * parts: it supplies the online flag, opens the update dialog and is told when the splash is over.
 * The splash itself is local state, started from the platform and a session flag and ended by the
 * splash's callback.
 */
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { BrowserRouter } from 'react-router';
import { OfflineOverlay, useIdleTracker } from '../../core/idle';
import { isNativePlatform } from '../../core/platform';
import { SocketManager } from '../../core/live/SocketManager';
import { useUiStore } from '../../core/stores/useUiStore';
import { useAppUpdateStore } from '../../core/stores/useAppUpdateStore';
import { UpdateModal } from '../../core/update';
import { DeferredAudioPlayer } from '../audio/DeferredAudioPlayer';
import { PanningBackground } from '../background/PanningBackground';
import { GameLoadScreen } from '../loaders/GameLoadScreen';
import { PerformanceMonitor } from '../perf/PerformanceMonitor';
import { EXIT_LOADER_FLAG, readSessionFlag } from '../session/sessionFlags';
import { ErrorBoundary } from '../splash/ErrorBoundary';
import { NativeSplash } from '../splash/NativeSplash';
import { ThemeAssetPreloader } from '../theme/ThemeAssetPreloader';
import { ThemeTransitionOverlay } from '../theme/ThemeTransitionOverlay';
import { AppProviders } from './AppProviders';
import { AppRoutes } from './routes';
import { AppToaster } from './AppToaster';
import { entrySearch } from './entryUrl';
import { captureReferralParams } from './referralTracking';
import { RouteFallback } from './RouteFallback';
import { LogoutLoader, SessionConflictDialog } from './sessionOverlays';
import { useAppUpdateNotice } from './useAppUpdateNotice';
import { usePersonaContent } from './usePersonaContent';
import { usePlatformStatus } from './usePlatformStatus';
import { useThemeVariables } from './useThemeVariables';

/** Only the phone shell has a splash, and not on the reload that returns from a game. */
const shouldShowNativeSplash = (): boolean =>
  isNativePlatform() && readSessionFlag(EXIT_LOADER_FLAG) !== '1';

/**
 * Shows the update dialog when three things hold: a native platform, the UI store's open flag and
 * known update info. Both hooks run before the early return, since React needs the same hook order
 * in each render.
 */
function UpdateDialog() {
  const showUpdateModal = useUiStore((s) => s.showUpdateModal);
  // Subscribes to the whole store, so a change in download progress or status renders the dialog
  // anew.
  const update = useAppUpdateStore();
  if (!isNativePlatform() || !showUpdateModal || !update.updateInfo) return null;
  return (
    <UpdateModal
      isOpen={showUpdateModal}
      latestVersion={update.updateInfo.latestVersion}
      releaseNotes={update.updateInfo.releaseNotes}
      forceUpdate={update.updateInfo.forceUpdate ?? false}
      downloadProgress={update.downloadProgress}
      isDownloading={update.isDownloading}
      status={update.status}
      error={update.error}
      failedAttempts={update.failedAttempts}
      onUpdate={update.downloadAndInstall}
      onLater={() => useUiStore.getState().setShowUpdateModal(false)}
    />
  );
}

export function AppRoot() {
  const isOnline = useUiStore((s) => s.isOnline);
  // The function is passed uncalled, so React runs it for the initial state alone; a later change
  // of the session flag cannot bring the splash back.
  const [showNativeSplash, setShowNativeSplash] = useState(shouldShowNativeSplash);

  useThemeVariables();
  useIdleTracker();
  usePersonaContent();
  usePlatformStatus();

  // Keeps the capture to one run per mounted root, even where React's development strict mode runs
  // the effect twice. It takes the query saved at module load, as a redirect may already have
  // replaced the address.
  const referralCaptured = useRef(false);
  useEffect(() => {
    if (referralCaptured.current) return;
    referralCaptured.current = true;
    captureReferralParams(entrySearch);
  }, []);

  // Also runs after the first render, so a start without a splash marks it finished at once;
  // otherwise this waits for finishSplash.
  useEffect(() => {
    if (!showNativeSplash) useUiStore.getState().setIsSplashFinished(true);
  }, [showNativeSplash]);

  useAppUpdateNotice();

  // Keeps one identity across renders, so an effect in the splash that depends on onFinish would
  // not restart when this root renders again.
  const finishSplash = useCallback(() => setShowNativeSplash(false), []);

  // Layers placed before AppProviders get neither its contexts nor this ErrorBoundary. The socket
  // manager, audio player and routes sit inside BrowserRouter and can use routing; the session
  // conflict dialog sits outside it.
  return (
    <>
      <PanningBackground />
      <GameLoadScreen />
      <ThemeAssetPreloader />
      {isOnline ? null : <OfflineOverlay />}
      {showNativeSplash ? <NativeSplash onFinish={finishSplash} /> : null}
      <ThemeTransitionOverlay />
      <AppProviders>
        <ErrorBoundary>
          <AppToaster />
          <LogoutLoader />
          <UpdateDialog />
          <BrowserRouter>
            <Suspense fallback={<RouteFallback />}>
              <SocketManager
                // Loaded on demand, so that the confetti library stays out of the first download.
                celebrateLevelUp={() =>
                  import('../notice/confetti').then((m) => m.fireLevelUpCelebration())
                }
              />
              <DeferredAudioPlayer />
              <PerformanceMonitor />
              <AppRoutes />
            </Suspense>
          </BrowserRouter>
          <SessionConflictDialog />
        </ErrorBoundary>
      </AppProviders>
    </>
  );
}
