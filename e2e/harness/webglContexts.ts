declare global {
  interface Window {
    /** Every WebGL context the page made, once `recordWebglContexts` runs in it. */
    __webglContexts?: WebGLRenderingContext[];
    /** Textures alive per live context, once `countLiveTextures` runs in the page. */
    __liveTextures?: () => number[];
  }
}

/**
 * An init script (`addInitScript`) that keeps every WebGL context the page makes in
 * `window.__webglContexts`, so a case can tell which are still alive.
 */
export const recordWebglContexts = (): void => {
  const contexts: WebGLRenderingContext[] = [];
  window.__webglContexts = contexts;
  const original = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (
    this: HTMLCanvasElement,
    ...args: unknown[]
  ): unknown {
    const context = (original as (...a: unknown[]) => unknown).apply(this, args);
    if (context && String(args[0]).includes('webgl') && !contexts.includes(context as never))
      contexts.push(context as WebGLRenderingContext);
    return context;
  } as typeof original;
};

/**
 * An init script: the textures each WebGL context makes, less those it deletes, read as the
 * count alive per live context (in the order the contexts made their first texture).
 */
export const countLiveTextures = (): void => {
  const made = new Map<WebGLRenderingContext, Set<WebGLTexture>>();
  for (const kind of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const proto = kind.prototype as WebGLRenderingContext;
    const create = proto.createTexture;
    const remove = proto.deleteTexture;
    proto.createTexture = function (this: WebGLRenderingContext) {
      const texture = create.call(this);
      if (texture) {
        if (!made.has(this)) made.set(this, new Set());
        made.get(this)!.add(texture);
      }
      return texture;
    };
    proto.deleteTexture = function (this: WebGLRenderingContext, texture: WebGLTexture | null) {
      if (texture) made.get(this)?.delete(texture);
      remove.call(this, texture);
    };
  }
  window.__liveTextures = () =>
    [...made].filter(([gl]) => !gl.isContextLost()).map(([, textures]) => textures.size);
};
