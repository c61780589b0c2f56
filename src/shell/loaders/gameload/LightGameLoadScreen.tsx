/*
 * Draws the game-load scene for themes other than dark. useGameLoadState turns the stores and the
 * close props into one state object, and the markup reads what to show from it: the line, the card
 * slug, the bar and the entrance classes. The scene never moves; lightSceneStyle only changes its
 * opacity and whether it takes clicks, so it is visible at pane 2 alone.
 */
import { light_loader_bg, light_loader_mascot } from '../../../core/assets';
import { useIsLandscape } from '../../device/useIsLandscape';
import { DarkLoaderProgressBar, LoaderDustField, PersonaSpeechBubble } from '../widgets';
import { GameLoadCloseButton, GameLoadFrame, LandscapeBox } from './GameLoadLayers';
import { LIGHT_GONE_MS, lightSceneStyle } from './gameLoadRules';
import { entranceClass } from './loaderEntrances';
import { LoaderGameCard } from './LoaderGameCard';
import { useGameLoadState, type GameLoadClose } from './useGameLoadState';
import './gameLoad.css';

/** Centred on a wide window; on a tall one the picture's upper part, where its subject is. */
const useBackgroundAnchor = (): string => (useIsLandscape() ? 'center' : 'center 20%');

/** The game-load scene of the light and glassy themes: it fades in and out in place. */
export function LightGameLoadScreen(close: GameLoadClose) {
  // The 600 ms passed here outlasts the 500 ms fade in lightSceneStyle, so the scene is still
  // mounted when its fade-out ends; a delay shorter than the fade would cut it off.
  const state = useGameLoadState(LIGHT_GONE_MS, close);
  // Used as the background's objectPosition: 'center 20%' lines up the point a fifth of the way
  // down the picture with the same point of its box.
  const anchor = useBackgroundAnchor();
  // The frame gets rendered and closing separately, so the closing layer can outlast the scene.
  // The card is keyed by slug to reset its failed-picture state for another game. The bar's ref is
  // attached only while the progress block exists, which a "jw-" game leaves out, and the close
  // button exists only at pane 2.
  return (
    <GameLoadFrame rendered={state.rendered} closing={state.closing}>
      <LandscapeBox className="gameload-scene gameload-light">
        <div
          className="gameload-scene__slide"
          data-testid="gameload-scene"
          data-theme-scene="light"
          data-resting={state.shown ? undefined : 'true'}
          style={lightSceneStyle(state.panIndex)}
        >
          <img
            className="gameload-light__background"
            src={light_loader_bg}
            alt=""
            draggable={false}
            style={{ objectPosition: anchor }}
          />
          <div className="gameload-light__gradient gameload-light__gradient--top" />
          <div className="gameload-light__gradient gameload-light__gradient--bottom" />
          <LoaderDustField visible={state.shown} />
          <img
            className={`gameload-light__mascot ${entranceClass('slam', state.shown)}`}
            src={light_loader_mascot}
            alt="Mascot Lady"
            draggable={false}
          />
          {state.cardSlug ? (
            <LoaderGameCard key={state.cardSlug} slug={state.cardSlug} variant="theme" />
          ) : null}
          <div className="gameload-light__bubble">
            <div className={entranceClass('pop', state.shown)}>
              <PersonaSpeechBubble message={state.line} />
            </div>
          </div>
          {state.isJwGame ? null : (
            <div className="gameload-light__progress">
              <div className={entranceClass('rise', state.shown)} data-testid="gameload-progress">
                <DarkLoaderProgressBar ref={state.barRef} variant="theme" />
                <div className="gameload-light__wait-row">
                  <span className="gameload-light__wedge" />
                  <span className="gameload-light__spark">✦</span>
                  <span className="gameload-light__wait gameload-pulse">PLEASE WAIT...</span>
                  <span className="gameload-light__spark">✦</span>
                  <span className="gameload-light__wedge gameload-light__wedge--mirrored" />
                </div>
              </div>
            </div>
          )}
          {state.panIndex === 2 ? <GameLoadCloseButton onClose={state.close} /> : null}
        </div>
      </LandscapeBox>
    </GameLoadFrame>
  );
}
