import { Assets, ImageSource, Texture } from 'pixi.js';
import type { TextureLoader } from './TextureManager';
import { ThumbnailDecodeError, ThumbnailRequestError } from './thumbnailFailures';

const THUMBNAIL_ANISOTROPY = 1;

/** Thumbnails live on the content-delivery store: read cross-origin, never with cookies. */
const requestInit: RequestInit = { mode: 'cors', credentials: 'omit' };

/**
 * Scaled thumbnails stay smooth with mipmaps and linear sampling. Anisotropy stays at 1 whatever
 * the stage's defaults say: a thumbnail is scaled alike on both axes, where anisotropic sampling
 * draws the same pixels, and above 1 the renderer asks the GPU for its limit on every upload and
 * style change, a round trip that stalls the main thread while the GPU is busy.
 */
const wrap = (resource: ImageBitmap | HTMLImageElement): Texture =>
  new Texture({
    source: new ImageSource({
      resource,
      scaleMode: 'linear',
      autoGenerateMipmaps: true,
      maxAnisotropy: THUMBNAIL_ANISOTROPY,
    }),
  });

const decodeWithBitmap = async (url: string): Promise<Texture> => {
  const response = await fetch(url, requestInit);
  if (!response.ok) throw new ThumbnailRequestError(response.status);
  const body = await response.blob();
  let bitmap: ImageBitmap;
  try {
    // Decodes off the main thread where the browser can.
    bitmap = await createImageBitmap(body);
  } catch (error) {
    throw new ThumbnailDecodeError(error);
  }
  return wrap(bitmap);
};

/** Without bitmap decoding an image element does the work; its error cannot tell why it failed. */
const decodeWithImage = (url: string): Promise<Texture> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(wrap(image));
    image.onerror = () => reject(new Error(`Thumbnail could not be loaded: ${url}`));
    image.src = url;
  });

const decodeThumbnail = (url: string): Promise<Texture> =>
  typeof createImageBitmap === 'function' ? decodeWithBitmap(url) : decodeWithImage(url);

/** An early decode nobody took this long after it was asked for is given back. */
const EARLY_DECODE_KEPT_MS = 20_000;
const earlyDecodes = new Map<string, Promise<Texture>>();

const dropTexture = (texture: Texture): void => {
  const resource: unknown = texture.source?.resource;
  texture.destroy(true);
  if (typeof ImageBitmap !== 'undefined' && resource instanceof ImageBitmap) resource.close();
};

/**
 * Starts fetching and decoding a thumbnail before any renderer exists (a texture needs none until
 * it is drawn); the page's first `decode` of the address takes the result instead of asking again.
 */
export const decodeEarly = (url: string): void => {
  if (earlyDecodes.has(url)) return;
  const pending = decodeThumbnail(url);
  // a failure is the taker's to see; untaken, it must not surface as an unhandled rejection
  pending.catch(() => undefined);
  earlyDecodes.set(url, pending);
  setTimeout(() => {
    if (earlyDecodes.get(url) !== pending) return;
    earlyDecodes.delete(url);
    pending.then(dropTexture, () => undefined);
  }, EARLY_DECODE_KEPT_MS);
};

const takeEarlyDecode = (url: string): Promise<Texture> | undefined => {
  const pending = earlyDecodes.get(url);
  earlyDecodes.delete(url);
  return pending;
};

/** The loader of the running page: fetch, bitmap decoding and the renderer's asset loader. */
export const pixiTextureLoader = (): TextureLoader => ({
  decode: (url) => takeEarlyDecode(url) ?? decodeThumbnail(url),
  prefetch: async (url) => {
    const response = await fetch(url, requestInit);
    await response.arrayBuffer();
  },
  emptyTexture: Texture.EMPTY,
  destroyTexture: dropTexture,
  loadAsset: (url) => Assets.load<Texture>(url),
  unloadAsset: (url) => Assets.unload(url),
});
