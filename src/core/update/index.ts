export { UpdateModal, TROUBLE_THRESHOLD } from './UpdateModal';
export { downloadSiteLabel, openDownloadSite } from './downloadSite';
