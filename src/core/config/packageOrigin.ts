import { appConfig } from '../config/appConfig';

const isLoopbackHost = (hostname: string): boolean =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);

/**
 * The one origin an Android package may come from: that of the update store's setting. The package
 * goes straight to the system installer, so a version file that names another host, or plain
 * http, must not be able to choose what gets installed. Plain http is accepted only when the
 * setting itself is http on a loopback host, which is how the local stand-in serves the package;
 * no device reaches a loopback address of another machine. Null when the setting allows nothing.
 */
export const updatePackageOrigin = (
  updateCloudfrontUrl: string = appConfig.updateCloudfrontUrl,
): string | null => {
  let setting: URL;
  try {
    setting = new URL(updateCloudfrontUrl);
  } catch {
    return null;
  }
  if (setting.protocol === 'https:') return setting.origin;
  if (setting.protocol === 'http:' && isLoopbackHost(setting.hostname)) return setting.origin;
  return null;
};

/** True when the package address is absolute, carries no credentials and sits on that origin. */
export const isAcceptedPackageUrl = (
  apkUrl: string,
  origin: string | null = updatePackageOrigin(),
): boolean => {
  if (origin === null) return false;
  let url: URL;
  try {
    url = new URL(apkUrl);
  } catch {
    return false;
  }
  return url.username === '' && url.password === '' && url.origin === origin;
};
