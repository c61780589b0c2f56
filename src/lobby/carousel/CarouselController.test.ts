import { Container, Ticker } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselController } from './CarouselController';

/**
 * An application whose renderer is already up at `width`×`height`: `init` then only builds the
 * scene on it. Like the real one, its buffer is reallocated only by a resize to another size.
 */
const fakeApp = (width: number, height: number) => {
  const ticker = new Ticker();
  ticker.autoStart = false;
  ticker.stop();
  const buffer = { width, height, reallocations: 0 };
  const resize = vi.fn((w: number, h: number) => {
    if (w === buffer.width && h === buffer.height) return;
    Object.assign(buffer, { width: w, height: h, reallocations: buffer.reallocations + 1 });
  });
  const app = {
    renderer: { resize, resolution: 1, render: vi.fn() },
    stage: new Container(),
    ticker,
  };
  return { app, resize, ticker, buffer };
};

const setWindow = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
};

/** The host's box: narrower than the window by the strip's margin, shorter by header and footer. */
const BOX = { width: 1274, height: 533 };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setWindow(1280, 720);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the carousel renderer at start', () => {
  let frameAt = 0;
  const frame = (ticker: Ticker) => ticker.update((frameAt += 16) + performance.now());

  it.each([
    {
      name: 'the host lays out on its box right after the first layout',
      after: (controller: CarouselController) => controller.resizeViewport(BOX.width, BOX.height),
    },
    {
      // (an empty list: the unit tests' DOM has no 2D canvas to build cards with)
      name: 'a list arrives and is laid out anew',
      after: (controller: CarouselController) => {
        controller.resizeViewport(BOX.width, BOX.height);
        controller.setGames([]);
      },
    },
    {
      name: 'the window reports a resize that leaves the box as it was',
      after: (controller: CarouselController) => {
        controller.resizeViewport(BOX.width, BOX.height);
        window.dispatchEvent(new Event('resize'));
        vi.advanceTimersByTime(1000);
      },
    },
  ])('keeps the canvas at the box it started on when $name', async ({ after }) => {
    const { app, resize, ticker, buffer } = fakeApp(BOX.width, BOX.height);
    const controller = new CarouselController(app as never);
    await controller.init({ canvas: document.createElement('canvas'), ...BOX });
    after(controller);
    for (let i = 0; i < 3; i += 1) frame(ticker);
    expect(buffer).toEqual({ ...BOX, reallocations: 0 });
    for (const [width, height] of resize.mock.calls) expect({ width, height }).toEqual(BOX);
    controller.destroy();
  });

  it('sizes its canvas once, to the last layout, when a layout passes through another size', async () => {
    const { app, resize, ticker, buffer } = fakeApp(900, 400);
    const controller = new CarouselController(app as never);
    await controller.init({ canvas: document.createElement('canvas'), width: 900, height: 400 });
    // a rotation's resize reports a size on the way before the settled one
    controller.resizeViewport(700, 300);
    controller.resizeViewport(1000, 420);
    expect(resize).not.toHaveBeenCalled();
    frame(ticker);
    frame(ticker);
    expect(buffer).toEqual({ width: 1000, height: 420, reallocations: 1 });
    controller.destroy();
  });
});
