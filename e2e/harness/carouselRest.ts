// Page work only (no test runner): the benches use it as the browser tests do.
import type { Page } from 'playwright-core';

/**
 * Resolves once the carousel's host has kept its screen box for ten display frames in a row.
 * Frames, not wall time: a busy machine may draw none for a second mid-slide.
 */
export const carouselHostAtRest = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        const host = document.querySelector('[data-testid="carousel-host"]')!;
        let last = '';
        let still = 0;
        const look = () => {
          const box = host.getBoundingClientRect();
          const now = `${box.left},${box.top},${box.width},${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
