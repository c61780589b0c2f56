import { isRecord } from '../../core/lib/isRecord';
import { safeLocal } from '../../core/lib/safeStorage';

/** `EXT_texture_filter_anisotropic`'s MAX_TEXTURE_MAX_ANISOTROPY_EXT. */
export const MAX_TEXTURE_MAX_ANISOTROPY = 0x84ff;

/** Where the limit a browser's GPU gave is kept for its later pages. */
export const ANISOTROPY_LIMIT_KEY = 'gpu_anisotropy_limit';

type GlContext = Pick<WebGLRenderingContext, 'getParameter'>;

const agent = (): string | null => (typeof navigator === 'undefined' ? null : navigator.userAgent);

const isLimit = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 1;

const keptLimit = (): number | null => {
  const value = safeLocal.getJson(ANISOTROPY_LIMIT_KEY);
  if (!isRecord(value) || value.agent !== agent()) return null;
  return isLimit(value.limit) ? value.limit : null;
};

/**
 * Keeps a limit read elsewhere (the GPU probe's own context, asked before any renderer has work
 * queued): the renderers' contexts then give it without a read of their own.
 */
export const keepAnisotropyLimit = (limit: unknown): void => {
  const by = agent();
  if (by === null || !isLimit(limit)) return;
  safeLocal.setJson(ANISOTROPY_LIMIT_KEY, { agent: by, limit });
};

/** For a renderer that failed to start: its next page reads the limit from a real context again. */
export function forgetAnisotropyLimit(): void {
  safeLocal.remove(ANISOTROPY_LIMIT_KEY);
}

/**
 * The 2D renderer asks its context for the anisotropy limit every time it applies the style of a
 * texture whose anisotropy is above 1, which the lobby's texture defaults make every texture. A
 * parameter read waits for the GPU to finish all the work queued before it, so each ask stalls
 * the main thread behind texture uploads and shader builds; at the lobby's start that is most of
 * its WebGL time. The limit is fixed for a GPU, so a context gives it from memory after the first
 * answer, and the answer is kept for the browser's later pages, whose contexts then never ask.
 * An answer read while the context is lost (null) is neither used again nor kept.
 */
export function rememberAnisotropyLimit(gl: GlContext): void {
  const read = gl.getParameter.bind(gl);
  let limit: unknown = keptLimit();
  gl.getParameter = (name: GLenum): unknown => {
    if (name !== MAX_TEXTURE_MAX_ANISOTROPY) return read(name);
    if (limit === null) {
      limit = read(name) ?? null;
      keepAnisotropyLimit(limit);
    }
    return limit;
  };
}

/** The same for a renderer that may not draw with WebGL (no `gl`): nothing to do then. */
export function rememberRendererAnisotropyLimit(renderer: unknown): void {
  const gl = (renderer as { gl?: GlContext } | null | undefined)?.gl;
  if (gl && typeof gl.getParameter === 'function') rememberAnisotropyLimit(gl);
}
