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

/** The loader of the running page: fetch, bitmap decoding and the renderer's asset loader. */
export const pixiTextureLoader = (): TextureLoader => ({
  decode: (url) =>
    typeof createImageBitmap === 'function' ? decodeWithBitmap(url) : decodeWithImage(url),
  prefetch: async (url) => {
    const response = await fetch(url, requestInit);
    await response.arrayBuffer();
  },
  emptyTexture: Texture.EMPTY,
  destroyTexture: (texture) => {
    const resource: unknown = texture.source?.resource;
    texture.destroy(true);
    if (typeof ImageBitmap !== 'undefined' && resource instanceof ImageBitmap) resource.close();
  },
  loadAsset: (url) => Assets.load<Texture>(url),
  unloadAsset: (url) => Assets.unload(url),
});
