/*
 * Checks when the lobby stage draws and which reasons keep it paused, over a fake application,
 * ticker and event sources. makeStage wires these into the stage's dependencies and returns
 * handles to drive them: finishInit settles the pending app.init, tick runs one frame, changeUi,
 * changeModal and zone play outside events, and held lists the pause reasons. The usual order is
 * init, then finishInit, then awaiting the promise, which cannot resolve before finishInit is
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Application, Container, Ticker } from 'pixi.js';
import { LobbyStage, type LobbyStageDeps, type StagePauseReason } from './LobbyStage';

interface Ui {
  theme: string;
  isGameLoading: boolean;
  panIndex: number;
}

/** A stage over a fake application: what is drawn and which reasons are held is all we read. */
const makeStage = (ui: Ui = { theme: 'dark', isGameLoading: false, panIndex: 1 }) => {
  let resolveInit: () => void = () => {};
  const canvas = document.createElement('canvas');
  // The ticker the application starts with; its destroy is a spy, so a test can see it discarded
  // once the lobby's ticker takes over.
  const ownTicker = { destroy: vi.fn() } as unknown as Ticker;
  // Like Pixi's ticker: listeners by function and context; `tick` runs one frame of them.
  const listeners: Array<{ fn: () => void; context: unknown }> = [];
  const lobbyTicker = {
    add: (fn: () => void, context: unknown) => listeners.push({ fn, context }),
    remove: (fn: () => void, context: unknown) => {
      const at = listeners.findIndex((l) => l.fn === fn && l.context === context);
      if (at >= 0) listeners.splice(at, 1);
    },
  } as unknown as Ticker;
  // Runs over a copy, because a listener that removes itself during the frame would otherwise
  // shift the array and make the loop skip one.
  const tick = () => [...listeners].forEach((l) => l.fn.call(l.context));
  let currentTicker: Ticker = ownTicker;
  const app = {
    init: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          resolveInit = resolve;
        }),
    ),
    render: vi.fn(),
    stage: { visible: true, addChild: vi.fn(), children: [] },
    // Pixi's application draws on every tick of the ticker it is given.
    get ticker(): Ticker {
      return currentTicker;
    },
    set ticker(next: Ticker) {
      currentTicker = next;
      // Mirrors Pixi's setter, which registers render on the ticker. If the stage left that
      // listener in place, each tick would draw and the still-canvas test would fail.
      if (next === lobbyTicker) lobbyTicker.add(app.render, app);
    },
    canvas: undefined as HTMLCanvasElement | undefined,
    renderer: undefined as unknown,
  };
  // This implementation takes the place of the one above: canvas and renderer appear only when
  // init settles, so a stage that reads them earlier finds undefined.
  app.init.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        resolveInit = () => {
          app.canvas = canvas;
          app.renderer = { resize: vi.fn(), resetState: vi.fn() };
          resolve();
        };
      }),
  );
  // Seeded with the starting reason, so an empty list later proves that the stage released it.
  const held = new Set<StagePauseReason>(['uninitialized']);
  const uiListeners: Array<(s: Ui) => void> = [];
  const modalListeners: Array<(m: string | null) => void> = [];
  const zone: { onScroll?: (p: boolean) => void; onIdle?: (p: boolean) => void } = {};
  const frames: Array<() => void> = [];
  const deps: LobbyStageDeps = {
    app: app as unknown as Application,
    layers: { sidebar: {} as Container, footer: {} as Container, header: {} as Container },
    ticker: lobbyTicker,
    setPause: (reason, on) => (on ? held.add(reason) : held.delete(reason)),
    declareBundle: vi.fn(),
    bundles: () => ({ 'dark-core': ['a.png'], 'light-core': [] }),
    applyTextureDefaults: vi.fn(),
    probeGpu: vi.fn(),
    readUi: () => ui,
    subscribeUi: (l) => uiListeners.push(l),
    subscribeModal: (l) => modalListeners.push(l),
    subscribeZoneAutoplay: (h) => Object.assign(zone, h),
    // Above the resolution of 2 that the tests expect, so the cap shows.
    devicePixelRatio: () => 3,
    // Callbacks are only collected; a test runs them by hand when it wants the next frame.
    nextFrame: (cb) => frames.push(cb),
    // Resolves without a real task, which keeps the tests quick; the test of the batch program
    // swaps in a queue to step through the waits.
    nextTask: () => Promise.resolve(),
  };
  const stage = new LobbyStage(deps);
  return {
    stage,
    app,
    deps,
    canvas,
    ownTicker,
    lobbyTicker,
    tick,
    // Sorted, so expectations do not depend on the order in which reasons were added.
    held: () => [...held].sort(),
    finishInit: () => resolveInit(),
    // Listeners get the new state while readUi keeps returning the first one, so the change is
    // visible only in the argument.
    changeUi: (next: Ui) => uiListeners.forEach((l) => l(next)),
    changeModal: (m: string | null) => modalListeners.forEach((l) => l(m)),
    zone,
    frames,
  };
};

let hidden = false;
beforeEach(() => {
  hidden = false;
  // Being configurable lets each test define the property again; the getter reads the variable, so
  // a test hides the document by setting it.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
});
afterEach(() => vi.restoreAllMocks());

describe('LobbyStage', () => {
  it('runs one initialisation for calls made while it runs', async () => {
    const t = makeStage();
    const first = t.stage.init(t.canvas, 800, 400);
    const second = t.stage.init(t.canvas, 800, 400);
    // toBe asks for the very same promise, so both callers wait on one start.
    expect(second).toBe(first);
    t.finishInit();
    await first;
    // A call after the start has finished must not begin another; the count below covers all three
    // calls.
    await t.stage.init(t.canvas, 800, 400);
    expect(t.app.init).toHaveBeenCalledTimes(1);
    expect(t.app.init.mock.calls[0]).toEqual([
      expect.objectContaining({
        width: 800,
        height: 400,
        resolution: 2,
        backgroundAlpha: 0,
        autoStart: false,
      }),
    ]);
    // declared groups: the empty one is left out
    expect(t.deps.declareBundle).toHaveBeenCalledWith('dark-core', ['a.png']);
    expect(t.deps.declareBundle).toHaveBeenCalledTimes(1);
    expect(t.app.ticker).toBe(t.lobbyTicker);
    expect(t.ownTicker.destroy).toHaveBeenCalled();
    expect(t.stage.isInitialized).toBe(true);
    expect(t.held()).toEqual([]);
  });

  it("builds its batch program in a task after its renderer's start, and draws in a later one", async () => {
    const t = makeStage();
    const tasks: Array<() => void> = [];
    const primeRenderer = vi.fn();
    // Changes the object the stage already holds, so this works only while the stage looks its
    // dependencies up at the time of use.
    Object.assign(t.deps, {
      primeRenderer,
      nextTask: () => new Promise<void>((resolve) => tasks.push(resolve)),
    });
    const done = t.stage.init(t.canvas, 800, 400);
    t.finishInit();
    // Several promise turns pass between finishInit and the first queued task, so the test polls
    // for it.
    await vi.waitFor(() => expect(tasks).toHaveLength(1));
    expect(primeRenderer).not.toHaveBeenCalled();
    // Releasing the first task lets the priming run and the second task queue up; the first draw
    // waits for the second release.
    tasks.shift()!();
    await vi.waitFor(() => expect(tasks).toHaveLength(1));
    expect(primeRenderer).toHaveBeenCalledWith(t.app);
    expect(t.app.render).not.toHaveBeenCalled();
    tasks.shift()!();
    await done;
    expect(t.app.render).toHaveBeenCalledTimes(1);
  });

  it('before init has finished "uninitialized" holds whatever else happens', () => {
    // finishInit is not called here, so the start stays pending throughout.
    const t = makeStage();
    void t.stage.init(t.canvas, 800, 400);
    expect(t.held()).toEqual(['uninitialized']);
  });

  it('initialised in the light theme hides the canvas; dark shows it and draws at once', async () => {
    const t = makeStage({ theme: 'light', isGameLoading: false, panIndex: 1 });
    const done = t.stage.init(t.canvas, 800, 400);
    t.finishInit();
    await done;
    expect(t.held()).toEqual(['non_dark_theme']);
    expect(t.canvas.style.display).toBe('none');
    // Starting up may already have drawn, so draws are counted from here. The switch to dark must
    // add exactly one, without any tick.
    const draws = t.app.render.mock.calls.length;
    t.changeUi({ theme: 'dark', isGameLoading: false, panIndex: 1 });
    expect(t.held()).toEqual([]);
    expect(t.canvas.style.display).toBe('');
    expect(t.app.render.mock.calls.length).toBe(draws + 1);
  });

  it('draws on a tick only when a frame was asked for, never a still canvas on every tick', async () => {
    const t = makeStage();
    const done = t.stage.init(t.canvas, 800, 400);
    t.finishInit();
    await done;
    const draws = t.app.render.mock.calls.length;
    t.tick();
    t.tick();
    expect(t.app.render.mock.calls.length).toBe(draws);
    // Two requests before a tick fold into one draw, and the second tick finds nothing left to do.
    t.stage.requestRender();
    t.stage.requestRender();
    t.tick();
    t.tick();
    expect(t.app.render.mock.calls.length).toBe(draws + 1);
  });

  it('a document hidden when the triggers are bound holds "hidden" from the start', async () => {
    // Set before init and without a visibilitychange event, so the stage has to read the
    // document's state itself.
    hidden = true;
    const t = makeStage();
    const done = t.stage.init(t.canvas, 800, 400);
    t.finishInit();
    await done;
    expect(t.held()).toEqual(['hidden']);
  });

  // Each row acts on a started stage that holds no reasons and gives the exact list expected
  // afterwards. Comma expressions chain several steps in one arrow.
  it.each<[string, (t: ReturnType<typeof makeStage>) => void, string[]]>([
    ['a modal opens', (t) => t.changeModal('profile'), ['modal_open']],
    ['a modal opens and closes', (t) => (t.changeModal('profile'), t.changeModal(null)), []],
    [
      'pane 3',
      (t) => t.changeUi({ theme: 'dark', isGameLoading: false, panIndex: 3 }),
      ['in_game'],
    ],
    [
      'pane 3, then back to 1',
      (t) => {
        // The first change adds the reason, so an empty list at the end shows that the second one
        // released it.
        t.changeUi({ theme: 'dark', isGameLoading: false, panIndex: 3 });
        t.changeUi({ theme: 'dark', isGameLoading: false, panIndex: 1 });
      },
      [],
    ],
    [
      'a game loading on pane 2',
      (t) => t.changeUi({ theme: 'dark', isGameLoading: true, panIndex: 2 }),
      ['in_game'],
    ],
    ['the carousel scrolls', (t) => t.zone.onScroll?.(true), ['carousel_scrolling']],
    ['idle mode', (t) => t.zone.onIdle?.(true), ['idle']],
    [
      'idle and a modal',
      (t) => (t.zone.onIdle?.(true), t.changeModal('x'), t.zone.onIdle?.(false)),
      ['modal_open'],
    ],
  ])('%s holds %j', async (_case, act, expected) => {
    const t = makeStage();
    const done = t.stage.init(t.canvas, 800, 400);
    t.finishInit();
    await done;
    act(t);
    expect(t.held()).toEqual(expected);
  });

  it('resize is ignored before init and for a zero size', async () => {
    const t = makeStage();
    // The application has no renderer yet, so this call must return without using one.
    t.stage.resize(100, 100);
    const done = t.stage.init(t.canvas, 800, 400);
    t.finishInit();
    await done;
    const renderer = t.app.renderer as { resize: ReturnType<typeof vi.fn> };
    // One side of zero is enough for the size to be ignored.
    t.stage.resize(0, 500);
    expect(renderer.resize).not.toHaveBeenCalled();
    t.stage.resize(1024, 500);
    expect(renderer.resize).toHaveBeenCalledWith(1024, 500, 2);
  });

  it('a lost context is handed back to the browser; on restore the renderer resets and one frame draws', async () => {
    const t = makeStage();
    const done = t.stage.init(t.canvas, 800, 400);
    // restored before init finished: nothing to reset yet
    t.canvas.dispatchEvent(new Event('webglcontextrestored'));
    expect(t.frames).toHaveLength(0);
    t.finishInit();
    await done;
    // Only a cancelable event records preventDefault; otherwise defaultPrevented would stay false
    // whatever the stage did.
    const lost = new Event('webglcontextlost', { cancelable: true });
    t.canvas.dispatchEvent(lost);
    // Browsers restore a lost WebGL context only if the default action of the loss event was
    // prevented.
    expect(lost.defaultPrevented).toBe(true);
    t.canvas.dispatchEvent(new Event('webglcontextrestored'));
    expect(
      (t.app.renderer as { resetState: ReturnType<typeof vi.fn> }).resetState,
    ).toHaveBeenCalled();
    // Counted before the collected frame callbacks run, so the one extra draw comes from them.
    const draws = t.app.render.mock.calls.length;
    t.frames.forEach((frame) => frame());
    expect(t.app.render.mock.calls.length).toBe(draws + 1);
  });

  it('a failed initialisation stays failed and is not tried again', async () => {
    const t = makeStage();
    // Only the first call rejects. A second attempt would return a new, pending promise, so
    // getting the same promise back shows that none was made.
    t.app.init.mockRejectedValueOnce(new Error('no WebGL'));
    const first = t.stage.init(t.canvas, 800, 400);
    await expect(first).rejects.toThrow('no WebGL');
    expect(t.stage.init(t.canvas, 800, 400)).toBe(first);
    // The failure leaves the starting reason held, so the stage stays paused.
    expect(t.held()).toEqual(['uninitialized']);
  });
});
