import type { Messaging, MessagePayload } from 'firebase/messaging';
import { getWebPush } from '../platform/webPush';

export type { MessagePayload } from 'firebase/messaging';

/** The push service's messaging instance, or null where the platform cannot receive web push. */
export const messaging = async (): Promise<Messaging | null> => {
  try {
    return await getWebPush().messaging();
  } catch {
    return null;
  }
};

const noop = (): void => undefined;

/**
 * Installs a handler for push messages that arrive while the page is in front, once the service
 * worker is ready (where service workers exist). Gives the function that removes it; where there
 * is no messaging instance, or anything fails on the way, nothing is installed and the function
 * does nothing.
 */
export const onMessageListener = async (
  handler: (payload: MessagePayload) => void,
): Promise<() => void> => {
  try {
    if (!(await messaging())) return noop;
    if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
      await navigator.serviceWorker.ready;
    }
    return await getWebPush().onForegroundMessage(handler);
  } catch {
    return noop;
  }
};
