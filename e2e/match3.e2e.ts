import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserPerFile } from './harness/browserPerFile';
import { clientUrl } from './harness/browser';
import { freshSignInPage, signInByStore } from './harness/signIn';
import { standin } from './harness/standin';

/**
 * Must stay well above WAIT: a case makes several waits in a row, and one that runs out should
 * fail with its own message before the whole case is cut off.
 */
const CASE_MS = 180_000;
const WAIT = { timeout: 60_000 };
/**
 * The design size that screenPoint scales from; the rectangles below are in the same pixels.
 */
const CARD = { width: 1380, height: 780 };
/**
 * The grid reaches down to y 570 and the tripler box starts at y 530, so the two overlap by 40 px.
 * That is why the strokes below take only part of either one.
 */
const GRID = { x: 713.6, y: 70, width: 560, height: 500 };
const TRIPLER = { x: 893.6, y: 530, width: 200, height: 80 };
/** Strokes over the tripler box from its lower half: the brush would catch the cells above it. */
const TRIPLER_LOW = { ...TRIPLER, y: 560, height: 50 };

/** A winning card at bet 1: three 3s, tripler 3, so the win is 9 and the balance 258.50. */
const winningCard = { kind: 'card', grid: [3, 1, 3, 10, 3, 30, 1, 100, 10], tripler: 3 };

/**
 * A refused control call throws with the server's reply, so a case cannot go on with a card it did
 * not ask for. standinApi is declared further down, which is fine as it is read only when a case
 * calls this.
 */
const lottery = async (body: unknown) => {
  const reply = await fetch(new URL('/__test/lottery', (await standinApi()).toString()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`lottery control: ${reply.status} ${await reply.text()}`);
};
// The harness's stand-in address, read through its own state summary.
const standinApi = async () => {
  // Called with an empty object, the state call is used here just to read the addresses.
  const state = (await standin.state({})) as { data: { urls: { api: string } } };
  return new URL(state.data.urls.api);
};

/**
 * Records what the page leaves in session storage and every audio element it makes, before any
 * of the page's own scripts run; and makes play() fail, as an autoplay policy does, until a real
 * input event reaches the page (headless Chromium does not hold to the policy by itself).
 */
const instrument = (context: BrowserContext) =>
  context.addInitScript(() => {
    const w = window as typeof window & {
      __flagAtLoad: string | null;
      __audios: HTMLAudioElement[];
    };
    // Kept at the start of the load because the lobby removes the flag soon after, when it would
    // be too late to read it.
    w.__flagAtLoad = sessionStorage.getItem('transitionLoader');
    const Native = window.Audio;
    const made: HTMLAudioElement[] = [];
    // An ordinary function, since an arrow function cannot be called with new. As it returns an
    // object, new Audio() gives the caller that native element.
    function RecordedAudio(src?: string) {
      const element = src === undefined ? new Native() : new Native(src);
      made.push(element);
      return element;
    }
    // Sharing the prototype keeps instanceof Audio true for the recorded elements.
    RecordedAudio.prototype = Native.prototype;
    w.__audios = made;
    window.Audio = RecordedAudio as unknown as typeof Audio;
    let gestured = false;
    for (const type of ['mousedown', 'keydown', 'touchstart', 'pointerdown']) {
      window.addEventListener(
        type,
        (event) => {
          // Input sent through the browser counts as trusted, while events that a script
          // dispatches do not. Listening on window in the capture phase sets this before the
          // touched element's own handlers run, so a play() made inside them is already allowed.
          if (event.isTrusted) gestured = true;
        },
        { capture: true },
      );
    }
    const nativePlay = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      if (!gestured) {
        // Rejects instead of throwing, as the browser does, so the page's own handling of a
        // blocked play() is what runs.
        return Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'));
      }
      return nativePlay.call(this);
    };
  });

const { page, context } = browserPerFile({
  setup: (session) => instrument(session.context),
});

/** Signed in, then a fresh load of the game's route. */
const openGame = async (p: Page = page) => {
  // The page load comes last, so the game starts with the session already stored and a new set of
  // recorded audio elements.
  await freshSignInPage(p);
  await signInByStore(p);
  await p.goto(clientUrl('/match3'));
  await p.getByTestId('match3-board').waitFor(WAIT);
};

const balance = (p: Page = page) => p.getByTestId('match3-balance').innerText();
const gameState = (p: Page = page) => p.getByTestId('match3-board').getAttribute('data-game-state');

/** A point of the card's design pixels on screen, through the canvas's box (turned in portrait). */
const screenPoint = async (x: number, y: number, p: Page = page) => {
  // The box is read again for every point, so the result stays right when the canvas moves or the
  // window changes size.
  const box = await p.getByTestId('scratch-canvas').boundingBox();
  if (!box) throw new Error('no scratch surface');
  const portrait = await p.evaluate(() => window.innerHeight > window.innerWidth);
  // In portrait the card lies a quarter turn clockwise: its x runs down the screen and its y runs
  // leftwards. Card point (743.6, 100) lands at (371.8, 50) in a 690x390 box at the origin, and at
  // (340, 371.8) in a 390x690 one.
  return portrait
    ? {
        x: box.x + box.width - (y / CARD.height) * box.width,
        y: box.y + (x / CARD.width) * box.height,
      }
    : { x: box.x + (x / CARD.width) * box.width, y: box.y + (y / CARD.height) * box.height };
};

/**
 * Drags across a rectangle of the card row by row, as a player's finger would, and stops once
 * the card is finished: a further tap on a finished winning card would deal the next one.
 */
const scratch = async (rect: { x: number; y: number; width: number; height: number }) => {
  const rowStep = 40;
  // Rows start 10 px inside the top and are 40 px apart: the grid cut to a height of 260 gets
  // seven strokes, from y 80 to y 320.
  for (let y = rect.y + 10; y < rect.y + rect.height; y += rowStep) {
    // Checked between rows, so a stroke that finishes the card is still drawn to its end and
    // released.
    if ((await gameState()) === 'FINISHED') return;
    const start = await screenPoint(rect.x + 5, y);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let x = rect.x + 5; x <= rect.x + rect.width; x += 30) {
      const point = await screenPoint(x, y);
      await page.mouse.move(point.x, point.y);
    }
    await page.mouse.up();
  }
};

/**
 * Takes every request on the namespace, not just SPIN, so comparing the whole list also proves
 * that nothing else was asked.
 */
const spinRequests = async () =>
  (await standin.log({ kind: 'socket', namespace: '/lottery', event: 'request' })).map(
    (entry) => JSON.parse(String(entry.payload)) as unknown,
  );

describe('Match 3', () => {
  it(
    'shows the balance from "game:init", buys on the first touch and settles a scratched card',
    async () => {
      await lottery({ spins: winningCard });
      await openGame();
      await expect.poll(() => balance(), WAIT).toBe('250.50');
      await expect.poll(() => page.getByTestId('match3-bet').innerText()).toBe('1.00');

      // Card point (743.6, 100), inside the first cell.
      const touch = await screenPoint(GRID.x + 30, GRID.y + 30);
      await page.mouse.click(touch.x, touch.y);
      // The stake leaves first: 250.50 - 1.00 = 249.50. The win is added only when the card is
      // finished.
      await expect.poll(() => balance(), WAIT).toBe('249.50');
      await expect.poll(() => gameState(), WAIT).toBe('PLAYING');
      expect(await spinRequests()).toEqual([{ type: 'SPIN', payload: { betIndex: 1 } }]);

      // Two rows of cells and the tripler box: seven of the nine zones that count.
      await scratch({ ...GRID, height: 260 });
      await scratch(TRIPLER_LOW);
      // Ten frames give the page time to finish the card too early, so the PLAYING check below is
      // not passed merely by reading too soon.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            let left = 10;
            const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
            requestAnimationFrame(tick);
          }),
      );
      expect(await gameState()).toBe('PLAYING');
      expect(await balance()).toBe('249.50');
      // The last row, stopping short of the tripler box again.
      await scratch({ ...GRID, y: 340, height: 160 });
      await expect.poll(() => gameState(), WAIT).toBe('FINISHED');
      // 249.50 plus the win of 9.00, which is the matched 3 times the tripler 3 at bet 1.
      await expect.poll(() => balance(), WAIT).toBe('258.50');
      const win = await page.getByTestId('match3-win').innerText();
      expect(win.replace(/\s+/g, ' ')).toBe('WIN 9.00 🌀 3×');
      // The three 3s of the grid, at indexes 0, 2 and 4.
      expect(await page.locator('.cell-win').count()).toBe(3);
      await page.getByTestId('match3-next').waitFor(WAIT);
    },
    CASE_MS,
  );

  it(
    'INSTANT finishes a bought card at once',
    async () => {
      await lottery({ spins: winningCard });
      await openGame();
      await expect.poll(() => balance(), WAIT).toBe('250.50');
      const touch = await screenPoint(GRID.x + 30, GRID.y + 30);
      await page.mouse.click(touch.x, touch.y);
      await expect.poll(() => gameState(), WAIT).toBe('PLAYING');
      await page.getByRole('button', { name: /INSTANT/ }).click();
      await expect.poll(() => gameState(), WAIT).toBe('FINISHED');
      // The same total as for a card scratched by hand: INSTANT changes how the card is uncovered,
      // not what it pays.
      await expect.poll(() => balance(), WAIT).toBe('258.50');
      // A tap on a finished winning card deals a fresh one.
      const again = await screenPoint(200, 200);
      // Card point (200, 200) lies left of the grid, so the tap counts on the card as a whole and
      // not on a cell.
      await page.mouse.click(again.x, again.y);
      await expect.poll(() => gameState(), WAIT).toBe('IDLE');
      await expect
        .poll(() => page.getByTestId('ticket-card').getAttribute('data-card'), WAIT)
        .toBe('1');
    },
    CASE_MS,
  );

  it(
    'AUTO SPIN buys, sweeps the card to its end and deals a fresh card after the pause',
    async () => {
      await lottery({ spins: winningCard });
      await openGame();
      await expect.poll(() => balance(), WAIT).toBe('250.50');
      await page.getByRole('button', { name: /AUTO SPIN/ }).click();
      await page.getByRole('button', { name: /SPINNING…/ }).waitFor(WAIT);
      // Longer than WAIT, because the sweep has to uncover the whole card first.
      await expect.poll(() => gameState(), { timeout: 120_000 }).toBe('FINISHED');
      await expect.poll(() => balance(), WAIT).toBe('258.50');
      await expect
        .poll(() => page.getByTestId('ticket-card').getAttribute('data-card'), WAIT)
        .toBe('1');
      expect(await gameState()).toBe('IDLE');
      // One purchase only: at this point the fresh card has been dealt but not bought.
      expect(await spinRequests()).toHaveLength(1);
    },
    CASE_MS,
  );

  it(
    'a balance below the bet opens the insufficient-balance cover and sends no request',
    async () => {
      // Set before the game opens, so 0.40 is the first balance it shows, already below the bet of
      // 1.00.
      await standin.state({ balance: { userId: 'demo', balance: 0.4 } });
      await openGame();
      await expect.poll(() => balance(), WAIT).toBe('0.40');
      const touch = await screenPoint(GRID.x + 30, GRID.y + 30);
      await page.mouse.click(touch.x, touch.y);
      const cover = page.getByTestId('match3-insufficient');
      await cover.waitFor(WAIT);
      expect((await cover.innerText()).replace(/\s+/g, ' ')).toContain(
        "You don't have enough balance to place this bet. Please add funds or exit the game.",
      );
      expect(await cover.getByRole('button', { name: 'Lower Bet' }).count()).toBe(0);
      expect(await balance()).toBe('0.40');
      // The empty log shows that the page itself stops the purchase, without asking the server.
      expect(await spinRequests()).toEqual([]);
    },
    CASE_MS,
  );

  it(
    "a refused SPIN shows the server's text and gives the stake back",
    async () => {
      await lottery({ spins: { kind: 'refuse', error: 'Betting is closed' } });
      await openGame();
      await expect.poll(() => balance(), WAIT).toBe('250.50');
      const touch = await screenPoint(GRID.x + 30, GRID.y + 30);
      await page.mouse.click(touch.x, touch.y);
      await expect
        .poll(() => page.getByTestId('match3-error').innerText(), WAIT)
        .toBe('Betting is closed');
      // Read once, without polling: the stake must be back by the time the error text is up.
      expect(await balance()).toBe('250.50');
      expect(await gameState()).toBe('IDLE');
    },
    CASE_MS,
  );

  it(
    'ships its track as MP3 data that the browser decodes',
    async () => {
      const path = '/assets/match3/lt-audio.mp3';
      const bytes = new Uint8Array(await (await fetch(clientUrl(path))).arrayBuffer());
      // After an ID3v2 tag, if any (its size is four 7-bit bytes), the first frame's header:
      // eleven sync bits, then layer bits 01 (Layer III).
      const tagged = bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33;
      // The tag's size leaves out its own 10-byte header, hence the 10. Size bytes 0, 0, 2, 1 give
      // 2 * 128 + 1 = 257, so the first frame starts at byte 267.
      const start = tagged
        ? 10 + (((bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!) >>> 0)
        : 0;
      // The mask 0xe0 keeps the top three bits of the second byte, which with the eight of 0xff
      // make the eleven sync bits.
      expect([bytes[start], bytes[start + 1]! & 0xe0]).toEqual([0xff, 0xe0]);
      // The layer bits sit just above the lowest bit: 0xfb shifted right by one is 0x7d, whose
      // last two bits are 01.
      expect((bytes[start + 1]! >> 1) & 0x03).toBe(0x01);
      // A page of the same origin, so the path resolves and can be fetched without the game
      // running.
      await page.goto(clientUrl('/manifest.webmanifest'));
      const decoded = await page.evaluate(async (src) => {
        const data = await (await fetch(src)).arrayBuffer();
        // Used only to decode: an offline context needs neither a sound device nor a gesture.
        const audio = new OfflineAudioContext(1, 1, 44_100);
        const buffer = await audio.decodeAudioData(data);
        const samples = buffer.getChannelData(0);
        let peak = 0;
        // A loop, because some 140,000 samples spread into one Math.max call could exceed the
        // engine's argument limit.
        for (const v of samples) peak = Math.max(peak, Math.abs(v));
        return { seconds: buffer.duration, peak };
      }, path);
      // The loop is sixteen notes of 0.2 s; the encoder may pad it by a frame or two.
      expect(decoded.seconds).toBeGreaterThan(3.1);
      // Sixteen notes of 0.2 s make 3.2 s, and at 44.1 kHz a frame of 1152 samples adds about
      // 0.026 s, so two frames of padding stay well inside the limit.
      expect(decoded.seconds).toBeLessThan(3.4);
      // Full scale is 1, so this rules out a file that decodes to silence.
      expect(decoded.peak).toBeGreaterThan(0.1);
    },
    CASE_MS,
  );

  it(
    'starts its music on the first gesture',
    async () => {
      await openGame();
      const tracks = () =>
        page.evaluate(() =>
          (window as typeof window & { __audios: HTMLAudioElement[] }).__audios
            .filter((a) => a.src.includes('/match3/lt-audio.mp3'))
            .map((a) => ({ paused: a.paused, time: a.currentTime })),
        );
      // Silent until touched: no track element plays, however long the page has run.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            let left = 30;
            const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
            requestAnimationFrame(tick);
          }),
      );
      // Passes both when no track element exists yet and when one exists but is paused.
      expect((await tracks()).filter((t) => !t.paused)).toEqual([]);
      await page.getByRole('button', { name: 'How to play' }).click();
      await page.getByTestId('match3-howto').waitFor(WAIT);
      // A time above zero shows that the track really advances, not just that play() was called.
      await expect
        .poll(async () => (await tracks()).some((t) => !t.paused && t.time > 0), WAIT)
        .toBe(true);
    },
    CASE_MS,
  );

  it(
    'HOME returns to "/" with a full page load and the transition loader flag',
    async () => {
      await openGame();
      await expect.poll(() => balance(), WAIT).toBe('250.50');
      await page.getByRole('button', { name: 'HOME' }).click();
      await page.waitForURL((url) => url.pathname === '/' && url.searchParams.has('v'), WAIT);
      await page.getByTestId('page-home').waitFor(WAIT);
      // The value is set once per document. A route change inside the page would keep the game's
      // window, with what was recorded when the game loaded.
      expect(
        await page.evaluate(
          () => (window as typeof window & { __flagAtLoad: unknown }).__flagAtLoad,
        ),
      ).toBe('1');
      // The lobby took the flag and removed it.
      await expect
        .poll(() => page.evaluate(() => sessionStorage.getItem('transitionLoader')), WAIT)
        .toBeNull();
    },
    CASE_MS,
  );

  it(
    'screens at the three sizes',
    async () => {
      await lottery({ spins: winningCard });
      await openGame();
      await expect.poll(() => balance(), WAIT).toBe('250.50');
      const touch = await screenPoint(GRID.x + 30, GRID.y + 30);
      await page.mouse.click(touch.x, touch.y);
      await expect.poll(() => gameState(), WAIT).toBe('PLAYING');
      // Five strokes, from y 80 to y 240, leave the card partly covered and still in play for the
      // pictures.
      await scratch({ ...GRID, height: 200 });
      for (const [width, height] of [
        [390, 844],
        [844, 390],
        [1440, 900],
      ] as const) {
        await page.setViewportSize({ width, height });
        // The screenshot waits until the page itself reports the new size.
        await expect
          .poll(() => page.evaluate(() => `${window.innerWidth}x${window.innerHeight}`), WAIT)
          .toBe(`${width}x${height}`);
        await page.screenshot({
          path: `.e2e-artifacts/match3/match3-${width}x${height}.png`,
          timeout: 120_000,
        });
      }
      await page.getByRole('button', { name: 'How to play' }).click();
      await page.screenshot({
        path: '.e2e-artifacts/match3/match3-howto-1440x900.png',
        timeout: 120_000,
      });
      // Puts the shared page back to a landscape window after the last picture.
      await page.setViewportSize({ width: 1280, height: 720 });
      void context;
    },
    CASE_MS,
  );
});
