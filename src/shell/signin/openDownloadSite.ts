import { appConfig } from '../../core/config/appConfig';
import { isNativePlatform, shell } from '../../core/platform/shell';

/** The phone shell keeps the app underneath the in-app browser; a web view would be replaced. */
export const openDownloadSite = (): void => {
  const url = appConfig.appDownloadUrl;
  if (isNativePlatform()) void shell.Browser.open({ url }).catch(() => undefined);
  else window.open(url, '_blank', 'noopener,noreferrer');
};
