/*
 * Shows lottery games in a scrollable row that a mouse can drag and flick, and launches the game
 * that is clicked or chosen by key. A press records the starting point, moves scroll the row and
 * measure speed, and the release starts a frame loop that glides until the motion ends and then
 * snaps to an item. This state sits in one ref, so dragging causes no re-render and the frame
 * callbacks read current values. The flag for a real drag outlasts the release, because the click
 * arrives after it.
 */
import {
  useCallback,
  useEffect,
  useRef,
  type MouseEvent,
  type PointerEvent,
  type SyntheticEvent,
} from 'react';
import { useNavigate } from 'react-router';
import type { GameRecord } from '../../core/api';
import { useOrientation } from '../../shell/device';
import { GameCard, LOTTERY_VARIANT } from '../../lobby';
import { DRAG_THRESHOLD_PX, dragAxis, itemPitch, momentumStep, snapOffset } from './carouselMotion';
import { launchLotteryGame } from './lotteryLaunch';

export interface LotteryCarouselProps {
  games: GameRecord[];
}

/**
 * Positions are client pixels along the chosen axis. The velocity is the distance between the last
 * two move events, not a speed per unit of time. The frame is the pending animation request, or
 * null when none is waiting.
 */
interface DragState {
  active: boolean;
  start: number;
  startScroll: number;
  last: number;
  velocity: number;
  moved: boolean;
  frame: number | null;
}

/**
 * The answer "y" makes vertical pointer travel drive the row, although the row itself still
 * scrolls through scrollLeft.
 */
const axisOf = (event: PointerEvent): number => {
  const axis = dragAxis(
    window.screen.width,
    window.screen.height,
    window.innerWidth,
    window.innerHeight,
  );
  return axis === 'y' ? event.clientY : event.clientX;
};

/** The modal's row of lottery games: native scrolling for touch, a flick with a snap for a mouse. */
export function LotteryCarousel({ games }: LotteryCarouselProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const navigate = useNavigate();
  const { isPortrait } = useOrientation();
  const drag = useRef<DragState>({
    active: false,
    start: 0,
    startScroll: 0,
    last: 0,
    velocity: 0,
    moved: false,
    frame: null,
  });

  const stopMomentum = () => {
    if (drag.current.frame !== null) cancelAnimationFrame(drag.current.frame);
    drag.current.frame = null;
  };
  // Cancels a waiting frame on unmount. The function from the first render is enough, since it
  // reads the ref when it runs.
  useEffect(() => stopMomentum, []);

  const snap = () => {
    const row = rowRef.current;
    if (!row) return;
    const first = row.querySelector<HTMLElement>('[data-lottery-item]');
    // With no items there is no width to measure, so itemPitch receives null together with the
    // window width.
    const pitch = itemPitch(first ? first.offsetWidth : null, window.innerWidth);
    row.scrollTo({ left: snapOffset(row.scrollLeft, pitch), behavior: 'smooth' });
  };

  const glide = () => {
    const row = rowRef.current;
    if (!row) return;
    const next = momentumStep(row.scrollLeft, drag.current.velocity);
    // An empty step means the glide is over. The frame is cleared before the snap, so no finished
    // request stays recorded.
    if (!next) {
      drag.current.frame = null;
      snap();
      return;
    }
    row.scrollLeft = next.offset;
    drag.current.velocity = next.velocity;
    drag.current.frame = requestAnimationFrame(glide);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || !rowRef.current) return;
    // A press during a glide has to stop it first; the new state below resets the frame to null,
    // and the old request could then no longer be cancelled.
    stopMomentum();
    const position = axisOf(event);
    drag.current = {
      active: true,
      start: position,
      last: position,
      startScroll: rowRef.current.scrollLeft,
      velocity: 0,
      moved: false,
      frame: null,
    };
    rowRef.current.style.cursor = 'grabbing';
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const row = rowRef.current;
    if (!state.active || event.pointerType !== 'mouse' || !row) return;
    const position = axisOf(event);
    // Start minus position makes the content follow the pointer. Pressed at 300 with the row at
    // 120, a move to 250 gives a delta of 50 and scrolls to 170.
    const delta = state.start - position;
    // Capture waits until the threshold is passed. Capturing on the press could direct a plain
    // click to the row instead of the item under it.
    if (Math.abs(delta) > DRAG_THRESHOLD_PX && !state.moved) {
      state.moved = true;
      row.setPointerCapture?.(event.pointerId);
    }
    row.scrollLeft = state.startScroll + delta;
    // Must be computed before last is overwritten, or it would always be 0. It has the same sign
    // as delta, so the glide continues in the direction of the drag.
    state.velocity = state.last - position;
    state.last = position;
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const row = rowRef.current;
    if (!state.active || !row) return;
    state.active = false;
    if (row.hasPointerCapture?.(event.pointerId)) row.releasePointerCapture(event.pointerId);
    row.style.cursor = 'grab';
    // A release without any move also comes through here, with a velocity of 0.
    state.frame = requestAnimationFrame(glide);
  };

  // A drag ends in a click on whatever lies under the pointer; it must never launch that game.
  const onClickCapture = (event: MouseEvent) => {
    if (!drag.current.moved) return;
    event.stopPropagation();
    event.preventDefault();
  };

  const launch = useCallback(
    (event: SyntheticEvent, slug: string, isThirdParty: boolean) => {
      // Shared by click and key presses. Preventing the default also keeps the space bar from
      // scrolling the page.
      event.stopPropagation();
      event.preventDefault();
      if (drag.current.moved) return;
      launchLotteryGame((path) => void navigate(path), slug, isThirdParty);
    },
    [navigate],
  );

  return (
    <div
      ref={rowRef}
      className={`lottery-carousel${isPortrait ? ' lottery-carousel--portrait' : ''}`}
      data-testid="lottery-carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      {games.length === 0 ? (
        <p className="lottery-carousel__empty">No Lottery Games Available</p>
      ) : (
        games.map((game, index) => {
          // An empty slug falls through to the id as well, which ?? would not do.
          const slug = game.slug || game._id || '';
          return (
            <div
              key={game._id ?? slug ?? index}
              className="lottery-carousel__item"
              data-lottery-item={slug}
              data-testid="lottery-item"
              role="button"
              tabIndex={0}
              aria-label={game.title || game.name || slug}
              onClick={(event) => launch(event, slug, Boolean(game.isThirdParty))}
              onKeyDown={(event) => {
                // A div with the button role gets no key activation from the browser, so Enter and
                // Space are handled by hand.
                if (event.key === 'Enter' || event.key === ' ')
                  launch(event, slug, Boolean(game.isThirdParty));
              }}
            >
              <GameCard
                game={game}
                index={index}
                layout="grid"
                variant={LOTTERY_VARIANT}
                expand
                isPriority
                hideFavIcon
              />
            </div>
          );
        })
      )}
    </div>
  );
}
