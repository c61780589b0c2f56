/**
 * Feeds the network's reachability into the UI store's `isOnline` and the query cache. Two sources,
 * the newest word winning: the phone shell's network plugin (its own signals inside the app, the
 * browser's in a plain browser) and the browser's "online" and "offline" events, which still
 * arrive when the plugin is silent or stubbed.
 */
import { useEffect } from 'react';
import { onlineManager } from '@tanstack/react-query';
import { addShellListener, shell } from '../platform';
import { useUiStore } from '../stores/useUiStore';

type NetworkStatus = { connected?: unknown } | null | undefined;

const backOnlineListeners = new Set<() => void>();
// What the network was last known to be; null before the first word of this page.
let lastConnected: boolean | null = null;

/**
 * Calls `listener` each time the network returns after it was known to be gone (also when the
 * page started without one): the moment to fetch again what failed or was skipped meanwhile.
 * Returns the remover.
 */
export const onBackOnline = (listener: () => void): (() => void) => {
  backOnlineListeners.add(listener);
  return () => void backOnlineListeners.delete(listener);
};

const noteConnected = (connected: boolean): void => {
  const returned = connected && lastConnected === false;
  lastConnected = connected;
  if (!returned) return;
  for (const listener of [...backOnlineListeners]) {
    try {
      listener();
    } catch {
      // one recovery that fails must not keep the others from running
    }
  }
};

/** Forgets what the network was; tests only. */
export const resetNetworkMemoryForTests = (): void => {
  lastConnected = null;
  backOnlineListeners.clear();
};

/** Plugin calls may throw before they return a promise; that counts as a failed call. */
const attempt = <T>(start: () => Promise<T>): Promise<T> => Promise.resolve().then(start);

/** Starts following the network; returns the disposer, after which no update gets through. */
export const followNetworkStatus = (): (() => void) => {
  if (typeof window === 'undefined') return () => undefined;
  let active = true;
  let heard = false;

  const apply = (connected: unknown): boolean => {
    if (!active || typeof connected !== 'boolean') return false;
    useUiStore.getState().setIsOnline(connected);
    onlineManager.setOnline(connected);
    noteConnected(connected);
    return true;
  };
  const onChange = (status: NetworkStatus) => {
    if (apply(status?.connected)) heard = true;
  };
  const onOnline = () => onChange({ connected: true });
  const onOffline = () => onChange({ connected: false });

  // The first reading is older than any event that overtook it.
  attempt(() => shell.Network.getStatus()).then(
    (status: NetworkStatus) => {
      if (!heard) apply(status?.connected);
    },
    () => undefined,
  );
  const removeShellListener = addShellListener(() =>
    attempt(() => shell.Network.addListener('networkStatusChange', onChange)),
  );
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);

  return () => {
    active = false;
    removeShellListener();
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', onOffline);
  };
};

/** Follows the network while the calling component (the App root) is mounted. */
export const useNetworkStatus = (): void => {
  useEffect(() => followNetworkStatus(), []);
};
