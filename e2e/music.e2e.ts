import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserPerFile } from './harness/browserPerFile';
import { standin } from './harness/standin';
import { lobbyReady, signInToLobby } from './harness/signIn';
import { openInApp } from './harness/navigate';

interface MediaState {
  src: string;
  paused: boolean;
  time: number;
  volume: number;
}
type Recorded = { __audios: HTMLAudioElement[] };

/**
 * Keeps every audio element the page makes, so the tests read what the browser itself plays
 * rather than what the player believes.
 */
const recordAudioElements = (context: BrowserContext) =>
  context.addInitScript(() => {
    const Native = window.Audio;
    const made: HTMLAudioElement[] = [];
    function RecordedAudio(src?: string) {
      const element = src === undefined ? new Native() : new Native(src);
      made.push(element);
      return element;
    }
    RecordedAudio.prototype = Native.prototype;
    (window as typeof window & Recorded).__audios = made;
    window.Audio = RecordedAudio as unknown as typeof Audio;
  });

/**
 * A browser that refuses autoplay until the first gesture. Headless Chromium does not hold to
 * --autoplay-policy here, and the harness's own page.evaluate calls count as user activation, so
 * the page's play() is made to fail as the policy would until a trusted input event (a real click,
 * key or touch, which the harness sends through the browser's input pipeline) reaches the page.
 */
const refuseAutoplayBeforeGesture = (context: BrowserContext) =>
  context.addInitScript(() => {
    let gestured = false;
    for (const type of ['mousedown', 'keydown', 'touchstart', 'pointerdown']) {
      window.addEventListener(
        type,
        (event) => {
          if (event.isTrusted) gestured = true;
        },
        { capture: true },
      );
    }
    const nativePlay = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      if (!gestured) {
        return Promise.reject(
          new DOMException(
            "play() failed because the user didn't interact first",
            'NotAllowedError',
          ),
        );
      }
      return nativePlay.call(this);
    };
  });

const music = (page: Page): Promise<MediaState[]> =>
  page.evaluate(() =>
    (window as typeof window & Recorded).__audios
      .filter((a) => a.src.includes('/bg-music/'))
      .map((a) => ({ src: a.src, paused: a.paused, time: a.currentTime, volume: a.volume })),
  );

/**
 * Some track element runs and its clock moves between two looks. Looked at across polls rather
 * than at one instant: the streamed loop restarts itself at every turn and is paused for a moment
 * while it does.
 */
const waitPlaying = async (page: Page): Promise<MediaState> => {
  await page.evaluate(() => {
    delete (window as typeof window & { __seenTimes?: unknown }).__seenTimes;
  });
  const handle = await page.waitForFunction(
    () => {
      const seen = ((
        window as typeof window & { __seenTimes?: Map<HTMLAudioElement, number> }
      ).__seenTimes ??= new Map());
      for (const a of (window as typeof window & Recorded).__audios) {
        if (!a.src.includes('/bg-music/')) continue;
        const before = seen.get(a);
        seen.set(a, a.currentTime);
        if (!a.paused && before !== undefined && a.currentTime !== before) return a.src;
      }
      return null;
    },
    undefined,
    { polling: 150 },
  );
  const src = (await handle.jsonValue()) as string;
  const state = (await music(page)).find((m) => m.src === src);
  expect(state, 'the playing track').toBeDefined();
  return state!;
};

/**
 * Nothing sounds, and nothing starts again while the page draws a run of display frames: a
 * count of frames, not a span of the machine's time, so a busy machine looks as long as an idle
 * one does.
 */
const expectSilent = async (page: Page) => {
  await page.waitForFunction(() =>
    (window as typeof window & Recorded).__audios
      .filter((a) => a.src.includes('/bg-music/'))
      .every((a) => a.paused),
  );
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let left = frames;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    40,
  );
  const path = await page.evaluate(() => location.pathname);
  expect({ path, playing: (await music(page)).filter((m) => !m.paused) }).toEqual({
    path,
    playing: [],
  });
};

/** Signed in, with the lobby's loader gone: every case starts from a lobby at rest. */
const signInAt = async (page: Page) => {
  await signInToLobby(page);
  await lobbyReady(page);
};

const setMusic = (page: Page, on: boolean) =>
  page.evaluate((value) => window.__core!.useUiStore.getState().setMusicState(value), on);

describe('background music with autoplay allowed', () => {
  const { page } = browserPerFile({ setup: ({ context }) => recordAudioElements(context) });

  beforeEach(() => signInAt(page));

  it('plays the player\'s track quietly on "/", with this week\'s version stamp', async () => {
    const playing = await waitPlaying(page);
    const url = new URL(playing.src);
    expect(url.pathname).toBe('/bg-music/ql/dev/default.aac');
    expect(url.searchParams.get('v')).toBe(String(Math.floor(Date.now() / 604_800_000)));
    expect(playing.volume).toBeCloseTo(0.1, 5);
    const listed = await standin.log({ path: '/api/features/bg-music' });
    expect(listed.length).toBeGreaterThan(0);
  });

  it('plays on the sportsbook, pauses on a game page, and plays again back in the lobby', async () => {
    await waitPlaying(page);
    await openInApp(page, '/sportsbook');
    // The sportsbook's own page, drawn with its sports: it rewrites its address once they are
    // in, and a route change made before that can be overtaken by the rewrite.
    await page.getByTestId('sportsbook-layout').waitFor();
    await page.getByTestId('sportsbook-sidebar').getByText('Basketball').waitFor();
    await waitPlaying(page);
    await openInApp(page, '/game/tictactoe');
    await page.getByTestId('page-game').waitFor();
    await expectSilent(page);
    await openInApp(page, '/');
    await waitPlaying(page);
  });

  it('with music switched off nothing plays anywhere; switched on it plays again', async () => {
    await waitPlaying(page);
    await setMusic(page, false);
    await expectSilent(page);
    for (const path of ['/sportsbook', '/game/tictactoe', '/']) {
      await openInApp(page, path);
      await page.mouse.click(5, 5);
      await expectSilent(page);
    }
    // the switch is kept across a reload
    await page.reload();
    await page.getByTestId('page-home').waitFor();
    await expectSilent(page);
    await setMusic(page, true);
    await waitPlaying(page);
  });
});

describe('background music when the browser refuses autoplay', () => {
  const { session } = browserPerFile({ autoplay: false });

  // A fresh profile per case: a gesture on an earlier page of the origin would let later pages
  // autoplay.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['a click', (page) => page.mouse.click(5, 5)],
    ['a key press', (page) => page.keyboard.press('a')],
  ])('is silent until the first gesture, then plays on %s', async (_case, gesture) => {
    const context = await session.newContext();
    await recordAudioElements(context);
    await refuseAutoplayBeforeGesture(context);
    const page = await context.newPage();
    try {
      await signInAt(page);
      await page.waitForFunction(() =>
        (window as typeof window & Recorded).__audios.some((a) => a.src.includes('/bg-music/')),
      );
      await expectSilent(page);
      await gesture(page);
      await waitPlaying(page);
    } finally {
      await context.close();
    }
  });
});
