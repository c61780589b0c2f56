import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Two click events in one task, the way a quick double tap can hand them over: both run before
 * React has drawn anything of the first. Pointer input cannot be made to do it (the page draws
 * between two input events), so the two clicks are given in one go, to whatever a pointer at the
 * button's centre would hit: a cover over the button takes them, as it would a finger's.
 */
export const twoClicksInOneTask = async (button: Locator): Promise<void> => {
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  const hit = await button.evaluate(
    (el: HTMLElement, at) => {
      const target = document.elementFromPoint(at.x, at.y);
      if (!(target instanceof HTMLElement) || !el.contains(target)) return false;
      target.click();
      target.click();
      return true;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit, 'the button is what a tap at its centre reaches').toBe(true);
};
