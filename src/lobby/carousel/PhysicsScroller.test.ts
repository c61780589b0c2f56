/*
 * Checks how the track follows drags, coasts after a release, takes wheel steps and stops at its
 * ends. The tests send drag events over the bus or call the scroller directly, then step frames by
 * hand with update. Recorded positions, scrolling flags and start and end events show what the
 * outside sees, while currentX and velocityX show the inner state. Positions run from minX at the
 * end of the strip to maxX at its start, so moving on through the strip makes x smaller.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DragEndEvent,
  DragMoveEvent,
  DragStartEvent,
  ScrollEndedEvent,
  ScrollStartedEvent,
} from './carouselEvents';
import { EventBus } from './EventBus';
import { PhysicsScroller } from './PhysicsScroller';

const FRAME = 16.666;

/**
 * By default the end is far enough away that a fling coasts freely, while the start sits at 0,
 * where the scroller begins.
 */
const setup = (minX = -100_000, maxX = 0) => {
  const bus = new EventBus();
  const positions: number[] = [];
  const announced: boolean[] = [];
  const events: string[] = [];
  bus.on(ScrollStartedEvent, () => events.push('started'));
  bus.on(ScrollEndedEvent, () => events.push('ended'));
  const scroller = new PhysicsScroller(
    bus,
    { setScrollPosition: (x) => positions.push(x) },
    (flag) => announced.push(flag),
  );
  scroller.setBounds(minX, maxX);
  // Leaves the finger down: a test must call release before the track can coast. Without arguments
  // it is a press with no motion.
  const drag = (...dxs: number[]) => {
    bus.emit(new DragStartEvent(0, 0, 0));
    for (const dx of dxs) bus.emit(new DragMoveEvent(dx, 0, 0, 0, 0));
  };
  const release = (velocityX: number) => bus.emit(new DragEndEvent(velocityX, 0, 0));
  /** Runs frames until the scroller settles; returns how many moved it. */
  const coast = (frameMs = FRAME, limit = 10_000) => {
    let moving = 0;
    // The limit ends the loop if the scroller never settles, so a fault shows up as a failed
    // expectation and not a hang.
    for (let i = 0; i < limit && !scroller.isSettled(); i += 1) {
      const before = positions.length;
      scroller.update(frameMs);
      // Counts only frames that reported a position, so a last frame that merely settles is not
      // counted.
      if (positions.length > before) moving += 1;
    }
    return moving;
  };
  return { bus, scroller, positions, announced, events, drag, release, coast };
};

describe('PhysicsScroller drag', () => {
  it('follows the finger at once', () => {
    const { scroller, positions, drag } = setup();
    drag(-30, -20);
    expect(positions).toEqual([-30, -50]);
    expect(scroller.currentX).toBe(-50);
  });

  it.each([
    { name: 'before the start', dx: 100, expected: 30 },
    { name: 'past the end', dx: -100, expected: -1030 },
  ])('moves by 30 % of the finger $name', ({ dx, expected }) => {
    const { scroller, drag } = setup(-1000, 0);
    // Goes to the end first, so that the whole drag lies beyond it: -1000 - 0.3 * 100 = -1030.
    if (dx < 0) scroller.scrollTo(-1000);
    drag(dx);
    expect(scroller.currentX).toBeCloseTo(expected, 9);
  });

  it('is not settled while a finger is down, even without motion', () => {
    const { scroller, drag } = setup();
    drag();
    scroller.update(FRAME);
    expect(scroller.isSettled()).toBe(false);
  });

  it('does not move the track in frames while held', () => {
    const { scroller, positions, drag } = setup();
    drag(-10);
    // Sets a velocity by hand to show that a held track ignores it: the one position is the
    // finger's own.
    scroller.velocityX = 20;
    scroller.update(FRAME);
    expect(positions).toEqual([-10]);
  });
});

describe('PhysicsScroller fling', () => {
  it('flings 0.625 px/ms at 15.62 per frame, coasting 124 frames over about 388 pixels', () => {
    const { scroller, release, drag, coast } = setup();
    drag();
    release(-0.625);
    // The release velocity is in pixels per ms, the scroller's in pixels per frame. Here 0.625
    // becomes 15.624, a factor of about 25, or one and a half frames of 16.666 ms.
    expect(scroller.velocityX).toBeCloseTo(-15.624, 3);
    expect(coast()).toBe(124);
    expect(scroller.currentX).toBeCloseTo(-388, 0);
    expect(scroller.velocityX).toBe(0);
  });

  it('caps a fast fling at 60 pixels per frame either way', () => {
    const { scroller, release, drag } = setup();
    drag();
    // By the same factor this would be about 250 pixels per frame, far above the cap.
    release(-10);
    expect(scroller.velocityX).toBe(-60);
    drag();
    release(10);
    expect(scroller.velocityX).toBe(60);
  });

  // A long pause between frames must not throw the track ahead. Position and velocity are both
  // compared, as the friction has to use the capped time too.
  it('advances a 100 ms frame as if it were 32 ms', () => {
    const slow = setup();
    const capped = setup();
    for (const s of [slow, capped]) {
      s.drag();
      s.release(-1);
    }
    slow.scroller.update(100);
    capped.scroller.update(32);
    expect(slow.scroller.currentX).toBe(capped.scroller.currentX);
    expect(slow.scroller.velocityX).toBe(capped.scroller.velocityX);
  });

  it('stops exactly on the end without bouncing', () => {
    const { scroller, release, drag, coast, positions } = setup(-300, 0);
    drag(-200);
    // Leaves at the capped speed with only 100 pixels to go, so the coast is bound to meet the
    // end.
    release(-3);
    coast();
    expect(scroller.currentX).toBe(-300);
    // the track never sees a position past the end
    expect(Math.min(...positions)).toBe(-300);
    expect(scroller.isSettled()).toBe(true);
  });

  it('returns onto the start after a drag beyond it', () => {
    const { scroller, drag, release, coast } = setup(-300, 0);
    // The resistance leaves the track at 0.3 * 80 = 24, and a single frame brings it back to 0.
    drag(80);
    release(0);
    expect(coast()).toBe(1);
    expect(scroller.currentX).toBe(0);
    expect(scroller.isSettled()).toBe(true);
  });
});

describe('PhysicsScroller wheel and jumps', () => {
  it('moves a wheel step of 100 at once and coasts about 1,248 more', () => {
    // A positive wheel step raises x, so this test needs room above 0, where the default bounds
    // stop.
    const { scroller, coast } = setup(-100_000, 100_000);
    scroller.injectWheelDelta(100);
    expect(scroller.currentX).toBe(100);
    expect(scroller.velocityX).toBe(50);
    coast();
    // A precision of -1 accepts a difference of less than 5 pixels.
    expect(scroller.currentX - 100).toBeCloseTo(1248, -1);
  });

  it('moves 30 % of a wheel step past an end and lets the next frame cancel its velocity', () => {
    const { scroller, coast } = setup(-1000, 0);
    scroller.injectWheelDelta(100);
    expect(scroller.currentX).toBeCloseTo(30, 9);
    // The step still gives half its delta as velocity although the track is past the start. The
    // next frame both returns it to 0 and clears that velocity.
    expect(scroller.velocityX).toBe(50);
    expect(coast()).toBe(1);
    expect(scroller.currentX).toBe(0);
    expect(scroller.velocityX).toBe(0);
  });

  it('lands scrollTo past the end on the end and stops any coasting', () => {
    const { scroller, drag, release, positions } = setup(-500, 0);
    drag();
    release(-2);
    scroller.scrollTo(-900);
    expect(scroller.currentX).toBe(-500);
    expect(positions.at(-1)).toBe(-500);
    // Settled at once, with no update in between: the jump itself drops the fling's velocity.
    expect(scroller.isSettled()).toBe(true);
  });
});

describe('PhysicsScroller announcements', () => {
  it('announces scrolling from a drag start until the first still frame, once each way', () => {
    const { scroller, drag, release, coast, announced, events } = setup();
    drag(-5);
    release(-0.2);
    coast();
    // Further still frames must not announce the end a second time.
    scroller.update(FRAME);
    scroller.update(FRAME);
    expect(announced).toEqual([true, false]);
    expect(events).toEqual(['started', 'ended']);
  });

  it('announces a wheel step, and the end when destroyed mid-scroll', () => {
    const { scroller, announced, bus } = setup();
    scroller.injectWheelDelta(-50);
    // Without this closing announcement, whoever follows the flag would believe the strip is still
    // scrolling.
    scroller.destroy();
    expect(announced).toEqual([true, false]);
    const after = vi.fn();
    bus.on(ScrollStartedEvent, after);
    // Had the scroller kept its subscription, this press would make it announce a new scroll on
    // the same bus.
    bus.emit(new DragStartEvent(0, 0, 0));
    expect(after).not.toHaveBeenCalled();
  });
});
