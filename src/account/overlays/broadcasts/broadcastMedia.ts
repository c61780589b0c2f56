/** The extensions the carousel plays as a looping video; anything else is drawn as a picture. */
const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set(['mp4', 'webm', 'ogg', 'mov']);

/** Decided by the address alone: the cache-busting query is not part of the file name. */
export const isVideoAddress = (address: string | null | undefined): boolean => {
  if (!address) return false;
  const path = address.split('?')[0] ?? '';
  const dot = path.lastIndexOf('.');
  if (dot < 0) return false;
  return VIDEO_EXTENSIONS.has(path.slice(dot + 1).toLowerCase());
};

/** One broadcast's time on screen. */
export const BROADCAST_SHOW_MS = 10_000;
/** The bar starts filling a moment after its reset, so the reset itself is not animated. */
export const BAR_START_DELAY_MS = 50;

export type BarFill = 'full' | 'current' | 'empty';

export const barFillOf = (index: number, currentIndex: number): BarFill =>
  index < currentIndex ? 'full' : index === currentIndex ? 'current' : 'empty';
