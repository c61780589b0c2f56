import { useEffect, type CSSProperties } from 'react';
import { setTestSlot } from '../../../core/config/testSlots';
import { whenStartupSettled } from '../../../core/lib';
import { lobbyStage } from '../../stage';
import { ChromeHitArea } from '../ChromeHitArea';
import { headerImages } from '../chromeImages';
import { placeChromeLayer, type ChromePhase } from '../chromeLayer';
import { useDarkChromeHost } from '../useDarkChromeHost';
import { HeaderController } from './HeaderController';
import { darkHitAreas } from './headerRules';
import { prefetchLotteryAssets } from './prefetchLotteryAssets';
import { useHeaderActions } from './useHeaderActions';
import { useHeaderData } from './useHeaderData';

declare module '../../../core/config/testSlots' {
  interface TestSlots {
    /** What the browser tests read of the drawn header. */
    __lobbyHeader: {
      frames: () => number;
      bar: () => ReturnType<HeaderController['headerBar']['snapshot']>;
      layout: () => { width: number; height: number; ru: number };
    };
  }
}

const SETTLE_AFTER_START_MS = 1000;

const hitStyle = (left: number, width: number): CSSProperties => ({
  position: 'absolute',
  left: `${left}%`,
  width: `${width}%`,
  top: '10%',
  height: '80%',
  zIndex: 1,
});

const logoStyle: CSSProperties = {
  position: 'absolute',
  left: '42.5%',
  width: '15%',
  top: '10%',
  height: '80%',
  objectFit: 'contain',
  transform: 'scale(1.25)',
  pointerEvents: 'none',
  zIndex: 2,
};

/**
 * The host of the drawn header: makes the controller once the fonts are in, keeps the header
 * layer over its box, feeds the bar its data and callbacks, and lays the five transparent hit
 * areas over the drawn buttons (the stage's canvas takes no pointer input).
 */
export default function DarkHeader() {
  const data = useHeaderData();
  const { dark: callbacks } = useHeaderActions();
  const { box, setBox, controller } = useDarkChromeHost({
    create: (box) => {
      const made = new HeaderController(lobbyStage.headerLayer, () => lobbyStage.requestRender());
      const w = box.clientWidth;
      const h = box.clientHeight;
      placeChromeLayer(lobbyStage.headerLayer, box);
      made.init({
        width: Math.max(w, 100),
        height: Math.max(h, 1),
        screenWidth: w,
        screenHeight: h,
      });
      return made;
    },
    relayout: (box, made) => {
      const w = box.clientWidth;
      const h = box.clientHeight;
      placeChromeLayer(lobbyStage.headerLayer, box);
      made.resizeViewport(Math.max(w, 100), Math.max(h, 10), w, h);
    },
    // A rotation can keep the box's size but move it.
    windowResize: true,
    expose: (made) =>
      setTestSlot('__lobbyHeader', {
        frames: () => made.frames,
        bar: () => made.headerBar.snapshot(),
        layout: () => ({
          width: made.layout.width,
          height: made.layout.height,
          ru: made.layout.ru,
        }),
      }),
  });

  // The lottery's warm-up is not part of the start: it waits until the lobby is ready.
  useEffect(() => {
    let live = true;
    void whenStartupSettled().then(() => {
      if (live) prefetchLotteryAssets();
    });
    return () => {
      live = false;
    };
  }, []);

  // The first layout can run before the page has settled its own size: lay out once more.
  useEffect(() => {
    if (!box || !controller) return;
    const settle = window.setTimeout(() => {
      const w = box.clientWidth;
      const h = box.clientHeight;
      controller.resizeViewport(Math.max(w, 100), Math.max(h, 1), w, h);
    }, SETTLE_AFTER_START_MS);
    return () => window.clearTimeout(settle);
  }, [box, controller]);

  useEffect(() => {
    controller?.updateHeader(data, callbacks);
  }, [controller, data, callbacks]);

  const emit = (name: string) => (phase: ChromePhase) => controller?.emitButtonEvent(name, phase);

  return (
    <div
      ref={setBox}
      data-testid="dark-header-host"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {darkHitAreas.map((area) => (
        <ChromeHitArea
          key={area.id}
          id={area.id}
          label={area.label}
          style={hitStyle(area.left, area.width)}
          onPhase={emit(area.name)}
          stopClickPropagation
        />
      ))}
      <img
        className="dark-header-logo"
        src={headerImages.logo}
        alt="Logo"
        draggable={false}
        style={logoStyle}
      />
      {/* The pulse fades a brightened copy in and out: an opacity the compositor animates, where
          an animated filter would repaint the logo on every frame. */}
      <img
        className="dark-header-logo dark-header-logo--bright"
        src={headerImages.logo}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{
          ...logoStyle,
          filter: 'brightness(1.25)',
          opacity: 0,
          animation: 'darkHeaderLogo 3s ease-in-out infinite',
        }}
      />
      <style>
        {'@keyframes darkHeaderLogo{0%,100%{opacity:0}50%{opacity:1}}' +
          '@media (prefers-reduced-motion: reduce){.dark-header-logo{animation:none!important}}'}
      </style>
    </div>
  );
}
