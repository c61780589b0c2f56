import lady2 from '../assets/images/lady2.png?no-inline';
import lady3 from '../assets/images/lady3.png?no-inline';
import lady4 from '../assets/images/lady4.png?no-inline';
import lady5 from '../assets/images/lady5.png?no-inline';
import lady7 from '../assets/images/lady7.png?no-inline';
import lady9 from '../assets/images/lady9.png?no-inline';
import lady10 from '../assets/images/lady10.png?no-inline';
import lady11 from '../assets/images/lady11.png?no-inline';
import lady12 from '../assets/images/lady12.png?no-inline';
import lady14 from '../assets/images/lady14.png?no-inline';
import lady15 from '../assets/images/lady15.png?no-inline';
import lady16 from '../assets/images/lady16.png?no-inline';
import { useUiStore } from '../../core/stores/useUiStore';

export type PersonaImageName =
  | 'lady2'
  | 'lady3'
  | 'lady4'
  | 'lady5'
  | 'lady7'
  | 'lady9'
  | 'lady10'
  | 'lady11'
  | 'lady12'
  | 'lady14'
  | 'lady15'
  | 'lady16';

/**
 * The persona picture of each dialog: lady2 share, lady3 bonus game, lady4 power hour, lady5 leave
 * confirmation, lady7 jackpot pool, lady9 notification centre, lady10 cashback, lady11 level,
 * lady12 leaderboard, lady14 avatar and profile, lady15 lottery, lady16 records.
 */
export const personaImages: Readonly<Record<PersonaImageName, string>> = {
  lady2,
  lady3,
  lady4,
  lady5,
  lady7,
  lady9,
  lady10,
  lady11,
  lady12,
  lady14,
  lady15,
  lady16,
};

const objectUrls = new Map<string, string>();
// Holding the elements keeps the decoded pictures in memory for the page's life.
const elements = new Map<string, HTMLImageElement>();
const subscribers = new Set<() => void>();
let started = false;

const PRELOAD_DELAY_MS = 100;

const preloadOne = async (path: string): Promise<void> => {
  if (objectUrls.has(path)) return;
  let objectUrl: string;
  try {
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    objectUrl = URL.createObjectURL(await reply.blob());
  } catch {
    // Without a copy in memory, at least warm the browser's own cache.
    const fallback = new Image();
    fallback.src = path;
    elements.set(path, fallback);
    return;
  }
  objectUrls.set(path, objectUrl);
  const image = new Image();
  image.src = objectUrl;
  elements.set(path, image);
  await image.decode?.().catch(() => undefined);
};

/**
 * Copies the twelve persona pictures into memory once per page, in the dark theme only (the other
 * themes show no persona). The object addresses are never revoked: dialogs keep using them.
 */
export const preloadPersonaImages = (themeId?: string): Promise<void> => {
  if (typeof window === 'undefined' || started) return Promise.resolve();
  if ((themeId ?? useUiStore.getState().theme) !== 'dark') return Promise.resolve();
  started = true;
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      void Promise.allSettled(Object.values(personaImages).map(preloadOne)).then(() => {
        for (const subscriber of [...subscribers]) {
          try {
            subscriber();
          } catch {
            // one failing screen must not keep the others from switching over
          }
        }
        resolve();
      });
    }, PRELOAD_DELAY_MS);
  });
};

/** The in-memory copy once preloaded, else the picture's own address. */
export const getPersonaImageUrl = (path: string): string =>
  path ? (objectUrls.get(path) ?? path) : '';

export const hasPersonaImage = (path: string): boolean => objectUrls.has(path);

/** Called once the preload has finished; returns the unsubscribe. */
export const subscribePersonaImages = (callback: () => void): (() => void) => {
  subscribers.add(callback);
  return () => {
    subscribers.delete(callback);
  };
};
