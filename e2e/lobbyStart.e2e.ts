import { describe, expect, it } from 'vitest';
import { LOBBY_READY_MARK } from '../src/core/lib/startupSettled';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { recordWebglContexts } from './harness/webglContexts';

interface AtReady {
  /** Each change of a lobby canvas's buffer side, by the canvas's test id: "width 1274". */
  buffers: Record<string, string[]>;
  /** Each lobby canvas's CSS width against the width of the box it fills. */
  boxes: Record<string, { css: string; box: number }>;
  contextsMade: number;
  /** The test ids of the canvases whose contexts are alive. */
  contextsAlive: string[];
}

type Slots = typeof window & { __atReady?: AtReady; __filteredMotion?: string[] };

/**
 * An init script, after `recordWebglContexts`: notes every change of a lobby canvas's buffer size
 * (each one reallocates the buffer, a wait on the GPU), and at the lobby's ready mark keeps those
 * changes, the canvases' sizes against their boxes and the WebGL contexts the page had made.
 */
const recordStartUntilReady = (readyMark: string) => {
  const buffers: Record<string, string[]> = {};
  const lobbyCanvas = (canvas: HTMLCanvasElement) =>
    canvas.dataset.testid === 'carousel-canvas' || canvas.dataset.testid === 'lobby-stage-canvas';
  for (const side of ['width', 'height'] as const) {
    const own = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, side)!;
    Object.defineProperty(HTMLCanvasElement.prototype, side, {
      ...own,
      set(this: HTMLCanvasElement, value: number) {
        if (lobbyCanvas(this) && own.get!.call(this) !== value) {
          (buffers[this.dataset.testid!] ??= []).push(`${side} ${value}`);
        }
        own.set!.call(this, value);
      },
    });
  }
  new PerformanceObserver((list, observer) => {
    if (!list.getEntries().some((entry) => entry.name === readyMark)) return;
    observer.disconnect();
    const boxes: AtReady['boxes'] = {};
    for (const canvas of document.querySelectorAll<HTMLCanvasElement>('canvas')) {
      if (!lobbyCanvas(canvas) || !canvas.parentElement) continue;
      boxes[canvas.dataset.testid!] = {
        css: canvas.style.width,
        box: canvas.parentElement.clientWidth,
      };
    }
    (window as Slots).__atReady = {
      buffers: structuredClone(buffers),
      boxes,
      contextsMade: window.__webglContexts?.length ?? 0,
      contextsAlive: (window.__webglContexts ?? [])
        .filter((gl) => !gl.isContextLost())
        .map((gl) => (gl.canvas as HTMLCanvasElement).dataset.testid ?? 'a canvas'),
    };
  }).observe({ type: 'mark', buffered: true });
};

/**
 * An init script: until the lobby's ready mark, looks every 100 ms for an element drawn through a
 * blur (a blur or a drop shadow, or any backdrop filter) with a running animation or transition
 * inside it, which makes the compositor blur the whole element again on every frame. Keeps each as
 * "filtered ← moving". A colour filter (a dimmed wheel row) costs about what an opacity does.
 */
const recordFilteredMotionUntilReady = (readyMark: string) => {
  const found = new Set<string>();
  (window as Slots).__filteredMotion = [];
  const name = (element: Element) =>
    `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
  const look = () => {
    for (const element of document.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (!/blur|drop-shadow/.test(style.filter) && style.backdropFilter === 'none') continue;
      for (const animation of element.getAnimations({ subtree: true })) {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        if (animation.playState !== 'running' || !target || target === element) continue;
        found.add(`${name(element)} ← ${name(target)}`);
      }
    }
    (window as Slots).__filteredMotion = [...found];
    if (performance.getEntriesByName(readyMark).length === 0) setTimeout(look, 100);
  };
  document.addEventListener('DOMContentLoaded', look);
};

const { page } = browserPerFile({
  viewport: { width: 1280, height: 720 },
  setup: async ({ context }) => {
    await context.addInitScript(recordWebglContexts);
    await context.addInitScript(recordStartUntilReady, LOBBY_READY_MARK);
    await context.addInitScript(recordFilteredMotionUntilReady, LOBBY_READY_MARK);
  },
});

/** A load of the lobby with the session stored, up to its ready mark. */
const loadLobbyToReady = async (theme: 'dark' | 'light'): Promise<AtReady> => {
  await freshSignInPage(page);
  await signInByStore(page);
  await page.evaluate((t) => window.__core!.useUiStore.setState({ theme: t }), theme);
  await page.goto(clientUrl('/'));
  await lobbyReady(page);
  const handle = await page.waitForFunction(() => (window as Slots).__atReady, null, {
    timeout: 90_000,
  });
  return (await handle.jsonValue())!;
};

/**
 * Whether the live contexts are the renderers' own: those of `canvases`, and the Spine figures'
 * shared one, which a slow start may already have made.
 */
const onlyRenderers = (alive: string[], canvases: string[]): boolean =>
  canvases.every((id) => alive.includes(id)) &&
  alive.every((id) => canvases.includes(id) || id === 'spine-pool-canvas') &&
  new Set(alive).size === alive.length;

/** The canvases whose renderers the lobby starts before ready, in each theme. */
const RENDERERS_BY_THEME = [
  { theme: 'dark' as const, canvases: ['carousel-canvas', 'lobby-stage-canvas'] },
  { theme: 'light' as const, canvases: ['carousel-canvas'] },
];

describe('the lobby start', () => {
  it.each(RENDERERS_BY_THEME)(
    'in the $theme theme, each renderer starts at the size of its box and keeps it until ready',
    async ({ theme, canvases }) => {
      const atReady = await loadLobbyToReady(theme);
      expect(Object.keys(atReady.buffers).sort()).toEqual([...canvases].sort());
      for (const id of canvases) {
        // one allocation, when the renderer starts: a width and a height, each set once
        expect(atReady.buffers[id]!.map((change) => change.split(' ')[0])).toEqual([
          'width',
          'height',
        ]);
        expect(atReady.boxes[id]!.css).toBe(`${atReady.boxes[id]!.box}px`);
      }
    },
  );

  it.each(RENDERERS_BY_THEME)(
    'in the $theme theme, the page makes one WebGL context per renderer and one for the GPU probes before ready',
    async ({ theme, canvases }) => {
      const atReady = await loadLobbyToReady(theme);
      // the probes' context is lost by then; every context creation waits on the GPU process
      expect(onlyRenderers(atReady.contextsAlive, canvases)).toBe(true);
      expect(atReady.contextsMade).toBe(atReady.contextsAlive.length + 1);
    },
  );

  it.each(RENDERERS_BY_THEME)(
    "in the $theme theme, a later load of the same browser makes only the renderers' contexts before ready",
    async ({ theme, canvases }) => {
      await loadLobbyToReady(theme);
      await page.reload();
      await lobbyReady(page);
      const handle = await page.waitForFunction(() => (window as Slots).__atReady, null, {
        timeout: 90_000,
      });
      const again = (await handle.jsonValue())!;
      expect(onlyRenderers(again.contextsAlive, canvases)).toBe(true);
      expect(again.contextsMade).toBe(again.contextsAlive.length);
      // the renderers drew with the kept answers: each still starts once, at its box
      for (const id of canvases) expect(again.buffers[id]).toHaveLength(2);
    },
  );

  it.each(['dark', 'light'] as const)(
    'in the %s theme, nothing that moves while the lobby starts is drawn through a filter',
    async (theme) => {
      await loadLobbyToReady(theme);
      // the GPU that filters the page's layers is the one the lobby's renderers start on
      expect(await page.evaluate(() => (window as Slots).__filteredMotion)).toEqual([]);
    },
  );

  it("asks for the renderer's browser extensions before the first renderer starts", async () => {
    await loadLobbyToReady('light');
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ file: entry.name.split('/').at(-1) ?? '', at: entry.startTime })),
    );
    const first = (prefix: string) =>
      Math.min(...asked.filter((r) => r.file.startsWith(prefix)).map((r) => r.at));
    // the renderer's own chunk is asked for when the carousel's renderer begins; by then the
    // extensions it imports first are on their way (or in)
    expect(first('WebGLRenderer-')).toBeLessThan(Infinity);
    expect(first('browserAll-')).toBeLessThan(first('WebGLRenderer-'));
  });
});
