import { lazy, Suspense, useEffect } from 'react';
import { useParams } from 'react-router';
import { useAuthStore } from '../core/stores/useAuthStore';
import { useGameLaunchStore } from '../core/stores/useGameLaunchStore';
import { useTransitionNavigate } from '../shell/device';
import { useNotification } from '../shell/notice';
import { IFrameLoader } from './frame';
import { ProviderGameLaunch } from './provider/ProviderGameLaunch';
import { GameLoading } from './page/GameLoading';
import {
  isolatedFallbackLaunch,
  isolatedLaunch,
  lotteryLaunch,
  mlSavLaunch,
  type FrameLaunch,
} from './page/runnerProps';
import { readPlayToken, slugRunner } from './page/slugRunner';
import {
  useClearOpenSlugOnLeave,
  useClearProviderRecords,
  useGamePageBackground,
} from './page/useGamePageEffects';
import { usePlayAddress } from './page/usePlayAddress';
import './page/gamePage.css';

// The socket and Unity runners are chunks of their own: a frame game never downloads the Unity
// player layer. The provider launch is not: the page leaves for the lobby as it mounts, and the
// launch must have begun by then.
const PlaygroundGamePage = lazy(() =>
  import('./playground/PlaygroundGamePage').then((m) => ({ default: m.PlaygroundGamePage })),
);
const UnityGamePage = lazy(() =>
  import('./unity/UnityGamePage').then((m) => ({ default: m.UnityGamePage })),
);
const MlfgDummyUi = lazy(() => import('./fish/MlfgDummyUi'));

const WAITING_TEXT = 'PREPARING YOUR GAME...';

const waitingScreen = (
  <div style={{ position: 'fixed', inset: 0 }} data-testid="game-waiting">
    <GameLoading loadingText={WAITING_TEXT} />
  </div>
);

/** The page behind "/game/:slug": finds the play address and hands the game to its runner. */
export default function Game() {
  return (
    <main className="game-page" data-testid="page-game">
      <GameRunner />
    </main>
  );
}

function GameRunner() {
  const slug = useParams().slug ?? '';
  const isThirdPartyGame = useGameLaunchStore((s) => s.initialState.isThirdPartyGame);
  const sessionToken = useAuthStore((s) => s.token);
  const navigate = useTransitionNavigate();
  const { showNotification } = useNotification();
  const play = usePlayAddress(slug, isThirdPartyGame);

  useClearProviderRecords(slug);
  useGamePageBackground(slug);
  useClearOpenSlugOnLeave(slug);

  // A provider game runs in the background and hands off from the lobby.
  useEffect(() => {
    if (isThirdPartyGame && slug) navigate('/', { replace: true });
    // Only the mount's mark counts: the launch clears it before it hands off.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!play.error) return;
    showNotification(play.error, 'error');
    navigate('/', { replace: true });
  }, [play.error, showNotification, navigate]);

  const frame = (launch: FrameLaunch) => (
    <div style={{ position: 'fixed', inset: 0 }}>
      <IFrameLoader key={slug} {...launch} onExit={() => navigate('/', { replace: true })} />
    </div>
  );

  const runner = slugRunner(slug, isThirdPartyGame);
  const address = play.result?.data ?? null;

  if (runner === 'provider' && slug) {
    return <ProviderGameLaunch gameId={slug} />;
  }
  if (play.error) return null;
  if (runner === 'playground') {
    if (!address) return waitingScreen;
    const { token } = readPlayToken(address);
    return (
      <Suspense fallback={waitingScreen}>
        <PlaygroundGamePage key={slug} gameSlug={slug} gameToken={token} />
      </Suspense>
    );
  }
  if (runner === 'ml-sav' && address) return frame(mlSavLaunch(slug, address));
  if (runner === 'lottery') return address ? frame(lotteryLaunch(slug, address)) : waitingScreen;
  if (runner === 'isolated') {
    if (play.fallback) return frame(isolatedFallbackLaunch(slug, sessionToken));
    return address ? frame(isolatedLaunch(slug, address)) : waitingScreen;
  }
  // Until then the shell's game-load pane, entered by the lobby or at start-up, stays in view.
  if (!play.settled) return null;
  if (runner === 'mlfg') {
    return (
      <Suspense fallback={null}>
        <MlfgDummyUi gameinfo={address} gameslug={slug} />
      </Suspense>
    );
  }
  return (
    <Suspense fallback={null}>
      <UnityGamePage key={slug} gameinfo={address} gameslug={slug} />
    </Suspense>
  );
}
