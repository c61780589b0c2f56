export { NotificationContext, useNotification } from './NotificationContext';
export { NotificationProvider } from './NotificationProvider';
export { fireRealistic, fireRewardConfetti } from './confetti';
