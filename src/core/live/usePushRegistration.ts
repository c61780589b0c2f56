import { useEffect, useRef } from 'react';
import type {
  ActionPerformed,
  PermissionStatus as ShellPermissionStatus,
  PushNotificationSchema,
  Token,
} from '@capacitor/push-notifications';
import type { PushTokenRegistration } from '../api/wire';
import { whenStartupSettled } from '../lib/startupSettled';
import { addShellListener, getPlatform, isNativePlatform, shell } from '../platform';
import { authStorage } from '../session/authStorage';
import { useModalStore } from '../stores/useModalStore';
import { getBrowserName } from '../push/getBrowserName';
import { getFirebaseToken } from '../push/getFirebaseToken';
import { onMessageListener, type MessagePayload } from '../push/onMessageListener';
import { useRegisterPushTokenMutation } from '../queries/pushQueries';

/** The modal key of the notification centre. */
export const NOTIFICATION_MODAL = 'notification';

const DEFAULT_TITLE = 'New Notification';
const DEFAULT_ICON = '/logo.webp';
const DEFAULT_BANNER = '/default-push-banner.png';

type MessageData = Record<string, unknown>;

const notificationsSupported = (): boolean =>
  typeof window !== 'undefined' && 'Notification' in window;

const webRecord = (token: string): PushTokenRegistration => {
  const browser = getBrowserName();
  return { token, platform: 'web', browser, device_name: `Web - ${browser}` };
};

const nativeRecord = (token: string): PushTokenRegistration => {
  const platform = getPlatform();
  return { token, platform, device_name: `Native - ${platform}` };
};

const dataOf = (value: unknown): MessageData =>
  value && typeof value === 'object' ? (value as MessageData) : {};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const openNotificationCentre = (): void => {
  useModalStore.getState().openModal(NOTIFICATION_MODAL);
};

/** A foreground web push message as a notification, while notifications are permitted. */
const showForegroundNotification = async (payload: MessagePayload): Promise<void> => {
  if (!notificationsSupported() || Notification.permission !== 'granted') return;
  const data = dataOf(payload.data);
  const part = payload.notification;
  const title = text(part?.title) ?? text(data.title) ?? DEFAULT_TITLE;
  // `image` is a valid notification option that the DOM typings no longer list.
  const options: NotificationOptions & { image?: string } = {
    body: text(part?.body) ?? text(data.body),
    icon: text(part?.image) ?? DEFAULT_ICON,
    image: DEFAULT_BANNER,
    tag: text(data.conversationId) ?? text(data.type) ?? 'notification',
    data,
  };
  if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
    // The push worker handles the click.
    const registration = await navigator.serviceWorker.ready;
    await registration.showNotification(title, options);
    return;
  }
  const notification = new Notification(title, options);
  notification.onclick = () => {
    window.focus();
    if (data.conversationId) openNotificationCentre();
  };
};

/**
 * Push registration of the protected area: asks for permission, obtains the push
 * token (web push in a browser, the shell's plugin in the phone app), posts it once per token and
 * turns incoming messages into the notification centre. `enabled` once the session check is done
 * and while the session is authenticated; disabling forgets the token sent, so a new session posts
 * it again.
 */
export const usePushRegistration = (enabled: boolean): void => {
  const lastSent = useRef<string | null>(null);
  const { mutateAsync } = useRegisterPushTokenMutation();
  const post = useRef(mutateAsync);
  useEffect(() => {
    post.current = mutateAsync;
  }, [mutateAsync]);

  // Kept in a ref so that the effects below, which run once per `enabled` or once per mount, always
  // reach the current mutation.
  const actions = useRef({
    async send(record: PushTokenRegistration): Promise<void> {
      if (!record.token || record.token === lastSent.current) return;
      lastSent.current = record.token;
      await authStorage.setPushToken(record.token).catch(() => undefined);
      try {
        await post.current(record);
      } catch {
        // Forgotten so that the next trigger posts it again.
        if (lastSent.current === record.token) lastSent.current = null;
      }
    },

    async sendWebToken(): Promise<void> {
      // Web push loads its library: not while the first screens are still starting.
      await whenStartupSettled();
      const token = await getFirebaseToken();
      if (!token) return;
      await authStorage.setPushToken(token).catch(() => undefined);
      await actions.current.send(webRecord(token));
    },

    async askAndSend(): Promise<void> {
      try {
        if (!notificationsSupported()) return;
        const permission = await Notification.requestPermission();
        if (permission !== 'granted') return;
        await actions.current.sendWebToken();
      } catch {
        // no permission, no support or no token: no registration
      }
    },
  });

  // Registration, whenever `enabled` changes.
  useEffect(() => {
    if (!enabled) {
      lastSent.current = null;
      return undefined;
    }
    let disposed = false;
    const cleanups: Array<() => void> = [];
    const dispose = () => {
      disposed = true;
      for (const cleanup of cleanups.splice(0)) cleanup();
    };

    if (isNativePlatform()) {
      void (async () => {
        try {
          const push = shell.PushNotifications;
          let status: ShellPermissionStatus | undefined = await push.checkPermissions();
          if (status?.receive === 'prompt') status = await push.requestPermissions();
          if (status?.receive !== 'granted' || disposed) return;
          // The token arrives later through the "registration" event.
          await push.register();
        } catch {
          // no registration
        }
      })();
      return dispose;
    }

    if (!notificationsSupported()) return undefined;

    const permission = Notification.permission;
    if (permission === 'granted') {
      void actions.current.sendWebToken().catch(() => undefined);
    } else if (permission === 'default') {
      // Browsers only show the prompt for a user gesture: wait for the first one.
      const onFirstGesture = () => {
        removeGestureListeners();
        void actions.current.askAndSend();
      };
      const removeGestureListeners = () => {
        window.removeEventListener('click', onFirstGesture);
        window.removeEventListener('touchend', onFirstGesture);
      };
      window.addEventListener('click', onFirstGesture);
      window.addEventListener('touchend', onFirstGesture);
      cleanups.push(removeGestureListeners);
      return dispose;
    }

    if (typeof navigator !== 'undefined' && typeof navigator.permissions?.query === 'function') {
      navigator.permissions
        .query({ name: 'notifications' as PermissionName })
        .then((status) => {
          if (disposed) return;
          const onChange = () => {
            if (status.state === 'granted') void actions.current.askAndSend();
            else if (status.state === 'denied') lastSent.current = null;
          };
          status.addEventListener('change', onChange);
          cleanups.push(() => status.removeEventListener('change', onChange));
        })
        .catch(() => undefined);
    }
    return dispose;
  }, [enabled]);

  // Incoming messages, once per mount and whatever `enabled` says.
  useEffect(() => {
    if (isNativePlatform()) {
      const push = shell.PushNotifications;
      const removers = [
        addShellListener(() =>
          push.addListener('registration', (token: Token) => {
            void actions.current.send(nativeRecord(token?.value));
          }),
        ),
        addShellListener(() => push.addListener('registrationError', () => undefined)),
        addShellListener(() =>
          push.addListener('pushNotificationReceived', (message: PushNotificationSchema) => {
            const data = dataOf(message?.data);
            if (data.type === 'chat_message' || data.conversationId) openNotificationCentre();
          }),
        ),
        addShellListener(() =>
          push.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
            if (dataOf(action?.notification?.data).conversationId) openNotificationCentre();
          }),
        ),
      ];
      return () => {
        for (const remove of removers) remove();
      };
    }

    let removed = false;
    let removeHandler: (() => void) | null = null;
    void whenStartupSettled()
      .then(() =>
        removed
          ? () => undefined
          : onMessageListener((payload) => {
              void showForegroundNotification(payload).catch(() => undefined);
            }),
      )
      .then((remove) => {
        if (removed) remove();
        else removeHandler = remove;
      });
    return () => {
      removed = true;
      removeHandler?.();
      removeHandler = null;
    };
  }, []);
};
