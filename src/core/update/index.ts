export { useAppUpdateStore, updateTexts, APK_CONTENT_TYPE } from '../stores/useAppUpdateStore';
export type { AppUpdateState } from '../stores/useAppUpdateStore';
export { UpdateModal, TROUBLE_THRESHOLD } from './UpdateModal';
export type { UpdateModalProps } from './UpdateModal';
export { versionFileUrl, parseUpdateInfo } from './updateInfo';
export type { UpdateInfo } from './updateInfo';
export { compareVersions } from './versions';
export { updatePackageOrigin, isAcceptedPackageUrl } from './packageOrigin';
