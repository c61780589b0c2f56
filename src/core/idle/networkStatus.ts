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
