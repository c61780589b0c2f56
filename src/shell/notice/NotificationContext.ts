import { createContext, useContext } from 'react';

export type NoticeType = 'success' | 'error' | 'warning' | 'info';

/** One notice; an unknown `type` is shown like "info". */
export interface Notice {
  /** Creation time in ms; it also tells one popup instance from the next. */
  id: number;
  message: string;
  type: NoticeType | (string & {});
}

export interface NotificationContextValue {
  /** Replaces the current notice; the new popup runs its own full duration. */
  showNotification: (message: string, type?: Notice['type']) => void;
}

export const NotificationContext = createContext<NotificationContextValue | null>(null);

export const useNotification = (): NotificationContextValue => {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotification must be used within NotificationProvider');
  return value;
};
