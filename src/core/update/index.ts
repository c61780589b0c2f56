export { useAppUpdateStore, updateTexts, APK_CONTENT_TYPE } from '../stores/useAppUpdateStore';
export type { AppUpdateState } from '../stores/useAppUpdateStore';
export { UpdateModal, TROUBLE_THRESHOLD } from './UpdateModal';
export type { UpdateModalProps } from './UpdateModal';
export { versionFileUrl, parseUpdateInfo } from '../config/updateInfo';
export type { UpdateInfo } from '../config/updateInfo';
export { compareVersions } from '../lib/versions';
export { downloadSiteLabel, openDownloadSite } from './downloadSite';
export { updatePackageOrigin, isAcceptedPackageUrl } from '../config/packageOrigin';
