/**
 * Warms the browser's cache with pictures and videos in small batches: one batch in flight at a
 * time, every URL of a batch started at once, and the next batch only when each of them has loaded
 * or failed. A failure never stops the preloading.
 */
export type PreloadOutcome = PromiseSettledResult<string>;

const loadImage = (url: string): Promise<string> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(url);
    image.onerror = () => reject(new Error(`Failed to load image: ${url}`));
    image.src = url;
  });

const loadVideo = (url: string): Promise<string> =>
  new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.oncanplaythrough = () => resolve(url);
    video.onerror = () => reject(new Error(`Failed to load video: ${url}`));
    video.src = url;
    video.load();
  });

const inBatches = async (
  urls: readonly string[],
  batchSize: number,
  load: (url: string) => Promise<string>,
): Promise<PreloadOutcome[]> => {
  const size = Math.max(1, Math.floor(batchSize) || 1);
  const outcomes: PreloadOutcome[] = [];
  for (let start = 0; start < urls.length; start += size) {
    const batch = urls.slice(start, start + size);
    outcomes.push(...(await Promise.allSettled(batch.map((url) => load(url)))));
  }
  return outcomes;
};

export const mediaPreloader = {
  images: (urls: readonly string[], batchSize = 4): Promise<PreloadOutcome[]> =>
    inBatches(urls, batchSize, loadImage),
  videos: (urls: readonly string[], batchSize = 2): Promise<PreloadOutcome[]> =>
    inBatches(urls, batchSize, loadVideo),
};
