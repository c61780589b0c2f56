import { isNativePlatform, shell } from './shell';

/**
 * Opens an address apart from the app: the phone shell's in-app browser, which keeps the app
 * underneath (a web view would be replaced), else a new browsing context that can neither reach
 * back into this page (noopener) nor learn its address (noreferrer).
 */
export const openApart = (url: string): void => {
  if (isNativePlatform()) {
    void shell.Browser.open({ url }).catch(() => undefined);
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
};

/** Whether an address lies on this page's own origin (a relative one does). */
export const isSameOrigin = (url: string): boolean => {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};
