/**
 * The socket client library, loaded on the first connect instead of with the entry: the sign-in
 * page opens no socket, and the library with its transports is a sizeable part of the start-up
 * JavaScript. Every socket of this client is made through `loadedSocketClient()` once
 * `loadSocketClient()` has resolved.
 */
import { useSyncExternalStore } from 'react';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

export type SocketClient = (
  uri: string,
  options?: Partial<ManagerOptions & SocketOptions>,
) => Socket;

let client: SocketClient | null = null;
let loading: Promise<SocketClient> | null = null;
const listeners = new Set<() => void>();

/** Starts the load once and gives the library's `io` when it is in. */
export const loadSocketClient = (): Promise<SocketClient> => {
  loading ??= import('socket.io-client').then(
    (library) => {
      client = library.io;
      for (const listener of [...listeners]) listener();
      return library.io;
    },
    (error: unknown) => {
      // A failed chunk load may succeed on a later connect (the network came back).
      loading = null;
      throw error;
    },
  );
  return loading;
};

/** The library's `io` once loaded, null before. */
export const loadedSocketClient = (): SocketClient | null => client;

/** The library's `io` for a connect path that has waited for `loadSocketClient()`. */
export const socketClient = (): SocketClient => {
  if (!client) throw new Error('the socket client is not loaded yet');
  return client;
};

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const isLoaded = (): boolean => client !== null;

/**
 * True once the socket client is loaded; `wanted` starts the load, so an effect that needs a
 * socket runs again when it can make one.
 */
export const useSocketClientReady = (wanted: boolean): boolean => {
  const ready = useSyncExternalStore(subscribe, isLoaded, isLoaded);
  if (wanted && !ready) void loadSocketClient().catch(() => undefined);
  return ready;
};
