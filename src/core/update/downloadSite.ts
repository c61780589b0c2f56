import { appConfig } from '../config/appConfig';
import { openApart } from '../platform/openApart';

/** The download site's host, shown as the link text. */
export const downloadSiteLabel = (url: string = appConfig.appDownloadUrl): string => {
  try {
    return new URL(url).host || url;
  } catch {
    return url;
  }
};

/** The download site opens apart from the app, which stays where it is. */
export const openDownloadSite = (): void => openApart(appConfig.appDownloadUrl);
