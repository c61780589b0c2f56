export { SocketManager, type QlSocketControl, type SocketManagerProps } from './SocketManager';
export {
  SessionConflictModal,
  SESSION_CONFLICT_TITLE,
  SESSION_CONFLICT_MESSAGE,
  SESSION_CONFLICT_ACTION,
} from './SessionConflictModal';
export { NOTIFICATION_MODAL, usePushRegistration } from './usePushRegistration';
