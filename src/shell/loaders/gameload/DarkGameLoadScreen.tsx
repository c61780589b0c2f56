import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { loadWhenOnline } from '../../../core/lib';
import { useUiStore } from '../../../core/stores/useUiStore';
import { useOrientation } from '../../device/useOrientation';
import { DarkLoaderProgressBar, LoaderDustField, PersonaSpeechBubble } from '../widgets';
import { GameLoadCloseButton, GameLoadFrame, LandscapeBox } from './GameLoadLayers';
import { DARK_GONE_MS, darkSceneStyle } from './gameLoadRules';
import { entranceClass } from './loaderEntrances';
import { LoaderGameCard } from './LoaderGameCard';
import { loading3, loading3_mobile } from './media';
import { useGameLoadState, type GameLoadClose } from './useGameLoadState';
import './gameLoad.css';

// The persona's Spine figure is a module of its own, fetched the first time a game loads; a
// module that cannot be fetched leaves the corner empty rather than failing the whole scene.
const NoFigure: ComponentType = () => null;
const GameSpineIcon = lazy(() =>
  loadWhenOnline(() => import('../../spine/GameSpineIcon')).then(
    (module): { default: ComponentType } => ({ default: module.GameSpineIcon }),
    () => ({ default: NoFigure }),
  ),
);

/**
 * The figure, with the 2D renderer behind it, is asked for once a game loads or the lobby is
 * ready, and then kept: the sign-in page never shows it, and the lobby's start-up needs the main
 * thread more.
 */
const useFigureWanted = (shown: boolean): boolean => {
  const lobbyReady = useUiStore((s) => s.isLayoutReady);
  const [wanted, setWanted] = useState(false);
  if ((shown || lobbyReady) && !wanted) setWanted(true);
  return wanted;
};

function LoadingVideo({ playing, warm }: { playing: boolean; warm: boolean }) {
  const { isPortrait } = useOrientation();
  const ref = useRef<HTMLVideoElement>(null);
  const src = isPortrait ? loading3_mobile : loading3;
  // Waiting beside the lobby the clip stays paused, so it costs no decoding there.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.muted = true;
    if (playing) video.play()?.catch(() => undefined);
    else video.pause();
  }, [playing, src]);
  return (
    <video
      ref={ref}
      className="gameload-dark__video"
      src={src}
      muted
      loop
      playsInline
      // fetched once the lobby is ready (or a load starts), not during its start
      preload={warm ? 'auto' : 'none'}
      controls={false}
      disablePictureInPicture
      disableRemotePlayback
    />
  );
}

/** The game-load scene of the dark theme: it slides in with the strip and out with it. */
export function DarkGameLoadScreen(close: GameLoadClose) {
  const state = useGameLoadState(DARK_GONE_MS, close);
  const figureWanted = useFigureWanted(state.shown);
  return (
    <GameLoadFrame rendered={state.rendered} closing={state.closing}>
      <LandscapeBox className="gameload-scene gameload-dark">
        <div
          className="gameload-scene__slide"
          data-testid="gameload-scene"
          data-theme-scene="dark"
          data-resting={state.shown ? undefined : 'true'}
          style={darkSceneStyle(state.panIndex, state.progress)}
        >
          <LoadingVideo playing={state.shown} warm={figureWanted} />
          <div className="gameload-dark__shade" />
          <LoaderDustField />
          <div className={`gameload-dark__persona ${entranceClass('slam', state.shown)}`}>
            <div className="gameload-dark__persona-scale">
              {figureWanted ? (
                <Suspense fallback={null}>
                  <GameSpineIcon />
                </Suspense>
              ) : null}
            </div>
          </div>
          {state.cardSlug ? <LoaderGameCard key={state.cardSlug} slug={state.cardSlug} /> : null}
          <div className="gameload-dark__bubble">
            <div className={`gameload-dark__bubble-inner ${entranceClass('pop', state.shown)}`}>
              <PersonaSpeechBubble message={state.line} />
            </div>
          </div>
          {state.isJwGame ? null : (
            <div className="gameload-dark__progress">
              <div className={entranceClass('rise', state.shown)} data-testid="gameload-progress">
                <DarkLoaderProgressBar ref={state.barRef} variant="gold" />
                <div className="gameload-dark__wait gameload-pulse">PLEASE WAIT...</div>
              </div>
            </div>
          )}
          {state.panIndex === 2 ? <GameLoadCloseButton onClose={state.close} /> : null}
        </div>
      </LandscapeBox>
    </GameLoadFrame>
  );
}
