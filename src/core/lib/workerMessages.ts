/** Messages between the page and the app's workers. Both sides treat them as outside input. */
import { isRecord } from './isRecord';

export const SKIP_WAITING = 'SKIP_WAITING';

export interface SkipWaitingMessage {
  type: typeof SKIP_WAITING;
}

export const skipWaitingMessage = (): SkipWaitingMessage => ({ type: SKIP_WAITING });

export const isSkipWaitingMessage = (data: unknown): data is SkipWaitingMessage =>
  isRecord(data) && data.type === SKIP_WAITING;

/**
 * Sent by the push worker to a window it does not control (and so cannot navigate itself) when a
 * chat notification is tapped.
 */
export const OPEN_ROUTE = 'OPEN_ROUTE';

export interface OpenRouteMessage {
  type: typeof OPEN_ROUTE;
  path: string;
}

export const openRouteMessage = (path: string): OpenRouteMessage => ({ type: OPEN_ROUTE, path });

/** Only a path of the app's own origin, never a full address that could lead elsewhere. */
export const isOpenRouteMessage = (data: unknown): data is OpenRouteMessage =>
  isRecord(data) &&
  data.type === OPEN_ROUTE &&
  typeof data.path === 'string' &&
  data.path.startsWith('/') &&
  !data.path.startsWith('//') &&
  !data.path.includes('\\');
