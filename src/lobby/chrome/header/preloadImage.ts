import { isFailedPicture, markPictureFailed } from '../../../core/assets';
import { loadedImageCache } from '../../tile';

// Kept for the page's life: an address is loaded at most once, whatever came of it, and the
// image objects stay referenced so the browser keeps their decoded pictures.
const preloads = new Map<string, HTMLImageElement>();

/** Loads one picture once per page and records it as loaded; always resolves. */
export const preloadImage = (address: string): Promise<void> => {
  if (typeof window === 'undefined' || !address) return Promise.resolve();
  if (preloads.has(address) || isFailedPicture(address)) return Promise.resolve();
  const loaded = loadedImageCache();
  const image = new Image();
  image.src = address;
  preloads.set(address, image);
  if (image.complete && image.naturalWidth > 0) {
    loaded.add(address);
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    image.onload = () => {
      loaded.add(address);
      if (typeof image.decode === 'function') {
        image.decode().then(
          () => resolve(),
          () => resolve(),
        );
      } else resolve();
    };
    // the tiles that draw it later show their placeholder without asking again
    image.onerror = () => {
      markPictureFailed(address);
      resolve();
    };
  });
};
