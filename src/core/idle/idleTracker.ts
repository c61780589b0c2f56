/**
 * Idle mode for the whole page: after a spell without input, or at once when the page is hidden or
 * the phone app goes to the background, endless CSS animations stand still, the lobby's autoplaying
 * zones are told to stop, and subscribed screens re-render. Any input ends it.
 */
import { addShellListener, shell } from '../platform';
import { PAUSE_ZONE_AUTOPLAY_EVENT, RESUME_ZONE_AUTOPLAY_EVENT } from './zoneAutoplayEvents';

export const IDLE_TIMEOUT_MS = 45_000;
/** Inputs closer together than this do not move the deadline, so a pointer move costs a clock read. */
export const ACTIVITY_THROTTLE_MS = 1_000;

export const IDLE_ATTRIBUTE = 'data-idle';
/** On an animated element or an ancestor: the endless animation starts over after idle mode. */
export const IDLE_REWIND_CLASS = 'idle-rewind';

export const idleActivityEvents = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'keydown',
  'wheel',
  'touchstart',
  'touchmove',
  'scroll',
] as const;

interface IdleState {
  idle: boolean;
  idleTimer: ReturnType<typeof setTimeout> | null;
  lastActivity: number;
  startCount: number;
  stop: (() => void) | null;
  subscribers: Set<() => void>;
  pausedAnimations: Animation[];
}

// One record for the page: every App root, screen and hook shares the same idle flag.
const idleState: IdleState = {
  idle: false,
  idleTimer: null,
  lastActivity: 0,
  startCount: 0,
  stop: null,
  subscribers: new Set(),
  pausedAnimations: [],
};

const hasWindow = (): boolean => typeof window !== 'undefined' && typeof document !== 'undefined';

export const isIdle = (): boolean => idleState.idle;

/** Adds a callback told after every change of the idle flag; returns its removal. */
export const subscribeIdle = (callback: () => void): (() => void) => {
  idleState.subscribers.add(callback);
  return () => {
    idleState.subscribers.delete(callback);
  };
};

const isEndless = (animation: Animation): boolean =>
  animation.effect?.getComputedTiming().iterations === Infinity;

const targetOf = (animation: Animation): Element | null => {
  const target = (animation.effect as KeyframeEffect | null)?.target;
  return target && typeof target.closest === 'function' ? target : null;
};

const pauseEndlessAnimations = (): void => {
  if (typeof document.getAnimations !== 'function') return;
  for (const animation of document.getAnimations()) {
    try {
      // An animation someone else paused stays theirs: resuming it later would undo their pause.
      if (!isEndless(animation) || animation.playState !== 'running') continue;
      if (targetOf(animation)?.closest(`.${IDLE_REWIND_CLASS}`)) animation.currentTime = 0;
      animation.pause();
      idleState.pausedAnimations.push(animation);
    } catch {
      // an animation that refuses is left as it is; the others still stop
    }
  }
};

const resumePausedAnimations = (): void => {
  const paused = idleState.pausedAnimations;
  idleState.pausedAnimations = [];
  for (const animation of paused) {
    try {
      // One cancelled meanwhile (its element left the page) must not be started again.
      if (animation.playState === 'paused') animation.play();
    } catch {
      // skipped; the rest resume
    }
  }
};

/** Switches idle mode; a call that changes nothing has no effect at all. */
export const setIdleMode = (idle: boolean): void => {
  if (idle === idleState.idle || !hasWindow()) return;
  idleState.idle = idle;
  const root = document.documentElement;
  if (idle) root.setAttribute(IDLE_ATTRIBUTE, 'true');
  else root.removeAttribute(IDLE_ATTRIBUTE);
  if (idle) pauseEndlessAnimations();
  else resumePausedAnimations();
  // Plain events: listeners tell idle mode from carousel scrolling by the missing detail.
  window.dispatchEvent(new Event(idle ? PAUSE_ZONE_AUTOPLAY_EVENT : RESUME_ZONE_AUTOPLAY_EVENT));
  for (const callback of [...idleState.subscribers]) callback();
};

const cancelIdleTimer = (): void => {
  if (idleState.idleTimer !== null) clearTimeout(idleState.idleTimer);
  idleState.idleTimer = null;
};

export const restartIdleTimer = (): void => {
  cancelIdleTimer();
  idleState.idleTimer = setTimeout(() => {
    idleState.idleTimer = null;
    setIdleMode(true);
  }, IDLE_TIMEOUT_MS);
};

const enterIdleNow = (): void => {
  cancelIdleTimer();
  setIdleMode(true);
};

/** The handler of every input: ends idle mode at once, else moves the deadline (throttled). */
export const onUserActivity = (): void => {
  // Without a running tracker nothing would ever wake the page again, so no countdown starts.
  if (!idleState.stop) return;
  const now = Date.now();
  if (idleState.idle) {
    setIdleMode(false);
    idleState.lastActivity = now;
    restartIdleTimer();
    return;
  }
  if (now - idleState.lastActivity < ACTIVITY_THROTTLE_MS) return;
  idleState.lastActivity = now;
  restartIdleTimer();
};

// Capture: seen before any screen can stop the event. Passive: never delays scrolling.
const listenerOptions: AddEventListenerOptions = { capture: true, passive: true };

const install = (): (() => void) => {
  let stopped = false;
  idleState.lastActivity = Date.now();
  restartIdleTimer();

  for (const type of idleActivityEvents) {
    window.addEventListener(type, onUserActivity, listenerOptions);
  }

  const onVisibility = () => {
    if (document.visibilityState === 'hidden') enterIdleNow();
    else onUserActivity();
  };
  document.addEventListener('visibilitychange', onVisibility);
  // A page opened in a background tab has no "becomes hidden" moment to wait for.
  if (document.visibilityState === 'hidden') enterIdleNow();

  // Payloads cross the native bridge; one without the flag changes nothing.
  const onAppState = (state: { isActive?: unknown } | undefined) => {
    if (stopped || typeof state?.isActive !== 'boolean') return;
    if (state.isActive) onUserActivity();
    else enterIdleNow();
  };
  // Wrapped so that a plugin throwing before it returns a promise counts as a failed registration.
  const removeAppState = addShellListener(() =>
    Promise.resolve().then(() => shell.App.addListener('appStateChange', onAppState)),
  );

  return () => {
    stopped = true;
    cancelIdleTimer();
    for (const type of idleActivityEvents) {
      window.removeEventListener(type, onUserActivity, listenerOptions);
    }
    document.removeEventListener('visibilitychange', onVisibility);
    removeAppState();
    setIdleMode(false);
  };
};

/**
 * Starts tracking for one mounted App root and returns its release. Counted: the first start
 * installs the listeners and the release that brings the count back to zero removes them.
 */
export const startIdleTracker = (): (() => void) => {
  if (!hasWindow()) return () => undefined;
  idleState.startCount += 1;
  if (idleState.startCount === 1) idleState.stop = install();
  let released = false;
  return () => {
    // A second call of the same release must not take another App root's share.
    if (released) return;
    released = true;
    idleState.startCount -= 1;
    if (idleState.startCount > 0) return;
    const stop = idleState.stop;
    idleState.stop = null;
    stop?.();
  };
};
