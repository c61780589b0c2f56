export { NoticePopup } from './NoticePopup';
export type { NoticePopupProps } from './NoticePopup';
export { NotificationContext, useNotification } from './NotificationContext';
export type { Notice, NoticeType, NotificationContextValue } from './NotificationContext';
export { NotificationProvider } from './NotificationProvider';

// The celebrations load on demand, so that the confetti library stays out of the first download.
export const loadCelebrations = () => import('./confetti');
