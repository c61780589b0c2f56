/*
 * Runs ResizeManager against a faked window and fake timers, and checks which viewport it computes
 * and when it emits it. A helper sets the window's size and pixel ratio, and another wires a
 * manager to a real EventBus that records each emitted config. The cases cover the orientation
 * rule, the container size taking precedence over the window, the immediate emits and the 150 ms
 * debounce. Tests that start listening also stop, because the manager's handlers sit on the shared
 * window object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewportResizedEvent } from './carouselEvents';
import { EventBus } from './EventBus';
import { ResizeManager } from './ResizeManager';

/**
 * Each property is defined as configurable so that a later call, in the same test or the next one,
 * can define it again.
 */
const setWindow = (width: number, height: number, ratio = 2) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: ratio });
};

/**
 * The recorder subscribes before the manager is made, so an emit from the constructor would show
 * up in configs too.
 */
const listen = () => {
  const bus = new EventBus();
  const configs: ViewportResizedEvent['config'][] = [];
  bus.on(ViewportResizedEvent, (event) => configs.push(event.config));
  return { bus, configs, manager: new ResizeManager(bus) };
};

beforeEach(() => {
  vi.useFakeTimers();
  setWindow(1280, 720);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ResizeManager', () => {
  it.each([
    { name: 'landscape', width: 1280, height: 720 },
    { name: 'portrait (always laid out in landscape)', width: 720, height: 1280 },
  ])('takes the larger window side as width and the smaller as height: $name', (row) => {
    setWindow(row.width, row.height);
    const { manager } = listen();
    expect(manager.getBrowserConfig()).toEqual({
      viewportWidth: 1280,
      viewportHeight: 720,
      devicePixelRatio: 2,
      safeArea: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });

  it.each([
    { name: 'landscape', width: 1280, height: 720 },
    { name: 'portrait', width: 720, height: 1280 },
  ])('lays out on the container once its box is known, not the window: $name', (row) => {
    setWindow(row.width, row.height);
    const { manager, configs } = listen();
    manager.setContainerSize(1274, 500);
    expect(manager.getBrowserConfig()).toMatchObject({ viewportWidth: 1274, viewportHeight: 500 });
    // Three emits follow: one from startListening, one from triggerResize, and one from the resize
    // event when its 150 ms timer runs out.
    manager.startListening();
    manager.triggerResize();
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(150);
    expect(configs.map((c) => [c.viewportWidth, c.viewportHeight])).toEqual([
      [1274, 500],
      [1274, 500],
      [1274, 500],
    ]);
    manager.stopListening();
  });

  it('reads a ratio of 1 when the window gives none', () => {
    // A ratio of 0 is falsy, so the manager falls back to 1.
    setWindow(1280, 720, 0);
    expect(listen().manager.getBrowserConfig().devicePixelRatio).toBe(1);
  });

  it('emits at once when it starts listening, and on triggerResize', () => {
    const { manager, configs } = listen();
    manager.startListening();
    setWindow(1000, 600);
    manager.triggerResize();
    expect(configs.map((c) => c.viewportWidth)).toEqual([1280, 1000]);
    manager.stopListening();
  });

  it('turns a burst of window resizes within 150 ms into one emit', () => {
    const { manager, configs } = listen();
    manager.startListening();
    // Emptying the array in place drops the emit made by startListening while the bus handler
    // keeps pushing to the same array.
    configs.length = 0;
    for (const width of [900, 950, 1000]) {
      setWindow(width, 600);
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(100);
    }
    // The resizes came at 0, 100 and 200 ms, each restarting the timer. This event at 300 ms
    // restarts it once more, so nothing is emitted by 449 ms and one emit comes at 450 ms, with
    // the width read at that moment.
    window.dispatchEvent(new Event('orientationchange'));
    vi.advanceTimersByTime(149);
    expect(configs).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(configs.map((c) => c.viewportWidth)).toEqual([1000]);
    manager.stopListening();
  });

  it('stops hearing the window and drops a pending emit when it stops listening', () => {
    const { manager, configs } = listen();
    manager.startListening();
    configs.length = 0;
    // This event leaves a timer pending, which stopListening must cancel; the second event must
    // find no handler.
    window.dispatchEvent(new Event('resize'));
    manager.stopListening();
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(500);
    expect(configs).toHaveLength(0);
  });
});
