/*
 * Mounts one `CarouselController` on a canvas it creates inside a box, fetches a list of games for
 * it and turns React pointer and wheel events into the controller's simulated input. An effect
 * owns the controller for as long as `count` stays the same, and a ref lends it to the event
 * handlers, which do nothing while the ref is null. A press is tracked here from down to up,
 * because the controller is told about taps separately from drags.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type WheelEvent } from 'react';
import { useSearchParams } from 'react-router';
import { appConfig } from '../../core/config/appConfig';
import type { GameRecord } from '../../core/api/wire';
import { useModalStore } from '../../core/stores/useModalStore';
import { LandscapeFrame } from '../../shell/device';
import { CarouselController } from './CarouselController';
import { installCarouselTestHook } from './carouselTestHook';

/** Test control's long games list (see the stand-in's `carouselGames.ts`). */
const loadGames = async (count: number): Promise<GameRecord[]> => {
  const response = await fetch(`${appConfig.apiServer}/__test/carousel-games?count=${count}`);
  const body = (await response.json()) as { data?: unknown };
  // A reply whose `data` is missing or not an array counts as an empty list, while a failed
  // request or unparsable body rejects.
  return Array.isArray(body.data) ? (body.data as GameRecord[]) : [];
};

/**
 * Measured on each axis alone in canvas pixels: a move of 7 by 7 is still a tap, 8 on either axis
 * is a drag.
 */
const TAP_SLOP = 8;

/**
 * Test page: the drawn carousel alone on the stand-in's games (`?count=200` or `500`), with the
 * input forwarding and modal pause its lobby host will do, and the `__carousel` hook.
 */
export default function CarouselHarness() {
  const [params] = useSearchParams();
  // Only the exact text `500` selects the long list; a missing or different value falls back to
  // 200.
  const count = params.get('count') === '500' ? 500 : 200;
  const boxRef = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<CarouselController | null>(null);
  const pressRef = useRef<{ x: number; y: number; moved: boolean } | null>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return undefined;
    const controller = new CarouselController();
    controllerRef.current = controller;
    const canvas = document.createElement('canvas');
    canvas.style.position = 'absolute';
    canvas.style.inset = '0';
    canvas.dataset.testid = 'carousel-canvas';
    box.appendChild(canvas);
    let removeHook = () => {};
    let live = true;
    // Read afresh on each call, since the box may have changed size while `init` or the games
    // request was pending.
    const size = () => ({ width: box.clientWidth, height: box.clientHeight });
    const onResize = () => {
      const { width, height } = size();
      controller.resizeViewport(width, height);
    };
    const unsubscribeModal = useModalStore.subscribe((state) => {
      if (state.activeModal) controller.pause();
      else controller.resume();
    });
    // An effect has to return its cleanup synchronously, so the waiting runs in its own async
    // function and checks `live` after each await.
    void (async () => {
      await controller.init({ canvas, ...size() });
      if (!live) return;
      controller.start();
      removeHook = installCarouselTestHook(controller);
      const games = await loadGames(count);
      if (!live) return;
      controller.setGames(games);
      onResize();
      // Set last, so whoever waits for it finds the games handed over and the layout run at the
      // box's size.
      box.dataset.ready = 'true';
    })();
    window.addEventListener('resize', onResize);
    return () => {
      // Comes first so that a start still waiting on `init` or the games stops at its next check
      // instead of using a destroyed controller.
      live = false;
      window.removeEventListener('resize', onResize);
      unsubscribeModal();
      removeHook();
      controller.destroy();
      controllerRef.current = null;
    };
  }, [count]);

  /** Canvas coordinates; in portrait the frame is turned a quarter clockwise. */
  const toCanvas = (event: { clientX: number; clientY: number }) => {
    const rect = boxRef.current!.getBoundingClientRect();
    // With a box 400 wide on screen at the origin, a touch at (150, 300) becomes x = 300, y = 400
    // - 150 = 250.
    if (window.innerHeight > window.innerWidth)
      return { x: event.clientY - rect.top, y: rect.width - (event.clientX - rect.left) };
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    const { x, y } = toCanvas(event);
    pressRef.current = { x, y, moved: false };
    try {
      (event.target as Element).setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser does not know (a dispatched one) cannot be captured.
    }
    controllerRef.current?.simulatePointerDown(x, y, event.timeStamp);
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const press = pressRef.current;
    if (!press) return;
    const { x, y } = toCanvas(event);
    // `moved` is never set back during a press, so returning to the starting point does not make a
    // drag a tap again.
    if (Math.abs(x - press.x) >= TAP_SLOP || Math.abs(y - press.y) >= TAP_SLOP) press.moved = true;
    controllerRef.current?.simulatePointerMove(x, y, event.timeStamp);
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const press = pressRef.current;
    pressRef.current = null;
    const controller = controllerRef.current;
    if (!press || !controller) return;
    // Sent for cancelled presses and drags too, so the controller's press ends whichever way the
    // pointer went.
    controller.simulatePointerUp(event.timeStamp);
    if (press.moved || event.type === 'pointercancel') return;
    const hit = controller.getGameAtCanvasX(press.x, press.y);
    if (hit?.action === 'play') controller.playTapFeedback(hit.slug);
  };
  const onWheel = (event: WheelEvent) => {
    // The larger axis wins and a tie goes to `deltaY`: (3, 40) gives 40, passed on as -40 because
    // the track's x falls as the strip advances.
    const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
    controllerRef.current?.simulateWheelScroll(-delta);
  };

  return (
    <div style={{ position: 'fixed', inset: 0, background: '#0b0620' }}>
      <LandscapeFrame>
        <div
          ref={boxRef}
          data-testid="carousel-box"
          style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'none' }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onWheel={onWheel}
        />
      </LandscapeFrame>
    </div>
  );
}
