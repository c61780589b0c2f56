import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clientUrl, launch, type BrowserSession } from './harness/browser';
import { demoUser, standin } from './harness/standin';
import { lobbyReady } from './harness/signIn';

// The app's main orientation: a phone held sideways.
let session: BrowserSession;
beforeAll(async () => {
  session = await launch({ viewport: { width: 844, height: 390 } });
});
afterAll(() => session.close());
beforeEach(() => standin.reset());

interface LoaderFrame {
  /** Milliseconds since the loader was first in the page. */
  t: number;
  /** A decoded picture or a canvas of the persona stands in its box. */
  figure: boolean;
  /** The box is not transparent: its entrance has begun. */
  visible: boolean;
  /**
   * Milliseconds since the box's entrance animation started on the page's timeline (its delay
   * included), or null before it has: a busy machine may start it a few frames late.
   */
  sinceEntrance: number | null;
  line: string;
  /** The line's own opacity, as the frame paints it. */
  lineOpacity: number;
  /** The balloon has entered and the loader's interface is shown (not fading). */
  balloonShown: boolean;
  progress: number;
}

declare global {
  interface Window {
    __loaderFrames?: LoaderFrame[];
  }
}

/**
 * Samples the transition loader once a display frame from the frame it first appears in, so a
 * figure that comes late or a line that drops out for a frame is seen.
 */
const recordLoaderFrames = (page: Page) =>
  page.addInitScript(() => {
    const frames: LoaderFrame[] = [];
    window.__loaderFrames = frames;
    let shownAt: number | null = null;
    const drawn = (box: Element | null): boolean => {
      if (!box) return false;
      return Array.from(box.querySelectorAll('canvas, img')).some((element) => {
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        if (element instanceof HTMLImageElement)
          return element.complete && element.naturalWidth > 0;
        return true;
      });
    };
    const sample = (time: number) => {
      const overlay = document.querySelector('[data-testid="transition-loader"]');
      if (overlay) {
        shownAt ??= time;
        const persona = overlay.querySelector('.tl-persona')!;
        const entrance = persona.getAnimations()[0]?.startTime;
        const message = overlay.querySelector('.persona-bubble__message');
        const balloon = overlay.querySelector('.tl-enter--bubble');
        frames.push({
          t: time - shownAt,
          figure: drawn(persona),
          visible: Number(getComputedStyle(persona).opacity) > 0,
          sinceEntrance: typeof entrance === 'number' ? time - entrance : null,
          line: message?.textContent ?? '',
          lineOpacity: message ? Number(getComputedStyle(message).opacity) : 0,
          balloonShown:
            balloon !== null &&
            Number(getComputedStyle(balloon).opacity) === 1 &&
            (overlay as HTMLElement).dataset.stage === 'loading',
          progress: Number((overlay as HTMLElement).dataset.progress ?? 0),
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });

const signInThroughPage = async (page: Page) => {
  await page.goto(clientUrl('/login'));
  const panel = page.getByTestId('login-panel');
  await panel.getByPlaceholder('Username').fill(demoUser.username);
  await panel.getByPlaceholder('Password').fill(demoUser.password);
  await panel.getByRole('button', { name: 'Login' }).click();
};

describe('dark transition loader after sign-in', () => {
  it('shows its figure within its first 200 ms and keeps it and its line drawn to the end', async () => {
    const context = await session.newContext();
    try {
      const page = await context.newPage();
      await recordLoaderFrames(page);
      await signInThroughPage(page);
      await page.getByTestId('transition-loader').waitFor();
      await lobbyReady(page);
      const frames = await page.evaluate(() => window.__loaderFrames ?? []);

      // The figure is in place from the first frame (the animated one takes over from the still
      // without a gap); its entrance starts 100 ms into its animation, so every frame from 200 ms
      // on shows it. Frames are read as drawn: a long task of the page delays a frame, never
      // hides a fault.
      expect(frames.filter((frame) => !frame.figure).map((frame) => frame.t)).toEqual([]);
      const entered = frames.filter((frame) => (frame.sinceEntrance ?? 0) >= 200);
      expect(entered.length).toBeGreaterThan(0);
      expect(entered.filter((frame) => !frame.visible).map((frame) => frame.t)).toEqual([]);
      expect(frames.filter((frame) => frame.line === '').map((frame) => frame.t)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('dark transition loader on the return from a game', () => {
  it('shows each of its lines from the frame the line comes in', async () => {
    const context = await session.newContext();
    try {
      const page = await context.newPage();
      await signInThroughPage(page);
      // The press only starts the sign-in: until its loader is up, no session is stored for the
      // load below to return to.
      await page.getByTestId('transition-loader').waitFor();
      await lobbyReady(page);
      await recordLoaderFrames(page);
      // What a game's exit leaves for the lobby's next load.
      await page.evaluate(() => {
        sessionStorage.setItem('exitLoader', '1');
        sessionStorage.setItem('tvTransition', '1');
      });
      await page.goto(clientUrl(`/?v=${Date.now()}`));
      await page.waitForFunction(() => (window.__loaderFrames ?? []).length > 0, undefined, {
        timeout: 90_000,
      });
      await lobbyReady(page);
      const frames = await page.evaluate(() => window.__loaderFrames ?? []);
      const shown = frames.filter((frame) => frame.balloonShown);
      expect(shown.length).toBeGreaterThan(0);
      // A new line slams in, but a frame that paints the balloon never paints it empty: a busy
      // page may draw only one frame per line.
      expect(
        shown.filter((frame) => frame.line === '' || frame.lineOpacity < 0.5).map((f) => f.t),
      ).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/**
 * The preloads of the page whose file nothing on it draws: no picture shows it and no element has
 * it as its background. The browser warns about each of them a few seconds after the load.
 */
const unusedPreloads = (page: Page) =>
  page.evaluate(() => {
    const drawn = new Set<string>();
    for (const image of Array.from(document.images)) drawn.add(image.currentSrc || image.src);
    for (const element of Array.from(document.querySelectorAll('*'))) {
      for (const [, address] of getComputedStyle(element).backgroundImage.matchAll(
        /url\("?([^")]+)"?\)/g,
      )) {
        drawn.add(new URL(address!, document.baseURI).href);
      }
    }
    return Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'))
      .filter((link) => !drawn.has(link.href))
      .map((link) => `${link.as} ${link.href}`);
  });

describe('preloads of the page', () => {
  it('the sign-in page and a signed-in load of "/" preload only what they draw', async () => {
    const context = await session.newContext();
    try {
      const page = await context.newPage();
      // Only an address that opens straight onto the sign-in page preloads its pictures.
      await page.goto(clientUrl('/login'));
      await page.getByTestId('login-panel').waitFor();
      await page.waitForLoadState('load');
      const signInPreloads = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).map(
          (link) => link.as,
        ),
      );
      expect(signInPreloads).toEqual(['image', 'image']);
      expect(await unusedPreloads(page)).toEqual([]);

      await signInThroughPage(page);
      await page.getByTestId('transition-loader').waitFor();
      await page.reload();
      await page.getByTestId('transition-loader').waitFor();
      await page.waitForLoadState('load');
      expect(await unusedPreloads(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
