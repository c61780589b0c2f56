export { useAppUpdateStore } from '../stores/useAppUpdateStore';
export { UpdateModal, TROUBLE_THRESHOLD } from './UpdateModal';
export { versionFileUrl } from '../config/updateInfo';
export { downloadSiteLabel, openDownloadSite } from './downloadSite';
