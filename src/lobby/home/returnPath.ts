import { loadedImageCache } from '../tile/loadedImageCache';
import { CACHED_THUMBNAILS_KEY } from './body';

/** Session flags a game leaves behind for the lobby; "1" means set. */
export const EXIT_LOADER_FLAG = 'exitLoader';
export const TV_TRANSITION_FLAG = 'tvTransition';
export const TRANSITION_LOADER_FLAG = 'transitionLoader';

export interface ReturnFlags {
  exitLoader: boolean;
  tvTransition: boolean;
  transitionLoader: boolean;
}

const isSet = (key: string): boolean => {
  try {
    return sessionStorage.getItem(key) === '1';
  } catch {
    return false;
  }
};

export const readReturnFlags = (): ReturnFlags => ({
  exitLoader: isSet(EXIT_LOADER_FLAG),
  tvTransition: isSet(TV_TRANSITION_FLAG),
  transitionLoader: isSet(TRANSITION_LOADER_FLAG),
});

export const clearSessionFlag = (key: string): void => {
  try {
    sessionStorage.removeItem(key);
  } catch {
    // nothing to clear where storage is refused
  }
};

/** The thumbnail addresses the lobby remembered before the game; anything unreadable is none. */
export const readCachedThumbnails = (): string[] => {
  try {
    const parsed: unknown = JSON.parse(sessionStorage.getItem(CACHED_THUMBNAILS_KEY) ?? '[]');
    return Array.isArray(parsed)
      ? parsed.filter((item): item is string => typeof item === 'string')
      : [];
  } catch {
    return [];
  }
};

/** Starts loading the remembered thumbnails so the tiles paint without their placeholder. */
export const warmCachedThumbnails = (
  addresses: readonly string[] = readCachedThumbnails(),
): void => {
  for (const address of addresses) {
    const image = new Image();
    image.onload = () => loadedImageCache().add(address);
    image.src = address;
  }
};
