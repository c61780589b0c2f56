/*
 * Shows the splash while a timeline, started on mount, runs behind it. The timeline preloads the
 * first screens' pictures, then calls back twice: first to switch on the fading class, then to
 * mark the splash finished in the UI store and tell the parent. Nothing here removes the splash;
 * it keeps rendering, faded, until the parent drops it.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { mediaPreloader } from '../../core/queries';
import { useUiStore } from '../../core/stores/useUiStore';
import { bg, logo, splash_bg } from '../assets';
import { sidebarFeatures } from '../tables';
import { runSplashTimeline } from './splashTimeline';
import './NativeSplash.css';

/** The first screens' pictures: the app background and the six sidebar features. */
const splashImages = (): string[] => [bg, ...sidebarFeatures.map((feature) => feature.img)];

const PARTICLES = [1, 2, 3, 4] as const;

export interface NativeSplashProps {
  /**
   * Called after the store flag is set; it can still come after an unmount if the fade had already
   * begun.
   */
  onFinish: () => void;
}

export function NativeSplash({ onFinish }: NativeSplashProps) {
  const [fading, setFading] = useState(false);

  // An effect event sees the latest `onFinish`, so a parent passing a new function on each render
  // does not restart the timeline.
  const finish = useEffectEvent(() => {
    useUiStore.getState().setIsSplashFinished(true);
    onFinish();
  });

  // The cancel that the timeline returns doubles as the cleanup: an unmount before the fade stops
  // the rest.
  useEffect(
    () =>
      runSplashTimeline({
        preload: () => mediaPreloader.images(splashImages()),
        onFade: () => setFading(true),
        onFinish: finish,
      }),
    [],
  );

  return (
    <div
      className={fading ? 'native-splash native-splash--fading' : 'native-splash'}
      data-testid="native-splash"
      aria-hidden={fading}
    >
      <img className="native-splash__bg" src={splash_bg} alt="" draggable={false} />
      <div className="native-splash__shade" />
      {PARTICLES.map((n) => (
        <span key={n} className={`native-splash__particle native-splash__particle--${n}`} />
      ))}
      <div className="native-splash__content">
        <div className="native-splash__logo-wrap">
          <div className="native-splash__halo" />
          <img className="native-splash__logo" src={logo} alt="Quillory Logo" draggable={false} />
        </div>
        <div className="native-splash__loading">
          <span className="native-splash__rule" />
          <span className="native-splash__loading-text">Loading...</span>
          <span className="native-splash__rule" />
        </div>
        <div className="native-splash__bar">
          <div className="native-splash__fill" />
        </div>
      </div>
    </div>
  );
}
