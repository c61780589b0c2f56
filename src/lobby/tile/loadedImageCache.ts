declare global {
  interface Window {
    /** Addresses of pictures known to have loaded; shared by every module of the page. */
    _loadedImageCache?: Set<string>;
  }
}

/** The page-wide set of loaded picture addresses, made on first use; it only ever grows. */
export const loadedImageCache = (): Set<string> => {
  if (typeof window === 'undefined') return new Set();
  window._loadedImageCache ??= new Set<string>();
  return window._loadedImageCache;
};
