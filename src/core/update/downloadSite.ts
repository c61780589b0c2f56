import { appConfig } from '../config/appConfig';
import { isNativePlatform, shell } from '../platform/shell';

/** The download site's host, shown as the link text. */
export const downloadSiteLabel = (url: string = appConfig.appDownloadUrl): string => {
  try {
    return new URL(url).host || url;
  } catch {
    return url;
  }
};

/** The phone shell keeps the app underneath the in-app browser; a web view would be replaced. */
export const openDownloadSite = (): void => {
  const url = appConfig.appDownloadUrl;
  if (isNativePlatform()) void shell.Browser.open({ url }).catch(() => undefined);
  else window.open(url, '_blank', 'noopener,noreferrer');
};
