/** What every role's handlers share: the state, the log, the role URLs and the socket hub. */
import type { RoleUrls } from './config';
import type { EventLog } from './log';
import type { StandinState } from './state';

/** Who a socket selection addresses: one user's sockets, one socket, or the whole namespace. */
export interface SocketSelector {
  userId?: string;
  socketId?: string;
}

export interface ConnectedSocket {
  namespace: string;
  socketId: string;
  userId: string | null;
  auth: unknown;
  connectedAt: string;
}

export interface SocketHub {
  /** Namespaces served, and by which role. */
  readonly namespaces: Readonly<Record<string, 'realtime' | 'sportsbookSocket'>>;
  emit(namespace: string, selector: SocketSelector, event: string, payload: unknown): number;
  /** `drop` cuts the connection under the sockets instead, as a lost network does. */
  disconnect(namespace: string, selector: SocketSelector, options?: { drop?: boolean }): number;
  connected(): ConnectedSocket[];
}

export type ConsoleLevel = 'requests' | 'errors' | 'silent';

export interface StandinContext {
  state: StandinState;
  readonly log: EventLog;
  readonly urls: RoleUrls;
  readonly testControl: boolean;
  /** What the stand-in prints: every request and socket event, only failures, or nothing. */
  readonly consoleLevel: ConsoleLevel;
  sockets: SocketHub;
  /** Fresh fixtures, tokens and settings (the log is left alone). */
  resetState(): void;
}
