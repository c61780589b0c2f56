import { createContext, useContext } from 'react';

export type NoticeType = 'success' | 'error' | 'warning' | 'info';

/** One notice; an unknown `type` is shown like "info". */
export interface Notice {
  /** Creation time in ms; it also tells one popup instance from the next. */
  id: number;
  message: string;
  type: NoticeType | (string & {});
  /** Where the keyboard goes back to when the notice closes: the field the notice is about. */
  focusAfter?: HTMLElement | null;
}

export interface NotificationContextValue {
  /**
   * Replaces the current notice; the new popup runs its own full duration. `focusAfter` is
   * focused again once the popup has gone.
   */
  showNotification: (
    message: string,
    type?: Notice['type'],
    options?: { focusAfter?: HTMLElement | null },
  ) => void;
}

export const NotificationContext = createContext<NotificationContextValue | null>(null);

export const useNotification = (): NotificationContextValue => {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotification must be used within NotificationProvider');
  return value;
};
