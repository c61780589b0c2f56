/**
 * Keeps the realtime side of a signed-in session running: the features socket with the core
 * handlers, its suspension while the app is away, the one-device rule, and the support chat.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { Socket } from 'socket.io-client';
import { sendGlobalNotificationImpression } from '../api/featuresApi';
import { appConfig } from '../config/appConfig';
import { setTestSlot } from '../config/testSlots';
import { addShellListener, isNativePlatform, shell } from '../platform';
import type { LevelUpInfo } from '../session/authUser';
import { useAuthStore } from '../stores/useAuthStore';
import {
  toBroadcastItems,
  useBroadcastQueueStore,
  type BroadcastItem,
} from '../stores/useBroadcastQueueStore';
import { useSupportChatStore } from '../stores/useSupportChatStore';
import { useUiStore, type UserNotification } from '../stores/useUiStore';
import {
  disconnectFeaturesSocket,
  getFeaturesSocketStatus,
  getUserFeaturesSocket,
  isFeaturesSocketSuspended,
  resumeFeaturesSocket,
  suspendFeaturesSocket,
} from '../realtime/getUserFeaturesSocket';
import { filterNotificationBatch, readPopupRecord, writePopupRecord } from './popupFilter';
import { disconnectSportsbookSocket } from '../realtime/sportsbookSocket';
import { useSocketClientReady } from '../realtime/socketClient';
import {
  SUSPEND_GRACE_MS,
  rewriteBroadcastImages,
  shouldCelebrateLevelUp,
} from './socketManagerRules';
import {
  useUserFeaturesSocket,
  type FeaturesSocketHandlers,
} from '../realtime/useUserFeaturesSocket';

export interface SocketManagerProps {
  /**
   * The celebration of a level the player just reached. The celebrations belong to the shell,
   * which the core may not import, so the shell hands its loader in where it mounts the manager.
   */
  celebrateLevelUp?: () => unknown;
}

const onNotification = (items: UserNotification[]): void => {
  const userId = useAuthStore.getState().user?.id ?? null;
  const result = filterNotificationBatch(items, {
    current: useUiStore.getState().userNotification,
    now: Date.now(),
    userId,
    record: userId ? readPopupRecord(userId) : {},
  });
  if (userId && result.recordChanged) writePopupRecord(userId, result.record);
  for (const campaign of result.impressions) {
    // The item shows whether or not the impression is recorded.
    void sendGlobalNotificationImpression(campaign, 'view').catch(() => undefined);
  }
  if (result.append.length > 0) {
    useUiStore.getState().setUserNotification((list) => [...list, ...result.append]);
  }
};

const onSocketReady = (socket: Socket): void => {
  socket.emit('get-level-up');
  socket.emit('get-live-ticker');
  socket.emit('broadcast-action');
  socket.emit('get-notifications');
};

const onBroadcasts = (payload: BroadcastItem[]): void => {
  if (!Array.isArray(payload)) return;
  const items = toBroadcastItems(payload);
  useBroadcastQueueStore.getState().setQueue(rewriteBroadcastImages(items, appConfig));
};

/** Stores the record, and reports whether the player has just risen to a higher level. */
const takeLevelUp = (info: LevelUpInfo): boolean => {
  if (!info || typeof info !== 'object') return false;
  const auth = useAuthStore.getState();
  const previous = auth.levelUp;
  auth.setLevelUp(info);
  return shouldCelebrateLevelUp(previous, info);
};

const runSafely = (fn: (() => unknown) | undefined): void => {
  if (!fn) return;
  try {
    // A celebration that fails to load or to draw must not disturb the session.
    void Promise.resolve(fn()).catch(() => undefined);
  } catch {
    // as above, for one that fails at once
  }
};

/**
 * The support chat is held across a StrictMode remount: a cleanup's disconnect waits a microtask,
 * and an effect that takes the same token again in that time keeps the connection.
 */
const supportChat = (() => {
  let held: string | null = null;
  let releasing = false;
  const release = () => {
    releasing = false;
    held = null;
    useSupportChatStore.getState().disconnectSocket();
  };
  return {
    take(token: string) {
      if (releasing && held === token) {
        releasing = false;
        return;
      }
      if (releasing) release();
      held = token;
      const chat = useSupportChatStore.getState();
      chat.connectSocket(token);
      void chat.fetchConversations();
    },
    drop() {
      releasing = true;
      queueMicrotask(() => {
        if (releasing) release();
      });
    },
  };
})();

export function SocketManager({ celebrateLevelUp }: SocketManagerProps = {}) {
  const celebrate = useRef(celebrateLevelUp);
  useLayoutEffect(() => {
    celebrate.current = celebrateLevelUp;
  });
  const coreHandlers = useMemo<FeaturesSocketHandlers>(
    () => ({
      onSocketReady,
      onLevelUp(info: LevelUpInfo) {
        if (takeLevelUp(info)) runSafely(celebrate.current);
      },
      onBroadcasts,
      onNotification,
    }),
    [],
  );
  const token = useAuthStore((s) => s.token);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const userId = useAuthStore((s) => s.user?.id);
  const signedIn = Boolean(isAuthenticated && token && userId);
  // A stored session loads the client beside its check, so the sockets open as soon as it passes.
  const clientReady = useSocketClientReady(Boolean(token));

  useUserFeaturesSocket(isAuthenticated ? userId : undefined, coreHandlers);

  // Suspension while the page is hidden or the app is in the background.
  useEffect(() => {
    if (!signedIn) return;
    let hideTimer: ReturnType<typeof setTimeout> | null = null;

    const goneAway = () => {
      if (hideTimer !== null || isFeaturesSocketSuspended()) return;
      hideTimer = setTimeout(() => {
        hideTimer = null;
        suspendFeaturesSocket();
      }, SUSPEND_GRACE_MS);
    };
    const cameBack = () => {
      if (hideTimer !== null) {
        // Back within the grace time: the connection never went down.
        clearTimeout(hideTimer);
        hideTimer = null;
        return;
      }
      resumeFeaturesSocket();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') goneAway();
      else cameBack();
    };
    const suspendNow = () => suspendFeaturesSocket();

    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', suspendNow);
    window.addEventListener('beforeunload', suspendNow);
    // In a browser the plugin only mirrors the page's visibility, which is already followed.
    const removeAppState = isNativePlatform()
      ? addShellListener(() =>
          shell.App.addListener('appStateChange', ({ isActive }) => {
            if (isActive) cameBack();
            else goneAway();
          }),
        )
      : () => undefined;
    const removeTestSlot = setTestSlot('__qlSocket', {
      status: getFeaturesSocketStatus,
      suspend: suspendFeaturesSocket,
      resume: resumeFeaturesSocket,
      graceMs: SUSPEND_GRACE_MS,
    });

    return () => {
      if (hideTimer !== null) clearTimeout(hideTimer);
      hideTimer = null;
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', suspendNow);
      window.removeEventListener('beforeunload', suspendNow);
      removeAppState();
      removeTestSlot();
      resumeFeaturesSocket();
    };
  }, [signedIn]);

  // Another device took the session: both sockets close and the session ends here, no dialog.
  useEffect(() => {
    if (!token || !userId || !isAuthenticated || !clientReady) return;
    const socket = getUserFeaturesSocket(token);
    const onTakenOver = () => {
      disconnectFeaturesSocket();
      disconnectSportsbookSocket();
      void useAuthStore.getState().localLogout();
    };
    socket.on('ANOTHER_DEVICE_CONNECTED', onTakenOver);
    return () => {
      socket.off('ANOTHER_DEVICE_CONNECTED', onTakenOver);
    };
  }, [token, userId, isAuthenticated, clientReady]);

  useEffect(() => {
    if (token && isAuthenticated) supportChat.take(token);
    return () => supportChat.drop();
  }, [token, isAuthenticated]);

  return null;
}
