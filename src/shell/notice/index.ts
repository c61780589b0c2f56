export { NoticePopup } from './NoticePopup';
export type { NoticePopupProps } from './NoticePopup';
export { NotificationContext, useNotification } from './NotificationContext';
export type { Notice, NoticeType, NotificationContextValue } from './NotificationContext';
export { NotificationProvider } from './NotificationProvider';
export { fireRealistic, fireRewardConfetti, fireSideFireworks } from './confetti';
