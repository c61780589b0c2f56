import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { NoticePopup } from './NoticePopup';
import { NotificationContext, type Notice } from './NotificationContext';

/** Holds at most one notice and draws its popup after the children. */
export const NotificationProvider = ({ children }: { children?: ReactNode }) => {
  const [notice, setNotice] = useState<Notice | null>(null);

  const showNotification = useCallback((message: string, type: Notice['type'] = 'info') => {
    setNotice({ id: Date.now(), message, type });
  }, []);

  const value = useMemo(() => ({ showNotification }), [showNotification]);

  return (
    <NotificationContext.Provider value={value}>
      {children}
      {notice && (
        <NoticePopup
          // A new id mounts a new popup, so its timer starts afresh.
          key={notice.id}
          message={notice.message}
          type={notice.type}
          // A late close of a replaced popup must not take the newer notice with it.
          onClose={() => setNotice((current) => (current?.id === notice.id ? null : current))}
        />
      )}
    </NotificationContext.Provider>
  );
};
