/*
 * Drives the idle tracker with fake time, window input, page visibility and phone app state, and
 * checks what it changes: `isIdle`, the `data-idle` marker, the zone events, subscribers and page
 * animations. The tracker is shared by the module and counts its starts, so tests start it through
 * `start`, which records each release for the cleanup.
 */
import { createFakeShell } from '../platform/fakeShell';
import {
  IDLE_TIMEOUT_MS,
  idleActivityEvents,
  isIdle,
  startIdleTracker,
  subscribeIdle,
} from './idleTracker';

type Zone = { type: string; detail: unknown };

let zoneEvents: Zone[];
/**
 * A plain event has no `detail`; it is recorded as null, like a custom event sent without one.
 */
const recordZone = (event: Event) =>
  zoneEvents.push({ type: event.type, detail: (event as CustomEvent).detail ?? null });

let visibility: DocumentVisibilityState;
/**
 * Changes the value first, because listeners read the visibility while the event is dispatched.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};

const move = () => window.dispatchEvent(new Event('pointermove'));
const pauses = () => zoneEvents.filter((e) => e.type === 'pause-zone-autoplay');
const resumes = () => zoneEvents.filter((e) => e.type === 'resume-zone-autoplay');
const marker = () => document.documentElement.getAttribute('data-idle');

/**
 * Kept so that cleanup stops the tracker even when a test fails midway. Releasing again is
 * harmless, as a repeated release is not counted.
 */
let releases: Array<() => void>;
const start = () => {
  const release = startIdleTracker();
  releases.push(release);
  return release;
};

beforeEach(() => {
  vi.useFakeTimers();
  zoneEvents = [];
  releases = [];
  visibility = 'visible';
  // An own property hides the document's inherited getter; `configurable` lets the cleanup delete
  // it and uncover the original.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => visibility,
  });
  Object.defineProperty(document, 'hidden', {
    configurable: true,
    get: () => visibility === 'hidden',
  });
  // The phone shell's app state, driven by the test instead of the browser plugin.
  window.__fakeShell = createFakeShell({ platform: 'android' });
  window.addEventListener('pause-zone-autoplay', recordZone);
  window.addEventListener('resume-zone-autoplay', recordZone);
});

afterEach(() => {
  // Release comes first, while the fake timers and the visibility getters that the tracker was
  // started with are still in place.
  for (const release of releases) release();
  window.removeEventListener('pause-zone-autoplay', recordZone);
  window.removeEventListener('resume-zone-autoplay', recordZone);
  delete (document as { visibilityState?: unknown }).visibilityState;
  delete (document as { hidden?: unknown }).hidden;
  delete window.__fakeShell;
  vi.useRealTimers();
});

describe('idle timing', () => {
  // Input is sent every 250 ms for two minutes, but inputs within a second of an accepted one need
  // not move the deadline. The countdown may thus have begun up to a second before the last input:
  // the page must be active 43,999 ms after it and idle at 45,000 ms.
  it('a steady stream of input keeps the page active; it turns idle 44 to 45 s after the last', () => {
    start();
    for (let t = 0; t < 120_000; t += 250) {
      vi.advanceTimersByTime(250);
      move();
    }
    expect(isIdle()).toBe(false);

    vi.advanceTimersByTime(IDLE_TIMEOUT_MS - 1_000 - 1);
    expect(isIdle()).toBe(false);
    vi.advanceTimersByTime(1_001);
    expect(isIdle()).toBe(true);
    expect(marker()).toBe('true');
    expect(zoneEvents).toEqual([{ type: 'pause-zone-autoplay', detail: null }]);
  });

  // Waking input is accepted at once, so here the deadline is exact: still active one millisecond
  // short of the timeout, idle at it.
  it.each(idleActivityEvents)('"%s" ends idle mode at once and starts a new countdown', (type) => {
    start();
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS);
    expect(isIdle()).toBe(true);

    window.dispatchEvent(new Event(type));
    expect(isIdle()).toBe(false);
    expect(marker()).toBeNull();
    expect(resumes()).toEqual([{ type: 'resume-zone-autoplay', detail: null }]);

    // the deadline starts over from this input
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS - 1);
    expect(isIdle()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(isIdle()).toBe(true);
  });

  // No time passes between the two moves, so the second falls inside the one-second spacing. That
  // spacing must not hold back input that ends idle mode.
  it('input while idle wakes the page even within a second of the last accepted input', () => {
    start();
    move();
    setVisibility('hidden');
    expect(isIdle()).toBe(true);
    move();
    expect(isIdle()).toBe(false);
  });

  it('tells subscribers once per change, and no more after they leave', () => {
    start();
    const seen: boolean[] = [];
    // Reads the state inside the callback, so the list also proves that the state has changed
    // before subscribers are told.
    const leave = subscribeIdle(() => seen.push(isIdle()));
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS);
    move();
    leave();
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS);
    expect(seen).toEqual([true, false]);
  });
});

describe('hidden page and background app', () => {
  it('hiding the page turns it idle at once with one pause; showing it sends one resume', () => {
    start();
    setVisibility('hidden');
    expect(isIdle()).toBe(true);
    // The page is already idle, so a repeated hidden event must not send a second pause.
    setVisibility('hidden');
    expect(pauses()).toHaveLength(1);

    setVisibility('visible');
    expect(isIdle()).toBe(false);
    expect(resumes()).toHaveLength(1);
  });

  const appState = (data: unknown) => window.__fakeShell!.emit('App', 'appStateChange', data);
  // The app-state listener is added asynchronously, so tests wait for the call before emitting to
  // it.
  const registered = () =>
    vi.waitFor(() =>
      expect(window.__fakeShell!.calls).toContainEqual(
        expect.objectContaining({ plugin: 'App', method: 'addListener', args: 'appStateChange' }),
      ),
    );

  it('the app going to the background idles the page; coming back ends it', async () => {
    start();
    await registered();
    appState({ isActive: false });
    expect(isIdle()).toBe(true);

    // already idle behind a hidden page: nothing more happens
    setVisibility('hidden');
    appState({ isActive: false });
    // An event without `isActive` must not add a pause either.
    appState({});
    expect(pauses()).toHaveLength(1);

    appState({ isActive: true });
    expect(isIdle()).toBe(false);
    expect(resumes()).toHaveLength(1);
  });

  it('an app-state registration that completes after the tracker stopped is removed', async () => {
    // Released in the same turn, before the shell has confirmed the listener. The late
    // confirmation must lead to its removal, or the background event below would turn a stopped
    // tracker idle.
    start()();
    await registered();
    await Promise.resolve();
    appState({ isActive: false });
    expect(isIdle()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('start and release', () => {
  it('counts starts: the last release stops tracking and leaves the page active', () => {
    const first = start();
    const second = start();
    first();
    // Calling the same release twice counts once. If it counted twice, tracking would end here and
    // the page would never turn idle below.
    first();
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS);
    expect(isIdle()).toBe(true);

    // The last release also ends idle mode, so the marker does not stay on the page.
    second();
    expect(isIdle()).toBe(false);
    expect(marker()).toBeNull();

    // no listener or timer is left behind
    move();
    setVisibility('hidden');
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS * 2);
    expect(isIdle()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('page animations', () => {
  // The few animation members the test needs; infinite `iterations` stand for an endless
  // animation.
  interface FakeAnimation {
    playState: 'running' | 'paused' | 'idle';
    currentTime: number;
    effect: { target: Element; getComputedTiming: () => { iterations: number } } | null;
    pause: () => void;
    play: () => void;
  }

  const animation = (
    target: Element,
    iterations: number,
    overrides: Partial<FakeAnimation> = {},
  ): FakeAnimation => {
    const a: FakeAnimation = {
      playState: 'running',
      currentTime: 1234,
      effect: { target, getComputedTiming: () => ({ iterations }) },
      pause: () => (a.playState = 'paused'),
      play: () => (a.playState = 'running'),
      ...overrides,
    };
    return a;
  };

  let list: FakeAnimation[];
  beforeEach(() => {
    list = [];
    // Reads `list` at call time, so animations pushed after this setup are found too.
    document.getAnimations = () => list as unknown as Animation[];
  });
  afterEach(() => {
    delete (document as { getAnimations?: unknown }).getAnimations;
    document.body.innerHTML = '';
  });

  it('stops endless animations while idle, rewinds those under idle-rewind, leaves the rest', () => {
    document.body.innerHTML = '<div class="idle-rewind"><span id="a"></span></div><p id="b"></p>';
    const rewound = animation(document.getElementById('a')!, Infinity);
    const kept = animation(document.getElementById('b')!, Infinity);
    const finite = animation(document.getElementById('b')!, 3);
    // First in the list, so its exception would stop the others from being paused if it were not
    // contained.
    const refusing = animation(document.body, Infinity, {
      pause: () => {
        throw new Error('refused');
      },
    });
    const pausedElsewhere = animation(document.body, Infinity, { playState: 'paused' });
    const withoutEffect = animation(document.body, Infinity, { effect: null });
    list.push(refusing, rewound, kept, finite, pausedElsewhere, withoutEffect);

    start();
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS);
    expect([rewound.playState, kept.playState, finite.playState]).toEqual([
      'paused',
      'paused',
      'running',
    ]);
    // Both began at 1234; only the one inside `idle-rewind` goes back to 0, the other keeps its
    // position.
    expect([rewound.currentTime, kept.currentTime]).toEqual([0, 1234]);

    move();
    expect([rewound.playState, kept.playState, refusing.playState]).toEqual([
      'running',
      'running',
      'running',
    ]);
    // It was paused before the page went idle, so waking must not start it: only animations the
    // tracker paused itself are played again.
    expect(pausedElsewhere.playState).toBe('paused');
    expect(withoutEffect.playState).toBe('running');
  });

  // A cancelled animation reports `idle`, and calling `play` on it would start it afresh, so
  // waking has to check the state first.
  it('does not restart an animation that was cancelled while idle', () => {
    const gone = animation(document.body, Infinity);
    list.push(gone);
    start();
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS);
    gone.playState = 'idle';
    move();
    expect(gone.playState).toBe('idle');
  });
});
