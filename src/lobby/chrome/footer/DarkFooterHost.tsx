/*
 * Connects React to the footer drawn on the stage: it makes the controller, positions the footer's
 * layer, passes data down and turns presses on invisible areas into button events. Data flows one
 * way, from the props through an effect into `controller.update`. Presses flow the other way: a
 * hit area reports a phase, the controller receives it with its side and item, and a click comes
 * back through `handleFooterClick`. What is visible of the footer is drawn on the stage; the
 * elements rendered here only give it a box to follow and places to press.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { setTestSlot } from '../../../core/config/testSlots';
import type { JackpotPoolAmounts } from '../../../core/jackpot';
import { useOrientation } from '../../../shell/device';
import { lobbyStage } from '../../stage';
import { ChromeHitArea } from '../ChromeHitArea';
import { placeChromeLayer, type ChromePhase } from '../chromeLayer';
import { lobbyTickerPauseReasons } from '../lobbyTicker';
import { useDarkChromeHost } from '../useDarkChromeHost';
import type { DarkFooterRenderer, FooterSide } from './DarkFooterRenderer';
import type { FooterData } from './footerData';
import { FooterController } from './FooterController';
import { leftFooterItems, rightFooterItems, type FooterItem } from './footerItems';

export interface DarkFooterHostProps extends FooterData {
  handleFooterClick: (item: FooterItem) => void;
  className?: string;
}

/**
 * Merging into the interface makes the slot's name and shape known to `setTestSlot`.
 */
declare module '../../../core/config/testSlots' {
  interface TestSlots {
    /** What the browser tests read of the drawn footer. */
    __lobbyFooter: {
      frames: () => number;
      badge: () => string | null;
      glows: () => number[];
      highlighted: () => string | null;
      slot: () => number;
      amounts: () => Record<string, string>;
      enabled: () => boolean;
      spineBoxes: () => ReturnType<DarkFooterRenderer['spineBoxes']>;
    };
  }
}

// A frame is drawn now only when an open dialog is all that holds the clock: the highlight of
// the dialog's button must show around it; any other pause (hidden, in game) waits.
const redraw = () => {
  lobbyStage.requestRender();
  const reasons = lobbyTickerPauseReasons();
  // The size test matters as much as the name: with 'modal_open' and 'hidden' both held, no frame
  // is drawn here.
  if (reasons.size === 1 && reasons.has('modal_open')) lobbyStage.renderOnce();
};

/**
 * Each entry is a function that looks the renderer up when called, so the hook stays valid while
 * the renderer or its panel does not exist yet. The fallbacks then answer: null, an empty list or
 * record, false, or -1 for the slot.
 */
const hookOf = (controller: FooterController) => ({
  frames: () => controller.frames,
  badge: () => controller.darkRenderer?.badgeLabel() ?? null,
  glows: () => controller.darkRenderer?.glowAlphas() ?? [],
  highlighted: () => controller.darkRenderer?.highlightedItem() ?? null,
  slot: () => controller.darkRenderer?.panel?.ticker.activeSlot ?? -1,
  amounts: () =>
    Object.fromEntries(
      (controller.darkRenderer?.panel?.slides ?? []).map((s) => [s.tier, s.currentAmount]),
    ),
  enabled: () => controller.darkRenderer?.panel?.isJackpotEnabled ?? false,
  spineBoxes: () => controller.darkRenderer?.spineBoxes() ?? {},
});

/**
 * The row lets pointer input through; the side groups and the jackpot area switch it on again for
 * themselves.
 */
const row: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: '100%',
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'space-between',
  pointerEvents: 'none',
};

/**
 * The host of the drawn footer: makes the controller once the fonts are in, keeps the footer
 * layer over its box (one bar height higher, since the art rises over the body), feeds it the
 * footer's data and lays the transparent hit areas over the bar.
 */
export default function DarkFooterHost(props: DarkFooterHostProps) {
  const { handleFooterClick, className } = props;
  const { isPortrait } = useOrientation();
  // The controller is handed its click handler once, when it is made. The ref lets that one
  // handler reach the callback of the latest render.
  const clickRef = useRef(handleFooterClick);
  useLayoutEffect(() => {
    clickRef.current = handleFooterClick;
  });
  const { setBox, controller } = useDarkChromeHost({
    create: (box) => {
      const made = new FooterController(lobbyStage.footerLayer, redraw);
      // A box not laid out yet reports 0, so the window's width and 12 % of its height stand in
      // until `relayout` has real sizes.
      const w = box.clientWidth || window.innerWidth;
      const h0 = box.clientHeight || 0.12 * window.innerHeight;
      // The layer is twice as high as the bar and starts one bar height above it: a bar of 100 px
      // gets a layer of 200 px whose lower half covers the bar.
      placeChromeLayer(lobbyStage.footerLayer, box, h0);
      // The controller keeps this handler; it reads the host's latest one at each click.
      made.init(
        { width: w, height: 2 * h0 },
        { handleFooterClick: (item) => clickRef.current(item) },
      );
      return made;
    },
    relayout: (box, made) => {
      const w = box.clientWidth;
      const h = box.clientHeight;
      // A collapsed box is ignored, which keeps the last good size, and the controller is resized
      // only if the layer could be placed.
      if (w > 0 && h > 0 && placeChromeLayer(lobbyStage.footerLayer, box, h)) {
        made.resize(w, 2 * h);
      }
    },
    expose: (made) => setTestSlot('__lobbyFooter', hookOf(made)),
  });
  const {
    theme,
    counts,
    supportUnread,
    isSpinWheelActive,
    isPowerHourActive,
    isCashbackActive,
    jackpotValues,
    isJackpotEnabled,
    activeModal,
  } = props;
  // The controller is among the dependencies, so data that arrived before it existed is sent as
  // soon as it does.
  useEffect(() => {
    controller?.update({
      theme,
      counts,
      supportUnread,
      isSpinWheelActive,
      isPowerHourActive,
      isCashbackActive,
      jackpotValues: jackpotValues as JackpotPoolAmounts,
      isJackpotEnabled,
      activeModal,
    });
  }, [
    controller,
    theme,
    counts,
    supportUnread,
    isSpinWheelActive,
    isPowerHourActive,
    isCashbackActive,
    jackpotValues,
    isJackpotEnabled,
    activeModal,
  ]);

  // Side and item are fixed at render and the phase comes with the press. The centre passes no
  // item, and presses before the controller exists are dropped.
  const emit = (side: FooterSide, item?: FooterItem) => (phase: ChromePhase) =>
    controller?.emitButtonEvent(side, phase, item);
  const raise = isPortrait ? '0.5vw' : '0.5vh';
  // Two groups of 38 % and the centre's 24 % fill the row exactly. At 120 % height a group reaches
  // above the bar, as the drawn frames do.
  const sideGroup = (items: readonly FooterItem[], side: FooterSide) => (
    <div
      style={{
        width: '38%',
        height: '120%',
        marginBottom: raise,
        display: 'flex',
        justifyContent: 'space-evenly',
        padding: '0 5%',
        boxSizing: 'border-box',
        pointerEvents: 'auto',
      }}
    >
      {items.map((item) => (
        <ChromeHitArea
          key={item.id}
          id={item.id}
          label={item.title}
          style={{ width: '30%', height: '100%' }}
          onPhase={emit(side, { id: item.id, title: item.title })}
        />
      ))}
    </div>
  );

  return (
    <div
      ref={setBox}
      className={className}
      data-testid="dark-footer-host"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <div style={row}>
        {sideGroup(leftFooterItems, 'left')}
        <ChromeHitArea
          id="jackpot"
          label="JACKPOT"
          style={{ width: '24%', height: '125%', pointerEvents: 'auto' }}
          onPhase={emit('center')}
        />
        {sideGroup(rightFooterItems, 'right')}
      </div>
    </div>
  );
}
