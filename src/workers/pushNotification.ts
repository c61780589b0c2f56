/**
 * What the push worker shows for a background message and where a tap on it leads, as functions
 * of the message and of the open windows, so that they can be tested without a worker.
 */
import { pathSegment } from '../core/lib/pathSegment';
import { openRouteMessage } from '../core/lib/workerMessages';
import { isRecord } from '../core/lib/isRecord';

export const DEFAULT_NOTIFICATION_TITLE = 'New Notification';
export const DEFAULT_NOTIFICATION_TAG = 'notification';

/** The data record of a push message: outside input, every field may be missing or odd. */
export type PushData = Record<string, unknown>;

export interface BackgroundMessage {
  notification?: unknown;
  data?: PushData;
}

/** The browser's notification options with the large picture that Chromium shows. */
export interface PushNotificationOptions extends NotificationOptions {
  image?: string;
}

export interface PushNotificationRecord {
  title: string;
  options: PushNotificationOptions;
}

/** A field as text: strings as they are (empty counts as missing), finite numbers written out. */
const textField = (record: unknown, name: string): string | undefined => {
  if (!isRecord(record)) return undefined;
  const value = record[name];
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** The messaging service shows a message with a notification part itself. */
export const hasNotificationPart = (message: BackgroundMessage): boolean =>
  Boolean(message.notification);

/**
 * The notification of a data-only message. Its tag is the conversation, so a chat shows at most
 * one notification, the newest replacing the one before.
 */
export const buildPushNotification = (
  data: PushData | undefined,
  origin: string,
): PushNotificationRecord => {
  const options: PushNotificationOptions = {
    icon: `${origin}/logo.webp`,
    image: `${origin}/default-push-banner.png`,
    tag: textField(data, 'conversationId') ?? textField(data, 'type') ?? DEFAULT_NOTIFICATION_TAG,
    data: isRecord(data) ? data : {},
  };
  const body = textField(data, 'body');
  if (body !== undefined) options.body = body;
  return { title: textField(data, 'title') ?? DEFAULT_NOTIFICATION_TITLE, options };
};

export const conversationIdOf = (data: unknown): string | undefined =>
  textField(data, 'conversationId');

/** The chat ticket route of the conversation, or the lobby (also for an id with no segment). */
export const notificationTargetPath = (data: unknown): string => {
  const id = conversationIdOf(data);
  const segment = id === undefined ? null : pathSegment(id);
  return segment === null ? '/' : `/chat/${segment}`;
};

/** The part of a window client that a tap uses. */
export interface TapWindow {
  url: string;
  focus?: () => Promise<unknown>;
  navigate?: (url: string) => Promise<TapWindow | null>;
  postMessage: (message: unknown) => void;
}

export interface TapEnvironment {
  /** The worker's own origin. */
  origin: string;
  /** Every window of the origin, those the worker does not control included. */
  windows: () => Promise<readonly TapWindow[]>;
  openWindow: (url: string) => Promise<unknown>;
}

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/**
 * A worker can only navigate the windows it controls; the push worker has a scope of its own and
 * controls none, so the page is asked to go there itself.
 */
const sendWindowTo = async (
  window: TapWindow,
  path: string,
  origin: string,
): Promise<TapWindow> => {
  if (typeof window.navigate === 'function') {
    try {
      const moved = await window.navigate(`${origin}${path}`);
      if (moved) return moved;
    } catch {
      // not controlled by this worker
    }
  }
  window.postMessage(openRouteMessage(path));
  return window;
};

/** Brings the player to the notification's screen: an open app window if there is one, else a new one. */
export const openNotificationTarget = async (
  data: unknown,
  env: TapEnvironment,
): Promise<string> => {
  const path = notificationTargetPath(data);
  const windows = await env.windows();
  const found = windows.find(
    (window) => typeof window.focus === 'function' && originOf(window.url) === env.origin,
  );
  if (!found) {
    await env.openWindow(path);
    return path;
  }
  const target =
    conversationIdOf(data) === undefined ? found : await sendWindowTo(found, path, env.origin);
  await target.focus?.();
  return path;
};
