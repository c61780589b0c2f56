import {
  AbstractRenderer,
  DOMAdapter,
  getMaxFragmentPrecision,
  getMaxTexturesPerBatch,
  isWebGLSupported,
} from 'pixi.js';

type Adapter = ReturnType<typeof DOMAdapter.get>;

const LOSE_CONTEXT = 'WEBGL_lose_context';

/**
 * A view of `gl` for the probes: the same context, except that the probes' own "lose the
 * context" does nothing, so the next probe can still ask it. The caller loses it once all have.
 */
const probeView = (gl: WebGLRenderingContext): WebGLRenderingContext => {
  const keep = { loseContext: () => undefined, restoreContext: () => undefined };
  return new Proxy(gl, {
    get(target, key) {
      if (key === 'getExtension') {
        return (name: string) => (name === LOSE_CONTEXT ? keep : target.getExtension(name));
      }
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
};

let probed = false;

/**
 * Before its own context, the 2D renderer's start makes two throw-away WebGL contexts: the support
 * check's (one with a stencil buffer, lost at once) and the probes' (fragment precision, textures
 * per batch; left open when the precision is asked first, which is the order a renderer's first
 * shader asks in). Each new context waits on the GPU process, which at the lobby's start is busy
 * with the page, so here the three questions are asked of one context with the check's
 * attributes, lost once all three are answered. The library keeps every answer for the page, so
 * each renderer calls this before it starts and only the first call makes a context.
 */
export function probeGpuOnce(): void {
  if (probed) return;
  const adapter: Adapter = DOMAdapter.get();
  let real: WebGLRenderingContext | null | undefined;
  let view: WebGLRenderingContext | null = null;
  const sharedCanvas = {
    getContext: (_kind: string, attributes?: WebGLContextAttributes) => {
      if (real === undefined) {
        real = adapter.createCanvas().getContext('webgl', {
          ...attributes,
          stencil: true,
          failIfMajorPerformanceCaveat:
            AbstractRenderer.defaultOptions.failIfMajorPerformanceCaveat,
        }) as WebGLRenderingContext | null;
        view = real && probeView(real);
      }
      return view;
    },
  };
  DOMAdapter.set({ ...adapter, createCanvas: () => sharedCanvas as unknown as HTMLCanvasElement });
  try {
    getMaxFragmentPrecision();
    getMaxTexturesPerBatch();
    isWebGLSupported();
    probed = true;
  } finally {
    DOMAdapter.set(adapter);
    real?.getExtension(LOSE_CONTEXT)?.loseContext();
  }
}
