type Assets = (typeof import('pixi.js'))['Assets'];

let assets: Promise<Assets> | null = null;

// The renderer stays out of the first bundle until something needs it; a failed chunk load (a
// flaky network) is retried by the next caller.
const loadAssets = (): Promise<Assets> =>
  (assets ??= import('pixi.js').then(
    (pixi) => pixi.Assets,
    (error: unknown) => {
      assets = null;
      throw error;
    },
  ));

/**
 * The asset loader keys its cache by the address as given, so the page's own origin is cut off:
 * "https://host/assets/a.png" and "/assets/a.png" then share one entry.
 */
export const toLoaderAddress = (address: string): string => {
  if (typeof window === 'undefined') return address;
  const origin = window.location.origin;
  if (!origin || origin === 'null') return address;
  if (address === origin) return '/';
  return address.startsWith(`${origin}/`) ? address.slice(origin.length) : address;
};

/** Loads one picture into the renderer's asset cache; rejects when it cannot. */
export const loadAsset = async (address: string): Promise<void> => {
  const loader = await loadAssets();
  await loader.load(toLoaderAddress(address));
};

/** Fills the HTTP cache with one file at low priority; rejects when it cannot. */
export const fetchLowPriority = async (address: string): Promise<void> => {
  const response = await fetch(address, { priority: 'low' });
  if (!response.ok) throw new Error(`${response.status} ${address}`);
  // Read to the end: a body left unread may never reach the cache.
  await response.blob();
};
