import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { setTestSlot } from '../../core/config/testSlots';
import { NoticePopup } from './NoticePopup';
import {
  NotificationContext,
  type Notice,
  type NotificationContextValue,
} from './NotificationContext';

declare module '../../core/config/testSlots' {
  interface TestSlots {
    __notices: { showNotification: NotificationContextValue['showNotification'] };
  }
}

/** Holds at most one notice and draws its popup after the children. */
export const NotificationProvider = ({ children }: { children?: ReactNode }) => {
  const [notice, setNotice] = useState<Notice | null>(null);

  const showNotification = useCallback<NotificationContextValue['showNotification']>(
    (message, type = 'info', options) => {
      setNotice({ id: Date.now(), message, type, focusAfter: options?.focusAfter ?? null });
    },
    [],
  );

  const value = useMemo(() => ({ showNotification }), [showNotification]);

  // Browser tests raise notices as any screen would; release builds leave this out.
  useEffect(() => setTestSlot('__notices', { showNotification }), [showNotification]);

  return (
    <NotificationContext.Provider value={value}>
      {children}
      {notice && (
        <NoticePopup
          // A new id mounts a new popup, so its timer starts afresh.
          key={notice.id}
          message={notice.message}
          type={notice.type}
          focusAfter={notice.focusAfter}
          // A late close of a replaced popup must not take the newer notice with it.
          onClose={() => setNotice((current) => (current?.id === notice.id ? null : current))}
        />
      )}
    </NotificationContext.Provider>
  );
};
