// Page work only (no test runner): the benches use it as the browser tests do.
import type { Locator, Page } from 'playwright-core';

/**
 * Resolves once the element has kept its screen box for ten display frames in a row.
 * Frames, not wall time: a busy machine may draw none for a second mid-slide.
 */
export const boxAtRest = (target: Locator): Promise<void> =>
  target.evaluate(
    (element) =>
      new Promise<void>((done) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.left},${box.top},${box.width},${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );

/** Resolves once the carousel's host has kept its screen box for ten display frames in a row. */
export const carouselHostAtRest = (page: Page): Promise<void> =>
  boxAtRest(page.getByTestId('carousel-host').first());
