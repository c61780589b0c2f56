import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { setTestSlot } from '../../../core/config/testSlots';
import { useUiStore } from '../../../core/stores/useUiStore';
import { lobbyStage, preloadLobbyFonts } from '../../stage';
import { ChromeHitArea } from '../ChromeHitArea';
import { headerImages } from '../chromeImages';
import { placeChromeLayer, useSettledResize, type ChromePhase } from '../chromeLayer';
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
const SETTLE_MS = 100;

const hitStyle = (left: number, width: number): CSSProperties => ({
  position: 'absolute',
  left: `${left}%`,
  width: `${width}%`,
  top: '10%',
  height: '80%',
  zIndex: 1,
});

/**
 * The host of the drawn header: makes the controller once the fonts are in, keeps the header
 * layer over its box, feeds the bar its data and callbacks, and lays the five transparent hit
 * areas over the drawn buttons (the stage's canvas takes no pointer input).
 */
export default function DarkHeader() {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [controller, setController] = useState<HeaderController | null>(null);
  const isAnimationEnabled = useUiStore((s) => s.isAnimationEnabled);
  const data = useHeaderData();
  const { dark: callbacks } = useHeaderActions();

  useEffect(() => {
    prefetchLotteryAssets();
  }, []);

  useEffect(() => {
    if (!box) return;
    let alive = true;
    let made: HeaderController | null = null;
    let settle = 0;
    let removeHook = () => undefined as void;
    void preloadLobbyFonts().then(() => {
      if (!alive) return;
      made = new HeaderController(lobbyStage.headerLayer, () => lobbyStage.requestRender());
      const w = box.clientWidth;
      const h = box.clientHeight;
      placeChromeLayer(lobbyStage.headerLayer, box);
      made.init({
        width: Math.max(w, 100),
        height: Math.max(h, 1),
        screenWidth: w,
        screenHeight: h,
      });
      const current = made;
      removeHook = setTestSlot('__lobbyHeader', {
        frames: () => current.frames,
        bar: () => current.headerBar.snapshot(),
        layout: () => ({
          width: current.layout.width,
          height: current.layout.height,
          ru: current.layout.ru,
        }),
      });
      setController(made);
      settle = window.setTimeout(() => {
        if (!alive) return;
        const w2 = box.clientWidth;
        const h2 = box.clientHeight;
        current.resizeViewport(Math.max(w2, 100), Math.max(h2, 1), w2, h2);
      }, SETTLE_AFTER_START_MS);
    });
    return () => {
      alive = false;
      window.clearTimeout(settle);
      made?.destroy();
      removeHook();
      setController(null);
      lobbyStage.requestRender();
    };
  }, [box]);

  const relayout = () => {
    if (!box || !controller) return;
    const w = box.clientWidth;
    const h = box.clientHeight;
    placeChromeLayer(lobbyStage.headerLayer, box);
    controller.resizeViewport(Math.max(w, 100), Math.max(h, 10), w, h);
  };
  const relayoutRef = useRef(relayout);
  useLayoutEffect(() => {
    relayoutRef.current = relayout;
  });
  useSettledResize(box, controller !== null, relayout);
  // The window's own resize counts too: a rotation can keep the box's size but move it.
  useEffect(() => {
    if (!controller) return;
    let timer = 0;
    const onResize = () => {
      window.clearTimeout(timer);
      timer = window.setTimeout(() => relayoutRef.current(), SETTLE_MS);
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, [controller]);

  useEffect(() => {
    controller?.updateHeader(data, callbacks);
  }, [controller, data, callbacks]);

  useEffect(() => {
    if (!controller) return;
    if (isAnimationEnabled) {
      controller.loadSpines();
      controller.setSpinesVisible(true);
    } else {
      controller.setSpinesVisible(false);
    }
  }, [controller, isAnimationEnabled]);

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
        />
      ))}
      <img
        className="dark-header-logo"
        src={headerImages.logo}
        alt="Logo"
        draggable={false}
        style={{
          position: 'absolute',
          left: '42.5%',
          width: '15%',
          top: '10%',
          height: '80%',
          objectFit: 'contain',
          transform: 'scale(1.25)',
          pointerEvents: 'none',
          zIndex: 2,
          animation: 'darkHeaderLogo 3s ease-in-out infinite',
        }}
      />
      <style>
        {'@keyframes darkHeaderLogo{0%,100%{filter:brightness(1)}50%{filter:brightness(1.25)}}' +
          '@media (prefers-reduced-motion: reduce){.dark-header-logo{animation:none!important}}'}
      </style>
    </div>
  );
}
