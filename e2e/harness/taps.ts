import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Two click events in one task, the way a quick double tap can hand them over: both run before
 * React has drawn anything of the first. Pointer input cannot be made to do it (the page draws
 * between two input events), so the two clicks are given in one go, to whatever a pointer at the
 * button's centre would hit: a cover over the button takes them, as it would a finger's.
 */
export const twoClicksInOneTask = async (button: Locator): Promise<void> => {
  // A pointer's own checks first: visible, still and reached at its centre.
  await button.click({ trial: true });
  const hit = await button.evaluate(async (el: HTMLElement) => {
    // Still across two frames, so the centre is read where the button rests (a popup slides in).
    const rectOf = () => el.getBoundingClientRect();
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let before = rectOf();
    for (let tries = 0; tries < 120; tries += 1) {
      await frame();
      const now = rectOf();
      if (now.x === before.x && now.y === before.y && now.width === before.width) break;
      before = now;
    }
    const target = document.elementFromPoint(
      before.x + before.width / 2,
      before.y + before.height / 2,
    );
    if (!(target instanceof HTMLElement) || !el.contains(target)) return false;
    target.click();
    target.click();
    return true;
  });
  expect(hit, 'the button is what a tap at its centre reaches').toBe(true);
};
