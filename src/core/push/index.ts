export { getFirebaseToken, PUSH_WORKER_URL, TOKEN_LIFETIME_MS } from './getFirebaseToken';
export { getBrowserName } from './getBrowserName';
export { messaging, onMessageListener, type MessagePayload } from './onMessageListener';
export { PUSH_REGISTER_PATH, registerPushToken } from './registerPushToken';
