/**
 * The window slots through which browser tests reach into the page, and the build setting that
 * lets them exist. Every slot is set through `setTestSlot`, so a release build (where
 * `testHooksEnabled` is false) carries none of them. The names and shapes are what the browser
 * tests read: keep them as they are.
 *
 * Slots whose shape belongs to core are listed here; a room outside core adds its own with
 * `declare module` on this file (the lobby's `__lobbyLoad` and `__lobbyStage`, the shell's
 * `__modals`, `__notices` and `__spineHarness`, the workers' `__workers`).
 */
import type { Socket } from 'socket.io-client';
import type { FakeShell, FakeShellConfig } from '../platform/fakeShell';
import type { FeaturesSocketStatus } from '../realtime/getUserFeaturesSocket';
import type { CoreTestHooks } from '../testHooks';

/**
 * Test builds (and dev and unit tests) carry the hooks; a release build compiles them out. A
 * constant of the build, so that code behind it (the test pages' routes) is dropped from a release.
 */
export const TEST_HOOKS_BUILT: boolean =
  import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1' || import.meta.env.MODE === 'test';

export const testHooksEnabled = (): boolean => TEST_HOOKS_BUILT;

export interface QlSocketControl {
  status: () => FeaturesSocketStatus;
  suspend: () => void;
  resume: () => void;
  graceMs: number;
}

/** Slot name to what the page keeps there; rooms outside core add theirs by declaration merging. */
export interface TestSlots {
  /** The session core: API functions, storage, stores (`core/testHooks`). */
  __core: CoreTestHooks;
  /** The features socket's suspension control while signed in (`core/live/SocketManager`). */
  __qlSocket: QlSocketControl;
  /** The features socket of the session (`core/realtime/getUserFeaturesSocket`). */
  __featuresSocket: Socket | null;
  /** The support chat's socket (`core/stores/useSupportChatStore`). */
  __supportSocket: Socket | null;
  /** Set by a test before the app loads: switches the fake phone shell on. */
  __FAKE_SHELL_CONFIG__: FakeShellConfig;
  /** The fake phone shell made from that setting (`core/platform/fakeShell`). */
  __fakeShell: FakeShell;
  /** Set by a test: the web push token the fake push service hands out; null for none. */
  __FAKE_WEB_PUSH_TOKEN__: string | null;
}

export type TestSlotName = keyof TestSlots;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the slots are its members
  interface Window extends Partial<TestSlots> {}
}

/**
 * Puts `value` in the slot when test hooks are on; the returned remover empties the slot only
 * while it still holds this value, so a newer owner's value survives an older owner's cleanup.
 */
export const setTestSlot = <K extends TestSlotName>(name: K, value: TestSlots[K]): (() => void) => {
  if (!testHooksEnabled() || typeof window === 'undefined') return () => undefined;
  const slots: Partial<TestSlots> = window;
  slots[name] = value;
  return () => {
    if (slots[name] === value) delete slots[name];
  };
};

/** What a test (or the fake shell) left in the slot; nothing in a release build. */
export const readTestSlot = <K extends TestSlotName>(name: K): TestSlots[K] | undefined => {
  if (!testHooksEnabled() || typeof window === 'undefined') return undefined;
  const slots: Partial<TestSlots> = window;
  return slots[name];
};
