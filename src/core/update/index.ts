export { useAppUpdateStore, updateTexts, APK_CONTENT_TYPE } from '../stores/useAppUpdateStore';
export type { AppUpdateState } from '../stores/useAppUpdateStore';
export { UpdateModal, TROUBLE_THRESHOLD } from './UpdateModal';
export type { UpdateModalProps } from './UpdateModal';
export { versionFileUrl, parseUpdateInfo } from './updateInfo';
export type { UpdateInfo } from './updateInfo';
export { compareVersions } from './versions';
export { downloadSiteLabel, openDownloadSite } from './downloadSite';
export { updatePackageOrigin, isAcceptedPackageUrl } from './packageOrigin';
