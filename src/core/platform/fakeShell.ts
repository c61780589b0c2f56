/**
 * A stand-in for the phone shell, switched on before the app loads by setting
 * `window.__FAKE_SHELL_CONFIG__` (browser tests do it with an init script). It records every plugin
 * call, answers from configured replies and lets a test fire plugin events, so the native branches
 * run in a plain browser. Only test builds include it.
 */
import { readTestSlot, setTestSlot } from '../config/testSlots';
import { isRecord } from '../lib/isRecord';
import { safeSession } from '../lib/safeStorage';

export type ShellPlatform = 'web' | 'android' | 'ios';

export interface FakeShellConfig {
  platform: Exclude<ShellPlatform, 'web'>;
  /** Replies by "Plugin.method"; a function gets the call's argument. */
  replies?: Record<string, unknown>;
  /** Initial key-value preferences. */
  preferences?: Record<string, string>;
  /** The deterministic web push token; null means the browser gets none. */
  webPushToken?: string | null;
}

export interface FakeShellCall {
  plugin: string;
  method: string;
  args: unknown;
  at: number;
}

type Listener = (data: unknown) => void;

export interface FakeShell {
  platform: Exclude<ShellPlatform, 'web'>;
  calls: FakeShellCall[];
  preferences: Map<string, string>;
  emit: (plugin: string, event: string, data?: unknown) => void;
  call: (plugin: string, method: string, args?: unknown) => Promise<unknown>;
  addListener: (
    plugin: string,
    event: string,
    fn: Listener,
  ) => Promise<{ remove: () => Promise<void> }>;
  setReply: (key: string, value: unknown) => void;
}

const PREFS_KEY = '__fake_shell_preferences';

export const createFakeShell = (config: FakeShellConfig): FakeShell => {
  const replies = new Map(Object.entries(config.replies ?? {}));
  const listeners = new Map<string, Set<Listener>>();
  // Preferences of a real shell outlive a page load; keep the fake's in session storage, which the
  // native logout path never clears.
  const kept = safeSession.getJson(PREFS_KEY);
  const stored = isRecord(kept) ? (kept as Record<string, string>) : (config.preferences ?? {});
  const preferences = new Map(Object.entries(stored));
  const persist = () => {
    // storage may be unavailable; the map still serves this page
    safeSession.setJson(PREFS_KEY, Object.fromEntries(preferences));
  };
  persist();

  const shell: FakeShell = {
    platform: config.platform,
    calls: [],
    preferences,
    emit(plugin, event, data) {
      for (const fn of [...(listeners.get(`${plugin}.${event}`) ?? [])]) fn(data);
    },
    async call(plugin, method, args) {
      shell.calls.push({ plugin, method, args, at: Date.now() });
      if (plugin === 'Preferences') {
        const key = (args as { key?: string } | undefined)?.key ?? '';
        if (method === 'get') return { value: preferences.get(key) ?? null };
        if (method === 'set') {
          preferences.set(key, String((args as { value?: unknown }).value ?? ''));
          persist();
          return undefined;
        }
        if (method === 'remove') {
          preferences.delete(key);
          persist();
          return undefined;
        }
        if (method === 'keys') return { keys: [...preferences.keys()] };
        if (method === 'clear') {
          preferences.clear();
          persist();
          return undefined;
        }
      }
      const reply = replies.get(`${plugin}.${method}`);
      if (reply instanceof Error) throw reply;
      if (reply && typeof reply === 'object' && 'throws' in reply) {
        throw new Error(String((reply as { throws: unknown }).throws));
      }
      return typeof reply === 'function' ? (reply as (a: unknown) => unknown)(args) : reply;
    },
    async addListener(plugin, event, fn) {
      shell.calls.push({ plugin, method: 'addListener', args: event, at: Date.now() });
      const key = `${plugin}.${event}`;
      const set = listeners.get(key) ?? new Set<Listener>();
      set.add(fn);
      listeners.set(key, set);
      return {
        remove: async () => {
          set.delete(fn);
        },
      };
    },
    setReply(key, value) {
      replies.set(key, value);
    },
  };
  return shell;
};

/** The fake shell of this page, when a test switched one on. */
export const activeFakeShell = (): FakeShell | null => {
  const existing = readTestSlot('__fakeShell');
  if (existing) return existing;
  const config = readTestSlot('__FAKE_SHELL_CONFIG__');
  if (!config) return null;
  const fake = createFakeShell(config);
  setTestSlot('__fakeShell', fake);
  return fake;
};
