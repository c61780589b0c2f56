/*
 * Drives the pointer calls by hand with chosen time stamps and checks the drag events that come
 * out on the bus. Moves feed a smoothed velocity, and the release carries it out in the end event,
 * or zero if the finger rested too long. Delivery is synchronous, so the recorded list is complete
 * as soon as a call returns. No clock is involved: time is whatever the test passes in.
 */
import { describe, expect, it } from 'vitest';
import { DragEndEvent, DragMoveEvent, DragStartEvent } from './carouselEvents';
import { EventBus } from './EventBus';
import { InteractionManager } from './InteractionManager';

/**
 * The target can be null because the manager ignores that argument. One list for the three types
 * keeps their relative order.
 */
const record = () => {
  const bus = new EventBus();
  const events: object[] = [];
  for (const type of [DragStartEvent, DragMoveEvent, DragEndEvent])
    bus.on(type, (event: object) => events.push(event));
  return { input: new InteractionManager(null, bus), events };
};

/** Presses at x 0 and moves 10 pixels every 16 ms, `moves` times. */
const swipe = (input: InteractionManager, moves: number) => {
  input.simulatePointerDown(0, 0, 1000);
  for (let i = 1; i <= moves; i += 1) input.simulatePointerMove(10 * i, 0, 1000 + 16 * i);
  // The time of the last move, from which the tests measure how long the finger rested.
  return 1000 + 16 * moves;
};

describe('InteractionManager', () => {
  it('smooths the velocity towards the moves: 10 pixels every 16 ms is near 0.625 px/ms', () => {
    const { input, events } = record();
    const last = swipe(input, 8);
    input.simulatePointerUp(last + 10);
    const end = events.at(-1) as DragEndEvent;
    expect(end).toBeInstanceOf(DragEndEvent);
    // Starting from zero, each sample keeps 0.4 of the old velocity and adds 0.6 of 0.625: 0.375,
    // 0.525, 0.585 and so on. After n moves that is 0.625 * (1 - 0.4^n), about 0.6246 for eight.
    expect(end.velocityX).toBeCloseTo(0.625 * (1 - 0.4 ** 8), 6);
    expect(end.velocityX).toBeCloseTo(0.625, 2);
  });

  it('emits the moves with their deltas and positions', () => {
    const { input, events } = record();
    input.simulatePointerDown(5, 6, 100);
    input.simulatePointerMove(15, 2, 116);
    expect(events[0]).toEqual(new DragStartEvent(5, 6, 100));
    expect(events[1]).toEqual(new DragMoveEvent(10, -4, 15, 2, 116));
  });

  it('keeps the velocity when a move arrives with no time passed', () => {
    const { input, events } = record();
    const last = swipe(input, 3);
    // Moves 70 pixels in 0 ms. Dividing by that time would give an infinite velocity, so the
    // sample is left out and the 0.585 of three moves stands.
    input.simulatePointerMove(100, 0, last);
    input.simulatePointerUp(last + 1);
    expect((events.at(-1) as DragEndEvent).velocityX).toBeCloseTo(0.625 * (1 - 0.4 ** 3), 6);
  });

  // The limit is exclusive: exactly 50 ms still flings, 51 does not.
  it.each([
    { name: 'within 50 ms keeps the velocity', rest: 50, flings: true },
    { name: 'after resting more than 50 ms lets go without a fling', rest: 51, flings: false },
  ])('a release $name', ({ rest, flings }) => {
    const { input, events } = record();
    const last = swipe(input, 5);
    input.simulatePointerUp(last + rest);
    expect((events.at(-1) as DragEndEvent).velocityX !== 0).toBe(flings);
  });

  it('ignores moves and releases without a press', () => {
    const { input, events } = record();
    input.simulatePointerMove(10, 0, 16);
    input.simulatePointerUp(20);
    const last = swipe(input, 1);
    input.simulatePointerUp(last);
    // The first release ended the drag, so this one emits nothing.
    input.simulatePointerUp(last + 5);
    expect(events.map((e) => e.constructor)).toEqual([DragStartEvent, DragMoveEvent, DragEndEvent]);
  });

  it('forgets the previous velocity on a new press', () => {
    const { input, events } = record();
    const last = swipe(input, 5);
    input.simulatePointerUp(last);
    input.simulatePointerDown(0, 0, 5000);
    // Only 10 ms after the press, so the zero comes from the press clearing the velocity and not
    // from the resting rule.
    input.simulatePointerUp(5010);
    expect((events.at(-1) as DragEndEvent).velocityX).toBe(0);
  });
});
