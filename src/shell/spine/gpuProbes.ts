import {
  AbstractRenderer,
  DOMAdapter,
  getMaxFragmentPrecision,
  getMaxTexturesPerBatch,
  isWebGLSupported,
} from 'pixi.js';
import { isRecord } from '../../core/lib/isRecord';
import { safeLocal } from '../../core/lib/safeStorage';
import { forgetAnisotropyLimit, keepAnisotropyLimit } from './anisotropyLimit';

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

/** The probes' answers as a browser gave them, kept for its next pages. */
interface ProbeAnswers {
  agent: string;
  precision: 'highp' | 'mediump';
  maxTextures: number;
}

export const GPU_PROBE_ANSWERS_KEY = 'gpu_probe_answers';

const storedAnswers = (): ProbeAnswers | null => {
  const value = safeLocal.getJson(GPU_PROBE_ANSWERS_KEY);
  if (!isRecord(value) || typeof navigator === 'undefined') return null;
  const { agent, precision, maxTextures } = value;
  if (agent !== navigator.userAgent) return null;
  if (precision !== 'highp' && precision !== 'mediump') return null;
  if (typeof maxTextures !== 'number' || !Number.isInteger(maxTextures) || maxTextures < 1) {
    return null;
  }
  return { agent, precision, maxTextures };
};

/**
 * A stand-in context that gives the stored answers to the library's probes: a fragment precision,
 * a texture unit count whose batch shader compiles, a stencil buffer, and a loss that does nothing.
 */
const answeringContext = (answers: ProbeAnswers): WebGLRenderingContext => {
  const FRAGMENT_SHADER = 0x8b30;
  const HIGH_FLOAT = 0x8df2;
  const MAX_TEXTURE_IMAGE_UNITS = 0x8872;
  const highp = answers.precision === 'highp';
  const context = {
    FRAGMENT_SHADER,
    HIGH_FLOAT,
    MAX_TEXTURE_IMAGE_UNITS,
    COMPILE_STATUS: 0x8b81,
    getShaderPrecisionFormat: () => ({
      precision: highp ? 23 : 0,
      rangeMin: highp ? 127 : 0,
      rangeMax: highp ? 127 : 0,
    }),
    getParameter: (name: number) => (name === MAX_TEXTURE_IMAGE_UNITS ? answers.maxTextures : null),
    createShader: () => ({}),
    shaderSource: () => undefined,
    compileShader: () => undefined,
    getShaderParameter: () => true,
    deleteShader: () => undefined,
    getContextAttributes: () => ({ stencil: true }),
    getExtension: (name: string) =>
      name === LOSE_CONTEXT
        ? { loseContext: () => undefined, restoreContext: () => undefined }
        : null,
    isContextLost: () => false,
  };
  return context as unknown as WebGLRenderingContext;
};

type ProbeContext = (
  kind: string,
  attributes?: WebGLContextAttributes,
) => WebGLRenderingContext | null;

/** The three questions, asked while every canvas the library makes answers with `getContext`. */
const askProbes = (adapter: Adapter, getContext: ProbeContext): boolean => {
  const canvas = { getContext } as unknown as HTMLCanvasElement;
  DOMAdapter.set({ ...adapter, createCanvas: () => canvas });
  try {
    getMaxFragmentPrecision();
    getMaxTexturesPerBatch();
    return isWebGLSupported();
  } finally {
    DOMAdapter.set(adapter);
  }
};

/**
 * Forgets the kept answers and the kept anisotropy limit, so that the page's next load asks a real
 * context again: for a renderer that failed to start on a browser whose answers said it would.
 */
export function forgetGpuProbeAnswers(): void {
  safeLocal.remove(GPU_PROBE_ANSWERS_KEY);
  forgetAnisotropyLimit();
}

let probed = false;

/**
 * The anisotropy limit, asked of the probes' context while no renderer has work queued on the
 * GPU: asked of a renderer's own context, the read waits for that context's uploads and program
 * builds to finish first.
 */
const keepAnisotropyLimitOf = (gl: WebGLRenderingContext | null | undefined): void => {
  const extension = gl?.getExtension('EXT_texture_filter_anisotropic');
  if (gl && extension)
    keepAnisotropyLimit(gl.getParameter(extension.MAX_TEXTURE_MAX_ANISOTROPY_EXT));
};

/**
 * Before its own context, the 2D renderer's start makes two throw-away WebGL contexts: the support
 * check's (one with a stencil buffer, lost at once) and the probes' (fragment precision, textures
 * per batch; left open when the precision is asked first, which is the order a renderer's first
 * shader asks in). Each new context waits on the GPU process, which at the lobby's start is busy
 * with the page. So the first page of a browser asks the three questions of one context with the
 * check's attributes, lost once all are answered, and keeps the answers; its later pages give the
 * kept answers to the library and make no context for them. The library keeps every answer for
 * the page, so each renderer calls this before it starts and only the first call does anything.
 */
export function probeGpuOnce(): void {
  if (probed) return;
  const adapter: Adapter = DOMAdapter.get();
  const kept = storedAnswers();
  if (kept) {
    const context = answeringContext(kept);
    askProbes(adapter, () => context);
    probed = true;
    return;
  }
  let real: WebGLRenderingContext | null | undefined;
  let view: WebGLRenderingContext | null = null;
  const getContext: ProbeContext = (_kind, attributes) => {
    if (real === undefined) {
      real = adapter.createCanvas().getContext('webgl', {
        ...attributes,
        stencil: true,
        failIfMajorPerformanceCaveat: AbstractRenderer.defaultOptions.failIfMajorPerformanceCaveat,
      }) as WebGLRenderingContext | null;
      view = real && probeView(real);
    }
    return view;
  };
  try {
    const supported = askProbes(adapter, getContext);
    probed = true;
    if (supported) keepAnisotropyLimitOf(real);
    if (supported && typeof navigator !== 'undefined') {
      safeLocal.setJson(GPU_PROBE_ANSWERS_KEY, {
        agent: navigator.userAgent,
        precision: getMaxFragmentPrecision() === 'highp' ? 'highp' : 'mediump',
        maxTextures: getMaxTexturesPerBatch(),
      } satisfies ProbeAnswers);
    }
  } finally {
    real?.getExtension(LOSE_CONTEXT)?.loseContext();
  }
}
