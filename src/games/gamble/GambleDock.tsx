import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { gambleArt } from './art';
import {
  dragDock,
  dropDock,
  formatGambleAmount,
  hasMoved,
  isTap,
  offerAgeMs,
  offerTtlMs,
  placeDock,
  type DockBox,
} from './gambleRules';
import { gambleActions, useGambleStore, type GambleOffer } from './gambleStore';
import { gambleHaptics } from './haptics';

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  fromX: number;
  fromY: number;
  startedAt: number;
  moved: boolean;
  box: DockBox;
}

interface OfferRing {
  key: number;
  /** How far into its life the offer was when its ring was first drawn. */
  startedAtAgeMs: number;
}

const offerRings = new WeakMap<GambleOffer, OfferRing>();
let nextOfferId = 0;
/**
 * A replaced offer restarts the ring; the same offer keeps its sweep across renders. The sweep's
 * head start is taken once: a delay worked out again on a later render (a drop, a turn of the
 * screen) would re-time the running animation and empty the ring before the offer ends.
 */
const offerRing = (offer: GambleOffer, now: number): OfferRing => {
  let ring = offerRings.get(offer);
  if (ring === undefined) {
    ring = {
      key: ++nextOfferId,
      startedAtAgeMs: Math.min(offerTtlMs(offer), offerAgeMs(offer, now)),
    };
    offerRings.set(offer, ring);
  }
  return ring;
};

/**
 * The offer as a small round button over the game, with its countdown ring. It can be dragged
 * to either side; the position lives on the element (a translation written in an animation
 * frame), so a drag re-renders nothing and the store hears of it once, on the drop.
 */
export function GambleDock() {
  const offer = useGambleStore((s) => s.offer);
  const stake = useGambleStore((s) => s.stake);
  const dock = useGambleStore((s) => s.dock);
  const areaRef = useRef<HTMLDivElement>(null);
  const dockRef = useRef<HTMLButtonElement>(null);
  const position = useRef({ x: 0, y: 0 });
  const drag = useRef<Drag | null>(null);
  const frame = useRef<number | null>(null);

  const measure = useCallback((): DockBox | null => {
    const area = areaRef.current;
    const button = dockRef.current;
    if (!area || !button) return null;
    return {
      areaWidth: area.clientWidth,
      areaHeight: area.clientHeight,
      dockWidth: button.offsetWidth,
      dockHeight: button.offsetHeight,
    };
  }, []);

  const paint = useCallback(() => {
    const button = dockRef.current;
    if (button) {
      button.style.transform = `translate3d(${position.current.x}px, ${position.current.y}px, 0)`;
    }
  }, []);

  const paintNextFrame = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      paint();
    });
  }, [paint]);

  const placeFromStore = useCallback(() => {
    const box = measure();
    if (!box) return;
    position.current = placeDock(useGambleStore.getState().dock, box);
    paint();
  }, [measure, paint]);

  // Before paint: the dock never shows at the corner first.
  useLayoutEffect(placeFromStore, [dock, placeFromStore]);

  useEffect(() => {
    window.addEventListener('resize', placeFromStore);
    window.addEventListener('orientationchange', placeFromStore);
    return () => {
      window.removeEventListener('resize', placeFromStore);
      window.removeEventListener('orientationchange', placeFromStore);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [placeFromStore]);

  if (!offer) return null;
  const amount = formatGambleAmount(stake);

  // In the turned overlay the screen's axes are the layer's turned a quarter clockwise.
  const offsetOf = (event: React.PointerEvent, d: Drag) => {
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    const turned = dockRef.current?.closest('.gamble-layer--turned');
    return turned ? { dx: dy, dy: -dx } : { dx, dy };
  };

  const onPointerDown = (event: React.PointerEvent<HTMLButtonElement>) => {
    const box = measure();
    if (!box) return;
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A synthetic or already gone pointer cannot be captured; the drag still works.
    }
    event.currentTarget.classList.add('gamble-dock--dragging');
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      fromX: position.current.x,
      fromY: position.current.y,
      startedAt: performance.now(),
      moved: false,
      box,
    };
  };

  const onPointerMove = (event: React.PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const offset = offsetOf(event, d);
    if (hasMoved(offset.dx, offset.dy)) d.moved = true;
    position.current = dragDock({ x: d.fromX, y: d.fromY }, offset, d.box);
    paintNextFrame();
  };

  const onPointerEnd = (event: React.PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    event.currentTarget.classList.remove('gamble-dock--dragging');
    try {
      event.currentTarget.releasePointerCapture(event.pointerId);
    } catch {
      // The pointer is gone already.
    }
    if (isTap(d.moved, performance.now() - d.startedAt)) {
      gambleHaptics.medium();
      void gambleActions.open();
      return;
    }
    const drop = dropDock(position.current, d.box);
    position.current = { x: drop.x, y: drop.y };
    paintNextFrame();
    gambleActions.setDock(drop.placement);
    gambleHaptics.light();
  };

  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      void gambleActions.open();
    }
  };

  const sweep = offerRing(offer, Date.now());
  const ring = {
    animationDuration: `${offerTtlMs(offer)}ms`,
    animationDelay: `-${sweep.startedAtAgeMs}ms`,
  } as CSSProperties;

  return (
    <div className="gamble-dock-area" ref={areaRef}>
      <button
        type="button"
        ref={dockRef}
        className="gamble-dock"
        data-testid="gamble-dock"
        aria-label={`Win more — double your ${amount} win`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
        // Keyboard activation is handled on keydown; the pointer decides tap or drag itself.
        onClick={(event) => event.preventDefault()}
      >
        <svg className="gamble-dock__ring" viewBox="0 0 72 72" aria-hidden="true">
          <circle className="gamble-dock__ring-track" cx="36" cy="36" r="34" />
          <circle
            key={sweep.key}
            className="gamble-dock__ring-sweep"
            data-testid="gamble-dock-ring"
            cx="36"
            cy="36"
            r="34"
            style={ring}
          />
        </svg>
        <span className="gamble-dock__halo" aria-hidden="true" />
        <span className="gamble-dock__body" aria-hidden="true">
          <img src={gambleArt.winningCoin} alt="" draggable={false} />
        </span>
        <span className="gamble-dock__badge" aria-hidden="true">
          2×
        </span>
        <span className="gamble-dock__amount" data-testid="gamble-dock-amount" aria-hidden="true">
          {amount}
        </span>
      </button>
    </div>
  );
}
