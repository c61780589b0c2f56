/*
 * Opens the support chat in a browser that reports touch, taps the message field and then examines
 * the on-screen keyboard that appears. The layout case runs once upright and once sideways: it
 * waits for the panel to stop moving, measures each key, then types by tapping and saves
 * screenshots. The last case mixes real key events with taps on the same field. Both use one page,
 * so each sets its own window size and signs in again.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile } from './harness/browserPerFile';
import { lobbyReady, signInToLobby } from './harness/signIn';
import type { ThemeId } from '../src/core/themes';

// A touch screen, which is what makes the chat type with the app's own keyboard.
const { session } = browserPerFile({
  // An init script runs in a new document before the page's own scripts, so the app already finds
  // a touch screen when it first looks.
  setup: (s) =>
    s.context.addInitScript(() => {
      // maxTouchPoints is a read-only getter on the prototype; a plain assignment to navigator
      // would not change it.
      Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { get: () => 5 });
      (window as typeof window & { ontouchstart: null }).ontouchstart = null;
    }),
});
let page: Page;
beforeAll(() => {
  page = session.page;
});

const setTheme = (theme: ThemeId) =>
  page.evaluate((t) => window.__core!.useUiStore.setState({ theme: t }), theme);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * One key as measured in the page, made of plain values because an element itself cannot be
 * returned from evaluate.
 */
interface KeyCheck {
  key: string;
  box: Box;
  /** What the pointer meets at the key's centre: the key itself, or what lies over it. */
  atCentre: string;
}

/** Every drawn key with its box and whether a tap at its centre reaches it. */
const keyChecks = (): Promise<KeyCheck[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.vk-panel .vk-key')].map((key) => {
      // The box is in window coordinates, the same ones elementFromPoint takes, so scrolling needs
      // no correction. A centre outside the window meets nothing.
      const r = key.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // A hit on a child of the key, such as its label, counts as the key because the click
      // bubbles up. Anything else is given by tag and class, so a failure tells what covers the
      // key.
      const atCentre =
        hit && (hit === key || key.contains(hit))
          ? 'the key'
          : hit
            ? `${hit.tagName.toLowerCase()}.${String(hit.className)}`
            : 'nothing';
      return {
        key: key.dataset.key ?? key.textContent ?? '',
        box: { x: r.x, y: r.y, width: r.width, height: r.height },
        atCentre,
      };
    }),
  );

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a field ending at y 500
 * above a panel starting at y 500 gives 500 < 500, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const boxOf = async (selector: string): Promise<Box> => {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
};

/**
 * The locator is looked up afresh at each use, so it still finds keys after a change of layout.
 * Without first(), two keys of one value would make a click throw.
 */
const key = (value: string) => page.locator(`.vk-panel .vk-key[data-key="${value}"]`).first();

describe('the app keyboard in the support chat on a touch screen', () => {
  it.each([
    [390, 844],
    [844, 390],
  ])(
    'at %ix%i every key is in the window and takes the tap; the field and Send stay clear',
    async (width, height) => {
      await page.setViewportSize({ width, height });
      await signInToLobby(page);
      await setTheme('light');
      await lobbyReady(page);
      await page.locator('#notification').click();
      await page.getByTestId('notification-centre').waitFor();
      await page.locator('.support-chat__name', { hasText: 'Floor Agent' }).waitFor();

      await page.getByRole('textbox', { name: 'Message' }).click();
      await page.locator('.vk-panel').waitFor();
      // the panel's entry zoom has settled once the space key keeps its box between two frames
      await expect
        .poll(async () => {
          const before = await key('{space}').boundingBox();
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
          const after = await key('{space}').boundingBox();
          return JSON.stringify(before) === JSON.stringify(after);
        })
        .toBe(true);

      const checks = await keyChecks();
      // An empty or half-drawn keyboard would otherwise pass, since the loop below checks only the
      // keys it is given.
      expect(checks.length).toBeGreaterThan(40);
      for (const check of checks) {
        const { box } = check;
        // The key's name is on both sides so that a failure says which key was covered.
        expect({ key: check.key, atCentre: check.atCentre }).toEqual({
          key: check.key,
          atCentre: 'the key',
        });
        expect(
          box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
          `${check.key} at ${JSON.stringify(box)} inside ${width}x${height}`,
        ).toBe(true);
      }
      const panel = await boxOf('.vk-panel');
      for (const selector of ['.support-chat__field textarea', '.support-chat__send']) {
        const box = await boxOf(selector);
        expect(overlaps(panel, box), `${selector} under the keyboard`).toBe(false);
        expect(box.y >= 0 && box.y + box.height <= height, `${selector} in the window`).toBe(true);
      }

      // typing by taps: letters, the space, and the symbols behind ?123
      for (const value of ['h', 'i', '{space}', '{?123}', '!', '{abc}', 'o', 'k']) {
        // The two layout keys must add no text of their own: h, i, a space, then ! from the
        // symbols and o, k from the letters make "hi !ok".
        await key(value).click();
      }
      await expect
        .poll(() => page.getByRole('textbox', { name: 'Message' }).inputValue())
        .toBe('hi !ok');

      const dir = path.resolve('.e2e-artifacts/support-chat');
      mkdirSync(dir, { recursive: true });
      // These pictures are for looking at and are compared with nothing. The size in the name
      // keeps the two runs from overwriting each other.
      for (const theme of ['dark', 'light', 'glassy'] as const) {
        await setTheme(theme);
        await page.screenshot({ path: path.join(dir, `keyboard-${theme}-${width}x${height}.png`) });
      }
    },
  );

  it('a hardware keyboard still types into the field while the app keyboard is up', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInToLobby(page);
    await setTheme('light');
    await lobbyReady(page);
    await page.locator('#notification').click();
    await page.locator('.support-chat__name', { hasText: 'Floor Agent' }).waitFor();
    const field = page.getByRole('textbox', { name: 'Message' });
    await field.click();
    await page.locator('.vk-panel').waitFor();
    // These key events go to whatever has the focus, so this also shows that opening the panel
    // left it in the field. The taps after it must add to the typed text, not replace it.
    await page.keyboard.type('Hello there');
    await expect.poll(() => field.inputValue()).toBe('Hello there');
    await key('{space}').click();
    await key('x').click();
    await expect.poll(() => field.inputValue()).toBe('Hello there x');
  });
});
