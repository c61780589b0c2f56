import { Container, Ticker } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { CarouselController } from './CarouselController';

/** An application whose renderer is already up: `init` then only builds the scene on it. */
const fakeApp = () => {
  const ticker = new Ticker();
  ticker.autoStart = false;
  ticker.stop();
  const resize = vi.fn();
  const app = {
    renderer: { resize, resolution: 1, render: vi.fn() },
    stage: new Container(),
    ticker,
  };
  return { app, resize, ticker };
};

describe('the carousel renderer at start', () => {
  it('sizes its canvas once, to the last layout, when a first layout passes through another size', async () => {
    const { app, resize, ticker } = fakeApp();
    const controller = new CarouselController(app as never);
    await controller.init({ canvas: document.createElement('canvas'), width: 900, height: 400 });
    // the host lays out on its box at once, after the first layout on the window
    controller.resizeViewport(900, 400);
    expect(resize).not.toHaveBeenCalled();
    ticker.update(performance.now() + 16);
    expect(resize).toHaveBeenCalledTimes(1);
    expect(resize).toHaveBeenLastCalledWith(900, 400, expect.any(Number));
    ticker.update(performance.now() + 32);
    expect(resize).toHaveBeenCalledTimes(1);
    controller.destroy();
  });
});
