import { apiClient } from './api/apiClient';
import * as api from './api';
import { setTestSlot, testHooksEnabled } from './config/testSlots';
import { setReconnectTiming } from './realtime/getUserFeaturesSocket';
import { authStorage } from './session/authStorage';
import { useAuthStore } from './stores/useAuthStore';
import { useModalStore } from './stores/useModalStore';
import { useGameLaunchStore } from './stores/useGameLaunchStore';
import { useGamesStore } from './stores/useGamesStore';
import { useSportsbookStore } from './stores/useSportsbookStore';
import { useUiStore } from './stores/useUiStore';

export interface CoreTestHooks {
  apiClient: typeof apiClient;
  api: typeof api;
  authStorage: typeof authStorage;
  useAuthStore: typeof useAuthStore;
  useGameLaunchStore: typeof useGameLaunchStore;
  useGamesStore: typeof useGamesStore;
  useUiStore: typeof useUiStore;
  useModalStore: typeof useModalStore;
  useSportsbookStore: typeof useSportsbookStore;
  /** Shorter back-off of the features socket, so an outage outlasts many attempts quickly. */
  setReconnectTiming: typeof setReconnectTiming;
  /** What the page holds open now: a screen that leaks shows as a count that grows per visit. */
  resourceCounts: () => ResourceCounts;
}

export interface ResourceCounts {
  /** WebGL contexts made and not lost. */
  webglContexts: number;
  /** Web sockets not closed. */
  sockets: number;
  /** Listeners on the window, the document, the visual viewport and the screen orientation. */
  listeners: number;
  /** Audio contexts not closed. */
  audioContexts: number;
}

interface ListenerRecord {
  target: EventTarget;
  type: string;
  listener: unknown;
  capture: boolean;
}

/**
 * What the counts see, held weakly: a closed socket kept here would keep its handlers and all
 * they reach, and the page's listener count and heap would grow with every connection made.
 */
class WeakCollection<T extends object> {
  private refs = new Set<WeakRef<T>>();

  add(item: T): void {
    // collected ones are dropped as new ones come, so the refs stay as many as the items alive
    for (const ref of this.refs) if (ref.deref() === undefined) this.refs.delete(ref);
    this.refs.add(new WeakRef(item));
  }

  count(holds: (item: T) => boolean): number {
    let n = 0;
    for (const ref of this.refs) {
      const item = ref.deref();
      if (item !== undefined && holds(item)) n += 1;
    }
    return n;
  }
}

/**
 * Wraps the platform's constructors and listener calls to keep what is open. Installed before
 * the app starts, so everything the page makes is seen.
 */
const trackResources = (): (() => ResourceCounts) => {
  const gl = new WeakCollection<WebGLRenderingContext | WebGL2RenderingContext>();
  const sockets = new WeakCollection<WebSocket>();
  const audio = new WeakCollection<BaseAudioContext>();
  const listeners: ListenerRecord[] = [];

  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
    const context = (getContext as (...a: unknown[]) => unknown).apply(this, args);
    const isGl =
      (typeof WebGLRenderingContext !== 'undefined' && context instanceof WebGLRenderingContext) ||
      (typeof WebGL2RenderingContext !== 'undefined' && context instanceof WebGL2RenderingContext);
    if (isGl) gl.add(context as WebGLRenderingContext);
    return context;
  } as typeof getContext;

  const wrapConstructor = <T extends object>(key: string, keep: WeakCollection<T>) => {
    const slots = window as unknown as Record<string, (new (...a: unknown[]) => T) | undefined>;
    const Original = slots[key];
    if (typeof Original !== 'function') return;
    const Counting = function (...args: unknown[]) {
      const made = new Original(...args);
      keep.add(made);
      return made;
    } as unknown as new (...a: unknown[]) => T;
    Object.setPrototypeOf(Counting, Original);
    Counting.prototype = Original.prototype;
    slots[key] = Counting;
  };
  wrapConstructor('WebSocket', sockets);
  wrapConstructor('AudioContext', audio);
  wrapConstructor('webkitAudioContext', audio);

  const watched = (target: unknown) =>
    target === window ||
    target === document ||
    target === window.visualViewport ||
    target === (typeof screen === 'undefined' ? undefined : screen.orientation);
  const captureOf = (options: unknown) =>
    typeof options === 'boolean' ? options : Boolean((options as { capture?: boolean })?.capture);
  const find = (record: Omit<ListenerRecord, 'target'> & { target: unknown }) =>
    listeners.findIndex(
      (r) =>
        r.target === record.target &&
        r.type === record.type &&
        r.listener === record.listener &&
        r.capture === record.capture,
    );
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (watched(this) && listener) {
      const record = { target: this, type, listener, capture: captureOf(options) };
      if (find(record) < 0) listeners.push(record);
    }
    add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    if (watched(this) && listener) {
      const at = find({ target: this, type, listener, capture: captureOf(options) });
      if (at >= 0) listeners.splice(at, 1);
    }
    remove.call(this, type, listener, options);
  };

  return () => ({
    webglContexts: gl.count((c) => !c.isContextLost()),
    sockets: sockets.count((s) => s.readyState !== WebSocket.CLOSED),
    listeners: listeners.length,
    audioContexts: audio.count((c) => c.state !== 'closed'),
  });
};

/** Browser tests reach the session core through this; release builds leave it out. */
export const installTestHooks = (): void => {
  if (!testHooksEnabled() || typeof window === 'undefined') return;
  const resourceCounts = trackResources();
  setTestSlot('__core', {
    apiClient,
    api,
    authStorage,
    useAuthStore,
    useGameLaunchStore,
    useGamesStore,
    useUiStore,
    useModalStore,
    useSportsbookStore,
    setReconnectTiming,
    resourceCounts,
  });
};
