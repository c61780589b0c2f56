import { safeSession } from '../../core/lib/safeStorage';
import { loadedImageCache } from '../tile/loadedImageCache';
import { CACHED_THUMBNAILS_KEY } from './body';

// The session flags live with the shell, which sets them; the lobby's page reads them from here.
export {
  clearSessionFlag,
  EXIT_LOADER_FLAG,
  readReturnFlags,
  TRANSITION_LOADER_FLAG,
  TV_TRANSITION_FLAG,
} from '../../shell/session';

/** The thumbnail addresses the lobby remembered before the game; anything unreadable is none. */
export const readCachedThumbnails = (): string[] => {
  const parsed = safeSession.getJson(CACHED_THUMBNAILS_KEY);
  return Array.isArray(parsed)
    ? parsed.filter((item): item is string => typeof item === 'string')
    : [];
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
