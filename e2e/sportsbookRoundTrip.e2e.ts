import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { quietLobby } from './harness/lobbyTiles';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { sportsbookLayoutSettled } from './harness/sportsbook';
import { liveInstances } from './harness/liveObjects';
import { countLiveTextures, recordWebglContexts } from './harness/webglContexts';

const { context, page } = browserPerFile({
  setup: async (session) => {
    await session.context.addInitScript(recordWebglContexts);
    await session.context.addInitScript(countLiveTextures);
    await session.context.addInitScript(quietLobby);
  },
});

interface Reading {
  heap: number;
  nodes: number;
  listeners: number;
  contextsMade: number;
  textures: number;
  /** WebSocket objects alive, open or not: a closed one that is kept keeps its four handlers. */
  sockets: number;
  /** Text measures PixiJS keeps; a drawn piece made on every visit files new ones each time. */
  textMeasures: number;
}

/** What the page holds after a return, the garbage collected first. */
const reading = async (cdp: CDPSession): Promise<Reading> => {
  // twice: what the first collection frees may hold the last of a left screen
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const { contextsMade, textures, textMeasures } = await page.evaluate(() => ({
    contextsMade: window.__webglContexts?.length ?? 0,
    textures: (window.__liveTextures?.() ?? []).reduce((sum, n) => sum + n, 0),
    textMeasures: window.__lobbyStage?.textMeasures() ?? 0,
  }));
  return {
    heap: usedSize,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    contextsMade,
    textures,
    sockets: await liveInstances(cdp, 'WebSocket'),
    textMeasures,
  };
};

/**
 * A reading once the page holds still: a left screen may stay reachable for a moment (a timer
 * or a frame callback still pending), so the figures are read again until two readings agree.
 */
const settledReading = async (cdp: CDPSession): Promise<Reading> => {
  let last = await reading(cdp);
  for (let attempt = 0; attempt < 30; attempt += 1) {
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    const next = await reading(cdp);
    if (next.nodes === last.nodes && next.listeners === last.listeners) return next;
    last = next;
  }
  return last;
};

/** The lobby back in use: its loader gone, the carousel drawing on the lobby pane. */
const lobbyInUse = async () => {
  await lobbyReady(page);
  await page.waitForFunction(
    () =>
      (window.__carousel?.activeSlotCount() ?? 0) > 0 &&
      window.__core!.useUiStore.getState().panIndex === 1,
    undefined,
    { timeout: 180_000 },
  );
};

/** Into the sportsbook by the lobby header's button, back by the sportsbook's own "CASINO". */
const roundTrip = async () => {
  await page.locator('#sportsbook').click();
  await page.waitForURL(/\/sportsbook/, { timeout: 90_000 });
  await sportsbookLayoutSettled(page);
  await page.getByRole('button', { name: 'CASINO' }).click();
  await page.waitForURL((url) => url.pathname === '/', { timeout: 90_000 });
  await lobbyInUse();
};

const CYCLES = 6;

describe('the sportsbook round trip', () => {
  it('leaves the lobby holding what it held after the first trip, its carousel on the same context', async () => {
    await freshSignInPage(page);
    await signInByStore(page);
    await page.evaluate(() => window.__core!.useUiStore.setState({ theme: 'dark' }));
    await page.goto(clientUrl('/'));
    await lobbyInUse();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    // The first trip loads what a page loads once: the sportsbook's code, its pictures.
    await roundTrip();
    await roundTrip();
    const second = await settledReading(cdp);
    const later: Reading[] = [];
    for (let cycle = 3; cycle <= CYCLES; cycle += 1) {
      await roundTrip();
      if (cycle % 2 === 0) later.push(await settledReading(cdp));
    }
    const last = later.at(-1)!;

    expect({
      contextsMadeSince: last.contextsMade - second.contextsMade,
      // every trip makes a betting connection and closes it on the way back: none may stay
      socketsKeptSince: Math.max(0, ...later.map((r) => r.sockets - second.sockets)),
    }).toEqual({ contextsMadeSince: 0, socketsKeptSince: 0 });
    // What a page keeps per trip stays grown at every later reading; a screen held once, until
    // the next input replaces it, shows in one reading only. Text measures move with the strip's
    // state (a card still "LOADING..." measures a text of its own); a lobby's chrome left behind
    // adds some forty. A pooled text texture's GPU copy left on a renderer adds a few textures.
    const bounds = { nodes: 0.05, listeners: 0.05, textures: 0.05, textMeasures: 0.2 } as const;
    const grown = (Object.keys(bounds) as (keyof typeof bounds)[])
      .filter((key) => later.every((r) => (r[key] - second[key]) / second[key] > bounds[key]))
      .map((key) => `${key} ${second[key]} → ${later.map((r) => r[key]).join(' → ')}`);
    expect(grown).toEqual([]);
    // The heap moves with compiled code and caches that fill once; a kept lobby per trip
    // grows it by megabytes.
    expect((last.heap - second.heap) / second.heap).toBeLessThan(0.15);
    await cdp.detach();
  }, 600_000);
});
