declare global {
  interface Window {
    /** Every WebGL context the page made, once `recordWebglContexts` runs in it. */
    __webglContexts?: WebGLRenderingContext[];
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
