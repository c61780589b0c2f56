import { isNativePlatform, shell } from '../../core/platform';

/**
 * Opens an outside address: the phone shell's in-app browser, else a new browsing context that
 * can neither reach back into this page (noopener) nor learn its address (noreferrer).
 */
export const openAddress = (url: string): void => {
  if (isNativePlatform()) {
    void shell.Browser.open({ url }).catch(() => undefined);
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
};
