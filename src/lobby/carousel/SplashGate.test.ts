/*
 * Drives SplashGate with a hand-moved clock and a real EventBus, checking the exact 1200 ms limit
 * after creation, scrolling, a press and a manual mark.
 */
import { describe, expect, it } from 'vitest';
import {
  DragEndEvent,
  DragStartEvent,
  ScrollEndedEvent,
  ScrollStartedEvent,
} from './carouselEvents';
import { EventBus } from './EventBus';
import { SplashGate } from './SplashGate';

/**
 * The gate reads the clock through a closure, so wait takes effect at its next call without
 * timers.
 */
const setup = () => {
  let clock = 0;
  const bus = new EventBus();
  const gate = new SplashGate(bus, () => clock);
  const wait = (ms: number) => {
    clock += ms;
  };
  return { bus, gate, wait };
};

describe('SplashGate', () => {
  it('turns idle 1200 ms after it is made', () => {
    const { gate, wait } = setup();
    wait(1199);
    expect(gate.isIdle()).toBe(false);
    wait(1);
    expect(gate.isIdle()).toBe(true);
  });

  it.each([
    { name: 'scroll end', start: new ScrollStartedEvent(), end: new ScrollEndedEvent() },
    { name: 'release', start: new DragStartEvent(0, 0, 0), end: new DragEndEvent(0, 0, 0) },
  ])('is never idle while it lasts, and idle 1200 ms after the $name', ({ start, end }) => {
    const { bus, gate, wait } = setup();
    bus.emit(start);
    // Well past the limit, so here only the scrolling or pressed flag can keep the gate busy.
    wait(5000);
    expect(gate.isIdle()).toBe(false);
    bus.emit(end);
    wait(1199);
    expect(gate.isIdle()).toBe(false);
    wait(1);
    expect(gate.isIdle()).toBe(true);
  });

  it('counts markActivity as activity, and stops listening when destroyed', () => {
    const { bus, gate, wait } = setup();
    wait(2000);
    gate.markActivity();
    expect(gate.isIdle()).toBe(false);
    gate.destroy();
    wait(1200);
    // If the gate still heard this press, it would count as pressed and not be idle.
    bus.emit(new DragStartEvent(0, 0, 0));
    expect(gate.isIdle()).toBe(true);
  });
});
