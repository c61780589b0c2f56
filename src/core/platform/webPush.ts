/**
 * Web push through Firebase Cloud Messaging, behind a seam: the real messaging library in the app,
 * a deterministic fake when a test switches the fake shell on (push services are unreachable here).
 */
import type { FirebaseApp } from 'firebase/app';
import type { Messaging, MessagePayload } from 'firebase/messaging';
import { appConfig } from '../config/appConfig';
import { readTestSlot } from '../config/testSlots';
import { activeFakeShell } from './fakeShell';

export interface WebPush {
  isSupported: () => Promise<boolean>;
  /** The messaging instance, or null where this browser cannot receive web push. */
  messaging: () => Promise<Messaging | null>;
  getToken: (registration?: ServiceWorkerRegistration) => Promise<string | null>;
  /**
   * Resolves to the function that removes the handler again; where there is no messaging instance
   * it removes nothing.
   */
  onForegroundMessage: (handler: (payload: MessagePayload) => void) => Promise<() => void>;
}

let app: FirebaseApp | null = null;
/**
 * Set only once the support check has passed. An unsupported result is not remembered, so a later
 * call checks again.
 */
let messagingInstance: Messaging | null = null;

const realWebPush: WebPush = {
  async isSupported() {
    // Imported on first use, so loading this module does not pull in the messaging library; its
    // top-level Firebase imports are types only.
    const { isSupported } = await import('firebase/messaging');
    return isSupported().catch(() => false);
  },
  async messaging() {
    if (messagingInstance) return messagingInstance;
    if (!(await realWebPush.isSupported())) return null;
    const [{ initializeApp }, { getMessaging }] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    // The key is split off because it belongs to the token request, not to the app's options.
    const { vapidKey: _vapidKey, ...options } = appConfig.firebase;
    // Two first calls can both get past the check above while their imports load; the second then
    // reuses this app instead of initialising it twice.
    app ??= initializeApp(options);
    messagingInstance = getMessaging(app);
    return messagingInstance;
  },
  async getToken(registration) {
    const instance = await realWebPush.messaging();
    if (!instance) return null;
    const { getToken } = await import('firebase/messaging');
    const token = await getToken(instance, {
      vapidKey: appConfig.firebase.vapidKey || undefined,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  },
  async onForegroundMessage(handler) {
    const instance = await realWebPush.messaging();
    if (!instance) return () => undefined;
    const { onMessage } = await import('firebase/messaging');
    return onMessage(instance, handler);
  },
};

/**
 * Kept outside the fake object because each lookup builds a new one; delivery must reach handlers
 * whichever object registered them.
 */
const fakeHandlers = new Set<(payload: MessagePayload) => void>();

const fakeWebPush = (token: string | null): WebPush => ({
  isSupported: async () => token !== null,
  messaging: async () => (token !== null ? ({} as Messaging) : null),
  getToken: async () => token,
  async onForegroundMessage(handler) {
    fakeHandlers.add(handler);
    return () => fakeHandlers.delete(handler);
  },
});

/** Test hook: deliver a foreground push message to the page's handlers. */
export const deliverFakeForegroundMessage = (payload: MessagePayload): void => {
  // Iterates over a copy, so handlers added or removed during delivery do not alter this round.
  for (const handler of [...fakeHandlers]) handler(payload);
};

export const getWebPush = (): WebPush => {
  const fake = activeFakeShell();
  const fakeToken = readTestSlot('__FAKE_WEB_PUSH_TOKEN__');
  if (fake || fakeToken !== undefined) {
    // An undefined or null slot falls through to the shell config's token, then to null, which
    // makes the fake report no support.
    return fakeWebPush(fakeToken ?? readTestSlot('__FAKE_SHELL_CONFIG__')?.webPushToken ?? null);
  }
  return realWebPush;
};
