/// <reference lib="webworker" />
/**
 * The push worker: shows background push messages and brings the player to the right screen when
 * one is tapped. The messaging library is bundled in; the worker loads no remote script.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { appConfig } from '../core/config/appConfig';
import {
  buildPushNotification,
  hasNotificationPart,
  openNotificationTarget,
} from './pushNotification';

declare const self: ServiceWorkerGlobalScope;

// Added before the messaging library's own listener, so that every tap, the library's own
// notifications included, takes the one path below and opens at most one window.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.stopImmediatePropagation();
  event.waitUntil(
    openNotificationTarget(event.notification.data, {
      origin: self.location.origin,
      windows: () => self.clients.matchAll({ type: 'window', includeUncontrolled: true }),
      openWindow: (url) => self.clients.openWindow(url),
    }).then((path) => {
      // eslint-disable-next-line no-console -- one of the worker's two log lines, by design
      console.log('[firebase-messaging-sw.js] Notification tapped, opening', path);
    }),
  );
});

try {
  const { vapidKey: _vapidKey, ...settings } = appConfig.firebase;
  const messaging = getMessaging(initializeApp(settings));
  onBackgroundMessage(messaging, (payload) => {
    // eslint-disable-next-line no-console -- one of the worker's two log lines, by design
    console.log('[firebase-messaging-sw.js] Received background message', payload);
    if (hasNotificationPart(payload)) return undefined;
    const { title, options } = buildPushNotification(payload.data, self.location.origin);
    return self.registration.showNotification(title, options);
  });
} catch {
  // Without usable messaging settings there are no pushes to show; taps still work.
}
