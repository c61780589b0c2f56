import { useEffect, useRef } from 'react';
import { light_loader_bg } from '../../core/assets';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import type { ThemeId } from '../../core/themes';
import { useOrientation } from '../device/useOrientation';
import { spotlightGlow } from '../spine/glowStyle';
import { SpineIcon } from '../spine/SpineIcon';
import { loading1, loading1_mobile, lobbybg, transitionbg } from './media';
import { showsSpotlight, stripStyle } from './panningRules';
import { useIntroVideo } from './useIntroVideo';
import { useSpotlightAllowed } from './useSpotlightAllowed';
import './panningBackground.css';

const READY_AFTER_SECONDS = 0.1;

/**
 * The page paints the dark intro still by itself before any script runs (index.html), so the
 * first picture does not wait for the scripts. The dark panes are opaque and cover it from their
 * first frame; another theme's panes are not, so it goes as soon as the theme is not dark.
 */
const removePageStill = () => document.getElementById('intro-still')?.remove();

interface IntroVideoProps {
  src: string;
  ready: boolean;
  onReady: () => void;
}

function IntroVideo({ src, ready, onReady }: IntroVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // React writes `muted` as a property only after mount, which is too late for the autoplay
    // rules; set it before asking for playback. A refused play leaves the still picture up.
    video.muted = true;
    video.play()?.catch(() => undefined);
  }, [src]);
  return (
    <video
      ref={ref}
      className="panning-background__cover panning-background__intro-video"
      data-testid="intro-video"
      src={src}
      muted
      loop
      playsInline
      autoPlay
      controls={false}
      disablePictureInPicture
      disableRemotePlayback
      style={{ opacity: ready ? 1 : 0 }}
      onPlay={onReady}
      onCanPlay={onReady}
      onTimeUpdate={(event) => {
        if (event.currentTarget.currentTime > READY_AFTER_SECONDS) onReady();
      }}
    />
  );
}

interface IntroPaneProps {
  theme: ThemeId;
  panIndex: number;
  isPortrait: boolean;
}

/**
 * A signed-in page is starting the lobby until its load checklist is done: the still picture
 * stands in for the intro video meanwhile, whose decoding would slow every frame of the start.
 */
const useLobbyStarting = (): boolean => {
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  const ready = useUiStore((s) => s.isLayoutReady);
  return signedIn && !ready;
};

function IntroPane({ theme, panIndex, isPortrait }: IntroPaneProps) {
  const video = useIntroVideo(panIndex);
  const held = useLobbyStarting();
  if (theme !== 'dark') {
    return (
      <div className="panning-background__pane" data-pane="0">
        <img className="panning-background__cover" src={light_loader_bg} alt="" draggable={false} />
      </div>
    );
  }
  return (
    <div className="panning-background__pane" data-pane="0" style={{ background: '#111827' }}>
      <img
        className="panning-background__cover panning-background__intro-still"
        src={transitionbg}
        alt=""
        draggable={false}
        style={{ opacity: video.mounted && video.ready && !held ? 0 : 1 }}
      />
      {video.mounted && !held ? (
        <IntroVideo
          src={isPortrait ? loading1_mobile : loading1}
          ready={video.ready}
          onReady={video.markReady}
        />
      ) : null}
    </div>
  );
}

function LobbyPane({
  index,
  theme,
  spotlight,
}: {
  index: 1 | 2;
  theme: ThemeId;
  spotlight: boolean;
}) {
  return (
    <div className="panning-background__pane" data-pane={index}>
      {theme === 'light' ? null : (
        <div className="panning-background__lobby" style={{ backgroundImage: `url(${lobbybg})` }} />
      )}
      {spotlight ? (
        <div className="panning-background__spotlight" data-testid="background-spotlight">
          <SpineIcon
            name="bg_spotlight"
            position="absolute"
            width="100%"
            height="100%"
            fitMode="fill"
            scaleFactor={1}
            glow={spotlightGlow}
            maxResolution={0.75}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The strip of three panes behind every screen (intro, lobby, game loading), sliding with the
 * pane index. It is always laid out in landscape, turned on an upright screen like the screens
 * above it, so that the panes line up with them.
 */
export function PanningBackground() {
  const panIndex = useUiStore((s) => s.panIndex);
  const theme = useUiStore((s) => s.theme);
  const isGameActive = useUiStore((s) => s.isGameActive);
  const isAnimationEnabled = useUiStore((s) => s.isAnimationEnabled);
  const { isPortrait } = useOrientation();
  const spotlight = showsSpotlight(theme, useSpotlightAllowed(isGameActive), isAnimationEnabled);

  useEffect(() => {
    if (theme !== 'dark') removePageStill();
  }, [theme]);

  return (
    <div className="panning-background" aria-hidden="true" data-testid="panning-background">
      <div
        className={`panning-background__box${isPortrait ? ' panning-background__box--portrait' : ''}`}
      >
        <div
          className="panning-background__strip"
          data-testid="panning-strip"
          data-pan-index={panIndex}
          style={stripStyle(panIndex)}
        >
          <IntroPane theme={theme} panIndex={panIndex} isPortrait={isPortrait} />
          <LobbyPane index={1} theme={theme} spotlight={spotlight} />
          <LobbyPane index={2} theme={theme} spotlight={spotlight} />
        </div>
        {theme === 'dark' ? <div className="panning-background__shade" /> : null}
      </div>
    </div>
  );
}
